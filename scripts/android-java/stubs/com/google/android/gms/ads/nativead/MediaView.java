// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.widget.FrameLayout;
import android.widget.ImageView;

public class MediaView extends FrameLayout {
    public MediaView(Context context) { super(context); }

    public void setImageScaleType(ImageView.ScaleType type) {}
}

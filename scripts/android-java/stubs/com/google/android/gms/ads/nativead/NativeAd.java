// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.google.android.gms.ads.nativead;

import android.graphics.drawable.Drawable;
import com.google.android.gms.ads.MediaContent;

public abstract class NativeAd {
    public abstract String getHeadline();

    public abstract String getBody();

    public abstract String getAdvertiser();

    public abstract String getStore();

    public abstract String getPrice();

    public abstract String getCallToAction();

    public abstract Image getIcon();

    public abstract MediaContent getMediaContent();

    public abstract void destroy();

    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd ad);
    }

    public abstract static class Image {
        public abstract Drawable getDrawable();
    }
}

// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.widget;

import android.content.Context;
import android.graphics.drawable.Drawable;
import android.view.View;

public class ImageView extends View {
    public enum ScaleType { MATRIX, FIT_XY, FIT_START, FIT_CENTER, FIT_END, CENTER, CENTER_CROP, CENTER_INSIDE }

    private Drawable drawable;

    public ImageView(Context context) { super(context); }

    public void setImageDrawable(Drawable drawable) { this.drawable = drawable; }

    public Drawable getDrawable() { return drawable; }

    public void setAdjustViewBounds(boolean adjust) {}

    public void setScaleType(ScaleType type) {}
}

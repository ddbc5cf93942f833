// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.view;

import android.content.Context;
import android.graphics.Rect;
import android.graphics.drawable.Drawable;

public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;
    public static final int LAYOUT_DIRECTION_LTR = 0;
    public static final int LAYOUT_DIRECTION_RTL = 1;

    private final Context context;
    ViewGroup parent;
    private ViewGroup.LayoutParams layoutParams;
    private int visibility = VISIBLE;
    private float translationX;
    private float translationY;
    private Rect clipBounds;
    private ViewOutlineProvider outlineProvider;
    private boolean clipToOutline;
    private int layoutDirection = LAYOUT_DIRECTION_LTR;
    private Drawable background;
    /** How many times a new layout was asked for. */
    public int layoutRequests;

    public View(Context context) { this.context = context; }

    public Context getContext() { return context; }

    public final android.view.ViewParent getParent() { return parent; }

    public ViewGroup.LayoutParams getLayoutParams() { return layoutParams; }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        this.layoutParams = params;
        layoutRequests++;
    }

    void adoptLayoutParams(ViewGroup.LayoutParams params) { this.layoutParams = params; }

    public int getVisibility() { return visibility; }

    public void setVisibility(int visibility) { this.visibility = visibility; }

    public float getTranslationX() { return translationX; }

    public void setTranslationX(float value) { this.translationX = value; }

    public float getTranslationY() { return translationY; }

    public void setTranslationY(float value) { this.translationY = value; }

    public Rect getClipBounds() { return clipBounds; }

    public void setClipBounds(Rect bounds) { this.clipBounds = bounds; }

    public ViewOutlineProvider getOutlineProvider() { return outlineProvider; }

    public void setOutlineProvider(ViewOutlineProvider provider) { this.outlineProvider = provider; }

    public boolean getClipToOutline() { return clipToOutline; }

    public void setClipToOutline(boolean clip) { this.clipToOutline = clip; }

    public int getLayoutDirection() { return parent != null ? parent.getLayoutDirection() : layoutDirection; }

    public void setLayoutDirection(int direction) { this.layoutDirection = direction; }

    /** The laid-out size: what the layout parameters ask for, the parent's for MATCH_PARENT. */
    public int getWidth() {
        if (layoutParams == null) return 0;
        if (layoutParams.width == ViewGroup.LayoutParams.MATCH_PARENT) return parent == null ? 0 : parent.getWidth();
        return Math.max(0, layoutParams.width);
    }

    public int getHeight() {
        if (layoutParams == null) return 0;
        if (layoutParams.height == ViewGroup.LayoutParams.MATCH_PARENT) return parent == null ? 0 : parent.getHeight();
        return Math.max(0, layoutParams.height);
    }

    public void setPadding(int left, int top, int right, int bottom) {}

    public void setPaddingRelative(int start, int top, int end, int bottom) {}

    public void setBackground(Drawable background) { this.background = background; }

    public Drawable getBackground() { return background; }

    public void setBackgroundColor(int color) {}
}

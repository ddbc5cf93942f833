// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.widget;

import android.content.Context;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;

public class FrameLayout extends ViewGroup {
    public FrameLayout(Context context) { super(context); }

    /** Where the layout puts a child's left edge, before its translation: its gravity, resolved in this layout's direction (TOP|START without one). */
    public int childLeft(View child) {
        LayoutParams params = (LayoutParams) child.getLayoutParams();
        int gravity = params.gravity == LayoutParams.UNSPECIFIED_GRAVITY ? Gravity.TOP | Gravity.START : params.gravity;
        int horizontal = Gravity.getAbsoluteGravity(gravity, getLayoutDirection()) & Gravity.HORIZONTAL_GRAVITY_MASK;
        if (horizontal == Gravity.RIGHT) return getWidth() - child.getWidth() - params.rightMargin;
        if (horizontal == Gravity.CENTER_HORIZONTAL) return (getWidth() - child.getWidth()) / 2 + params.leftMargin - params.rightMargin;
        return params.leftMargin;
    }

    public int childTop(View child) { return ((LayoutParams) child.getLayoutParams()).topMargin; }

    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public static final int UNSPECIFIED_GRAVITY = -1;
        public int gravity = UNSPECIFIED_GRAVITY;

        public LayoutParams(int width, int height) { super(width, height); }

        public LayoutParams(int width, int height, int gravity) {
            super(width, height);
            this.gravity = gravity;
        }
    }
}

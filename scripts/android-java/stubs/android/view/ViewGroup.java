// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View implements ViewParent {
    private final List<View> children = new ArrayList<>();
    private int width;
    private int height;

    public ViewGroup(Context context) { super(context); }

    public void addView(View child) { addView(child, child.getLayoutParams() != null ? child.getLayoutParams() : new LayoutParams(LayoutParams.WRAP_CONTENT, LayoutParams.WRAP_CONTENT)); }

    public void addView(View child, LayoutParams params) {
        if (child.parent != null) throw new IllegalStateException("The specified child already has a parent.");
        child.parent = this;
        child.adoptLayoutParams(params);
        children.add(child);
    }

    public void removeView(View child) {
        if (children.remove(child)) child.parent = null;
    }

    public int getChildCount() { return children.size(); }

    public View getChildAt(int index) { return children.get(index); }

    /** Gives a root its screen size. */
    public void setSize(int width, int height) {
        this.width = width;
        this.height = height;
    }

    @Override
    public int getWidth() { return width > 0 ? width : super.getWidth(); }

    @Override
    public int getHeight() { return height > 0 ? height : super.getHeight(); }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;
        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }

    public static class MarginLayoutParams extends LayoutParams {
        public int leftMargin;
        public int topMargin;
        public int rightMargin;
        public int bottomMargin;
        private int startMargin;

        public MarginLayoutParams(int width, int height) { super(width, height); }

        public void setMarginStart(int start) { this.startMargin = start; }

        public int getMarginStart() { return startMargin; }
    }
}

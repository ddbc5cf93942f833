// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.view;

public class Gravity {
    public static final int NO_GRAVITY = 0;
    public static final int CENTER_HORIZONTAL = 1;
    public static final int LEFT = 3;
    public static final int RIGHT = 5;
    public static final int CENTER_VERTICAL = 16;
    public static final int CENTER = 17;
    public static final int TOP = 48;
    public static final int BOTTOM = 80;
    public static final int HORIZONTAL_GRAVITY_MASK = 7;
    public static final int RELATIVE_LAYOUT_DIRECTION = 0x00800000;
    public static final int START = RELATIVE_LAYOUT_DIRECTION | LEFT;
    public static final int END = RELATIVE_LAYOUT_DIRECTION | RIGHT;

    /** START and END read as LEFT and RIGHT in the given direction, as the platform resolves them. */
    public static int getAbsoluteGravity(int gravity, int layoutDirection) {
        if ((gravity & RELATIVE_LAYOUT_DIRECTION) == 0) return gravity;
        int horizontal = gravity & HORIZONTAL_GRAVITY_MASK;
        boolean rtl = layoutDirection == View.LAYOUT_DIRECTION_RTL;
        int resolved = horizontal == LEFT ? (rtl ? RIGHT : LEFT) : horizontal == RIGHT ? (rtl ? LEFT : RIGHT) : horizontal;
        return (gravity & ~(RELATIVE_LAYOUT_DIRECTION | HORIZONTAL_GRAVITY_MASK)) | resolved;
    }
}

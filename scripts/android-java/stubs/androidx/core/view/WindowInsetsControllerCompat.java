// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package androidx.core.view;

public class WindowInsetsControllerCompat {
    public static final int BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE = 2;

    public void show(int types) {}

    public void hide(int types) {}

    public void setSystemBarsBehavior(int behavior) {}
}

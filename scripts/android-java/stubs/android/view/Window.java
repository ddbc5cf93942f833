// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.view;

import android.content.Context;

public class Window {
    private final View decorView;

    public Window(Context context) { this.decorView = new View(context); }

    public View getDecorView() { return decorView; }
}

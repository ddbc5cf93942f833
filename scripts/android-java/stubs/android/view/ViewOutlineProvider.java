// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.view;

import android.graphics.Outline;

public abstract class ViewOutlineProvider {
    public abstract void getOutline(View view, Outline outline);
}

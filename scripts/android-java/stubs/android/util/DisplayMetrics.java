// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.util;

public class DisplayMetrics {
    public float density = 1f;
    public int widthPixels;
    public int heightPixels;
}

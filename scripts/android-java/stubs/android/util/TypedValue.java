// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.util;

public class TypedValue {
    public static final int COMPLEX_UNIT_PX = 0;
    public static final int COMPLEX_UNIT_DIP = 1;
    public static final int COMPLEX_UNIT_SP = 2;
}

// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android;

public final class R {
    public static final class id {
        public static final int content = 0x01020002;
    }
}

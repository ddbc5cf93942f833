// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package androidx.core.view;

public class WindowInsetsCompat {
    public static final class Type {
        public static int statusBars() { return 1; }

        public static int navigationBars() { return 2; }
    }
}

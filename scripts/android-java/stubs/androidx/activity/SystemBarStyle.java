// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package androidx.activity;

public final class SystemBarStyle {
    private final String text;

    private SystemBarStyle(String text) {
        this.text = text;
    }

    public static SystemBarStyle dark(int scrim) {
        return new SystemBarStyle("dark(" + Integer.toHexString(scrim) + ")");
    }

    public static SystemBarStyle light(int scrim, int darkScrim) {
        return new SystemBarStyle("light(" + Integer.toHexString(scrim) + ", " + Integer.toHexString(darkScrim) + ")");
    }

    @Override
    public String toString() {
        return text;
    }
}

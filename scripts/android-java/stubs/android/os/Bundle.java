// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.os;

public class Bundle {
    public void putString(String key, String value) {}

    public String getString(String key) {
        return null;
    }
}

// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.content.res;

public class Configuration {
    public float fontScale = 1f;
}

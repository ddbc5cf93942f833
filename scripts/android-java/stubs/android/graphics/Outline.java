// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.graphics;

public final class Outline {
    public Rect rect;
    public float radius;

    public void setRoundRect(int left, int top, int right, int bottom, float radius) {
        this.rect = new Rect(left, top, right, bottom);
        this.radius = radius;
    }
}

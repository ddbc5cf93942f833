// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package androidx.activity.result;

import android.content.Intent;

public final class ActivityResult {
    public int getResultCode() { return 0; }

    public Intent getData() { return null; }
}

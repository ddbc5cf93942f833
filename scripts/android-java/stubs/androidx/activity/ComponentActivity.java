// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package androidx.activity;

import android.app.Activity;

public class ComponentActivity extends Activity {
    /** What the activity was asked to do, in order ("registerPlugin …;", "bridge;", "edgeToEdge …;"). */
    public static final StringBuilder LOG = new StringBuilder();
}

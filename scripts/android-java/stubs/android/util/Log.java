// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.util;

import java.util.ArrayList;
import java.util.List;

public final class Log {
    /** Every line logged, for the checks that a secret never is. */
    public static final List<String> lines = new ArrayList<>();

    private Log() {}

    private static int line(String level, String tag, String msg, Throwable tr) {
        lines.add(level + "/" + tag + ": " + msg + (tr == null ? "" : " " + tr));
        return 0;
    }

    public static int v(String tag, String msg) { return line("V", tag, msg, null); }
    public static int d(String tag, String msg) { return line("D", tag, msg, null); }
    public static int i(String tag, String msg) { return line("I", tag, msg, null); }
    public static int w(String tag, String msg) { return line("W", tag, msg, null); }
    public static int e(String tag, String msg) { return line("E", tag, msg, null); }
    public static int e(String tag, String msg, Throwable tr) { return line("E", tag, msg, tr); }
}

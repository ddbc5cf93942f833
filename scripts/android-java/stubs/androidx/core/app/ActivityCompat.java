// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package androidx.core.app;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;

public class ActivityCompat {
    public static int checkSelfPermission(Context context, String permission) { return PackageManager.PERMISSION_DENIED; }

    public static void requestPermissions(Activity activity, String[] permissions, int requestCode) {}
}

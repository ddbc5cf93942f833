// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.getcapacitor.util;

import android.content.Context;

/** Capacitor's permission helper, left out of the check (it reads the installed package): no permission is declared. */
public class PermissionHelper {
    public static boolean hasDefinedPermission(Context context, String permission) { return false; }

    public static String[] getUndefinedPermissions(Context context, String[] neededPermissions) { return neededPermissions; }
}

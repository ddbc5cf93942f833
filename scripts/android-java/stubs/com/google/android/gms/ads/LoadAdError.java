// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.google.android.gms.ads;

public class LoadAdError extends AdError {
    public LoadAdError(int code, String message, String domain) { super(code, message, domain); }
}

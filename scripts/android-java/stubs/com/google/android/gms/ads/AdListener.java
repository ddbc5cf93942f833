// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.google.android.gms.ads;

public abstract class AdListener {
    public void onAdClosed() {}

    public void onAdFailedToLoad(LoadAdError error) {}

    public void onAdImpression() {}

    public void onAdLoaded() {}

    public void onAdOpened() {}
}

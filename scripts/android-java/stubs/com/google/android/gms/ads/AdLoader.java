// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;
import java.util.ArrayList;
import java.util.List;

public class AdLoader {
    /** Every loader asked to load, in order; the check answers them when it chooses. */
    public static final List<AdLoader> loading = new ArrayList<>();

    public final String adUnitId;
    private final NativeAd.OnNativeAdLoadedListener onLoaded;
    private final AdListener listener;

    private AdLoader(String adUnitId, NativeAd.OnNativeAdLoadedListener onLoaded, AdListener listener) {
        this.adUnitId = adUnitId;
        this.onLoaded = onLoaded;
        this.listener = listener;
    }

    /** The request it was asked to load with. */
    public AdRequest request;

    public void loadAd(AdRequest request) {
        this.request = request;
        loading.add(this);
    }

    /** The SDK's answers, as it gives them on the UI thread. */
    public void deliver(NativeAd ad) { onLoaded.onNativeAdLoaded(ad); }

    public void fail(LoadAdError error) { if (listener != null) listener.onAdFailedToLoad(error); }

    public static class Builder {
        private final String adUnitId;
        private NativeAd.OnNativeAdLoadedListener onLoaded;
        private AdListener listener;

        public Builder(Context context, String adUnitId) { this.adUnitId = adUnitId; }

        public Builder forNativeAd(NativeAd.OnNativeAdLoadedListener onLoaded) {
            this.onLoaded = onLoaded;
            return this;
        }

        public Builder withAdListener(AdListener listener) {
            this.listener = listener;
            return this;
        }

        public AdLoader build() { return new AdLoader(adUnitId, onLoaded, listener); }
    }
}

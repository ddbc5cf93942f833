// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.view.View;
import android.widget.FrameLayout;
import java.util.LinkedHashMap;
import java.util.Map;

public class NativeAdView extends FrameLayout {
    /** The asset views registered, by asset, in the order they were; the SDK takes clicks on each. */
    public final Map<String, View> registered = new LinkedHashMap<>();
    private NativeAd nativeAd;

    public NativeAdView(Context context) { super(context); }

    public void setHeadlineView(View view) { registered.put("headline", view); }

    public void setBodyView(View view) { registered.put("body", view); }

    public void setAdvertiserView(View view) { registered.put("advertiser", view); }

    public void setStoreView(View view) { registered.put("store", view); }

    public void setPriceView(View view) { registered.put("price", view); }

    public void setCallToActionView(View view) { registered.put("callToAction", view); }

    public void setIconView(View view) { registered.put("icon", view); }

    public void setStarRatingView(View view) { registered.put("starRating", view); }

    public void setMediaView(MediaView view) { registered.put("media", view); }

    public void setNativeAd(NativeAd ad) { this.nativeAd = ad; }

    public NativeAd getNativeAd() { return nativeAd; }
}

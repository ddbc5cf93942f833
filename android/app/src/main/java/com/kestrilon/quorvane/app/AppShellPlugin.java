package com.kestrilon.quorvane.app;

import android.content.Context;
import android.content.SharedPreferences;
import android.os.Bundle;
import android.view.Window;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The app's own plugin, for what no maintained Capacitor plugin offers: the navigation bar, the removal of an
 * outdated consent string, Flurry, and native ads drawn over their cards. Its web side is the browser's stand-ins.
 */
@CapacitorPlugin(name = "AppShell")
public class AppShellPlugin extends Plugin {

    /** The key under which the user-messaging platform keeps the consent string (IAB TCF). */
    private static final String TC_STRING_KEY = "IABTCF_TCString";

    /** The native ads by the web side's id, touched on the UI thread only. */
    private NativeAdSlots nativeAds;

    /** Touched on the UI thread only. */
    private boolean analyticsStarted = false;

    @Override
    public void load() {
        nativeAds = new NativeAdSlots(getActivity());
        // A page that loads again, or a renderer that has gone, leaves no card for any ad: all are released.
        bridge.addWebViewListener(
            new WebViewListener() {
                @Override
                public void onPageStarted(WebView webView) {
                    getActivity().runOnUiThread(() -> nativeAds.releaseAll());
                }

                @Override
                public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail) {
                    getActivity().runOnUiThread(() -> nativeAds.releaseAll());
                    return false;
                }
            }
        );
    }

    /** The activity goes (back from the root, or recreated on a font-scale or density change): no ad outlives it. */
    @Override
    protected void handleOnDestroy() {
        if (nativeAds != null) nativeAds.releaseAll();
    }

    @PluginMethod
    public void setNavigationBarVisible(PluginCall call) {
        Boolean visible = call.getBoolean("visible");
        if (visible == null) {
            call.reject("Must supply visible");
            return;
        }
        getActivity()
            .runOnUiThread(
                () -> {
                    Window window = getActivity().getWindow();
                    WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
                    if (visible) {
                        controller.show(WindowInsetsCompat.Type.navigationBars());
                    } else {
                        // Hidden, the bar comes back for a moment when the user swipes from the edge.
                        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                        controller.hide(WindowInsetsCompat.Type.navigationBars());
                    }
                    call.resolve();
                }
            );
    }

    /** Removes the stored consent string when it has gone out of date (TcStringAge), so the platform asks again. */
    @PluginMethod
    public void deleteTCString(PluginCall call) {
        // The default shared preferences, where the platform stores the IAB TCF keys.
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String tcString = preferences.getString(TC_STRING_KEY, null);
        boolean deleted = tcString != null && TcStringAge.isOutdated(tcString, System.currentTimeMillis());
        if (deleted) {
            preferences.edit().remove(TC_STRING_KEY).apply();
        }
        JSObject result = new JSObject();
        result.put("deleted", deleted);
        call.resolve(result);
    }

    /**
     * Starts Flurry: the Android key and the settings in the order the app gives them, on the UI thread, where
     * the SDK expects its start. The Android SDK takes its settings before the session starts, so the key goes
     * with `build`, last; the session is forced to start, as the activity has started before the web side asks.
     * The key is never logged, nor the SDK's own log on.
     */
    @PluginMethod
    public void startAnalytics(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("Flurry has no Android key");
            return;
        }
        boolean reportLocation = Boolean.TRUE.equals(call.getBoolean("reportLocation", false));
        boolean backgroundSessions = Boolean.TRUE.equals(call.getBoolean("includeBackgroundSessionsInMetrics", false));
        boolean dataSaleOptOut = Boolean.TRUE.equals(call.getBoolean("dataSaleOptOut", true));
        String userId = call.getString("userId");
        String versionName = call.getString("versionName");
        getActivity()
            .runOnUiThread(
                () -> {
                    if (!analyticsStarted) {
                        FlurryAgent.Builder builder = new FlurryAgent.Builder();
                        FlurryAgent.setReportLocation(reportLocation);
                        builder.withIncludeBackgroundSessionsInMetrics(backgroundSessions);
                        builder.withDataSaleOptOut(dataSaleOptOut);
                        if (userId != null && !userId.isEmpty()) FlurryAgent.setUserId(userId);
                        if (versionName != null && !versionName.isEmpty()) FlurryAgent.setVersionName(versionName);
                        builder.withLogEnabled(false).withSessionForceStart(true).build(getContext().getApplicationContext(), apiKey);
                        analyticsStarted = true;
                    }
                    call.resolve();
                }
            );
    }

    /** Records one event with its text parameters, after the start on the same thread; without a start, nothing. */
    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("Must supply name");
            return;
        }
        JSObject parameters = call.getObject("parameters", new JSObject());
        Map<String, String> values = new HashMap<>();
        for (Iterator<String> keys = parameters.keys(); keys.hasNext();) {
            String key = keys.next();
            String value = parameters.getString(key);
            if (value != null) values.put(key, value);
        }
        getActivity()
            .runOnUiThread(
                () -> {
                    // The recording status is not the app's concern.
                    if (analyticsStarted) FlurryAgent.logEvent(name, values);
                    call.resolve();
                }
            );
    }

    @PluginMethod
    public void loadNativeAd(PluginCall call) {
        String id = call.getString("id");
        String adUnitId = call.getString("adUnitId");
        JSObject options = call.getObject("customOptions", new JSObject());
        boolean nonPersonalised = Boolean.TRUE.equals(call.getBoolean("npa", false));
        if (id == null || adUnitId == null || !NativeAdLayout.FACTORY_ID.equals(call.getString("factoryId"))) {
            call.reject("Must supply id, adUnitId and the factory " + NativeAdLayout.FACTORY_ID);
            return;
        }
        getActivity()
            .runOnUiThread(
                () -> {
                    long ticket = nativeAds.loading(id);
                    AdLoader loader = new AdLoader.Builder(getContext(), adUnitId)
                        .forNativeAd(
                            ad -> {
                                // An ad whose card left (or whose activity went) while it loaded is destroyed here.
                                nativeAds.loaded(id, ticket, ad, () -> NativeAdLayout.build(getContext(), ad, options));
                                call.resolve();
                            }
                        )
                        .withAdListener(
                            new AdListener() {
                                @Override
                                public void onAdFailedToLoad(LoadAdError error) {
                                    nativeAds.failed(id, ticket);
                                    call.reject(error.getMessage(), String.valueOf(error.getCode()));
                                }
                            }
                        )
                        .build();
                    loader.loadAd(adRequest(nonPersonalised));
                }
            );
    }

    /** Places the view over its card, or hides it; the web side sends this every frame while the card moves. */
    @PluginMethod
    public void placeNativeAd(PluginCall call) {
        String id = call.getString("id");
        NativeAdPlace place = Boolean.TRUE.equals(call.getBoolean("visible"))
            ? NativeAdPlace.of(
                call.getDouble("x", 0.0),
                call.getDouble("y", 0.0),
                call.getDouble("width", 0.0),
                call.getDouble("height", 0.0),
                call.getObject("clip", new JSObject()),
                call.getDouble("radius", 0.0),
                getContext().getResources().getDisplayMetrics().density
            )
            : null;
        getActivity()
            .runOnUiThread(
                () -> {
                    nativeAds.place(id, place);
                    call.resolve();
                }
            );
    }

    @PluginMethod
    public void disposeNativeAd(PluginCall call) {
        String id = call.getString("id");
        getActivity()
            .runOnUiThread(
                () -> {
                    nativeAds.dispose(id);
                    call.resolve();
                }
            );
    }

    /**
     * The native ad request: the default one, or, after the person declined in the app's own consent dialog, a
     * non-personalised one (the AdMob adapter's "npa" extra, as the AdMob plugin builds its requests).
     */
    static AdRequest adRequest(boolean nonPersonalised) {
        AdRequest.Builder builder = new AdRequest.Builder();
        if (nonPersonalised) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            builder.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        return builder.build();
    }
}

package com.kestrilon.quorvane.app;

import android.content.Context;
import android.content.SharedPreferences;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.widget.FrameLayout;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * The app's own plugin, for what no maintained Capacitor plugin offers: the navigation bar, the removal of an
 * outdated consent string, and native ads drawn over their cards. Its web side is the browser's stand-ins.
 */
@CapacitorPlugin(name = "AppShell")
public class AppShellPlugin extends Plugin {

    /** The key under which the user-messaging platform keeps the consent string (IAB TCF). */
    private static final String TC_STRING_KEY = "IABTCF_TCString";

    /** The loaded native ads by the web side's id: each ad, and the clipping frame its view sits in. */
    private final Map<String, LoadedNativeAd> nativeAds = new HashMap<>();

    private static final class LoadedNativeAd {

        final NativeAd ad;
        final FrameLayout frame;
        final NativeAdView view;

        LoadedNativeAd(NativeAd ad, FrameLayout frame, NativeAdView view) {
            this.ad = ad;
            this.frame = frame;
            this.view = view;
        }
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

    @PluginMethod
    public void loadNativeAd(PluginCall call) {
        String id = call.getString("id");
        String adUnitId = call.getString("adUnitId");
        JSObject options = call.getObject("customOptions", new JSObject());
        if (id == null || adUnitId == null || !NativeAdLayout.FACTORY_ID.equals(call.getString("factoryId"))) {
            call.reject("Must supply id, adUnitId and the factory " + NativeAdLayout.FACTORY_ID);
            return;
        }
        getActivity()
            .runOnUiThread(
                () -> {
                    AdLoader loader = new AdLoader.Builder(getContext(), adUnitId)
                        .forNativeAd(
                            ad -> {
                                ViewGroup root = getActivity().findViewById(android.R.id.content);
                                FrameLayout frame = new FrameLayout(getContext());
                                frame.setClipChildren(true);
                                frame.setVisibility(View.GONE);
                                NativeAdView view = NativeAdLayout.build(getContext(), ad, options);
                                frame.addView(view, new FrameLayout.LayoutParams(0, 0));
                                root.addView(frame, new FrameLayout.LayoutParams(0, 0));
                                LoadedNativeAd previous = nativeAds.put(id, new LoadedNativeAd(ad, frame, view));
                                if (previous != null) release(previous);
                                call.resolve();
                            }
                        )
                        .withAdListener(
                            new AdListener() {
                                @Override
                                public void onAdFailedToLoad(LoadAdError error) {
                                    call.reject(error.getMessage(), String.valueOf(error.getCode()));
                                }
                            }
                        )
                        .build();
                    loader.loadAd(new AdRequest.Builder().build());
                }
            );
    }

    /** Places the view over its card: the frame at the part that shows, the ad inside it at the card's box. */
    @PluginMethod
    public void placeNativeAd(PluginCall call) {
        String id = call.getString("id");
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible"));
        JSObject clip = call.getObject("clip", new JSObject());
        float density = getContext().getResources().getDisplayMetrics().density;
        getActivity()
            .runOnUiThread(
                () -> {
                    LoadedNativeAd loaded = nativeAds.get(id);
                    if (loaded == null) {
                        call.resolve();
                        return;
                    }
                    if (!visible) {
                        loaded.frame.setVisibility(View.GONE);
                        call.resolve();
                        return;
                    }
                    int clipX = px(clip.optDouble("x"), density);
                    int clipY = px(clip.optDouble("y"), density);
                    FrameLayout.LayoutParams frameParams = new FrameLayout.LayoutParams(
                        px(clip.optDouble("width"), density),
                        px(clip.optDouble("height"), density)
                    );
                    frameParams.leftMargin = clipX;
                    frameParams.topMargin = clipY;
                    loaded.frame.setLayoutParams(frameParams);
                    FrameLayout.LayoutParams viewParams = new FrameLayout.LayoutParams(
                        px(call.getDouble("width", 0.0), density),
                        px(call.getDouble("height", 0.0), density)
                    );
                    viewParams.leftMargin = px(call.getDouble("x", 0.0), density) - clipX;
                    viewParams.topMargin = px(call.getDouble("y", 0.0), density) - clipY;
                    loaded.view.setLayoutParams(viewParams);
                    loaded.frame.setVisibility(View.VISIBLE);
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
                    LoadedNativeAd loaded = nativeAds.remove(id);
                    if (loaded != null) release(loaded);
                    call.resolve();
                }
            );
    }

    private void release(LoadedNativeAd loaded) {
        ViewGroup parent = (ViewGroup) loaded.frame.getParent();
        if (parent != null) parent.removeView(loaded.frame);
        loaded.ad.destroy();
    }

    private static int px(double dp, float density) {
        return (int) Math.round(dp * density);
    }
}

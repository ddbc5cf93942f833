package com.kestrilon.quorvane.app;

import android.graphics.drawable.Drawable;
import android.util.Log;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import android.widget.TextView;
import androidx.appcompat.app.AppCompatActivity;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginHandle;
import com.getcapacitor.WebViewListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MediaContent;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.ArrayList;
import java.util.List;

/**
 * Drives the app's plugin as Capacitor's bridge does, on the JVM: the plugin is loaded through Capacitor's own
 * PluginHandle and each call goes through its `invoke`, with a PluginCall whose answers are recorded; what the
 * plugin posts to the UI thread waits in a queue until the scenario runs it, so that calls and the SDK's
 * answers can come in any order. Each scenario named on the command line prints "== name" and its lines.
 */
public final class PluginScenarios {

    private static final float DENSITY = 2.625f;
    private static final String KEY = "ABCDEFGHIJ0123456789";

    private final AppCompatActivity activity = new AppCompatActivity();
    private final Bridge bridge = new Bridge(activity);
    private final MessageHandler messages = new MessageHandler();
    private final PluginHandle handle;
    private final FrameLayout root;
    private final List<String> out = new ArrayList<>();
    private int callbacks = 0;

    private PluginScenarios() throws Exception {
        activity.getResources().getDisplayMetrics().density = DENSITY;
        root = activity.findViewById(android.R.id.content);
        root.setSize(1080, 2400);
        AdLoader.loading.clear();
        FlurryAgent.calls.clear();
        Log.lines.clear();
        handle = new PluginHandle(bridge, AppShellPlugin.class);
    }

    public static void main(String[] args) throws Exception {
        for (String name : args) {
            PluginScenarios s = new PluginScenarios();
            System.out.println("== " + name);
            s.run(name);
            for (String line : s.out) System.out.println(line);
        }
    }

    private void run(String name) throws Exception {
        switch (name) {
            case "load-then-dispose": {
                call("loadNativeAd", load("n1"));
                ui();
                FakeAd ad = new FakeAd("Headline", null, null, null, null, "Install", false, false);
                loader(0).deliver(ad);
                print("after load: views " + root.getChildCount() + ", destroyed " + ad.destroyed);
                call("disposeNativeAd", "{\"id\":\"n1\"}");
                ui();
                print("after dispose: views " + root.getChildCount() + ", destroyed " + ad.destroyed);
                break;
            }
            case "dispose-then-late-load": {
                call("loadNativeAd", load("n1"));
                ui();
                call("disposeNativeAd", "{\"id\":\"n1\"}");
                ui();
                FakeAd ad = new FakeAd("Headline", null, null, null, null, "Install", false, false);
                loader(0).deliver(ad);
                print("late load: views " + root.getChildCount() + ", destroyed " + ad.destroyed);
                // The dispose reaches the UI thread before the load has even started.
                call("loadNativeAd", load("n2"));
                call("disposeNativeAd", "{\"id\":\"n2\"}");
                ui();
                FakeAd second = new FakeAd("Headline", null, null, null, null, "Install", false, false);
                loader(1).deliver(second);
                print("load queued behind its dispose: views " + root.getChildCount() + ", destroyed " + second.destroyed);
                break;
            }
            case "activity-destroyed": {
                List<FakeAd> ads = new ArrayList<>();
                for (String id : new String[] { "n1", "n2", "n3" }) call("loadNativeAd", load(id));
                ui();
                for (int i = 0; i < 2; i++) {
                    FakeAd ad = new FakeAd("Headline", null, null, null, null, "Install", false, false);
                    ads.add(ad);
                    loader(i).deliver(ad);
                }
                print("before: views " + root.getChildCount());
                // What Bridge.onDestroy does for every plugin: back from the root, or a recreation.
                ((AppShellPlugin) handle.getInstance()).handleOnDestroy();
                ui();
                FakeAd late = new FakeAd("Headline", null, null, null, null, "Install", false, false);
                ads.add(late);
                loader(2).deliver(late);
                print("after: views " + root.getChildCount() + ", destroyed " + destroyed(ads));
                break;
            }
            case "page-reload":
            case "renderer-gone": {
                call("loadNativeAd", load("n1"));
                ui();
                FakeAd ad = new FakeAd("Headline", null, null, null, null, "Install", false, false);
                loader(0).deliver(ad);
                for (WebViewListener listener : bridge.getWebViewListeners()) {
                    if (name.equals("page-reload")) listener.onPageStarted(null);
                    else listener.onRenderProcessGone(null, null);
                }
                ui();
                print("views " + root.getChildCount() + ", destroyed " + ad.destroyed);
                break;
            }
            case "placement-ltr":
            case "placement-rtl": {
                if (name.endsWith("rtl")) root.setLayoutDirection(View.LAYOUT_DIRECTION_RTL);
                View frame = loaded("n1");
                call("placeNativeAd", place("16", "300", "24"));
                ui();
                print(where(frame));
                int layouts = frame.layoutRequests;
                // A fling: the card moves every frame; the view follows by translation, without a new layout.
                for (int y = 290; y >= 250; y -= 10) call("placeNativeAd", place("16", String.valueOf(y), "24"));
                ui();
                print(where(frame) + ", new layouts " + (frame.layoutRequests - layouts));
                call("placeNativeAd", "{\"id\":\"n1\",\"visible\":false}");
                ui();
                print("hidden: " + (frame.getVisibility() == View.GONE));
                break;
            }
            case "numbers": {
                View frame = loaded("n1");
                call("placeNativeAd", place("16", "300", "12"));
                ui();
                print("whole: " + where(frame));
                call("placeNativeAd", place("16.5", "300.25", "12.5"));
                ui();
                print("fractional: " + where(frame));
                break;
            }
            case "non-personalised": {
                // As the web side sends it after a decline, after a consent, and as an older web side did.
                call("loadNativeAd", load("n1").replace("}}", "},\"npa\":true}"));
                call("loadNativeAd", load("n2").replace("}}", "},\"npa\":false}"));
                call("loadNativeAd", load("n3"));
                ui();
                for (AdLoader loader : AdLoader.loading) {
                    android.os.Bundle extras = loader.request.getNetworkExtrasBundle(com.google.ads.mediation.admob.AdMobAdapter.class);
                    print(loader.adUnitId + ": " + (extras == null ? "no extras" : "npa " + extras.getString("npa")));
                }
                break;
            }
            case "error-codes": {
                call("loadNativeAd", load("n1"));
                ui();
                loader(0).fail(new LoadAdError(3, "No fill.", "com.google.android.gms.ads"));
                call("loadNativeAd", "{\"id\":\"n2\",\"adUnitId\":\"unit\",\"factoryId\":\"another\"}");
                break;
            }
            case "flurry": {
                call("logEvent", "{\"name\":\"before-start\",\"parameters\":{}}");
                call(
                    "startAnalytics",
                    "{\"apiKey\":\"" +
                    KEY +
                    "\",\"reportLocation\":false,\"includeBackgroundSessionsInMetrics\":false,\"dataSaleOptOut\":true," +
                    "\"userId\":\"1619338000\",\"versionName\":\"6.4.1\"}"
                );
                call("logEvent", "{\"name\":\"v3-app-launch\",\"parameters\":{\"projectId\":\"1619338000\",\"packageName\":\"com.kestrilon.quorvane.app\"}}");
                call("logEvent", "{\"name\":\"v3-navigation\",\"parameters\":{\"to\":\"DashboardActivity\"}}");
                print("before the UI thread ran: " + FlurryAgent.calls.size() + " calls, " + messages.answers.size() + " answers");
                ui();
                for (String line : FlurryAgent.calls) print("flurry " + line.replace(KEY, "<key>"));
                print("key in a log line: " + Log.lines.stream().anyMatch(line -> line.contains(KEY)));
                print("key in an answer: " + messages.answers.stream().anyMatch(line -> line.contains(KEY)));
                break;
            }
            case "flurry-without-key": {
                call("startAnalytics", "{\"apiKey\":\"\",\"userId\":\"1\",\"versionName\":\"1\"}");
                call("logEvent", "{\"name\":\"v3-app-launch\",\"parameters\":{}}");
                ui();
                print("flurry calls " + FlurryAgent.calls);
                break;
            }
            case "layout-some-assets":
            case "layout-all-assets": {
                FakeAd ad = name.endsWith("some-assets")
                    ? new FakeAd("Only a headline", null, null, null, null, "Open", false, false)
                    : new FakeAd("Headline", "Advertiser", "Body text", "Google Play", "Free", "Install", true, true);
                JSObject options = new JSObject(
                    "{\"headlineTextStyle\":{\"fontSize\":16,\"color\":\"#ff000000\"},\"callToActionStyle\":{\"fontSize\":13,\"color\":\"#ffffffff\",\"backgroundColor\":\"#ff265795\"}}"
                );
                NativeAdView view = NativeAdLayout.build(activity, ad, options);
                print("registered " + view.registered.keySet());
                print("attribution " + texts(view).contains(NativeAdLayout.ATTRIBUTION));
                print("shown texts " + texts(view));
                TextView headline = (TextView) view.registered.get("headline");
                print(
                    "headline: lines " + headline.getMaxLines() + ", ends " + headline.getEllipsize() + ", size " + headline.getTextSize() + " unit " +
                    headline.getTextSizeUnit()
                );
                print("ad set: " + (view.getNativeAd() == ad));
                break;
            }
            default:
                throw new IllegalArgumentException("No scenario " + name);
        }
        for (String answer : messages.answers) print("answer " + answer);
    }

    /** A call from the WebView, as the bridge makes it: a PluginCall handed to the plugin's handle. */
    private void call(String method, String json) throws Exception {
        PluginCall call = new PluginCall(messages, "AppShell", "cb" + (++callbacks), method, new JSObject(json));
        handle.invoke(method, call);
    }

    private void ui() {
        activity.runUiTasks();
    }

    private void print(String line) {
        out.add(line);
    }

    private View loaded(String id) throws Exception {
        call("loadNativeAd", load(id));
        ui();
        loader(AdLoader.loading.size() - 1).deliver(new FakeAd("Headline", null, null, null, null, "Install", false, false));
        messages.answers.clear();
        return root.getChildAt(root.getChildCount() - 1);
    }

    private static String load(String id) {
        return "{\"id\":\"" + id + "\",\"adUnitId\":\"unit-" + id + "\",\"factoryId\":\"tavirelNativeAd\",\"customOptions\":{}}";
    }

    /** A card of 180 by 180 at (x, y), cut at its top by 20 (under the app bar), with corners of `radius`. */
    private static String place(String x, String y, String radius) {
        double clipY = Double.parseDouble(y) + 20;
        return (
            "{\"id\":\"n1\",\"visible\":true,\"x\":" + x + ",\"y\":" + y + ",\"width\":180,\"height\":180,\"clip\":{\"x\":" + x + ",\"y\":" +
            (clipY == Math.rint(clipY) ? String.valueOf((long) clipY) : String.valueOf(clipY)) +
            ",\"width\":180,\"height\":160},\"radius\":" + radius + "}"
        );
    }

    /** Where the frame shows on screen, in device pixels: its laid-out left edge plus its translation. */
    private String where(View frame) {
        float left = root.childLeft(frame) + frame.getTranslationX();
        float top = root.childTop(frame) + frame.getTranslationY();
        android.graphics.Outline outline = new android.graphics.Outline();
        if (frame.getOutlineProvider() != null) frame.getOutlineProvider().getOutline(frame, outline);
        return (
            "left " + left + " top " + top + " size " + frame.getWidth() + "x" + frame.getHeight() + " clip " + frame.getClipBounds() +
            " corners " + outline.radius + " clipped to them " + frame.getClipToOutline() + " visible " + (frame.getVisibility() == View.VISIBLE)
        );
    }

    private AdLoader loader(int index) {
        return AdLoader.loading.get(index);
    }

    private static String destroyed(List<FakeAd> ads) {
        StringBuilder out = new StringBuilder();
        for (FakeAd ad : ads) out.append(ad.destroyed ? 'y' : 'n');
        return out.toString();
    }

    private static List<String> texts(View view) {
        List<String> found = new ArrayList<>();
        if (view instanceof TextView) found.add(String.valueOf(((TextView) view).getText()));
        if (view instanceof ViewGroup) {
            ViewGroup group = (ViewGroup) view;
            for (int i = 0; i < group.getChildCount(); i++) found.addAll(texts(group.getChildAt(i)));
        }
        return found;
    }

    /** A loaded native ad with the given assets (null for one it lacks). */
    private static final class FakeAd extends NativeAd {

        final String headline, advertiser, body, store, price, callToAction;
        final boolean icon, media;
        boolean destroyed = false;

        FakeAd(String headline, String advertiser, String body, String store, String price, String callToAction, boolean icon, boolean media) {
            this.headline = headline;
            this.advertiser = advertiser;
            this.body = body;
            this.store = store;
            this.price = price;
            this.callToAction = callToAction;
            this.icon = icon;
            this.media = media;
        }

        @Override
        public String getHeadline() {
            return headline;
        }

        @Override
        public String getBody() {
            return body;
        }

        @Override
        public String getAdvertiser() {
            return advertiser;
        }

        @Override
        public String getStore() {
            return store;
        }

        @Override
        public String getPrice() {
            return price;
        }

        @Override
        public String getCallToAction() {
            return callToAction;
        }

        @Override
        public Image getIcon() {
            return icon
                ? new Image() {
                    @Override
                    public Drawable getDrawable() {
                        return new Drawable() {};
                    }
                }
                : null;
        }

        @Override
        public MediaContent getMediaContent() {
            return media ? new MediaContent() {} : null;
        }

        @Override
        public void destroy() {
            destroyed = true;
        }
    }
}

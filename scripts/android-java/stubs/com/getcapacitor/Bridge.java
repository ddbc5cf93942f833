// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.getcapacitor;

import android.content.Context;
import android.webkit.WebView;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContract;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Capacitor's bridge, left out of the check (it runs the WebView): the members Plugin and our plugin use, with
 * the WebView's listeners kept so the check can send page and renderer events.
 */
public class Bridge {
    private final AppCompatActivity activity;
    private final CapConfig config = new CapConfig();
    private final List<WebViewListener> webViewListeners = new ArrayList<>();
    private final Map<String, PluginCall> savedCalls = new HashMap<>();
    private PluginCall pluginCallForLastActivity;

    public Bridge(AppCompatActivity activity) { this.activity = activity; }

    public Context getContext() { return activity; }

    public AppCompatActivity getActivity() { return activity; }

    public CapConfig getConfig() { return config; }

    public WebView getWebView() { return null; }

    public void execute(Runnable runnable) { runnable.run(); }

    public void addWebViewListener(WebViewListener listener) { webViewListeners.add(listener); }

    public List<WebViewListener> getWebViewListeners() { return webViewListeners; }

    public void saveCall(PluginCall call) { savedCalls.put(call.getCallbackId(), call); }

    public PluginCall getSavedCall(String callbackId) { return callbackId == null ? null : savedCalls.get(callbackId); }

    public void releaseCall(PluginCall call) { releaseCall(call.getCallbackId()); }

    public void releaseCall(String callbackId) { savedCalls.remove(callbackId); }

    PluginCall getPluginCallForLastActivity() { return pluginCallForLastActivity; }

    void setPluginCallForLastActivity(PluginCall call) { this.pluginCallForLastActivity = call; }

    protected PluginCall getPermissionCall(String pluginId) { return null; }

    protected void savePermissionCall(PluginCall call) {}

    protected boolean validatePermissions(Plugin plugin, PluginCall savedCall, Map<String, Boolean> permissions) { return false; }

    protected Map<String, PermissionState> getPermissionStates(Plugin plugin) { return new HashMap<>(); }

    public void startActivityForPluginWithResult(PluginCall call, android.content.Intent intent, int requestCode) {}

    public <I, O> ActivityResultLauncher<I> registerForActivityResult(ActivityResultContract<I, O> contract, ActivityResultCallback<O> callback) {
        return new ActivityResultLauncher<I>() {
            @Override
            public void launch(I input) {}

            @Override
            public void unregister() {}
        };
    }
}

package com.kestrilon.quorvane.app;

import android.content.Context;
import android.content.SharedPreferences;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own plugin, for what no maintained Capacitor plugin offers: the navigation bar, and the removal of
 * an outdated consent string. Its web side is the browser's stand-ins.
 */
@CapacitorPlugin(name = "AppShell")
public class AppShellPlugin extends Plugin {

    /** The key under which the user-messaging platform keeps the consent string (IAB TCF). */
    private static final String TC_STRING_KEY = "IABTCF_TCString";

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
}

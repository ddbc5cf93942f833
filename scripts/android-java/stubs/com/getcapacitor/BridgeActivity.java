// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

/** Capacitor's activity, left out of the check (it builds the bridge and the WebView): the plugins registered before it starts. */
public class BridgeActivity extends AppCompatActivity {
    public final List<Class<? extends Plugin>> initialPlugins = new ArrayList<>();

    public void onCreate(Bundle savedInstanceState) {
        LOG.append("bridge;");
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        initialPlugins.add(plugin);
        LOG.append("registerPlugin " + plugin.getSimpleName() + ";");
    }
}

// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.getcapacitor;

import org.json.JSONObject;

/** Capacitor's configuration, left out of the check (it reads the app's assets): logging off, no plugin settings. */
public class CapConfig {
    public boolean isLoggingEnabled() { return true; }

    public PluginConfig getPluginConfiguration(String pluginId) { return new PluginConfig(new JSONObject()); }
}

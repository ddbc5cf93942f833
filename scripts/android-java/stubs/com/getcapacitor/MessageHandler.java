// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.getcapacitor;

import java.util.ArrayList;
import java.util.List;

/** Capacitor's messaging to the WebView, left out of the check: its answers are recorded instead. */
public class MessageHandler {
    /** "callbackId ok {data}" or "callbackId error {message, code}", in the order the plugin answered. */
    public final List<String> answers = new ArrayList<>();

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        if (errorResult != null) answers.add(call.getCallbackId() + " error " + errorResult);
        else answers.add(call.getCallbackId() + " ok" + (successResult == null ? "" : " " + successResult));
    }
}

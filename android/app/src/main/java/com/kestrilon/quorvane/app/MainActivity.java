package com.kestrilon.quorvane.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugin is registered before the bridge starts, as local plugins must be.
        registerPlugin(AppShellPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

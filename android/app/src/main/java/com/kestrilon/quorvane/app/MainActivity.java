package com.kestrilon.quorvane.app;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugin is registered before the bridge starts, as local plugins must be.
        registerPlugin(AppShellPlugin.class);
        super.onCreate(savedInstanceState);
        // Edge to edge on every Android level, as Android 15 and later enforce it: the page draws under both
        // bars (SystemBars hands it their insets) and the icons are light. Where the system draws a scrim
        // behind the navigation bar (Android 8 to 9 with buttons), it is black.
        EdgeToEdge.enable(this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.dark(Color.BLACK));
    }
}

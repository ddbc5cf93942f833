// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.google.android.gms.ads;

import android.os.Bundle;
import com.google.android.gms.ads.mediation.MediationExtrasReceiver;
import java.util.HashMap;
import java.util.Map;

public class AdRequest {
    private final Map<Class<?>, Bundle> extras;

    private AdRequest(Map<Class<?>, Bundle> extras) { this.extras = extras; }

    public <T extends MediationExtrasReceiver> Bundle getNetworkExtrasBundle(Class<T> adapterClass) {
        return extras.get(adapterClass);
    }

    public static class Builder {
        private final Map<Class<?>, Bundle> extras = new HashMap<>();

        public Builder addNetworkExtrasBundle(Class<? extends MediationExtrasReceiver> adapterClass, Bundle networkExtras) {
            extras.put(adapterClass, networkExtras);
            return this;
        }

        public AdRequest build() { return new AdRequest(new HashMap<>(extras)); }
    }
}

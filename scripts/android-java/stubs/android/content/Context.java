// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.content;

import android.content.res.Resources;
import java.util.HashMap;
import java.util.Map;

public class Context {
    public static final int MODE_PRIVATE = 0;

    private final Resources resources = new Resources();
    private final Map<String, Map<String, String>> preferences = new HashMap<>();

    public Resources getResources() { return resources; }

    public Context getApplicationContext() { return this; }

    public String getPackageName() { return "com.kestrilon.quorvane.app"; }

    public SharedPreferences getSharedPreferences(String name, int mode) {
        Map<String, String> values = preferences.computeIfAbsent(name, n -> new HashMap<>());
        return new SharedPreferences() {
            @Override
            public String getString(String key, String defValue) { return values.getOrDefault(key, defValue); }

            @Override
            public Editor edit() {
                return new Editor() {
                    @Override
                    public Editor remove(String key) { values.remove(key); return this; }

                    @Override
                    public Editor putString(String key, String value) { values.put(key, value); return this; }

                    @Override
                    public void apply() {}
                };
            }
        };
    }
}

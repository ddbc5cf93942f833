// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package com.flurry.android;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;

public final class FlurryAgent {
    /** Every call the SDK received, in order, for the checks. */
    public static final List<String> calls = new ArrayList<>();

    private FlurryAgent() {}

    public static void setReportLocation(boolean reportLocation) { calls.add("setReportLocation " + reportLocation); }

    public static void setUserId(String userId) { calls.add("setUserId " + userId); }

    public static void setVersionName(String versionName) { calls.add("setVersionName " + versionName); }

    public static void setDataSaleOptOut(boolean isOptOut) { calls.add("setDataSaleOptOut " + isOptOut); }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        calls.add("logEvent " + eventId + " " + new TreeMap<>(parameters));
        return FlurryEventRecordStatus.kFlurryEventRecorded;
    }

    public static class Builder {
        public Builder() { calls.add("Builder"); }

        public Builder withLogEnabled(boolean enabled) {
            calls.add("withLogEnabled " + enabled);
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean include) {
            calls.add("withIncludeBackgroundSessionsInMetrics " + include);
            return this;
        }

        public Builder withDataSaleOptOut(boolean isOptOut) {
            calls.add("withDataSaleOptOut " + isOptOut);
            return this;
        }

        public Builder withSessionForceStart(boolean force) {
            calls.add("withSessionForceStart " + force);
            return this;
        }

        public void build(Context context, String apiKey) { calls.add("build " + apiKey); }
    }
}

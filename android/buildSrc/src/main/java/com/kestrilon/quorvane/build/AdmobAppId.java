package com.kestrilon.quorvane.build;

import java.util.List;
import java.util.regex.Pattern;

/**
 * The AdMob application id setting, APP_ADMOB_APP_ID, as the app's Gradle file reads it: from the environment,
 * else from the untracked settings file (.env.local, in the form the web build reads: quotes around a value
 * and a comment after it allowed, the last line of the name winning). A value that is not an application id
 * stops the build, for the manifest would carry it as it is (quotes included) and the ads SDK would stop the
 * app at launch. The message names the expected form, never the value. Plain Java, checked on the JVM.
 */
public final class AdmobAppId {

    public static final String NAME = "APP_ADMOB_APP_ID";

    /** Google's published sample application id, for debug builds without the setting. */
    public static final String SAMPLE = "ca-app-pub-3940256099942544~3347511713";

    private static final Pattern FORM = Pattern.compile("ca-app-pub-[0-9]{16}~[0-9]{10}");

    private AdmobAppId() {}

    /**
     * The id, or null when neither the environment nor the settings file gives one.
     *
     * @throws IllegalArgumentException when the value given is not of the application id's form
     */
    public static String read(String fromEnvironment, List<String> settingsLines) {
        String value = fromEnvironment == null ? "" : unquote(fromEnvironment.trim());
        if (value.isEmpty() && settingsLines != null) {
            for (String line : settingsLines) {
                String entry = line.trim();
                if (entry.startsWith("export ")) entry = entry.substring("export ".length()).trim();
                if (entry.startsWith(NAME + "=")) value = valueOf(entry.substring(NAME.length() + 1).trim());
            }
        }
        if (value.isEmpty()) return null;
        if (!FORM.matcher(value).matches()) {
            throw new IllegalArgumentException(NAME + " is not an AdMob application id: it must read ca-app-pub-<16 digits>~<10 digits>");
        }
        return value;
    }

    /** A settings file's value: the text inside its quotes, or the text before a comment. */
    private static String valueOf(String text) {
        if (!text.isEmpty() && (text.charAt(0) == '"' || text.charAt(0) == '\'')) {
            int end = text.indexOf(text.charAt(0), 1);
            return end > 0 ? text.substring(1, end).trim() : text;
        }
        int comment = text.indexOf(" #");
        return (comment >= 0 ? text.substring(0, comment) : text).trim();
    }

    private static String unquote(String text) {
        if (text.length() >= 2) {
            char first = text.charAt(0);
            if ((first == '"' || first == '\'') && text.charAt(text.length() - 1) == first) return text.substring(1, text.length() - 1).trim();
        }
        return text;
    }
}

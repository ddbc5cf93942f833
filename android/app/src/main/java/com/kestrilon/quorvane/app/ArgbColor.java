package com.kestrilon.quorvane.app;

/**
 * The colours of the native-ad style options: "#" and a 32-bit ARGB value in hexadecimal, leading zeros left
 * out, so "#b5daea" has alpha 0 (Android's Color.parseColor would read it as opaque). Plain Java.
 */
final class ArgbColor {

    private ArgbColor() {}

    /** The colour as an Android colour int, or null when the text is not "#" and one to eight hex digits. */
    static Integer parse(Object value) {
        if (!(value instanceof String)) {
            return null;
        }
        String text = (String) value;
        if (!text.matches("#[0-9a-fA-F]{1,8}")) {
            return null;
        }
        return (int) Long.parseLong(text.substring(1), 16);
    }
}

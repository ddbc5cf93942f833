package com.kestrilon.quorvane.app;

import java.io.ByteArrayOutputStream;
import java.util.Calendar;
import java.util.TimeZone;

/**
 * The age of the stored consent string (IAB TCF v2): it has gone out of date when it was last updated more than
 * 13 months ago. Plain Java, without Android, so that it can be checked on any JDK.
 */
final class TcStringAge {

    /** The months after which a consent string is out of date. */
    static final int VALID_MONTHS = 13;

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    private TcStringAge() {}

    /** Whether `tcString`, read at `nowMillis`, is out of date; a string that cannot be read counts as out of date. */
    static boolean isOutdated(String tcString, long nowMillis) {
        Long updated = lastUpdatedMillis(tcString);
        if (updated == null) {
            return true;
        }
        Calendar limit = Calendar.getInstance(TimeZone.getTimeZone("UTC"));
        limit.setTimeInMillis(nowMillis);
        limit.add(Calendar.MONTH, -VALID_MONTHS);
        return updated < limit.getTimeInMillis();
    }

    /** The core segment's LastUpdated field (36 bits after the 6-bit version and the 36-bit Created), in ms. */
    static Long lastUpdatedMillis(String tcString) {
        if (tcString == null || tcString.isEmpty()) {
            return null;
        }
        byte[] bytes = decodeBase64Url(tcString.split("\\.", -1)[0]);
        if (bytes == null || bytes.length * 8 < 6 + 36 + 36) {
            return null;
        }
        return readBits(bytes, 6 + 36, 36) * 100L;
    }

    private static long readBits(byte[] bytes, int start, int length) {
        long value = 0;
        for (int i = start; i < start + length; i++) {
            int bit = (bytes[i / 8] >> (7 - i % 8)) & 1;
            value = (value << 1) | bit;
        }
        return value;
    }

    private static byte[] decodeBase64Url(String text) {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        int buffer = 0;
        int bits = 0;
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '=') {
                break;
            }
            int index = ALPHABET.indexOf(c == '+' ? '-' : c == '/' ? '_' : c);
            if (index < 0) {
                return null;
            }
            buffer = (buffer << 6) | index;
            bits += 6;
            if (bits >= 8) {
                bits -= 8;
                out.write((buffer >> bits) & 0xff);
            }
        }
        return out.toByteArray();
    }
}

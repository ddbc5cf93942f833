// Stub for the JVM check only, written from the public reference of Android's org.json: a reader of JSON text,
// whole numbers as Integer (or Long when larger), others as Double, as Android's. Not the platform's code.
package org.json;

public class JSONTokener {

    private final String in;
    private int pos;

    public JSONTokener(String in) {
        this.in = in;
    }

    static Object parse(String json) throws JSONException {
        JSONTokener tokener = new JSONTokener(json);
        Object value = tokener.nextValue();
        tokener.skipWhitespace();
        if (tokener.pos != json.length()) throw new JSONException("Trailing text in " + json);
        return value;
    }

    public Object nextValue() throws JSONException {
        skipWhitespace();
        if (pos >= in.length()) throw new JSONException("End of input");
        char c = in.charAt(pos);
        if (c == '{') return readObject();
        if (c == '[') return readArray();
        if (c == '"') return readString();
        return readLiteral();
    }

    private void skipWhitespace() {
        while (pos < in.length() && Character.isWhitespace(in.charAt(pos))) pos++;
    }

    private void expect(char c) throws JSONException {
        skipWhitespace();
        if (pos >= in.length() || in.charAt(pos) != c) throw new JSONException("Expected " + c + " at " + pos);
        pos++;
    }

    private boolean take(char c) {
        skipWhitespace();
        if (pos < in.length() && in.charAt(pos) == c) {
            pos++;
            return true;
        }
        return false;
    }

    private JSONObject readObject() throws JSONException {
        expect('{');
        JSONObject object = new JSONObject();
        if (take('}')) return object;
        do {
            skipWhitespace();
            String name = readString();
            expect(':');
            object.put(name, nextValue());
        } while (take(','));
        expect('}');
        return object;
    }

    private JSONArray readArray() throws JSONException {
        expect('[');
        JSONArray array = new JSONArray();
        if (take(']')) return array;
        do {
            array.put(nextValue());
        } while (take(','));
        expect(']');
        return array;
    }

    private String readString() throws JSONException {
        expect('"');
        StringBuilder out = new StringBuilder();
        while (pos < in.length()) {
            char c = in.charAt(pos++);
            if (c == '"') return out.toString();
            if (c != '\\') {
                out.append(c);
                continue;
            }
            char e = in.charAt(pos++);
            switch (e) {
                case 'n':
                    out.append('\n');
                    break;
                case 't':
                    out.append('\t');
                    break;
                case 'r':
                    out.append('\r');
                    break;
                case 'b':
                    out.append('\b');
                    break;
                case 'f':
                    out.append('\f');
                    break;
                case 'u':
                    out.append((char) Integer.parseInt(in.substring(pos, pos + 4), 16));
                    pos += 4;
                    break;
                default:
                    out.append(e);
            }
        }
        throw new JSONException("Unterminated string");
    }

    private Object readLiteral() throws JSONException {
        int start = pos;
        while (pos < in.length() && ",:]} \t\r\n".indexOf(in.charAt(pos)) < 0) pos++;
        String text = in.substring(start, pos);
        if (text.equals("true")) return Boolean.TRUE;
        if (text.equals("false")) return Boolean.FALSE;
        if (text.equals("null")) return JSONObject.NULL;
        try {
            if (text.matches("-?\\d+")) {
                long whole = Long.parseLong(text);
                return whole == (int) whole ? (Object) (int) whole : (Object) whole;
            }
            return Double.valueOf(text);
        } catch (NumberFormatException e) {
            throw new JSONException("Not a value: " + text);
        }
    }
}

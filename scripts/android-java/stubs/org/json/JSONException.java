// Stub for the JVM check only, written from the public reference of Android's org.json: the members Capacitor and
// our Java use, with the same reading of values (whole numbers as Integer or Long, others as Double; numbers
// and texts read as each other where Android's does). Not the platform's code.
package org.json;

public class JSONException extends Exception {

    private static final long serialVersionUID = 1L;

    public JSONException(String message) {
        super(message);
    }
}

// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.app;

import android.content.Context;
import android.view.View;
import android.view.Window;
import android.widget.FrameLayout;
import java.util.ArrayDeque;
import java.util.Deque;

public class Activity extends Context {
    /** The UI thread's queue: `runOnUiThread` from a plugin's thread posts here, and the check runs it. */
    public final Deque<Runnable> uiQueue = new ArrayDeque<>();
    private final FrameLayout content = new FrameLayout(this);
    private final Window window = new Window(this);

    public void runOnUiThread(Runnable action) { uiQueue.add(action); }

    /** Runs the UI thread's tasks, those they post included; how many ran. */
    public int runUiTasks() {
        int ran = 0;
        for (Runnable task; (task = uiQueue.poll()) != null; ran++) task.run();
        return ran;
    }

    @SuppressWarnings("unchecked")
    public <T extends View> T findViewById(int id) { return id == android.R.id.content ? (T) content : null; }

    public Window getWindow() { return window; }
}

// Stub for the JVM check only, written from the public reference: the signatures our Java and Capacitor's use,
// with just the behaviour the scenarios read. Not the platform's code.
package android.widget;

import android.content.Context;
import android.text.TextUtils;
import android.view.View;

public class TextView extends View {
    private CharSequence text = "";
    private int maxLines = Integer.MAX_VALUE;
    private TextUtils.TruncateAt ellipsize;
    private float textSize;
    private int textSizeUnit = -1;

    public TextView(Context context) { super(context); }

    public void setText(CharSequence text) { this.text = text; }

    public CharSequence getText() { return text; }

    public void setTextSize(int unit, float size) {
        this.textSizeUnit = unit;
        this.textSize = size;
    }

    public float getTextSize() { return textSize; }

    public int getTextSizeUnit() { return textSizeUnit; }

    public void setTextColor(int color) {}

    public void setMaxLines(int maxLines) { this.maxLines = maxLines; }

    public int getMaxLines() { return maxLines; }

    public void setSingleLine(boolean singleLine) { if (singleLine) this.maxLines = 1; }

    public void setEllipsize(TextUtils.TruncateAt where) { this.ellipsize = where; }

    public TextUtils.TruncateAt getEllipsize() { return ellipsize; }

    public void setAllCaps(boolean allCaps) {}

    public void setGravity(int gravity) {}
}

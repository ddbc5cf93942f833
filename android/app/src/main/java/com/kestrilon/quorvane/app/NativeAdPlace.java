package com.kestrilon.quorvane.app;

import org.json.JSONObject;

/**
 * Where a native ad's view goes, in device pixels: its card's box (the left edge and top as a translation, so
 * that a move needs no layout), the part of it that shows (relative to the box) and the card's corner radius.
 * Made from the web side's logical pixels, whole or fractional. Plain Java.
 */
final class NativeAdPlace {

    final float x;
    final float y;
    final int width;
    final int height;
    final int clipLeft;
    final int clipTop;
    final int clipRight;
    final int clipBottom;
    final float radius;

    private NativeAdPlace(float x, float y, int width, int height, int[] clip, float radius) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
        this.clipLeft = clip[0];
        this.clipTop = clip[1];
        this.clipRight = clip[2];
        this.clipBottom = clip[3];
        this.radius = radius;
    }

    static NativeAdPlace of(double x, double y, double width, double height, JSONObject clip, double radius, float density) {
        double clipX = clip.optDouble("x", x) - x;
        double clipY = clip.optDouble("y", y) - y;
        int[] box = {
            px(clipX, density),
            px(clipY, density),
            px(clipX + clip.optDouble("width", width), density),
            px(clipY + clip.optDouble("height", height), density),
        };
        return new NativeAdPlace(
            (float) (x * density),
            (float) (y * density),
            px(width, density),
            px(height, density),
            box,
            (float) (Math.max(0, radius) * density)
        );
    }

    private static int px(double dp, float density) {
        return (int) Math.round(dp * density);
    }

    @Override
    public String toString() {
        return (
            "at " + x + "," + y + " size " + width + "x" + height + " clip " + clipLeft + "," + clipTop + "-" + clipRight + "," + clipBottom +
            " radius " + radius
        );
    }
}

package com.kestrilon.quorvane.app;

import android.app.Activity;
import android.graphics.Outline;
import android.graphics.Rect;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewOutlineProvider;
import android.widget.FrameLayout;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Map;
import java.util.function.Supplier;

/**
 * The native ads of the web side's cards, by the web side's id, laid over the WebView in the activity's content
 * view. Every method runs on the UI thread. A load carries a ticket: an ad arriving for a load that was disposed
 * (or replaced, or outlived by its activity) meanwhile is destroyed at once instead of being kept for good.
 */
final class NativeAdSlots {

    private final Activity activity;
    /** The ticket of each load in flight. */
    private final Map<String, Long> pending = new HashMap<>();
    private final Map<String, Slot> slots = new HashMap<>();
    private long nextTicket = 1;

    NativeAdSlots(Activity activity) {
        this.activity = activity;
    }

    /** A load of `id` starts; its answer must bring back the ticket. */
    long loading(String id) {
        long ticket = nextTicket++;
        pending.put(id, ticket);
        return ticket;
    }

    /** The load's ad has arrived: kept, hidden until placed, when its load is still wanted; else destroyed. */
    boolean loaded(String id, long ticket, NativeAd ad, Supplier<NativeAdView> view) {
        Long wanted = pending.get(id);
        if (wanted == null || wanted != ticket) {
            ad.destroy();
            return false;
        }
        pending.remove(id);
        FrameLayout frame = new FrameLayout(activity);
        frame.setVisibility(View.GONE);
        frame.addView(view.get(), new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));
        ViewGroup root = activity.findViewById(android.R.id.content);
        // Placed from the left edge whatever the layout direction: the web side measures from there.
        root.addView(frame, new FrameLayout.LayoutParams(0, 0, Gravity.LEFT | Gravity.TOP));
        Slot previous = slots.put(id, new Slot(ad, frame));
        if (previous != null) previous.release();
        return true;
    }

    void failed(String id, long ticket) {
        Long wanted = pending.get(id);
        if (wanted != null && wanted == ticket) pending.remove(id);
    }

    /** Shows the ad at `place`, or hides it when `place` is null. */
    void place(String id, NativeAdPlace place) {
        Slot slot = slots.get(id);
        if (slot != null) slot.place(place);
    }

    void dispose(String id) {
        pending.remove(id);
        Slot slot = slots.remove(id);
        if (slot != null) slot.release();
    }

    /** Releases every ad, and every load in flight when it arrives. */
    void releaseAll() {
        pending.clear();
        for (Slot slot : new ArrayList<>(slots.values())) slot.release();
        slots.clear();
    }

    /** How many ads are held; for the checks. */
    int size() {
        return slots.size();
    }

    /** One ad and the frame its view sits in: moved by translation and cut by clip bounds, never laid out anew while it only moves. */
    private static final class Slot {

        final NativeAd ad;
        final FrameLayout frame;
        private float radius = -1;

        Slot(NativeAd ad, FrameLayout frame) {
            this.ad = ad;
            this.frame = frame;
        }

        void place(NativeAdPlace place) {
            if (place == null) {
                frame.setVisibility(View.GONE);
                return;
            }
            ViewGroup.LayoutParams params = frame.getLayoutParams();
            if (params == null || params.width != place.width || params.height != place.height) {
                frame.setLayoutParams(new FrameLayout.LayoutParams(place.width, place.height, Gravity.LEFT | Gravity.TOP));
            }
            frame.setTranslationX(place.x);
            frame.setTranslationY(place.y);
            frame.setClipBounds(new Rect(place.clipLeft, place.clipTop, place.clipRight, place.clipBottom));
            if (place.radius != radius) {
                radius = place.radius;
                float corner = place.radius;
                frame.setOutlineProvider(
                    new ViewOutlineProvider() {
                        @Override
                        public void getOutline(View view, Outline outline) {
                            outline.setRoundRect(0, 0, view.getWidth(), view.getHeight(), corner);
                        }
                    }
                );
                frame.setClipToOutline(corner > 0);
            }
            frame.setVisibility(View.VISIBLE);
        }

        void release() {
            ViewGroup parent = (ViewGroup) frame.getParent();
            if (parent != null) parent.removeView(frame);
            ad.destroy();
        }
    }
}

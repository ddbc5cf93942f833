package com.kestrilon.quorvane.app;

import android.content.Context;
import android.graphics.drawable.GradientDrawable;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.getcapacitor.JSObject;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import org.json.JSONObject;

/**
 * The "tavirelNativeAd" layout, as the ad network's native-ad guidelines ask: an "Ad" attribution at the top, the
 * icon beside the headline and advertiser, the media view (main image or video, which takes the room the texts
 * leave), the body, and store, price and call to action. Only the assets the ad has are shown and registered,
 * so no empty view takes clicks; texts wrap (and end in "…" past their lines) rather than being cut at large
 * font scales. The SDK adds its AdChoices mark itself. The six style options apply to the six texts.
 */
final class NativeAdLayout {

    static final String FACTORY_ID = "tavirelNativeAd";

    /** The attribution the guidelines ask for, in a contrasting badge. */
    static final String ATTRIBUTION = "Ad";

    private NativeAdLayout() {}

    static NativeAdView build(Context context, NativeAd ad, JSObject options) {
        NativeAdView view = new NativeAdView(context);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int padding = dp(context, 8);
        column.setPadding(padding, padding, padding, padding);

        TextView badge = new TextView(context);
        badge.setText(ATTRIBUTION);
        badge.setTextSize(TypedValue.COMPLEX_UNIT_SP, 11);
        badge.setTextColor(0xFFFFFFFF);
        GradientDrawable badgeBackground = new GradientDrawable();
        badgeBackground.setColor(0xFFB8860B);
        badgeBackground.setCornerRadius(dp(context, 3));
        badge.setBackground(badgeBackground);
        badge.setPadding(dp(context, 4), 0, dp(context, 4), 0);
        column.addView(badge, wrap());

        LinearLayout top = new LinearLayout(context);
        top.setOrientation(LinearLayout.HORIZONTAL);
        top.setGravity(Gravity.CENTER_VERTICAL);
        NativeAd.Image icon = ad.getIcon();
        if (icon != null && icon.getDrawable() != null) {
            ImageView iconView = new ImageView(context);
            iconView.setImageDrawable(icon.getDrawable());
            iconView.setAdjustViewBounds(true);
            top.addView(iconView, new LinearLayout.LayoutParams(dp(context, 40), dp(context, 40)));
            view.setIconView(iconView);
        }
        LinearLayout names = new LinearLayout(context);
        names.setOrientation(LinearLayout.VERTICAL);
        names.setPaddingRelative(dp(context, 8), 0, 0, 0);
        TextView headline = text(context, ad.getHeadline(), options.optJSONObject("headlineTextStyle"), 2);
        if (headline != null) {
            names.addView(headline, wrap());
            view.setHeadlineView(headline);
        }
        TextView advertiser = text(context, ad.getAdvertiser(), options.optJSONObject("advertiserTextStyle"), 1);
        if (advertiser != null) {
            names.addView(advertiser, wrap());
            view.setAdvertiserView(advertiser);
        }
        top.addView(names, new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1));
        column.addView(top, fill());

        if (ad.getMediaContent() != null) {
            MediaView media = new MediaView(context);
            media.setImageScaleType(ImageView.ScaleType.CENTER_CROP);
            LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1);
            mediaParams.topMargin = dp(context, 4);
            column.addView(media, mediaParams);
            view.setMediaView(media);
        }

        TextView body = text(context, ad.getBody(), options.optJSONObject("bodyTextStyle"), 2);
        if (body != null) {
            column.addView(body, fill());
            view.setBodyView(body);
        }

        LinearLayout bottom = new LinearLayout(context);
        bottom.setOrientation(LinearLayout.HORIZONTAL);
        bottom.setGravity(Gravity.CENTER_VERTICAL);
        TextView store = text(context, ad.getStore(), options.optJSONObject("storeTextStyle"), 1);
        if (store != null) {
            bottom.addView(store, wrap());
            view.setStoreView(store);
        }
        TextView price = text(context, ad.getPrice(), options.optJSONObject("priceTextStyle"), 1);
        if (price != null) {
            price.setPaddingRelative(dp(context, 8), 0, 0, 0);
            bottom.addView(price, wrap());
            view.setPriceView(price);
        }
        String callToAction = ad.getCallToAction();
        if (callToAction != null && !callToAction.isEmpty()) {
            Button action = new Button(context);
            action.setText(callToAction);
            action.setAllCaps(false);
            action.setMaxLines(2);
            action.setEllipsize(TextUtils.TruncateAt.END);
            style(action, options.optJSONObject("callToActionStyle"));
            LinearLayout.LayoutParams actionParams = new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1);
            actionParams.setMarginStart(dp(context, 8));
            bottom.addView(action, actionParams);
            view.setCallToActionView(action);
        }
        column.addView(bottom, fill());

        // The column fills the card, so that the media view takes the height the texts leave.
        view.addView(column, new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));
        view.setNativeAd(ad);
        return view;
    }

    /** A text view for an asset, or null when the ad has none: it is then neither shown nor registered. */
    private static TextView text(Context context, String value, JSONObject style, int maxLines) {
        if (value == null || value.isEmpty()) {
            return null;
        }
        TextView view = new TextView(context);
        view.setText(value);
        view.setMaxLines(maxLines);
        view.setEllipsize(TextUtils.TruncateAt.END);
        style(view, style);
        return view;
    }

    private static void style(TextView view, JSONObject style) {
        if (style == null) {
            return;
        }
        double size = style.optDouble("fontSize", 0);
        if (size > 0 && size <= 96) {
            // Scaled pixels: the text grows with the user's font scale.
            view.setTextSize(TypedValue.COMPLEX_UNIT_SP, (float) size);
        }
        Integer color = ArgbColor.parse(style.opt("color"));
        if (color != null) {
            view.setTextColor(color);
        }
        Integer background = ArgbColor.parse(style.opt("backgroundColor"));
        if (background != null) {
            view.setBackgroundColor(background);
        }
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }

    private static LinearLayout.LayoutParams fill() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}

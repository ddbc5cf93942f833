package com.kestrilon.quorvane.app;

import android.content.Context;
import android.util.TypedValue;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.getcapacitor.JSObject;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import org.json.JSONObject;

/** The "tavirelNativeAd" layout: headline, advertiser, body, store and price, and the call to action. */
final class NativeAdLayout {

    static final String FACTORY_ID = "tavirelNativeAd";

    private NativeAdLayout() {}

    static NativeAdView build(Context context, NativeAd ad, JSObject options) {
        NativeAdView view = new NativeAdView(context);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int padding = dp(context, 8);
        column.setPadding(padding, padding, padding, padding);

        TextView headline = text(context, ad.getHeadline(), options.optJSONObject("headlineTextStyle"));
        TextView advertiser = text(context, ad.getAdvertiser(), options.optJSONObject("advertiserTextStyle"));
        TextView body = text(context, ad.getBody(), options.optJSONObject("bodyTextStyle"));
        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        TextView store = text(context, ad.getStore(), options.optJSONObject("storeTextStyle"));
        TextView price = text(context, ad.getPrice(), options.optJSONObject("priceTextStyle"));
        row.addView(store);
        row.addView(price);
        Button action = new Button(context);
        action.setText(ad.getCallToAction() == null ? "" : ad.getCallToAction());
        style(context, action, options.optJSONObject("callToActionStyle"));

        column.addView(headline);
        column.addView(advertiser);
        column.addView(body);
        column.addView(row);
        column.addView(action);
        view.addView(column);
        view.setHeadlineView(headline);
        view.setAdvertiserView(advertiser);
        view.setBodyView(body);
        view.setStoreView(store);
        view.setPriceView(price);
        view.setCallToActionView(action);
        view.setNativeAd(ad);
        return view;
    }

    private static TextView text(Context context, String value, JSONObject style) {
        TextView view = new TextView(context);
        view.setText(value == null ? "" : value);
        style(context, view, style);
        return view;
    }

    private static void style(Context context, TextView view, JSONObject style) {
        if (style == null) {
            return;
        }
        double size = style.optDouble("fontSize", 0);
        if (size > 0 && size <= 96) {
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

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}

import { render } from 'preact';
import type { CSSProperties, JSX } from 'preact';
import type { NativeAdAssets, NativeAdFactory, NativeCustomOptions } from './port';
import { TestAdBadge } from './simulator-creatives';

/** A colour text "#" + ARGB hex (leading zeros left out) as CSS; undefined unless it is one. */
export function cssFromColorText(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}

/** One style entry of the custom options as CSS; entries that are not well formed are left out. */
export function styleFromOption(option: unknown): CSSProperties {
  if (option === null || typeof option !== 'object') return {};
  const entry = option as Record<string, unknown>;
  const style: CSSProperties = {};
  const size = entry['fontSize'];
  if (typeof size === 'number' && Number.isFinite(size) && size > 0 && size <= 96)
    style.fontSize = `${size}px`;
  const color = cssFromColorText(entry['color']);
  if (color) style.color = color;
  const background = cssFromColorText(entry['backgroundColor']);
  if (background) style.backgroundColor = background;
  return style;
}

function NativeLayout(props: { assets: NativeAdAssets; options: NativeCustomOptions }): JSX.Element {
  const { assets, options } = props;
  const style = (key: string) => styleFromOption(options[key]);
  return (
    <aside class="ad-sim ad-sim-native" aria-label="Advertisement">
      <TestAdBadge />
      <p class="ad-sim-native-headline" style={style('headlineTextStyle')}>
        {assets.headline}
      </p>
      <p class="ad-sim-native-advertiser" style={style('advertiserTextStyle')}>
        {assets.advertiser}
      </p>
      <p class="ad-sim-native-body" style={style('bodyTextStyle')}>
        {assets.body}
      </p>
      <p class="ad-sim-native-store-row">
        <span class="ad-sim-native-store" style={style('storeTextStyle')}>
          {assets.store}
        </span>
        <span class="ad-sim-native-price" style={style('priceTextStyle')}>
          {assets.price}
        </span>
      </p>
      <span class="ad-sim-native-cta" style={style('callToActionStyle')}>
        {assets.callToAction}
      </span>
    </aside>
  );
}

/**
 * Browser: the app's "tavirelNativeAd" factory, standing in for the platform side of a native build. It lays
 * out the headline, advertiser, body, store, price and call to action with the six style entries it is given.
 */
export const tavirelNativeAdFactory: NativeAdFactory = {
  createNativeAdView(assets, customOptions) {
    const container = document.createElement('div');
    container.className = 'ad-sim-host ad-sim-native-host';
    render(<NativeLayout assets={assets} options={customOptions} />, container);
    return container;
  },
};

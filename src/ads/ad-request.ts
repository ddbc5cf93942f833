import type { AdRequest } from '../platform/ads/port';

/** The SDK's default request, which every ad load sends: no keywords, content address or extras. */
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

/** The developer-log line of an ad impression: prefix, the ad's text form, and the adapter that filled it. */
export function impressionLine(
  prefix: string,
  ad: { toString(): string; readonly responseInfo: { mediationAdapterClassName: string | null } | null },
): string {
  return prefix + String(ad) + ' loaded: ' + (ad.responseInfo?.mediationAdapterClassName ?? 'null');
}

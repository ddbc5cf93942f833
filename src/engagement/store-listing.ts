import type { UrlLauncher } from '../platform';

/** How an attempt to open a store listing ended: in the store app, in a browser, or not at all. */
export type StoreListingOutcome =
  | { readonly opened: 'store' | 'browser'; readonly url: string }
  | { readonly opened: 'none'; readonly error: unknown };

/** The store app's address of the listing of package `storeId`. */
export function storeAppUrl(storeId: string): string {
  return 'market://details?id=' + storeId;
}

/** The listing's web page, for devices without a store app. */
export function storeWebUrl(storeId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + storeId;
}

/**
 * Opens the store listing of package `storeId`: in the store app when the launcher can open its address,
 * otherwise (or when that launch fails) the listing's web page. Never throws; the outcome says what happened.
 */
export async function openStoreListing(
  storeId: string,
  urlLauncher: UrlLauncher,
): Promise<StoreListingOutcome> {
  let lastError: unknown = new Error('Could not launch ' + storeWebUrl(storeId));
  const attempts = [
    { opened: 'store', url: storeAppUrl(storeId), ask: true },
    { opened: 'browser', url: storeWebUrl(storeId), ask: false },
  ] as const;
  for (const { opened, url, ask } of attempts) {
    try {
      if (ask && !(await urlLauncher.canLaunch(url))) continue;
      if (await urlLauncher.launchExternal(url)) return { opened, url };
    } catch (error) {
      lastError = error;
    }
  }
  return { opened: 'none', error: lastError };
}

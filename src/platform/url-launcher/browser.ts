import type { UrlLauncher } from './port';
import { appendToRecord } from '../record';

/** Schemes the browser hands to another tab or a registered app; everything else is refused. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Store addresses, which only Android hands to the store app. */
const ANDROID_SCHEMES = new Set(['market:']);

/** The scheme of `url` in lower case with its colon, or null when it does not parse as an absolute URL. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether the browser launcher would open `url`: only listed schemes, never script, data, file or blob
 * addresses; store addresses only on Android.
 */
export function isLaunchable(url: string, android = false): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (LAUNCHABLE_SCHEMES.has(scheme) || (android && ANDROID_SCHEMES.has(scheme)));
}

/**
 * URL launcher on `window.open` for web addresses (a new tab, without an opener) and an anchor click for
 * the app schemes, which the browser hands to the registered app without leaving the page.
 * Browser: whether a mail, phone or store app is installed cannot be known; the scheme decides.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  private readonly android: boolean;

  constructor(private readonly win: Window = window) {
    this.android = /Android/i.test(win.navigator.userAgent);
  }

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url, this.android);
  }

  async launchExternal(url: string): Promise<boolean> {
    if (!isLaunchable(url, this.android)) return false;
    appendToRecord(this.launched, url);
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = this.win.document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  }
}

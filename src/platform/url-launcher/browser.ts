import type { UrlLauncher } from './port';

/** Schemes the browser hands to another tab or a registered app; everything else is refused. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

/** The scheme of `url` in lower case with its colon, or null when it does not parse as an absolute URL. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether the browser launcher would open `url`: only listed schemes, never script, data, file or blob addresses. */
export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && LAUNCHABLE_SCHEMES.has(scheme);
}

/**
 * URL launcher on `window.open` for web addresses (a new tab, without an opener) and an anchor click for
 * the app schemes, which the browser hands to the registered app without leaving the page.
 * Browser: whether a mail, phone or store app is installed cannot be known; the scheme decides.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launchExternal(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    this.launched.push(url);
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

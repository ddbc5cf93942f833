import type { Activity, RouteEntry, WebViewActivity } from '../definition/definition';
import type { AssetBundle, Logs, UrlLauncher } from '../platform';
import type { NavigationDecision } from '../platform/web-view/port';
import { openExternally } from '../platform/url-launcher/open-externally.ts';
import { WEB_ERROR_PAGE } from './web-content-state.ts';

/** The two spellings of the app's own link scheme (case-sensitive). */
export const APP_LINK_PREFIXES = ['tavirelV3://', 'tavirelv3://'] as const;

/** Lower-case beginnings of addresses that other apps open (browser, messages, mail, store, dialler). */
export const OUTSIDE_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

/** What the dispatcher works with; read afresh for every decision. */
export interface LinkDispatcherDeps {
  /** The definition's route entries. */
  activities(): readonly RouteEntry[];
  /** Navigation from a tap: the hub's move to `activity` with a step that pushes its route. */
  navigateFromTap(activity: Activity): void;
  /** Pushes a new web view page for `activity` straight on the navigator, as an unnamed page. */
  pushWebViewPage(activity: WebViewActivity): void;
  /** Whether the page that asks is still in the navigator. */
  isMounted(): boolean;
  readonly assets: Pick<AssetBundle, 'loadString'>;
  readonly urlLauncher: UrlLauncher;
  readonly logs: Pick<Logs, 'developer'>;
}

/** The parts of an app link: the route it names and the path after it (empty for none). */
export interface AppLink {
  readonly route: string;
  readonly subPath: string;
}

/** Whether `address` is written in one of the app link spellings. */
export function isAppLink(address: string): boolean {
  return APP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix));
}

/**
 * Splits an app link by the generator's own text rules, kept literally: the rest runs from the first "://"
 * to the next one; the sub-path is the rest without any occurrence of its first segment; the route is "/"
 * and the rest without any occurrence of the sub-path.
 */
export function parseAppLink(address: string): AppLink {
  const afterScheme = address.slice(address.indexOf('://') + 3);
  const nextScheme = afterScheme.indexOf('://');
  const rest = nextScheme === -1 ? afterScheme : afterScheme.slice(0, nextScheme);
  const slash = rest.indexOf('/');
  const firstSegment = slash === -1 ? rest : rest.slice(0, slash);
  const subPath = rest.replaceAll(firstSegment, '');
  return { route: '/' + rest.replaceAll(subPath, ''), subPath };
}

/** The asset path of the file an app link with a sub-path names in a web page's folder. */
export function archiveFilePath(link: AppLink): string {
  return 'downloaded_assets' + link.route + link.subPath;
}

/**
 * Decides, for every navigation a web view page starts, whether it loads in the web view: app links open
 * app screens or archive files, outside addresses go to other apps, everything else loads in place. Side
 * effects are started and not awaited; the dispatcher keeps no state.
 */
export class LinkDispatcher {
  constructor(private readonly deps: LinkDispatcherDeps) {}

  async decide(address: string): Promise<NavigationDecision> {
    if (address === '') return 'proceed';
    if (isAppLink(address)) {
      try {
        return this.openAppLink(address);
      } catch (error) {
        this.deps.logs.developer(String(error));
        return 'proceed';
      }
    }
    const lower = address.toLowerCase();
    if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
      void openExternally(this.deps.urlLauncher, address);
      return 'cancel';
    }
    if (lower.startsWith('intent://')) {
      // Case-sensitive on purpose: a scheme written in capitals is launched as it stands.
      void openExternally(this.deps.urlLauncher, address.replace('intent://', 'https://'));
      return 'cancel';
    }
    return 'proceed';
  }

  private openAppLink(address: string): NavigationDecision {
    const link = parseAppLink(address);
    const entry = this.deps.activities().find((e) => e.activity.route === link.route);
    if (!entry) return 'cancel';
    const { activity } = entry;
    if (activity.kind === 'webView' && link.subPath !== '') {
      void this.openArchiveFile(activity, archiveFilePath(link));
    } else {
      this.deps.navigateFromTap(activity);
    }
    return 'cancel';
  }

  /** Opens a file of a page's folder in a new page once the bundle proves it exists; else the error page. */
  private async openArchiveFile(activity: WebViewActivity, path: string): Promise<void> {
    let exists: boolean;
    try {
      await this.deps.assets.loadString(path);
      exists = true;
    } catch {
      exists = false;
    }
    if (exists) {
      this.deps.pushWebViewPage({ ...activity, filePath: path });
    } else if (this.deps.isMounted()) {
      this.deps.pushWebViewPage({ ...activity, filePath: WEB_ERROR_PAGE });
    }
  }
}

import type { ComponentChild } from 'preact';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BannerSlot } from '../ads/banner-slot';
import type { AdViews, AppServices } from '../shell/services';
import type { AppDefinition } from '../definition/definition';
import { ServicesContext, ShellContext } from '../shell/contexts';
import { EN_US, controlLabels } from '../shell/locale';
import type { AppLocale } from '../shell/locale';
import { NavigationHub } from '../shell/navigation-hub';
import type { RouteContext, RouteFactory } from '../shell/navigator';
import { Navigator, Route } from '../shell/navigator';
import { NavigatorView } from '../shell/navigator-view';
import { StartGate } from '../shell/start-gate';
import { createFakePlatform } from './fake-platform';

/** Ad views that draw nothing and have no units, as when the app has no ads. */
export const NO_ADS: AdViews = {
  bannerManager: { units: [] },
  nativeManager: { units: [] },
  BannerSlot,
  BannerView: () => null,
  NativeAdSlot: () => null,
};

/**
 * Mounts a page in a real navigator view with the services and shell in scope: every route of the
 * definition is a named page that shows its name, the first route shows `page`. Records the analytics
 * events and the rate prompt's checks; `draws` scripts the random draws.
 */
export function mountScreen(
  definition: AppDefinition,
  page: (context: RouteContext) => ComponentChild,
  options: { ads?: AdViews; locale?: AppLocale; below?: string[]; draws?: number[] } = {},
) {
  const platform = createFakePlatform();
  platform.random.queue(...(options.draws ?? []));
  const events: Array<[string, Record<string, string>]> = [];
  const logEvent = (name: string, parameters: Readonly<Record<string, string>>) =>
    events.push([name, { ...parameters }]);
  const hub = new NavigationHub(logEvent, platform.crashReporter);
  const table = new Map<string, RouteFactory>();
  for (const { activity } of definition.activities) {
    table.set(activity.route, (settings) => new Route(settings, 'page', () => <p>{activity.route}</p>));
  }
  const navigator = new Navigator(table);
  const rateChecks: RouteContext[] = [];
  const services = {
    platform,
    definition,
    hub,
    logEvent,
    stats: { splashDelays: undefined as never, adsAllowed: () => true },
    ratePrompt: { initialise: () => {}, maybeShow: (context: RouteContext) => rateChecks.push(context) },
    pages: undefined as never,
    ads: options.ads ?? NO_ADS,
    launchScreen: { dismiss: () => {} },
  } satisfies AppServices;
  const locale = options.locale ?? EN_US;
  const shell = { navigator, startGate: new StartGate(), locale, labels: controlLabels(locale) };

  for (const name of options.below ?? []) void navigator.pushNamed(name);
  void navigator.push(new Route({ name: '/page' }, 'page', page));

  const host = document.createElement('div');
  host.setAttribute('dir', locale.rtl ? 'rtl' : 'ltr');
  document.body.append(host);
  act(() => {
    render(
      <ServicesContext.Provider value={services}>
        <ShellContext.Provider value={shell}>
          <NavigatorView navigator={navigator} />
        </ShellContext.Provider>
      </ServicesContext.Provider>,
      host,
    );
  });

  const routeNames = () => navigator.routes.map((route) => `${route.kind}:${route.settings.name ?? ''}`);
  /** The layer of the top route. */
  const top = () => host.querySelector<HTMLElement>('.navigator > [data-top]')!;
  /** Clicks the first button named `name` in the top layer and lets the app settle. */
  const click = async (name: string) => {
    const button = [...top().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.getAttribute('aria-label') === name || b.textContent === name,
    );
    if (!button) throw new Error(`No button "${name}" in ${top().innerHTML.slice(0, 400)}`);
    await act(async () => {
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  /** The accessible names of the buttons in the top layer, in document order. */
  const buttons = () =>
    [...top().querySelectorAll<HTMLElement>('button')].map(
      (b) => b.getAttribute('aria-label') ?? b.textContent ?? '',
    );
  return { host, platform, hub, navigator, events, rateChecks, routeNames, top, click, buttons };
}

/** An element's name for assistive technology and its language: its `aria-labelledby` text, else `aria-label`. */
export function nameOf(element: Element): { text: string | null; lang: string | null } {
  const by = element.getAttribute('aria-labelledby');
  const label = by ? element.ownerDocument.getElementById(by) : null;
  if (label) return { text: label.textContent, lang: label.closest('[lang]')?.getAttribute('lang') ?? null };
  return {
    text: element.getAttribute('aria-label'),
    lang: element.closest('[lang]')?.getAttribute('lang') ?? null,
  };
}

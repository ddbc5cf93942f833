// @vitest-environment happy-dom
import type { JSX } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { Activity, AppBarAction, AppDefinition } from '../definition/definition';
import type { AdViews } from './services';
import { colorScheme, appTheme } from '../testing/catalogue/theme';
import { about, entries, webPage } from '../testing/activities';
import { NO_ADS, mountScreen, nameOf } from '../testing/screen-harness';
import { ActivityPageFrame } from './activity-page-frame';
import { EN_US } from './locale';
import type { AppLocale } from './locale';

/**
 * Shared by the activity list and the drawer, so menu actions and the drawer entry lead to the
 * same page.
 */
const TARGET = webPage('/target', { title: 'Target page' });

/**
 * Holds just the fields these tests need, hence the cast. The order of the activities counts: the
 * labelling test takes the About page by index 1.
 */
const definition = {
  title: 'App',
  theme: appTheme(),
  activities: entries(webPage('/below'), about(), TARGET),
  drawer: {
    entries: [{ activity: TARGET, flagA: true, flagB: false }],
    headerTitle: 'Header',
    headerSubtitle: '',
    colorScheme: colorScheme(),
    headerImage: 'downloaded_assets/header.jpg',
    textStyles: {},
    iconStyle: { size: 22 },
  },
} as unknown as AppDefinition;

/**
 * The default route is that of `TARGET`, so an action made with a label alone has a page to open.
 */
function action(label: string, route = '/target', matchTextDirection = false): AppBarAction {
  return {
    label,
    icon: {
      codePoint: 0xf00a,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: 'x',
      matchTextDirection,
    },
    target: { kind: 'route', route },
  };
}

/**
 * Mounts a new screen on each call, with the frame as its top page. The route of that page is
 * named "/page" whatever the activity's own route, which is why the route lists below show
 * "page:/page" for "/p".
 */
function mountFrame(
  activity: Activity,
  options: { below?: string[]; ads?: AdViews; locale?: AppLocale } = {},
) {
  return mountScreen(
    definition,
    () => (
      <ActivityPageFrame activity={activity}>
        <p class="body">Body</p>
      </ActivityPageFrame>
    ),
    options,
  );
}

// Empties the shared document, so elements and focus of one test do not reach the next.
afterEach(() => document.body.replaceChildren());

describe('ActivityPageFrame', () => {
  // A page below matters only to "backButton" and "null", which show Back when there is something
  // to go back to. "null" is the text, not the value.
  it.each([
    ['drawer', false, ['Open navigation menu']],
    ['drawer', true, ['Open navigation menu']],
    ['none', false, []],
    ['none', true, []],
    ['backButton', false, []],
    ['backButton', true, ['Back']],
    ['null', false, []],
    ['null', true, ['Back']],
  ])('navigation style "%s", page below: %s → leading %j', (style, canPop, leading) => {
    const screen = mountFrame(webPage('/p', { navigationStyle: style }), { below: canPop ? ['/below'] : [] });
    const names = [...screen.top().querySelectorAll('.toolbar-leading button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toEqual(leading);
    // Title and About action are there whatever the leading control.
    expect(screen.buttons()).toContain('About');
    // The activity is given no title, so the heading is expected to show its route.
    expect(screen.top().querySelector('h1')!.textContent).toBe('/p');
  });

  it('is labelled for assistive technology by its kind, with the content under the app bar', () => {
    const screen = mountFrame(webPage('/p'));
    const main = screen.top().querySelector('main')!;
    // The built-in name is English, apart from the content's language.
    expect(nameOf(main)).toEqual({ text: 'Web view page', lang: 'en' });
    expect(main.querySelector('.page-frame-content .body')!.textContent).toBe('Body');
    const about = mountFrame(definition.activities[1]!.activity);
    expect(nameOf(about.top().querySelector('main')!)).toEqual({ text: 'About page', lang: 'en' });
  });

  it('shows no title without showTitle, but keeps the leading control and actions', () => {
    const screen = mountFrame(webPage('/p', { showTitle: false }), { below: ['/below'] });
    expect(screen.top().querySelector('h1')).toBeNull();
    // The whole list is compared, so this also fixes the order: leading control first, then the
    // actions.
    expect(screen.buttons()).toEqual(['Back', 'About']);
  });

  it('the back control takes the back path of the navigator, guard first', async () => {
    const screen = mountFrame(webPage('/p'), { below: ['/below'] });
    let guarded = 0;
    // The guard returns true on its first call and false afterwards. True holds the page, so the
    // first click leaves both routes in place and the second removes the upper one.
    screen.navigator.top!.setPopGuard(() => ++guarded === 1);
    await screen.click('Back');
    expect(screen.routeNames()).toEqual(['page:/below', 'page:/page']);
    await screen.click('Back');
    expect(screen.routeNames()).toEqual(['page:/below']);
  });

  // Only a glyph marked as mirroring, in a right-to-left locale, is flipped; the other rows expect
  // no inline transform at all. The first column serves the test's name only.
  it.each([
    ['mirrored glyph, right to left', true, true, 'scaleX(-1)'],
    ['mirrored glyph, left to right', true, false, ''],
    ['fixed glyph, right to left', false, true, ''],
  ])(
    'a menu action icon follows the text direction as the drawer icons do: %s',
    (_, mirrors, rtl, transform) => {
      const locale: AppLocale = rtl ? { tag: 'ar', language: 'ar', rtl: true } : EN_US;
      const screen = mountFrame(webPage('/p', { menuActions: [action('Next', '/target', mirrors)] }), {
        locale,
      });
      const svg = screen.top().querySelector<SVGElement>('.toolbar-actions button[aria-label="Next"] svg')!;
      expect(svg.style.transform).toBe(transform);
    },
  );

  it('the About action pushes "/about" directly: no hub, no navigation event', async () => {
    const screen = mountFrame(webPage('/p'));
    await screen.click('About');
    expect(screen.routeNames()).toEqual(['page:/page', 'page:/about']);
    // A move through the hub would have recorded a "v3-navigation" event, as the menu entry
    // "Three" does further down.
    expect(screen.events).toEqual([]);
  });

  it('with four actions and About shows two buttons and a menu 50 below its button with the rest', async () => {
    const activity = webPage('/p', { menuActions: ['One', 'Two', 'Three', 'Four'].map((l) => action(l)) });
    const screen = mountFrame(activity);
    // About counts as an action: of five in all, two stay as buttons and the other three go into
    // the menu.
    expect(screen.buttons()).toEqual(['One', 'Two', 'Show menu']);
    await screen.click('Show menu');
    expect(screen.routeNames()).toEqual(['page:/page', 'dialog:']);
    const menu = screen.top().querySelector<HTMLElement>('[role="menu"]')!;
    expect([...menu.querySelectorAll('[role="menuitem"]')].map((e) => e.textContent)).toEqual([
      'Three',
      'Four',
      'About',
    ]);
    // The styles are compared as text, so the unit and the spaces in the colour are part of what
    // is expected.
    expect(menu.style.top).toBe('50px');
    expect(menu.style.background).toBe('rgb(241 247 245)');

    // An entry closes the menu and runs its action: a defined action moves through the hub.
    await screen.click('Three');
    // The dialog route is gone from beneath the target: the menu is closed as part of the move, so
    // going back does not return to it.
    expect(screen.routeNames()).toEqual(['page:/page', 'page:/target']);
    expect(screen.events).toEqual([['v3-navigation', { to: 'WebViewActivity' }]]);
  });

  it('the menu entry "About" opens the About page directly; Escape closes the menu without a choice', async () => {
    // Three actions and About make four, which is already enough to bring up the menu.
    const activity = webPage('/p', { menuActions: ['One', 'Two', 'Three'].map((l) => action(l)) });
    const screen = mountFrame(activity);
    await screen.click('Show menu');
    // The key event bubbles so that a listener further up can hear it, and the timer turn inside
    // `act` lets the closing finish and be rendered before the routes are checked.
    await act(async () => {
      screen.top().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.routeNames()).toEqual(['page:/page']);
    // Opening the menu again also shows that Escape left its button usable.
    await screen.click('Show menu');
    await screen.click('About');
    expect(screen.routeNames()).toEqual(['page:/page', 'page:/about']);
    expect(screen.events).toEqual([]);
  });

  it('moves focus through the menu entries with the arrow keys, wrapping round', async () => {
    const activity = webPage('/p', { menuActions: ['One', 'Two', 'Three', 'Four'].map((l) => action(l)) });
    const screen = mountFrame(activity);
    await screen.click('Show menu');
    const items = [...screen.top().querySelectorAll<HTMLElement>('[role="menuitem"]')];
    // Sends each key to whatever has focus at that moment, so every press continues from where the
    // previous one ended.
    const press = (key: string) =>
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true }),
      );
    // Gives the walk a known start. With three entries it goes 0, 1, 2 (End), then wraps down to 0
    // and up to 2.
    items[0]!.focus();
    press('ArrowDown');
    expect(document.activeElement).toBe(items[1]);
    press('End');
    expect(document.activeElement).toBe(items[2]);
    press('ArrowDown');
    expect(document.activeElement).toBe(items[0]);
    press('ArrowUp');
    expect(document.activeElement).toBe(items[2]);
  });

  it('offers the drawer on "drawer" pages: the button pushes a drawer route', async () => {
    const screen = mountFrame(webPage('/p', { navigationStyle: 'drawer' }));
    await screen.click('Open navigation menu');
    expect(screen.routeNames()).toEqual(['page:/page', 'drawer:']);
    const nav = screen.top().querySelector('nav')!;
    // Named by its built-in label, which carries its own language (the entries are in the content's).
    expect(nameOf(nav)).toEqual({ text: 'Navigation menu', lang: 'en-US' });
    await screen.click('Target page');
    // The drawer route is replaced in the list by the target, and the event below shows that a
    // drawer entry, like a menu action, moves through the hub.
    expect(screen.routeNames()).toEqual(['page:/page', 'page:/target']);
    expect(screen.events).toEqual([['v3-navigation', { to: 'WebViewActivity' }]]);
  });

  it('casts its shadow only with an opaque app-bar colour', () => {
    const theme = appTheme();
    // The top byte is the alpha: 0xcc is 204 of 255, so the colour is not opaque. The rest of the
    // theme is unchanged, which leaves the colour as the only cause of a difference.
    const translucent = { ...theme, appBarStyle: { ...theme.appBarStyle, backgroundColor: 0xcc6192b8 } };
    const bar = (activity: Activity) => mountFrame(activity).top().querySelector('header')!.className;
    expect(bar(webPage('/p', { activityTheme: theme }))).toContain('app-bar-shadow');
    expect(bar(webPage('/p', { activityTheme: translucent }))).not.toContain('app-bar-shadow');
  });

  it('asks the rate prompt after every build, with the page route', () => {
    const screen = mountFrame(webPage('/p'));
    // Exactly one check is expected after mounting, so an extra build at the start would fail
    // here.
    expect(screen.rateChecks.map((c) => c.route.settings.name)).toEqual(['/page']);
    // A redraw of the page (a route pushed above it) asks again.
    act(() => void screen.navigator.pushNamed('/below'));
    // The number of redraws a push causes is left open; only a further check is required.
    expect(screen.rateChecks.length).toBeGreaterThan(1);
  });
});

describe('banner bar', () => {
  // Builds ad views whose banner notes its unit in the caller's `shown` at every render. An empty
  // `shown` therefore proves that no banner was drawn, and a repeated render would add a second
  // entry.
  const views = (units: string[], shown: string[]): AdViews => ({
    ...NO_ADS,
    bannerManager: { units: units.map((unitId) => ({ unitId })) },
    BannerView: ({ unitId }: { unitId: string }): JSX.Element => {
      shown.push(unitId);
      return <div class="banner-view">{unitId}</div>;
    },
  });

  it('is an empty 0 by 0 box without showBanner', () => {
    const shown: string[] = [];
    const screen = mountFrame(webPage('/p', { showBanner: false }), { ads: views(['u1'], shown) });
    expect(screen.top().querySelector('.page-frame-bottom')!.innerHTML).toBe(
      '<div class="banner-slot-empty"></div>',
    );
    expect(shown).toEqual([]);
  });

  // A banner needs both a unit and a placement spelled exactly so. Each row lacks one of them; the
  // second differs only in letter case or by a trailing space.
  it.each([
    ['no banner units', [], ['adMobBanner']],
    ['placements without the exact "adMobBanner"', ['u1'], ['admobbanner', 'adMobBanner ']],
    ['no placements', ['u1'], []],
  ])('draws the empty bar with its top line for %s', (_why, units, bannerPlacements) => {
    const shown: string[] = [];
    const screen = mountFrame(webPage('/p', { bannerPlacements }), { ads: views(units, shown) });
    // The bar itself must be there, since a missing one makes the query null and the test fails;
    // only its centre is empty.
    expect(screen.top().querySelector('.banner-bar .banner-bar-centre')!.childElementCount).toBe(0);
    expect(shown).toEqual([]);
  });

  it('shows the banner view of the unit first after a shuffle on a new generator', () => {
    const shown: string[] = [];
    // Mounted directly because `mountFrame` has no option for the prepared random draws. They turn
    // u1, u2, u3 into u3, u2, u1.
    const screen = mountScreen(
      definition,
      () => (
        <ActivityPageFrame activity={webPage('/p')}>
          <p />
        </ActivityPageFrame>
      ),
      { ads: views(['u1', 'u2', 'u3'], shown), draws: [0, 1] },
    );
    // One draw per step of the shuffle from the last place down: 0 swaps u3 to the front, 1 keeps it.
    expect(screen.platform.random.bounds).toEqual([3, 2]);
    expect(screen.platform.random.generatorsCreated).toBe(1);
    // Just one entry: the units after the first are not drawn, and the banner is rendered once.
    expect(shown).toEqual(['u3']);
    expect(screen.top().querySelector('.banner-bar .banner-view')!.textContent).toBe('u3');
  });
});

// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type {
  AppDefinition,
  Card,
  DashboardActivity,
  DashboardButton,
  LinkCard,
  NativeAdCard,
  NativeAdUnit,
} from '../definition/definition';
import type { AdViews } from '../shell/services';
import { appTheme } from '../testing/catalogue/theme';
import { dashboard, entries, webPage } from '../testing/activities';
import { NO_ADS, mountScreen, nameOf } from '../testing/screen-harness';
import { CardGrid } from './card-grid';
import { DashboardPage } from './dashboard-page';

/**
 * Geometry shared by the card builders below; each builder spreads it first, so its own fields
 * win.
 */
const common = {
  columnSpan: 1,
  rowSpan: 1,
  margin: { left: 2, top: 2, right: 2, bottom: 2 },
  shape: { cornerRadius: 15, borderWidth: 1, borderColor: 0xff15473a },
};

/**
 * The identity doubles as title and as the last part of the URL, so a test can tell from a label
 * or a launched address which card it came from.
 */
function link(identity: string, image?: string): LinkCard {
  return {
    ...common,
    type: 'link',
    identity,
    title: identity,
    url: `https://example.org/${identity}`,
    backgroundColor: 0x5ebceab5,
    image,
    titleStyle: { fontFamily: 'Lato', fontSize: 15, fontWeight: 700, color: 0xff000000 },
    titleBandColor: 0xa3ffffff,
  };
}

/**
 * One object serves both as the buttons' target and as an entry of the definition, so the route a
 * button opens is one the definition holds.
 */
const TARGET = webPage('/target');

/**
 * Reuses the link card's look and overrides its type; the link's url stays on the object, which is
 * why a cast is needed.
 */
function button(identity: string): DashboardButton {
  return { ...link(identity), type: 'button', target: TARGET } as DashboardButton;
}

/**
 * Leaving out the placements passes nativePlacements as undefined explicitly, which is the case of
 * a dashboard without any. The red border differs from the shared one, so the border assertion
 * proves that the card's own colour is drawn.
 */
function nativeCard(identity: string, placements?: string[]): NativeAdCard {
  return {
    ...common,
    type: 'nativeAd',
    identity,
    dashboard: dashboard(
      '/home',
      placements ? { nativePlacements: { placements } } : { nativePlacements: undefined },
    ),
    backgroundColor: 0x00b5daea,
    shape: { ...common.shape, borderColor: 0xffff0000 },
  };
}

/**
 * Holds just the theme and two entries, hence the cast through unknown.
 */
const definition = {
  theme: appTheme(),
  activities: entries(TARGET, dashboard('/home')),
} as unknown as AppDefinition;

/** Native ad views whose slots the test can fail: each slot records its unit and offers its removal. */
function nativeViews(units: string[]) {
  // Gains an entry at every render of a slot, not once per card, so a test that renders again must
  // not take its length for the number of cards.
  const slots: Array<{ unit: NativeAdUnit; remove: () => void }> = [];
  const views: AdViews = {
    ...NO_ADS,
    nativeManager: { units: units.map((unitId) => ({ unitId })) },
    NativeAdSlot: ({ unit, onRemove }) => {
      slots.push({ unit, remove: onRemove });
      return <div class="native-slot">{unit.unitId}</div>;
    },
  };
  return { views, slots };
}

/**
 * The numbers in draws are handed to the screen harness as the results of the random generator,
 * which makes the shuffle of the ad units predictable.
 */
function mountGrid(cards: Card[], ads: AdViews = NO_ADS, draws: number[] = []) {
  const screen = mountScreen(definition, () => <CardGrid cards={cards} columns={2} />, { ads, draws });
  // Reads the cells from the document at each call, so the same function shows the order before
  // and after a change.
  const order = () =>
    [...screen.top().querySelectorAll<HTMLElement>('.card-cell')].map((e) => e.dataset.card);
  return { ...screen, order };
}

// Unattached leftovers of one test must not be found by the next, since all of them mount into the
// same document body.
afterEach(() => document.body.replaceChildren());

describe('native-ad cards', () => {
  // Each row breaks one condition and keeps the rest: wrong placement name, a trailing space in
  // the right name, no placements at all, and right names with no units to show.
  it.each([
    ['"facebookNative" alone enables nothing', ['facebookNative'], ['u1']],
    ['the placement test is exact', ['adMobNative '], ['u1']],
    ['a dashboard without native placements', undefined, ['u1']],
    ['the app has no native units', ['adMobNative', 'facebookNative'], []],
  ])('stay an empty bordered square when %s', (_why, placements, units) => {
    const { views, slots } = nativeViews(units);
    const grid = mountGrid([nativeCard('n', placements)], views);
    const card = grid.top().querySelector('.native-card')!;
    // An empty box and no recorded slot together mean that the ad component was not even rendered,
    // while the card still keeps its cell in the grid.
    expect(card.querySelector('.native-card-box')!.childElementCount).toBe(0);
    expect(card.querySelector<HTMLElement>('.card-border')!.style.border).toBe('1px solid rgb(255 0 0)');
    expect(slots).toEqual([]);
    expect(grid.order()).toEqual(['n']);
  });

  it('hold the slot of the unit first after a shuffle on a new generator', () => {
    const { views, slots } = nativeViews(['u1', 'u2']);
    const grid = mountGrid([nativeCard('n', ['adMobNative'])], views, [0]);
    expect(slots.map((s) => s.unit.unitId)).toEqual(['u2']);
    // A single draw with bound 2 is enough to shuffle two units; the drawn 0 swaps them, so u2
    // comes before u1.
    expect(grid.platform.random.bounds).toEqual([2]);
    expect(grid.platform.random.generatorsCreated).toBe(1);
  });

  it("leave the grid when their slot asks, the next cards moving up; the dashboard's list stays whole", () => {
    const { views, slots } = nativeViews(['u1']);
    const cards = [link('a'), nativeCard('n', ['adMobNative']), link('b'), link('c')];
    const grid = mountGrid(cards, views);
    expect(grid.order()).toEqual(['a', 'n', 'b', 'c']);
    // Removal changes rendered state, so act flushes the update before the order is read again.
    act(() => slots[0]!.remove());
    expect(grid.order()).toEqual(['a', 'b', 'c']);
    // Removal must not edit the array passed in: the second grid gets the same array and has to
    // show the card again.
    expect(cards.map((c) => c.identity)).toEqual(['a', 'n', 'b', 'c']);
    // A new grid (the dashboard opened again) shows the card again.
    const again = mountGrid(cards, views);
    expect(again.order()).toEqual(['a', 'n', 'b', 'c']);
  });
});

describe('cards', () => {
  it('a link card asks the URL launcher for its address and opens it outside, moving nowhere', async () => {
    const grid = mountGrid([link('a')]);
    await grid.click('a');
    // Launching follows the answer to canLaunch, which arrives asynchronously; a zero timeout lets
    // the pending promise callbacks run before the calls are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(grid.platform.urlLauncher.calls).toEqual([
      { op: 'canLaunch', url: 'https://example.org/a' },
      { op: 'launch', url: 'https://example.org/a' },
    ]);
    // The route stack still holds just the starting page, and no navigation event was logged.
    expect(grid.routeNames()).toEqual(['page:/page']);
    expect(grid.events).toEqual([]);
  });

  it('a dashboard button moves through the hub: the event first, then its route', async () => {
    const grid = mountGrid([button('b')]);
    const seen: string[] = [];
    // Notes how many events exist at the moment the navigator reports a change. Were the route
    // pushed before the event was logged, the note would say 0 instead of 1.
    grid.navigator.subscribe(() => seen.push(`push after ${grid.events.length} event(s)`));
    await grid.click('b');
    expect(grid.events).toEqual([['v3-navigation', { to: 'WebViewActivity' }]]);
    expect(grid.routeNames()).toEqual(['page:/page', 'page:/target']);
    expect(seen).toEqual(['push after 1 event(s)']);
  });

  it('a picture that fails to load is dropped, leaving the card colour and the title band', () => {
    const grid = mountGrid([link('a', 'downloaded_assets/a.jpg'), link('b')]);
    const [withPicture, without] = [...grid.top().querySelectorAll<HTMLElement>('.card')];
    // The definition's path has no leading slash; the card adds one, so the picture resolves from
    // the site root whatever the current route.
    expect(withPicture!.querySelector('img')!.getAttribute('src')).toBe('/downloaded_assets/a.jpg');
    expect(withPicture!.querySelector('img')!.getAttribute('alt')).toBe('');
    expect(without!.querySelector('img')).toBeNull();
    // The load failure is simulated by dispatching the error event by hand; void discards the
    // boolean that dispatchEvent returns, so the callback given to act returns nothing.
    act(() => void withPicture!.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(withPicture!.querySelector('img')).toBeNull();
    expect(withPicture!.querySelector('.card-band')!.textContent).toBe('a');
  });

  it('lays the tiles out by their span: square cells of one column', () => {
    // Two columns by one row, so the expected ratio is 2 / 1: spans set the ratio as columns over
    // rows, and a 1 by 1 card stays square.
    const wide = { ...link('w'), columnSpan: 2, rowSpan: 1 };
    const grid = mountGrid([link('a'), wide]);
    const cells = [...grid.top().querySelectorAll<HTMLElement>('.card-cell')];
    expect(cells.map((c) => [c.style.gridColumn, c.style.aspectRatio])).toEqual([
      ['span 1', '1 / 1'],
      ['span 2', '2 / 1'],
    ]);
    expect(grid.top().querySelector<HTMLElement>('.card-grid')!.style.gridTemplateColumns).toBe(
      'repeat(2, minmax(0, 1fr))',
    );
  });
});

describe('DashboardPage', () => {
  it('frames the grid: page label, header with its extent, banner bar, rate prompt after each build', () => {
    // The item reference names the entry that owns the card and the key within it, so this
    // dashboard shows a card stored under another route.
    const home: DashboardActivity = dashboard('/home', {
      headerHeight: 40,
      navigationStyle: 'drawer',
      showTitle: false,
      itemRefs: [{ ownerRoute: '/target', itemKey: '/home' }],
    });
    // The button sits in the target's items while the dashboard's own items are empty, so "t" can
    // appear on screen only if the reference is followed.
    const own = {
      ...definition,
      activities: [
        { activity: TARGET, items: { '/home': button('t') } },
        { activity: home, items: {} },
      ],
    } as unknown as AppDefinition;
    const screen = mountScreen(own, () => <DashboardPage activity={home} />);
    const main = screen.top().querySelector('main')!;
    expect(nameOf(main)).toEqual({ text: 'Dashboard page', lang: 'en' });
    // A header lower than the toolbar is as high as the toolbar.
    expect(
      main.querySelector<HTMLElement>('.dashboard-header')!.style.getPropertyValue('--header-extent'),
    ).toBe('56px');
    // The drawer style accounts for the menu button, and "t" comes last, after the header's
    // buttons, which also proves that the referenced card was found.
    expect(screen.buttons()).toEqual(['Open navigation menu', 'About', 't']);
    expect(main.querySelector('h1')).toBeNull();
    expect(main.querySelector('.dashboard-bottom .banner-bar')).not.toBeNull();
    // Mounting builds the page once, so exactly one rate check is expected.
    expect(screen.rateChecks).toHaveLength(1);
  });
});

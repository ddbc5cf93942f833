import { describe, expect, it } from 'vitest';
import type {
  Card,
  DashboardActivity,
  DashboardButton,
  LinkCard,
  NativeAdCard,
} from '../../definition/definition';
import { findEntry } from '../../definition/definition';
import { readSettings } from '../../definition/settings';
import { createDefinition } from './definition';

const definition = createDefinition(readSettings({}));
const { activities } = definition;
const START = '/dashboard_1618827939_847e64d3c0';
const BIBLICAL = '/dashboard_1619345184_82709f5279';
const THEOLOGICAL = '/dashboard_1619349734_0c73d7143e';
const DICTIONARY = '/custompage_1619338309_e3ca642231';

/** Every card with the entry that holds it and its key there. */
const held = activities.flatMap((entry) =>
  Object.entries(entry.items).map(([key, card]) => ({ owner: entry.activity, key, card })),
);
const ofType = <T extends Card['type']>(type: T) => held.filter(({ card }) => card.type === type);

function dashboardAt(route: string): DashboardActivity {
  const activity = findEntry(definition, route)?.activity;
  if (activity?.kind !== 'dashboard') throw new Error(`no dashboard at ${route}`);
  return activity;
}

/** The cards a dashboard shows, resolved the way the dashboard page resolves them. */
function resolve(route: string): Card[] {
  return dashboardAt(route).itemRefs.map(({ ownerRoute, itemKey }) => {
    const card = findEntry(definition, ownerRoute)?.items[itemKey];
    if (!card) throw new Error(`unresolved ${ownerRoute} ${itemKey}`);
    return card;
  });
}

/** A short description of a card for order assertions. */
function describeCard(card: Card): string {
  if (card.type === 'button') return `button ${card.target.kind} ${card.target.title}`;
  return card.type;
}

describe('card counts', () => {
  it('holds 27 link cards, 3 native-ad cards and 44 dashboard buttons', () => {
    expect([ofType('link').length, ofType('nativeAd').length, ofType('button').length]).toEqual([27, 3, 44]);
  });

  it('gives every web page one button and each content dashboard one, the start dashboard none', () => {
    const targets = ofType('button').map(({ card }) => (card as DashboardButton).target.route);
    const expected = activities
      .map((entry) => entry.activity)
      .filter(
        (activity) =>
          activity.kind === 'webView' || (activity.kind === 'dashboard' && activity.route !== START),
      )
      .map((activity) => activity.route);
    expect(targets.sort()).toEqual(expected.sort());
  });

  it('gives every card its own identity', () => {
    const identities = held.map(({ card }) => card.identity);
    expect(new Set(identities).size).toBe(74);
  });
});

describe('item keys', () => {
  it.each([
    { type: 'link', form: /^linkcard_\d{10}_[0-9a-f]{10}$/ },
    { type: 'nativeAd', form: /^nativeadcard_\d{10}_[0-9a-f]{10}$/ },
  ] as const)('hold each $type card in its own dashboard under a builder key', ({ type, form }) => {
    for (const { owner, key } of ofType(type)) {
      expect(key).toMatch(form);
      expect(owner.kind).toBe('dashboard');
    }
  });

  it("key a web page's button by the dashboard that shows it, a dashboard's by a button key of its own", () => {
    for (const { owner, key, card } of ofType('button')) {
      const button = card as DashboardButton;
      expect(button.target).toBe(owner);
      if (owner.kind === 'dashboard') expect(key).toMatch(/^dashboardbutton_\d{10}_[0-9a-f]{10}$/);
      else expect(key).toBe(owner.route === DICTIONARY ? THEOLOGICAL : START);
    }
  });

  it('keeps item keys unique across the definition', () => {
    const keys = held.map(({ key }) => key).filter((key) => !key.startsWith('/'));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('hold each native-ad card in the dashboard it names', () => {
    for (const { owner, card } of ofType('nativeAd')) expect((card as NativeAdCard).dashboard).toBe(owner);
  });
});

describe('dashboard references', () => {
  it('lay out the start dashboard: three pages, two dashboards around a native ad, four links', () => {
    expect(resolve(START).map(describeCard)).toEqual([
      'button webView Atlas Bíblico',
      'button webView Cronología Bíblica',
      'button webView Plan de Lectura Anual',
      'button dashboard Recursos Bíblicos',
      'nativeAd',
      'button dashboard Recursos Teológicos',
      'link',
      'link',
      'link',
      'link',
    ]);
  });

  it('lay out the content dashboards with their own link cards and native ad', () => {
    expect(resolve(BIBLICAL).map(describeCard)).toEqual([...Array(9).fill('link'), 'nativeAd']);
    expect(resolve(THEOLOGICAL).map(describeCard)).toEqual([
      'button webView Diccionario Bíblico',
      ...Array(14).fill('link'),
      'nativeAd',
    ]);
  });

  it("resolve each dashboard's native-ad card and link cards from its own entry", () => {
    for (const route of [START, BIBLICAL, THEOLOGICAL]) {
      const own = findEntry(definition, route)!.items;
      for (const card of resolve(route).filter((c) => c.type !== 'button')) {
        expect(Object.values(own)).toContain(card);
      }
      const native = resolve(route).find((c) => c.type === 'nativeAd') as NativeAdCard;
      expect(native.dashboard.route).toBe(route);
    }
  });

  it('show every link card exactly once, and leave 38 web page buttons unreferenced', () => {
    const shown = [START, BIBLICAL, THEOLOGICAL].flatMap(resolve);
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown.filter((card) => card.type === 'link')).toHaveLength(27);
    const unshownButtons = ofType('button').filter(({ card }) => !shown.includes(card));
    expect(unshownButtons).toHaveLength(38);
    expect(unshownButtons.every(({ key }) => key === START)).toBe(true);
  });
});

describe('card fields', () => {
  const COMMON = {
    columnSpan: 1,
    rowSpan: 1,
    margin: { left: 2, top: 2, right: 2, bottom: 2 },
    shape: { cornerRadius: 15, borderWidth: 1, borderColor: 0xff15473a },
    backgroundColor: 0x5ebceab5,
    titleStyle: { fontFamily: 'Lato', fontSize: 15, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 },
    titleBandColor: 0xa3ffffff,
  };

  it('draw link cards and buttons alike: margin, rounded border, colours, title style', () => {
    for (const { card } of [...ofType('link'), ...ofType('button')]) expect(card).toMatchObject(COMMON);
  });

  it('draw native-ad cards transparent with a red border', () => {
    for (const { card } of ofType('nativeAd')) {
      expect(card).toEqual({
        type: 'nativeAd',
        identity: expect.any(String),
        columnSpan: 1,
        rowSpan: 1,
        dashboard: expect.anything(),
        backgroundColor: 0x00b5daea,
        shape: { cornerRadius: 15, borderWidth: 1, borderColor: 0xffff0000 },
        margin: { left: 2, top: 2, right: 2, bottom: 2 },
      });
    }
  });

  it('title buttons after their target, so a content dashboard button bears its title', () => {
    for (const { card } of ofType('button'))
      expect(card).toMatchObject({ title: (card as DashboardButton).target.title });
  });

  it('picture every link card and dashboard button, and only the four web page buttons that dashboards show', () => {
    const shown = new Set([START, BIBLICAL, THEOLOGICAL].flatMap(resolve));
    for (const { card } of ofType('link')) expect(card).toHaveProperty('image');
    for (const { card } of ofType('button')) {
      const button = card as DashboardButton;
      expect('image' in button, button.target.route).toBe(
        button.target.kind === 'dashboard' || shown.has(button),
      );
    }
    expect(ofType('button').filter(({ card }) => 'image' in card)).toHaveLength(6);
  });

  it("store each card picture in the folder of the card's key or web page, under a millisecond name", () => {
    for (const { owner, key, card } of [...ofType('link'), ...ofType('button')]) {
      const image = (card as LinkCard | DashboardButton).image;
      if (image === undefined) continue;
      const folder = owner.kind === 'webView' ? owner.route.slice(1) : key;
      expect(image).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.(jpg|png)$`));
    }
  });

  it('gives every card its own picture', () => {
    const images = held.map(({ card }) => ('image' in card ? card.image : undefined)).filter(Boolean);
    expect(new Set(images).size).toBe(images.length);
  });
});

describe('link cards', () => {
  const links = ofType('link').map(({ card }) => card as LinkCard);

  it('open distinct public https addresses under distinct titles', () => {
    for (const { url } of links) expect(new URL(url).protocol).toBe('https:');
    expect(new Set(links.map((card) => card.url)).size).toBe(27);
    expect(new Set(links.map((card) => card.title)).size).toBe(27);
  });

  it("include the app's own store listing and its publisher's store page", () => {
    const urls = links.map((card) => card.url);
    expect(urls).toContain('https://play.google.com/store/apps/details?id=com.kestrilon.quorvane.app');
    expect(urls).toContain((activities.at(-1)!.activity as { developerPageUrl: string }).developerPageUrl);
  });
});

/*
 * Runs the first-screen calculation on small definitions built in memory and compares the asset
 * paths and font shorthands it returns, in order. One five-card list serves the cases, so the
 * screen size or the start route is what changes the outcome. The fixtures build a fresh start
 * dashboard for each call, because card resolution remembers its result per dashboard record.
 */
import { describe, expect, it } from 'vitest';
import type { AppDefinition, Card, LinkCard, NativeAdCard } from '../definition/definition';
import { dashboard, webPage } from '../testing/activities';
import { startDashboardFirstScreen } from './first-screen';

const box = {
  margin: { left: 2, top: 2, right: 2, bottom: 2 },
  shape: { cornerRadius: 15, borderWidth: 1, borderColor: 0xff15473a },
  backgroundColor: 0x5ebceab5,
};

/**
 * Options are spread last, so an explicit `image: undefined` replaces the default path and gives a
 * card without a picture.
 */
function link(identity: string, options: Partial<LinkCard> = {}): LinkCard {
  return {
    ...box,
    type: 'link',
    identity,
    columnSpan: 1,
    rowSpan: 1,
    title: identity,
    url: `https://example.org/${identity}`,
    image: `downloaded_assets/${identity}.jpg`,
    titleStyle: { fontFamily: 'Lato', fontSize: 15, fontWeight: 700 },
    titleBandColor: 0xa3ffffff,
    ...options,
  };
}

const START = dashboard('/start', {
  appBarImage: {
    image: 'downloaded_assets/header.jpg',
    fit: 'fill',
    alignment: [0, 0],
    repeat: false,
    scale: 1,
    opacity: 1,
  },
  backgroundImage: 'downloaded_assets/background.jpg',
  columns: 2,
});

const native: NativeAdCard = {
  ...box,
  type: 'nativeAd',
  identity: 'n',
  columnSpan: 1,
  rowSpan: 1,
  dashboard: START,
};

/** A definition whose start dashboard holds `cards` in this order. */
function definitionWith(cards: Card[], startRoute = '/start'): AppDefinition {
  // Keyed by identity, so identities must differ within a list: a repeated one would keep the
  // later card alone.
  const items = Object.fromEntries(cards.map((card) => [card.identity, card]));
  // The spread makes a new record, so a list cached for an earlier call is not reused here.
  const start = {
    ...START,
    itemRefs: cards.map((card) => ({ ownerRoute: '/start', itemKey: card.identity })),
  };
  return {
    startRoute,
    activities: [
      { activity: start, items },
      { activity: webPage('/page'), items: {} },
    ],
  } as unknown as AppDefinition;
}

describe('startDashboardFirstScreen', () => {
  const cards = [
    link('a'),
    link('b', { image: undefined, titleStyle: { fontSize: 12 } }),
    native,
    link('wide', { columnSpan: 2 }),
    link('below'),
  ];

  // At 401 high, ceil(401 / 200) gives three rows and six cells. The cards before `below` use
  // five, which leaves one for it.
  it.each([
    // 400 wide in two columns: cells of 200; 400 high holds two rows, four cells.
    [
      "the cards filling the first screen's cells: a wide one takes two, the native ad one but has no picture",
      { width: 400, height: 400 },
      ['header', 'background', 'a', 'wide'],
    ],
    [
      'one more row when the screen is a little taller',
      { width: 400, height: 401 },
      ['header', 'background', 'a', 'wide', 'below'],
    ],
    ['only the first row on a short screen', { width: 400, height: 150 }, ['header', 'background', 'a']],
  ])('fetches %s', (_label, screen, names) => {
    const { pictures } = startDashboardFirstScreen(definitionWith(cards), screen);
    expect(pictures).toEqual(names.map((name) => `downloaded_assets/${name}.jpg`));
  });

  it("names each title font once, the theme's body style filling what a card leaves out", () => {
    const { fonts } = startDashboardFirstScreen(definitionWith(cards), { width: 400, height: 400 });
    // `a` and `wide` share the Lato font, which the set keeps once; `b` gives just a size.
    expect(fonts).toEqual(['normal 700 15px "Lato"', 'normal 400 12px "Roboto"']);
  });

  it('fetches nothing when the start activity is not a dashboard', () => {
    expect(startDashboardFirstScreen(definitionWith(cards, '/page'), { width: 400, height: 900 })).toEqual({
      pictures: [],
      fonts: [],
    });
  });
});

/*
 * Checks how item references become cards, first against the catalogue definition and then against
 * small hand-built ones. The catalogue cases pin order and ownership on full dashboards, while the
 * built ones isolate duplicate routes and the per-record cache. Cards are compared through short
 * text descriptions, so a failure shows which card landed where.
 */
import { describe, expect, it } from 'vitest';
import type { AppDefinition, Card, DashboardActivity, LinkCard, RouteEntry } from '../definition/definition';
import { findEntry } from '../definition/definition';
import { readSettings } from '../definition/settings';
import { createDefinition } from '../testing/catalogue';
import { DICTIONARY_PAGE, START_DASHBOARD, THEOLOGICAL_DASHBOARD } from '../testing/catalogue/routes';
import { dashboard, webPage } from '../testing/activities';
import { resolveCards } from './resolve-cards';

const definition = createDefinition(readSettings({}));
/**
 * Throws when the route has no entry; the cast does not check that the activity is a dashboard.
 */
const dashboardAt = (route: string) => findEntry(definition, route)!.activity as DashboardActivity;

function link(identity: string, title: string): LinkCard {
  return {
    type: 'link',
    identity,
    title,
    url: `https://example.org/${identity}`,
    columnSpan: 1,
    rowSpan: 1,
    margin: { left: 2, top: 2, right: 2, bottom: 2 },
    shape: { cornerRadius: 15, borderWidth: 1, borderColor: 0xff15473a },
    backgroundColor: 0x5ebceab5,
    titleStyle: {},
    titleBandColor: 0xa3ffffff,
  };
}

/** A definition of a few entries only: what resolution reads of it is `activities`. */
function definitionOf(activities: RouteEntry[]): AppDefinition {
  return { activities } as unknown as AppDefinition;
}

/**
 * Native ads carry no title, so they share one fixed description.
 */
const describeCard = (card: Card) => (card.type === 'nativeAd' ? 'native ad' : `${card.type}: ${card.title}`);

describe('card resolution', () => {
  it("resolves the start dashboard's references into its cards in reference order", () => {
    expect(resolveCards(definition, dashboardAt(START_DASHBOARD)).map(describeCard)).toEqual([
      'button: Atlas Bíblico',
      'button: Cronología Bíblica',
      'button: Plan de Lectura Anual',
      'button: Recursos Bíblicos',
      'native ad',
      'button: Recursos Teológicos',
      'link: Biblia en Línea',
      'link: Biblias y Diccionarios',
      'link: Califica la App',
      'link: Más Aplicaciones',
    ]);
  });

  it("takes a web page's button from the page's entry, keyed by the showing dashboard's route", () => {
    const cards = resolveCards(definition, dashboardAt(THEOLOGICAL_DASHBOARD));
    expect(cards).toHaveLength(16);
    const first = cards[0]!;
    // The type test narrows the union to reach `target`; for another card type the expression is
    // false and the comparison fails.
    expect(first.type === 'button' && first.target.route).toBe(DICTIONARY_PAGE);
    expect(cards.at(-1)!.type).toBe('nativeAd');
  });

  it('reads the first entry of a route that appears twice, and the key named, not its neighbours', () => {
    // The references name `linkcard_b` before `linkcard_a`, the reverse of their order in `items`,
    // so the result shows that the references set the order.
    const home = dashboard('/home', {
      itemRefs: [
        { ownerRoute: '/page', itemKey: '/home' },
        { ownerRoute: '/home', itemKey: 'linkcard_b' },
        { ownerRoute: '/home', itemKey: 'linkcard_a' },
      ],
    });
    const fixture = definitionOf([
      { activity: home, items: { linkcard_a: link('a', 'A'), linkcard_b: link('b', 'B') } },
      { activity: webPage('/page'), items: { '/home': link('first', 'first page entry') } },
      { activity: webPage('/page'), items: { '/home': link('second', 'second page entry') } },
    ]);
    expect(resolveCards(fixture, home).map(describeCard)).toEqual([
      'link: first page entry',
      'link: B',
      'link: A',
    ]);
  });

  it('resolves once per dashboard record and hands every later page the same list', () => {
    const home = dashboard('/home', { itemRefs: [{ ownerRoute: '/home', itemKey: 'k' }] });
    // The array stays mutable so that its entry can be swapped between the two calls while `home`
    // remains the same object.
    const entries: RouteEntry[] = [{ activity: home, items: { k: link('k', 'K') } }];
    const first = resolveCards(definitionOf(entries), home);
    // A later definition with other items is never read again for this record.
    entries[0] = { activity: home, items: { k: link('other', 'Other') } };
    const second = resolveCards(definitionOf(entries), home);
    // Identity, not equality, is compared: the cache is looked up by the dashboard record, so a
    // new definition object makes no difference.
    expect(second).toBe(first);
    expect(second.map(describeCard)).toEqual(['link: K']);
    expect(Object.isFrozen(second)).toBe(true);
    // An equal but distinct record has its own list.
    const twin = { ...home };
    // The entry is found by the route in the reference, so it need not hold `twin` itself. With no
    // cached list for `twin`, the swapped items are read.
    expect(resolveCards(definitionOf(entries), twin).map(describeCard)).toEqual(['link: Other']);
  });
});

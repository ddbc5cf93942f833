/*
 * Checks how an ad unit is chosen: a placement name must match exactly, then the units are
 * shuffled and the first one is taken. The random source is scripted, so each shuffle has one
 * known outcome, and it also records the bounds asked for and the generators created. The tests go
 * from the name check through the shuffle to the two choosers that combine them.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandomSource } from '../testing';
import { dashboard, webPage } from '../testing/activities';
import { chooseBannerUnit, chooseNativeUnit, placementEnabled, shuffled } from './placements';

describe('placementEnabled', () => {
  // Each row gives a label, the placements, the name looked for and the result. The near misses
  // (case, a space, a longer name) fail because whole strings are compared.
  it.each<[string, readonly string[] | undefined, string, boolean]>([
    ['the exact name', ['adMobBanner'], 'adMobBanner', true],
    ['the name after others', ['facebookNative', 'adMobNative'], 'adMobNative', true],
    ['another letter case', ['AdMobBanner'], 'adMobBanner', false],
    ['all upper case', ['ADMOBNATIVE'], 'adMobNative', false],
    ['surrounding space', [' adMobBanner'], 'adMobBanner', false],
    ['a longer name containing it', ['adMobBannerX'], 'adMobBanner', false],
    ['another kind', ['adMobInterstitial'], 'adMobBanner', false],
    ['an empty list', [], 'adMobBanner', false],
    ['no list at all', undefined, 'adMobNative', false],
  ])('%s → %s', (_label, placements, name, enabled) => {
    expect(placementEnabled(placements, name)).toBe(enabled);
  });
});

describe('shuffled', () => {
  it('is the Fisher–Yates shuffle: from the last place down, each swapped with a draw below its index + 1', () => {
    // i = 3 draws below 4 → 0 (swap 3,0); i = 2 below 3 → 2 (stay); i = 1 below 2 → 0 (swap 1,0).
    const random = new FakeRandomSource([0, 2, 0]);
    expect(shuffled(['a', 'b', 'c', 'd'], random)).toEqual(['b', 'd', 'c', 'a']);
    // Four items take three draws, since place 0 has nothing left to swap with.
    expect(random.bounds).toEqual([4, 3, 2]);
    expect(random.generatorsCreated).toBe(1);
  });

  it('uses a new generator for every shuffle and leaves its input alone', () => {
    // Two items take one draw per shuffle, and a draw of 0 swaps them.
    const random = new FakeRandomSource([0, 0]);
    const units = ['a', 'b'];
    expect(shuffled(units, random)).toEqual(['b', 'a']);
    expect(shuffled(units, random)).toEqual(['b', 'a']);
    expect(random.generatorsCreated).toBe(2);
    expect(units).toEqual(['a', 'b']);
  });
});

describe('unit choice', () => {
  const units = [{ unitId: 'one' }, { unitId: 'two' }];

  // With two units a draw of 0 swaps them, so "two" comes first; getting "one" would mean that the
  // shuffle was skipped. The first row passes no overrides, so it relies on the page helper's own
  // banner settings.
  it.each([
    { label: 'placements with "adMobBanner"', activity: webPage('/p'), unitId: 'two' },
    {
      label: 'placements in another case',
      activity: webPage('/p', { bannerPlacements: ['admobbanner'] }),
      unitId: undefined,
    },
    { label: 'no placements', activity: webPage('/p', { bannerPlacements: [] }), unitId: undefined },
    { label: 'showBanner cleared', activity: webPage('/p', { showBanner: false }), unitId: undefined },
  ])('a banner for $label: $unitId', ({ activity, unitId }) => {
    expect(chooseBannerUnit(activity, units, new FakeRandomSource([0]))?.unitId).toBe(unitId);
  });

  it.each([
    ['"adMobNative" with "facebookNative"', ['adMobNative', 'facebookNative'], 'two'],
    ['"facebookNative" alone', ['facebookNative'], undefined],
    ['no placements', [], undefined],
  ])('a native unit for %s: %s', (_label, placements, unitId) => {
    // "facebookNative" neither blocks "adMobNative" nor enables a unit by itself.
    const board = dashboard('/d', { nativePlacements: { placements } });
    expect(chooseNativeUnit(board, units, new FakeRandomSource([0]))?.unitId).toBe(unitId);
  });

  it('no units give no choice, and no draw', () => {
    const random = new FakeRandomSource();
    // The two calls stop at different points: the banner passes its placement check and ends at
    // the empty unit list, while the native choice has units but no placements.
    expect(chooseBannerUnit(webPage('/p'), [], random)).toBeUndefined();
    expect(chooseNativeUnit(dashboard('/d', { nativePlacements: undefined }), units, random)).toBeUndefined();
    expect(random.generatorsCreated).toBe(0);
  });
});

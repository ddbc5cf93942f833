/*
 * Checks the record that createDefinition builds from this build's definition file and a set of
 * settings. Two fixed inputs drive most cases: settings read from an empty object, and settings in
 * which each value is a marker naming its own field. Two walkers, stringsIn and objectsIn, visit
 * the whole record, which also reads its lazy fields, so the checks on secrets and freezing cover
 * those too. The lazy-field cases pass a callback to createDefinition and compare the names it
 * receives with the order of the reads. As thisBuildFile caches the parsed file, the equality case
 * clones it to get an independent second build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AppDefinition } from '../../definition/definition';
import { sameRecord } from '../../definition/definition';
import type { Settings } from '../../definition/settings';
import { SETTING_NAMES, readSettings } from '../../definition/settings';
import { loadDefinition } from '../../definition/load-definition';
import { createDefinition, thisBuildFile } from './definition';

const EMPTY_SETTINGS = readSettings({});

/** Every setting set to a marker naming it, so that each value can be traced through the record. */
const MARKED_SETTINGS = Object.fromEntries(
  Object.keys(SETTING_NAMES).map((field) => [field, `marker-${field}`]),
) as unknown as Settings;

/** Every string in the record with the path at which it stands; shared records are walked once. */
function stringsIn(value: unknown, path = '', seen = new Set<unknown>()): Array<[string, string]> {
  // Strings never enter the seen set, so one value standing at two paths is reported twice. The
  // secrets case relies on this to notice a setting that lands in a second field.
  if (typeof value === 'string') return [[path, value]];
  // The null test is needed because typeof null is 'object'. A record reachable by two paths is
  // listed only under the first one walked.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  // Array indexes are keys too, so the unit id of the first banner gets the path
  // bannerAdUnits.0.unitId. Reading a key of the top-level record runs its initialiser if the
  // field is lazy.
  return Object.keys(value).flatMap((key) =>
    stringsIn((value as Record<string, unknown>)[key], path === '' ? key : `${path}.${key}`, seen),
  );
}

/** Every object in the record, shared ones once. */
function objectsIn(value: unknown, seen = new Set<object>()): Set<object> {
  if (typeof value === 'object' && value !== null && !seen.has(value)) {
    // Added before the descent, so that even a record that refers back to itself would end the
    // walk.
    seen.add(value);
    for (const key of Object.keys(value)) objectsIn((value as Record<string, unknown>)[key], seen);
  }
  return seen;
}

describe('top-level record', () => {
  const definition = createDefinition(EMPTY_SETTINGS);

  it('lists its fields in declared order', () => {
    // Object.keys gives insertion order, and toEqual on arrays compares position by position, so
    // moving, adding or dropping a field fails here. Lazy fields must be enumerable to appear,
    // which the two walkers above also depend on.
    expect(Object.keys(definition)).toEqual([
      'title',
      'appVersion',
      'versionCode',
      'packageName',
      'builderVersion',
      'activities',
      'theme',
      'drawer',
      'interstitialAdUnits',
      'extraAdUnits',
      'bannerAdUnits',
      'nativeAdUnits',
      'splash',
      'startRoute',
      'statistics',
      'androidAPIKey',
      'iosAPIKey',
      'rateApp',
      'crashReport',
      'projectId',
      'adAccount',
      'unconsulted',
    ]);
  });

  it("carries this build's values", () => {
    // Object fields left out of the expectation are ignored, but arrays must match in length, so
    // extraAdUnits has to be really empty.
    expect(definition).toMatchObject({
      title: 'Quorvane',
      appVersion: '3.6',
      versionCode: 1041,
      packageName: 'com.kestrilon.quorvane.app',
      builderVersion: '2.78.0',
      startRoute: '/dashboard_1618827939_847e64d3c0',
      extraAdUnits: [],
      unconsulted: {
        interval: 30000,
        flag: true,
        pair: { first: 0, second: 0, flag: false },
        flagA: true,
        flagB: false,
      },
    });
    // Needs its own check, since toMatchObject says nothing about fields it does not name.
    expect(definition.languageSettings).toBeUndefined();
  });

  it('names a start route that exactly one entry has, and no entry takes the splash route', () => {
    const routes = definition.activities.map((entry) => entry.activity.route);
    expect(routes.filter((route) => route === definition.startRoute)).toHaveLength(1);
    // A set drops repeats, so equal sizes mean that no two activities share a route.
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes).not.toContain('/splash');
  });

  it('has the splash settings of this build', () => {
    // The numbers belong together: indicatorX is half of imageWidth, 1512 / 2 = 756. A new
    // background picture of another size means revisiting the position as well as the dimensions.
    expect(definition.splash).toEqual({
      minDelayMs: 4000,
      maxDelayMs: 7000,
      backgroundImage: 'downloaded_assets/splash_1715883166953.png',
      logoImage: 'downloaded_assets/file_1625064677759.png',
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
  });

  it('rates the app under its own package with the exact message', () => {
    expect(definition.rateApp).toEqual({
      flag1: true,
      flag2: false,
      minimumDays: 3,
      remindDays: 5,
      storeId: 'com.kestrilon.quorvane.app',
      message:
        'Si te gusta esta aplicación, ¿te importaría tomarte un momento para calificarla? No tomará más de un minuto. ¡Gracias por su apoyo!',
    });
  });
});

describe('identifiers and secrets', () => {
  it('come from the settings, each to its one field and nowhere else', () => {
    // Matches by inclusion rather than equality, so a setting embedded in a longer string, such as
    // a composed address, would be caught as well.
    const marked = stringsIn(createDefinition(MARKED_SETTINGS)).filter(([, text]) =>
      text.includes('marker-'),
    );
    expect(Object.fromEntries(marked)).toEqual({
      'statistics.baseUrl': 'marker-statsBaseUrl',
      'statistics.statsAppId': 'marker-statsAppId',
      'statistics.signingKey': 'marker-statsSigningKey',
      androidAPIKey: 'marker-flurryAndroidKey',
      iosAPIKey: 'marker-flurryIosKey',
      'crashReport.userId': 'marker-crashUserId',
      'crashReport.dsn': 'marker-sentryDsn',
      projectId: 'marker-projectId',
      'adAccount.publisherId': 'marker-admobPublisherId',
      'interstitialAdUnits.0.unitId': 'marker-admobInterstitialUnit',
      'bannerAdUnits.0.unitId': 'marker-admobBannerUnit',
      'nativeAdUnits.0.unitId': 'marker-admobNativeUnit',
    });
    expect(marked).toHaveLength(12);
  });

  it('leave every service off and every ad list empty when no setting is given', () => {
    const definition = createDefinition(EMPTY_SETTINGS);
    // The empty strings are expected to stay in the record; it is enabled that tells readers the
    // service is off.
    expect(definition.statistics).toEqual({ baseUrl: '', statsAppId: '', signingKey: '', enabled: false });
    expect(definition.bannerAdUnits).toEqual([]);
    expect(definition.interstitialAdUnits).toEqual([]);
    expect(definition.nativeAdUnits).toEqual([]);
    expect(definition.crashReport).toEqual({ userId: '', dsn: '' });
    expect([definition.androidAPIKey, definition.iosAPIKey, definition.projectId]).toEqual(['', '', '']);
    expect(definition.adAccount.publisherId).toBe('');
  });

  it.each([
    { label: 'all three set', missing: [], enabled: true },
    { label: 'no address', missing: ['statsBaseUrl'], enabled: false },
    { label: 'no app id', missing: ['statsAppId'], enabled: false },
    { label: 'no signing key', missing: ['statsSigningKey'], enabled: false },
  ] as const)(
    'switch the statistics service on only with address, app id and key: $label',
    ({ missing, enabled }) => {
      // The later spread wins: for missing ['statsAppId'] it overlays { statsAppId: '' } on the
      // markers. An empty list overlays nothing, which gives the one row that expects true.
      const settings = { ...MARKED_SETTINGS, ...Object.fromEntries(missing.map((field) => [field, ''])) };
      expect(createDefinition(settings).statistics.enabled).toBe(enabled);
    },
  );

  it.each([
    ['bannerAdUnits', 'admobBannerUnit'],
    ['interstitialAdUnits', 'admobInterstitialUnit'],
    ['nativeAdUnits', 'admobNativeUnit'],
  ] as const)('give %s no unit when only that setting is empty', (list, field) => {
    const definition = createDefinition({ ...MARKED_SETTINGS, [field]: '' });
    expect(definition[list]).toEqual([]);
    const others = (['bannerAdUnits', 'interstitialAdUnits', 'nativeAdUnits'] as const).filter(
      (l) => l !== list,
    );
    // Each list depends on its own setting alone, so emptying one must leave exactly one unit in
    // both of the others.
    for (const other of others) expect(definition[other]).toHaveLength(1);
  });

  it('are never written into the definition sources', () => {
    const folder = fileURLToPath(new URL('.', import.meta.url));
    // Test files are left out because this one spells out the patterns and would be scanned
    // against itself. The folder path ends with a slash, so a name can be appended directly.
    const sources = readdirSync(folder)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => [name, readFileSync(folder + name, 'utf8')] as const);
    // Keeps the loop below from passing on nothing if the folder or the filter stops matching.
    expect(sources.length).toBeGreaterThan(3);
    const secretForms = [
      /ca-app-pub-\d/, // ad unit
      /pub-\d{16}/, // publisher id
      /https:\/\/[0-9a-f]{16,}@/, // crash-report DSN
      /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/, // statistics app id
      /['"][A-Z0-9]{20}['"]/, // analytics key
    ];
    for (const [name, text] of sources) {
      // Putting the file name into both strings makes a failure say which source matched. The
      // patterns carry no g flag, so test() keeps no position from one file to the next.
      for (const form of secretForms) expect(`${name}: ${form.test(text)}`).toBe(`${name}: false`);
    }
  });
});

describe('lazily initialised fields', () => {
  const START_UP_ORDER = [
    'activities',
    'theme',
    'bannerAdUnits',
    'interstitialAdUnits',
    'drawer',
    'nativeAdUnits',
    'splash',
    'statistics',
    'extraAdUnits',
  ] as const;

  it('run no initialiser while the record is built', () => {
    const used: string[] = [];
    const definition = createDefinition(MARKED_SETTINGS, (field) => used.push(field));
    // Building the record must not report a single field; the plain reads that follow must not
    // either.
    expect(used).toEqual([]);
    // Plain fields read without starting any initialiser.
    void [definition.title, definition.rateApp, definition.crashReport, definition.startRoute];
    expect(used).toEqual([]);
  });

  it('run once each, in the order of first use that start-up gives', () => {
    const used: string[] = [];
    const definition = createDefinition(MARKED_SETTINGS, (field) => used.push(field));
    const first = START_UP_ORDER.map((field) => definition[field]);
    // The second pass must add no names to used and must return the identical objects, which shows
    // that each value is kept after its first use.
    const second = START_UP_ORDER.map((field) => definition[field]);
    expect(used).toEqual(START_UP_ORDER);
    second.forEach((value, index) => expect(value).toBe(first[index]));
  });

  it('follow whatever order the readers choose', () => {
    const used: string[] = [];
    const definition = createDefinition(MARKED_SETTINGS, (field) => used.push(field));
    void [definition.statistics, definition.splash, definition.theme];
    expect(used).toEqual(['statistics', 'splash', 'theme']);
  });

  it('build the activities first when the drawer is read before them, and share their records', () => {
    const used: string[] = [];
    const definition = createDefinition(MARKED_SETTINGS, (field) => used.push(field));
    const drawer = definition.drawer;
    // Only drawer is read here, yet activities is reported first, because the drawer's entries
    // refer to activity records. The next check uses identity, so copying those records into the
    // drawer would fail even with equal values.
    expect(used).toEqual(['activities', 'drawer']);
    expect(drawer.entries[0].activity).toBe(definition.activities[0].activity);
  });
});

describe('immutability', () => {
  it('freezes the record and everything reachable from it, lazy fields included', () => {
    // Marked settings fill the ad lists, so the unit records inside them are checked for freezing
    // too.
    const definition = createDefinition(MARKED_SETTINGS);
    const objects = objectsIn(definition);
    // A guard against an empty result: if the walk stopped early, the list of unfrozen objects
    // would be empty for the wrong reason.
    expect(objects.size).toBeGreaterThan(500);
    const thawed = [...objects].filter((object) => !Object.isFrozen(object));
    expect(thawed).toEqual([]);
  });

  it('refuses writes and redefinitions', () => {
    // The cast only removes readonly for the compiler, so that the writes below compile and meet
    // the runtime protection. They throw because modules run in strict mode; in sloppy code the
    // failed assignments would be silent.
    const definition = createDefinition(EMPTY_SETTINGS) as {
      -readonly [K in keyof AppDefinition]: AppDefinition[K];
    };
    expect(() => (definition.title = 'Other')).toThrow(TypeError);
    expect(() => (definition.activities = [])).toThrow(TypeError);
    expect(() => Object.defineProperty(definition, 'theme', { value: null })).toThrow(TypeError);
    const entry = definition.activities[0] as { activity: unknown };
    expect(() => (entry.activity = null)).toThrow(TypeError);
    // With empty settings this list has no units, and it must be frozen all the same.
    expect(() => (definition.bannerAdUnits as unknown[]).push({ unitId: 'x' })).toThrow(TypeError);
  });
});

describe('value equality', () => {
  it('makes every activity and card of two builds equal by value, though not the same objects', () => {
    const a = createDefinition(MARKED_SETTINGS);
    // A second load of the same file, read anew: two builds share no record.
    const b = loadDefinition(structuredClone(thisBuildFile()), MARKED_SETTINGS);
    a.activities.forEach((entry, index) => {
      const other = b.activities[index];
      // Proves the two records are distinct objects, so the equality that follows can only come
      // from comparing values.
      expect(entry.activity).not.toBe(other.activity);
      expect(sameRecord(entry.activity, other.activity)).toBe(true);
      expect(sameRecord(entry.items, other.items)).toBe(true);
    });
    expect(sameRecord(a.drawer, b.drawer)).toBe(true);
    expect(sameRecord(a.theme, b.theme)).toBe(true);
  });

  it('tells apart activities that differ in one field, compared ones and unconsulted ones alike', () => {
    const { activities } = createDefinition(EMPTY_SETTINGS);
    const page = activities[3].activity;
    expect(sameRecord(page, activities[4].activity)).toBe(false);
    expect(sameRecord(page, { ...page, filePath: 'assets/quillet_sys_tavirel_error_page.html' })).toBe(false);
    // The change sits one level down, so a comparison that skipped the nested unconsulted record
    // would miss it.
    expect(sameRecord(page, { ...page, unconsulted: { ...page.unconsulted, flagB: false } })).toBe(false);
    // The control for the cases above: a plain copy stays equal, so it is the changed field, not
    // the copying, that makes them differ.
    expect(sameRecord(page, { ...page })).toBe(true);
  });
});

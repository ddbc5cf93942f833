import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Activity, DashboardActivity } from '../../definition/definition';
import { TEXT_SLOTS, sameRecord } from '../../definition/definition';
import { readSettings } from '../../definition/settings';
import { createDefinition } from './definition';

const definition = createDefinition(readSettings({}));
const activities = definition.activities.map((entry) => entry.activity);
const at = (position: number): Activity => activities[position - 1];
const dashboard = (position: number) => at(position) as DashboardActivity;

const GENERATED_ROUTE = /^\/(custompage|htmlarchive|dashboard)_\d{10}_[0-9a-f]{10}$/;
const APP_WIDE_IMAGE = /^downloaded_assets\/file_\d{13}\.(jpg|png)$/;

describe('catalogue', () => {
  it('holds 46 entries with routes of their own', () => {
    expect(activities).toHaveLength(46);
    expect(new Set(activities.map((activity) => activity.route)).size).toBe(46);
  });

  // Written out from the builder's export, so that a shifted, mistyped or re-ordered entry shows.
  it.each([
    [1, 'webView', '/htmlarchive_1618913978_6bbd36b90c', 'Atlas Bíblico'],
    [2, 'webView', '/htmlarchive_1618935062_39c97b0509', 'Cronología Bíblica'],
    [3, 'webView', '/custompage_1618943064_5f875f2737', 'Plan de Lectura Anual'],
    [4, 'webView', '/custompage_1618950818_4018f26148', 'Introducción al Antiguo Testamento'],
    [16, 'webView', '/custompage_1619058592_029ed933c2', 'Métodos de Estudio'],
    [17, 'webView', '/custompage_1619077851_721756b26e', 'Letra A'],
    [39, 'webView', '/custompage_1619316776_ff2a201274', 'Letra X'],
    [41, 'webView', '/custompage_1619334399_093641f75f', 'Letra Z'],
    [42, 'webView', '/custompage_1619338309_e3ca642231', 'Diccionario Bíblico'],
    [43, 'dashboard', '/dashboard_1618827939_847e64d3c0', 'Quorvane'],
    [44, 'dashboard', '/dashboard_1619345184_82709f5279', 'Recursos Bíblicos'],
    [45, 'dashboard', '/dashboard_1619349734_0c73d7143e', 'Recursos Teológicos'],
    [46, 'about', '/about', 'About'],
  ])('has at position %i a %s activity %s titled "%s"', (position, kind, route, title) => {
    expect(at(position)).toMatchObject({ kind, route, title });
  });

  it.each([
    { positions: [1, 2], kind: 'webView', prefix: '/htmlarchive_' },
    { positions: range(3, 42), kind: 'webView', prefix: '/custompage_' },
    { positions: [43, 44, 45], kind: 'dashboard', prefix: '/dashboard_' },
    { positions: [46], kind: 'about', prefix: '/about' },
  ])('has $kind activities under "$prefix" at their positions', ({ positions, kind, prefix }) => {
    for (const position of positions) {
      expect(at(position).kind).toBe(kind);
      expect(at(position).route.startsWith(prefix)).toBe(true);
    }
  });

  it('names every route in the builder scheme, About excepted, and every page file after its route', () => {
    for (const activity of activities) {
      if (activity.kind === 'about') {
        expect(activity.route).toBe('/about');
        continue;
      }
      expect(activity.route).toMatch(GENERATED_ROUTE);
      if (activity.kind === 'webView') {
        expect(activity.filePath).toBe(`downloaded_assets${activity.route}/index.html`);
      }
    }
  });

  it('gives the start dashboard the app title', () => {
    expect(at(43).route).toBe(definition.startRoute);
    expect(at(43).title).toBe(definition.title);
  });
});

describe('common activity fields', () => {
  const WEB = { navigationStyle: 'backButton', showTitle: true, showBanner: true, allowInterstitial: true };
  it.each([
    { label: 'web pages', positions: range(1, 42), fields: WEB },
    {
      label: 'start dashboard',
      positions: [43],
      fields: { ...WEB, navigationStyle: 'drawer', showTitle: false },
    },
    { label: 'content dashboards', positions: [44, 45], fields: WEB },
    {
      label: 'About',
      positions: [46],
      fields: { navigationStyle: 'null', showTitle: true, showBanner: false, allowInterstitial: false },
    },
  ])('$label have their navigation style, title and ad flags', ({ positions, fields }) => {
    for (const position of positions) expect(at(position)).toMatchObject(fields);
  });

  it('enable banners and interstitials everywhere but About, and native ads on dashboards only', () => {
    for (const activity of activities) {
      const ads = activity.kind !== 'about';
      expect(activity.bannerPlacements).toEqual(ads ? ['adMobBanner'] : []);
      expect(activity.interstitialPlacements).toEqual(ads ? ['adMobInterstitial'] : []);
      expect(activity.nativePlacements).toEqual(
        activity.kind === 'dashboard' ? { placements: ['adMobNative', 'facebookNative'] } : undefined,
      );
      expect(activity.menuActions).toEqual([]);
      expect(activity.unconsulted).toEqual({
        transition: 'none',
        tags: [],
        extraList: [],
        flagA: false,
        flagB: true,
        note: 'null',
      });
    }
  });

  it('put header and background images on dashboards only, the start one filled at scale 5', () => {
    for (const activity of activities.filter((a) => a.kind !== 'dashboard')) {
      expect(activity.appBarImage).toBeUndefined();
      expect(activity.backgroundImage).toBeUndefined();
    }
    const expected = [
      [43, 'fill', 5.0],
      [44, 'cover', 1.0],
      [45, 'cover', 1.0],
    ] as const;
    for (const [position, fit, scale] of expected) {
      const { appBarImage, backgroundImage } = dashboard(position);
      expect(appBarImage).toEqual({
        image: expect.any(String),
        fit,
        alignment: [0, 0],
        repeat: false,
        scale,
        opacity: 1,
      });
      expect(appBarImage?.image).toMatch(APP_WIDE_IMAGE);
      expect(appBarImage?.image).toMatch(/\.jpg$/);
      expect(backgroundImage).toMatch(APP_WIDE_IMAGE);
    }
    expect(new Set([43, 44, 45].map((p) => dashboard(p).appBarImage?.image)).size).toBe(3);
  });

  it('size dashboards as their header heights and two columns', () => {
    expect([43, 44, 45].map((p) => [dashboard(p).headerHeight, dashboard(p).columns])).toEqual([
      [200, 2],
      [220, 2],
      [220, 2],
    ]);
  });

  it('describe the About activity', () => {
    const about = at(46);
    if (about.kind !== 'about') throw new Error('not the About activity');
    expect(about).toMatchObject({ title: 'About', description: '.............', aboutMenuActions: [] });
    expect(about.activityTheme).toBeUndefined();
    expect(about.developerPageUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/(dev|developer)\?id=/);
    expect(new URL(about.privacyPolicyUrl).protocol).toBe('https:');
  });
});

describe('icons', () => {
  const require = createRequire(import.meta.url);
  const codePointsOf = (pkg: string) =>
    new Set(
      Object.values(require(pkg) as Record<string, { icon?: unknown[] }>)
        .filter((value) => Array.isArray(value?.icon))
        .map((value) => parseInt(String(value.icon![3]), 16)),
    );
  const PACKAGES: Record<string, Set<number>> = {
    FontAwesome5: codePointsOf('@fortawesome/free-regular-svg-icons'),
    FontAwesome5_Solid: codePointsOf('@fortawesome/free-solid-svg-icons'),
  };

  it('use only glyphs that exist in the package of their family', () => {
    for (const { icon, route } of activities) {
      expect(Object.keys(PACKAGES), route).toContain(icon.fontFamily);
      expect(PACKAGES[icon.fontFamily].has(icon.codePoint), `${route} 0x${icon.codePoint.toString(16)}`).toBe(
        true,
      );
      expect(icon).toMatchObject({ fontPackage: 'font_awesome', matchTextDirection: false });
    }
  });

  it('mark About with the solid info glyph and dashboards with the solid grid glyph', () => {
    expect(at(46).icon).toMatchObject({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' });
    for (const position of [43, 44, 45]) {
      expect(at(position).icon).toMatchObject({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' });
    }
  });
});

describe('theme', () => {
  const SCHEME = {
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  };
  const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
  const styles = (color: number) =>
    Object.fromEntries(
      TEXT_SLOTS.map((slot, index) => [
        slot,
        { fontFamily: 'Roboto', fontSize: SIZES[index], fontWeight: 300, fontStyle: 'normal', color },
      ]),
    );
  const appBar = (backgroundColor: number) => ({
    backgroundColor,
    iconStyle: { size: 34, color: 0xffffffff },
    actionsIconStyle: { size: 34, color: 0xffffffff },
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff },
    systemBarStyle: {
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    },
  });
  const APP_THEME = {
    colorScheme: SCHEME,
    textStyles: styles(0xff000000),
    primaryTextStyles: styles(0xff000000),
    iconStyle: { size: 20, opacity: 1 },
    primaryIconStyle: { size: 20, color: 0xffffffff, opacity: 1 },
    cardStyle: { color: 0x5ebceab5, cornerRadius: 15, borderColor: 0xff15473a, borderWidth: 1 },
    appBarStyle: appBar(0xff6192b8),
  };

  it('has exactly the values of the app theme', () => {
    expect(definition.theme).toEqual(APP_THEME);
  });

  it('gives every activity but About the app theme, and the start dashboard a white app bar', () => {
    activities.forEach((activity, index) => {
      const expected: unknown =
        index === 42
          ? { ...APP_THEME, appBarStyle: appBar(0xffffffff) }
          : index === 45
            ? undefined
            : APP_THEME;
      expect(activity.activityTheme, activity.route).toEqual(expected);
    });
    expect(sameRecord(at(44).activityTheme, definition.theme)).toBe(true);
  });
});

describe('drawer', () => {
  const { drawer } = definition;

  it('lists the two archives, the reading plan and the two content dashboards, sharing their records', () => {
    expect(drawer.entries.map((entry) => entry.activity)).toEqual([1, 2, 3, 44, 45].map(at));
    drawer.entries.forEach((entry, index) => expect(entry.activity).toBe(at([1, 2, 3, 44, 45][index])));
    expect(drawer.entries.every((entry) => entry.flagA && !entry.flagB)).toBe(true);
  });

  it('has a four-word heading, no subtitle, the app scheme and an app-wide header picture', () => {
    expect(drawer.headerTitle.split(' ')).toHaveLength(4);
    expect(drawer.headerSubtitle).toBe('');
    expect(drawer.colorScheme).toEqual(definition.theme.colorScheme);
    expect(drawer.headerImage).toBe('downloaded_assets/file_1625064638682.jpg');
  });

  it('writes its texts in black Roboto 300 at the app sizes, the heading style fully transparent', () => {
    for (const slot of TEXT_SLOTS) {
      expect(drawer.textStyles[slot]).toEqual({
        ...definition.theme.textStyles[slot],
        color: slot === 'headlineSmall' ? 0x00000000 : 0xff000000,
      });
    }
    expect(drawer.iconStyle).toEqual({ size: 22, color: 0xff000000, opacity: 1 });
  });
});

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

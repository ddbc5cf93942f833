/*
 * Checks the functions that decide what an app bar shows and how it is painted, without rendering
 * a component. The action tests chain pageActions into layoutActions, the same order the toolbar
 * uses, so the appended About entry counts towards the button limit. The style tests derive themes
 * from one sample app theme with single values changed, which shows which fallback supplies each
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../definition/definition';
import { deriveActivityTheme } from '../definition/theme';
import { appTheme, startDashboardTheme } from '../testing/catalogue/theme';
import { about, webPage } from '../testing/activities';
import {
  appBarCastsShadow,
  appBarIconStyle,
  appBarTitleStyle,
  layoutActions,
  leadingControl,
  pageActions,
} from './app-bar-layout';

function action(label: string): AppBarAction {
  return {
    label,
    icon: {
      codePoint: 0xf00a,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: 'x',
      matchTextDirection: false,
    },
    target: { kind: 'route', route: `/${label}` },
  };
}

/**
 * Reduces actions to strings so that one comparison covers both membership and order. The built-in
 * action carries no label, so it is given one here.
 */
const names = (list: ReturnType<typeof pageActions>) =>
  list.map((a) => (a.kind === 'about' ? 'About' : a.action.label));

describe('app bar actions', () => {
  // The number is the count of own actions. About is appended to it, so the rows cover totals of
  // 2, 3, 4 and 5, on both sides of the limit of three. Three own actions make four in all, which
  // leaves a1 and a2 as buttons and moves a3 and About to the menu.
  it.each([
    ['one own action and About: both buttons', 1, ['a1', 'About'], []],
    ['two own actions and About: three buttons', 2, ['a1', 'a2', 'About'], []],
    [
      'three own and About: two buttons, the rest from the third on in the menu',
      3,
      ['a1', 'a2'],
      ['a3', 'About'],
    ],
    ['four own and About: two buttons, three entries', 4, ['a1', 'a2'], ['a3', 'a4', 'About']],
  ])('%s', (_why, own, buttons, overflow) => {
    const activity = webPage('/p', {
      menuActions: Array.from({ length: own }, (_, i) => action(`a${i + 1}`)),
    });
    const layout = layoutActions(pageActions(activity));
    expect(names(layout.buttons)).toEqual(buttons);
    expect(names(layout.overflow)).toEqual(overflow);
  });

  it('gives the About page its own actions and no About action', () => {
    // Both lists are filled, so reading the wrong one would show up as "ignored" in the result.
    const page = about({ menuActions: [action('ignored')], aboutMenuActions: [action('own')] });
    expect(names(pageActions(page))).toEqual(['own']);
    expect(names(pageActions(about()))).toEqual([]);
  });

  it('keeps the About action on a page that only looks like About', () => {
    // The whole route is compared, so sharing the prefix "/about" is not enough to lose the
    // action.
    expect(names(pageActions(webPage('/about-us')))).toEqual(['About']);
  });
});

describe('leading control', () => {
  // Here "null" is a text like the other styles, not a missing value; it takes the same fallback
  // as an unknown style.
  it.each([
    ['drawer', true, 'drawer'],
    ['drawer', false, 'drawer'],
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['anything else', true, 'back'],
  ])('"%s" with a page below: %s → %s', (style, canPop, control) => {
    expect(leadingControl(style, canPop)).toBe(control);
  });
});

describe('app bar style', () => {
  const app = appTheme();
  // Passing undefined replaces the colour spread from the app theme, which lets a row reach the
  // fallback to the primary colour.
  const withBar = (backgroundColor: number | undefined, primary = app.colorScheme.primary) =>
    deriveActivityTheme(app, {
      ...app,
      colorScheme: { ...app.colorScheme, primary },
      appBarStyle: { ...app.appBarStyle, backgroundColor },
    });

  // Alpha is the top byte of the number: 0xfe6192b8 has 0xfe, one step below opaque, and is
  // already flat.
  it.each([
    ['an opaque app-bar colour casts the shadow', withBar(0xff6192b8), true],
    ['an app-bar colour with alpha below 0xFF is flat', withBar(0xfe6192b8), false],
    ['a fully transparent colour is flat', withBar(0x006192b8), false],
    ['without a colour the opaque primary decides', withBar(undefined), true],
    ['without a colour a translucent primary is flat', withBar(undefined, 0x80206150), false],
  ])('%s', (_why, theme, shadow) => {
    expect(appBarCastsShadow(theme)).toBe(shadow);
  });

  it('draws the title in Lato 700 20 white and the icons 34 white, on both dashboards and pages', () => {
    for (const theme of [deriveActivityTheme(app, app), deriveActivityTheme(app, startDashboardTheme())]) {
      expect(appBarTitleStyle(theme)).toMatchObject({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        color: 0xffffffff,
      });
      expect(appBarIconStyle(theme, 'leading')).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
      expect(appBarIconStyle(theme, 'actions')).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    }
  });

  it('falls back to the typography and the on-primary colour where the app-bar style is silent', () => {
    // With an empty style, the icon size 24 can come only from the default in appBarIconStyle.
    const theme = deriveActivityTheme(app, { ...app, appBarStyle: {} });
    expect(appBarTitleStyle(theme)).toMatchObject({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500 });
    expect(appBarTitleStyle(theme).color).toBe(0xffffffff);
    expect(appBarIconStyle(theme, 'actions')).toEqual({ size: 24, color: 0xffffffff, opacity: 1 });
  });

  it('uses the leading icon style for actions that have none of their own', () => {
    // No actionsIconStyle is given, so size and colour come from iconStyle, while the unset
    // opacity becomes 1.
    const theme = deriveActivityTheme(app, {
      ...app,
      appBarStyle: { iconStyle: { size: 30, color: 0xff112233 } },
    });
    expect(appBarIconStyle(theme, 'actions')).toEqual({ size: 30, color: 0xff112233, opacity: 1 });
  });
});

import type { ComponentChildren, JSX } from 'preact';
import type { Activity, DecorationImage } from '../definition/definition';
import { PAGE_LABELS, PAGE_LABEL_LANG } from '../definition/definition';
import type { ResolvedTheme } from '../definition/theme';
import { cssColor, deriveActivityTheme } from '../definition/theme';
import type { AssetBundle } from '../platform';
import { useBuiltInLabel } from './built-in-label';
import { useRatePromptAfterEveryFrame } from './after-frame';
import { Toolbar } from './app-bar';
import { appBarCastsShadow, appBarColor } from './app-bar-layout';
import { useServices } from './contexts';
import { themeVariables } from './theme-css';
import './activity-page-frame.css';

/** The theme a page of `activity` is drawn in: its own theme, else the app theme. */
export function usePageTheme(activity: Activity): ResolvedTheme {
  const { definition } = useServices();
  return deriveActivityTheme(definition.theme, activity.activityTheme);
}

/** CSS of a decoration image painted over a box. */
export function decorationCss(assets: AssetBundle, image: DecorationImage): Record<string, string> {
  const size = { fill: '100% 100%', cover: 'cover', contain: 'contain' }[image.fit];
  const [x, y] = image.alignment;
  return {
    backgroundImage: `url("${assets.url(image.image)}")`,
    backgroundSize: size,
    backgroundPosition: `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`,
    backgroundRepeat: image.repeat ? 'repeat' : 'no-repeat',
  };
}

/** The page root's style: theme variables, the page background colour and the background image, cover. */
export function pageBackgroundCss(
  assets: AssetBundle,
  theme: ResolvedTheme,
  backgroundImage: string | undefined,
): Record<string, string> {
  return {
    ...themeVariables(theme),
    backgroundColor: cssColor(theme.pageBackground),
    ...(backgroundImage
      ? {
          backgroundImage: `url("${assets.url(backgroundImage)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {}),
  };
}

/**
 * The common frame of the About, web view and policy pages: the activity's theme and background, the app bar
 * with its leading control, title and actions, the drawer where the page offers it, the content, the banner
 * bar at the foot, the page label for assistive technology, and the rate prompt's chance after every build.
 */
export function ActivityPageFrame(props: { activity: Activity; children: ComponentChildren }): JSX.Element {
  const { activity } = props;
  const { platform, ads } = useServices();
  const { BannerSlot } = ads;
  const theme = usePageTheme(activity);
  useRatePromptAfterEveryFrame();

  const barStyle = {
    backgroundColor: cssColor(appBarColor(theme)),
    ...(activity.appBarImage ? decorationCss(platform.assets, activity.appBarImage) : {}),
  };
  const pageName = useBuiltInLabel(PAGE_LABELS[activity.kind], PAGE_LABEL_LANG);
  return (
    <main
      class="page-frame"
      aria-labelledby={pageName.labelledBy}
      style={pageBackgroundCss(platform.assets, theme, activity.backgroundImage)}
    >
      {pageName.label}
      <header class={`app-bar${appBarCastsShadow(theme) ? ' app-bar-shadow' : ''}`} style={barStyle}>
        <Toolbar activity={activity} theme={theme} />
      </header>
      <div class="page-frame-content">{props.children}</div>
      <div class="page-frame-bottom">
        <BannerSlot activity={activity} />
      </div>
    </main>
  );
}

import type { JSX } from 'preact';
import type { AboutActivity } from '../definition/definition';
import { cssColor, textStyleCss, withOpacity } from '../definition/theme';
import { openExternally } from '../platform/url-launcher/open-externally';
import { ActivityPageFrame, usePageTheme } from './activity-page-frame';
import { useRouteContext, useServices } from './contexts';
import { InkButton } from './ink-button';
import type { Navigator } from './navigator';
import { addOnDemandStyles } from '../platform/on-demand-styles';
import aboutStyles from './about-page.css?inline';

/** The text of the button to the developer's page in the store. */
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** The text of the link to the privacy policy. */
export const TERMS_LABEL = 'Terms & Conditions';

/** The About page's version line: the builder's version, then the app's. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * The About page: the version line, the app's title and description, the button to the developer's page in
 * the store and the link to the privacy policy, spread over the screen by flexible gaps. `openPolicy` pushes
 * the policy page (in the web content's code, which the shell does not import).
 */
export function AboutPage(props: {
  activity: AboutActivity;
  openPolicy: (navigator: Navigator, activity: AboutActivity) => void;
}): JSX.Element {
  addOnDemandStyles(document, aboutStyles);
  const { activity } = props;
  const { definition, platform } = useServices();
  const { navigator } = useRouteContext();
  const theme = usePageTheme(activity);
  const secondary = theme.colorScheme.secondary;
  const veil = activity.backgroundImage ? { background: cssColor(0x73000000) } : undefined;
  return (
    <ActivityPageFrame activity={activity}>
      <div class="about-scroll">
        <div class="about-content" style={veil}>
          <div class="gap" style={{ height: '32px' }} />
          <p class="about-version" style={textStyleCss(theme.text.labelSmall)}>
            {versionLine(definition.builderVersion, definition.appVersion)}
          </p>
          <div class="gap" style={{ height: '24px' }} />
          <h2
            class="about-title"
            style={{
              ...textStyleCss(theme.text.headlineMedium),
              color: cssColor(theme.colorScheme.onBackground),
            }}
          >
            {definition.title}
          </h2>
          <div class="gap" style={{ height: '4px' }} />
          <p class="about-description" style={textStyleCss(theme.text.headlineSmall)}>
            {activity.description}
          </p>
          <div class="flex-gap" style={{ flexGrow: 1 }} />
          <div class="gap" style={{ height: '8px' }} />
          <InkButton
            class="about-developer"
            style={{
              ...textStyleCss(theme.text.labelLarge),
              color: cssColor(secondary),
              borderColor: cssColor(secondary),
              background: cssColor(withOpacity(secondary, 0.25)),
            }}
            onClick={() => void openExternally(platform.urlLauncher, activity.developerPageUrl)}
          >
            {DEVELOPER_PAGE_LABEL}
          </InkButton>
          <div class="gap" style={{ height: '16px' }} />
          <p class="about-note" style={textStyleCss(theme.text.bodyMedium)} />
          <div class="gap" style={{ height: '32px' }} />
          <div class="flex-gap" style={{ flexGrow: 3 }} />
          <div class="flex-gap" style={{ flexGrow: 1 }} />
          <div class="gap" style={{ height: '8px' }} />
          <InkButton
            class="about-terms"
            style={textStyleCss(theme.text.titleMedium)}
            onClick={() => props.openPolicy(navigator, activity)}
          >
            {TERMS_LABEL}
          </InkButton>
          <div class="gap" style={{ height: '10px' }} />
          <div class="gap" style={{ height: '10px' }} />
        </div>
      </div>
    </ActivityPageFrame>
  );
}

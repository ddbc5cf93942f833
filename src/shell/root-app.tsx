import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { findEntry } from '../definition/definition';
import type { AppServices } from './services';
import { deriveAppTheme } from '../definition/theme';
import type { ShellState } from './contexts';
import { ServicesContext, ShellContext } from './contexts';
import { CrashReportNavigatorObserver } from './crash-report-observer';
import { chooseLocale, controlLabels } from './locale';
import { Navigator, Route } from './navigator';
import { NavigatorView } from './navigator-view';
import { RouteActivityObserver } from './route-activity-observer';
import { RouteObserver } from './route-observer';
import { SPLASH_ROUTE, buildRouteTable } from './route-table';
import { SplashPage } from './splash-page';
import { StartGate } from './start-gate';
import { themeVariables } from './theme-css';

/** The shell the root app creates once: locale, route table, observers, navigator and start gate. */
export interface RootState extends ShellState {
  readonly routeObserver: RouteObserver;
}

/** Creates the root state, opens "/splash" and starts the rate prompt. */
export function createRootState(services: AppServices): RootState {
  const { definition, platform, hub, pages } = services;
  const locale = chooseLocale(platform.locale.preferredLocales(), (line) => platform.logs.console(line));
  const splash = (settings: { name?: string }) =>
    new Route(settings, 'page', () => {
      const start = findEntry(definition, definition.startRoute);
      if (!start) throw new Error(`The start route ${definition.startRoute} names no activity.`);
      return <SplashPage settings={definition.splash} startActivity={start.activity} />;
    });
  const routeObserver = new RouteObserver();
  const navigator = new Navigator(buildRouteTable(definition, pages, splash), [
    new CrashReportNavigatorObserver(platform.crashReporter),
    new RouteActivityObserver(definition, hub),
    routeObserver,
  ]);
  void navigator.pushNamed(SPLASH_ROUTE);
  services.ratePrompt.initialise();
  return { navigator, startGate: new StartGate(), locale, labels: controlLabels(locale), routeObserver };
}

/** The top of the user interface: the definition and shell in scope, the navigator's routes, the app theme. */
export function RootApp(props: { services: AppServices }): JSX.Element {
  const { services } = props;
  const [root] = useState(() => createRootState(services));
  useEffect(() => services.platform.backButton.attach(() => root.navigator.maybePop()), []);
  const theme = deriveAppTheme(services.definition.theme);
  return (
    <ServicesContext.Provider value={services}>
      <ShellContext.Provider value={root}>
        <div
          class="app"
          // The content is the definition's (Spanish, as the document says); the built-in controls name the
          // language of their labels themselves.
          dir={root.locale.rtl ? 'rtl' : 'ltr'}
          style={themeVariables(theme)}
        >
          <NavigatorView navigator={root.navigator} />
        </div>
      </ShellContext.Provider>
    </ServicesContext.Provider>
  );
}

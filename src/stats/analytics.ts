import type { Activity, AppDefinition } from '../definition/definition';
import { FIREBASE_ANALYTICS_ENABLED_KEY } from '../definition/preference-keys';
import type { AnalyticsSdk } from '../platform';
import type { LogEvent, NavigationListener } from '../shell/navigation-hub';

/** The one way the app records an analytics event: started, never awaited, its outcome ignored. */
export function createLogEvent(sdk: AnalyticsSdk): LogEvent {
  return (name, parameters) => {
    try {
      void sdk.logEvent(name, parameters).catch(() => {});
    } catch {
      // A failing analytics call is not observed.
    }
  };
}

/** Starts the analytics service with the definition's keys and values, each call in order, none awaited. */
export function startAnalytics(sdk: AnalyticsSdk, definition: AppDefinition): void {
  sdk.createBuilder();
  sdk.start({ androidApiKey: definition.androidAPIKey, iosApiKey: definition.iosAPIKey });
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(definition.projectId);
  sdk.setVersionName(definition.builderVersion);
}

/** The launch event, once per process right after the analytics start. */
export function logAppLaunch(logEvent: LogEvent, definition: AppDefinition): void {
  logEvent('v3-app-launch', {
    builderVersion: definition.builderVersion,
    packageName: definition.packageName,
    projectId: definition.projectId,
  });
}

/** Reads flags from the shared preferences once they are loaded. */
export interface FlagSource {
  instance(): Promise<{ getBool(key: string): boolean | undefined }>;
}

/**
 * The navigation listener of the Firebase part of analytics: it neither intercepts nor records moves, and
 * keeps whether analytics is enabled on this device.
 */
export class FirebaseAnalyticsSink implements NavigationListener {
  analyticsEnabled = true;

  constructor(preferences: FlagSource) {
    preferences.instance().then(
      (store) => {
        try {
          this.analyticsEnabled = store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
        } catch {
          // A stored value of another type leaves the default.
        }
      },
      () => {
        // A failed load leaves the default.
      },
    );
  }

  async intercept(_activity: Activity, _continueMove: () => void): Promise<boolean> {
    return false;
  }

  observe(_activity: Activity): void {}
}

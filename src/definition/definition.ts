import type { AppDefinition } from '../app/definition';
import { deepFreeze, lazyField } from '../app/definition';
import type { Settings } from '../app/settings';
import { createActivities } from './activities';
import { createEntries } from './cards';
import { createDrawer } from './drawer';
import { START_DASHBOARD } from './routes';
import {
  createAdAccount,
  createBannerAdUnits,
  createCrashReport,
  createInterstitialAdUnits,
  createNativeAdUnits,
  createStatistics,
} from './services';
import { createSplash } from './splash';
import { appTheme } from './theme';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * This build's app definition, deep-frozen. Identifiers and secrets come from `settings` only. The list- and
 * record-valued fields that start-up reads are computed on first read, once; `onFirstUse` is told each name.
 */
export function createDefinition(settings: Settings, onFirstUse?: (field: string) => void): AppDefinition {
  const definition = {} as Writable<AppDefinition>;
  const lazy = <K extends keyof AppDefinition>(name: K, initialise: () => AppDefinition[K]) =>
    lazyField(definition, name, initialise, onFirstUse);

  // Fields are set in declared order, so that the record lists them in that order.
  definition.title = 'Quorvane';
  definition.appVersion = '3.6';
  definition.versionCode = 1041;
  definition.packageName = 'com.kestrilon.quorvane.app';
  definition.builderVersion = '2.78.0';
  lazy('activities', () => createEntries(createActivities()));
  lazy('theme', appTheme);
  lazy('drawer', () => createDrawer(definition.activities));
  lazy('interstitialAdUnits', () => createInterstitialAdUnits(settings));
  lazy('extraAdUnits', () => []);
  lazy('bannerAdUnits', () => createBannerAdUnits(settings));
  lazy('nativeAdUnits', () => createNativeAdUnits(settings));
  lazy('splash', createSplash);
  definition.startRoute = START_DASHBOARD;
  lazy('statistics', () => createStatistics(settings));
  definition.androidAPIKey = settings.flurryAndroidKey;
  definition.iosAPIKey = settings.flurryIosKey;
  definition.rateApp = {
    flag1: true,
    flag2: false,
    minimumDays: 3,
    remindDays: 5,
    storeId: definition.packageName,
    message:
      'Si te gusta esta aplicación, ¿te importaría tomarte un momento para calificarla? ' +
      'No tomará más de un minuto. ¡Gracias por su apoyo!',
  };
  definition.crashReport = createCrashReport(settings);
  definition.projectId = settings.projectId;
  definition.adAccount = createAdAccount(settings);
  definition.unconsulted = {
    interval: 30000,
    flag: true,
    pair: { first: 0, second: 0, flag: false },
    flagA: true,
    flagB: false,
  };
  return deepFreeze(definition);
}

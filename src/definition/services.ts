import type {
  AdSettings,
  BannerAdUnit,
  CrashReportSettings,
  InterstitialAdUnit,
  NativeAdUnit,
  StatsSettings,
} from '../app/definition';
import type { Settings } from '../app/settings';

/** The statistics service, on only when its address, app id and signing key are all set. */
export function createStatistics(settings: Settings): StatsSettings {
  const { statsBaseUrl: baseUrl, statsAppId, statsSigningKey: signingKey } = settings;
  return {
    baseUrl,
    statsAppId,
    signingKey,
    enabled: baseUrl !== '' && statsAppId !== '' && signingKey !== '',
  };
}

/** One ad unit of the configured id, or none when the id is not set. */
function oneUnit(unitId: string): Array<{ unitId: string }> {
  return unitId === '' ? [] : [{ unitId }];
}

export function createBannerAdUnits(settings: Settings): BannerAdUnit[] {
  return oneUnit(settings.admobBannerUnit);
}

export function createInterstitialAdUnits(settings: Settings): InterstitialAdUnit[] {
  return oneUnit(settings.admobInterstitialUnit);
}

export function createNativeAdUnits(settings: Settings): NativeAdUnit[] {
  return oneUnit(settings.admobNativeUnit);
}

export function createCrashReport(settings: Settings): CrashReportSettings {
  return { userId: settings.crashUserId, dsn: settings.sentryDsn };
}

export function createAdAccount(settings: Settings): AdSettings {
  return {
    publisherId: settings.admobPublisherId,
    termsUrl: 'https://support.google.com/admob/answer/6128543',
  };
}

import type { Clock, Logs } from '../platform';
import type { AdSdk, InitializationStatus } from '../platform/ads/port';

/** How long start-up waits for the ad SDK to start. */
export const AD_SDK_START_LIMIT_MS = 3000;

/** The ports the SDK start uses. */
export interface AdSdkStartPorts {
  readonly sdk: AdSdk;
  readonly clock: Clock;
  readonly logs: Logs;
}

/**
 * Starts the ad SDK and waits for it at most three seconds, writing each adapter's state, or the time-out
 * line when the start is late or fails. Always answers true, so the first unit of start-up's walk ends it.
 */
export async function initialiseAdSdk({ sdk, clock, logs }: AdSdkStartPorts): Promise<boolean> {
  let timer: { cancel(): void } | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = clock.setTimer(AD_SDK_START_LIMIT_MS, () => resolve(undefined));
  });
  let status: InitializationStatus | undefined;
  try {
    status = await Promise.race([Promise.resolve().then(() => sdk.initialize()), timeout]);
  } catch (error) {
    logs.debugLog(String(error));
    status = undefined;
  } finally {
    timer?.cancel();
  }
  if (status === undefined) {
    logs.console(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of status.adapterStatuses) {
    logs.console(':::Admob adapters:::');
    logs.console(name + '::' + adapter.description);
  }
  return true;
}

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';
import { FakeClock, MemoryKeyValueStore } from '../../testing';
import type { ConsentFormError } from './port';
import { StoredConsentAnswer } from './stored-answer';

/**
 * The fake handlers read this variable when they are called, not when they are installed, so a
 * test sets the plugin's answer by assigning `info` before it asks for an update.
 */
let info: Record<string, unknown> = {};
const native = installFakeNative({
  AdMob: {
    requestConsentInfo: () => info,
    showConsentForm: () => ({ ...info, status: 'OBTAINED' }),
  },
  AppShell: { deleteTCString: () => ({ deleted: false }) },
});
/**
 * Loaded dynamically because static imports are evaluated before the module's own statements: the
 * fake bridge has to be installed before the modules that use the plugins run.
 */
const { NativeConsent } = await import('./native');
const { PluginFailures } = await import('../native-failures');

function consent() {
  return new NativeConsent(new PluginFailures(new RecordingLogs()), {
    answer: new StoredConsentAnswer(new MemoryKeyValueStore()),
    clock: new FakeClock(),
    prompt: { ask: async () => 'none' },
  });
}

/**
 * Resolves on either callback, so a failure comes back as a value to compare and not as a
 * rejection.
 */
function update(platform: ReturnType<typeof consent>): Promise<ConsentFormError | 'ok'> {
  return new Promise((resolve) =>
    platform.information.requestConsentInfoUpdate({}, () => resolve('ok'), resolve),
  );
}

describe('NativeConsent on the AdMob plugin', () => {
  // The last row is a status with no entry in the code table, which falls back to 0, and an
  // availability left undefined, which reads as false because only a strict true counts.
  it.each([
    { status: 'REQUIRED', available: true, code: 2 },
    { status: 'UNKNOWN', available: true, code: 0 },
    { status: 'NOT_REQUIRED', available: false, code: 1 },
    { status: 'OBTAINED', available: false, code: 3 },
    { status: 'SOMETHING_NEW', available: undefined, code: 0 },
  ])(
    'reads $status as status code $code, form available: $available',
    async ({ status, available, code }) => {
      // Has to be set before `update`, since the platform keeps what that one request returned and
      // answers both getters from it.
      info = { status, isConsentFormAvailable: available, canRequestAds: true };
      const platform = consent();
      expect(await update(platform)).toBe('ok');
      expect(await platform.information.getConsentStatus()).toBe(code);
      expect(await platform.information.isConsentFormAvailable()).toBe(available === true);
    },
  );

  it('a required user sees the form: it loads at once and shows through showConsentForm', async () => {
    info = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false };
    const platform = consent();
    await update(platform);
    const dismissed = await new Promise<ConsentFormError | undefined>((resolve) =>
      platform.messaging.loadConsentForm((form) => form.show(resolve)),
    );
    expect(dismissed).toBeUndefined();
    expect(native.callsTo('AdMob', 'showConsentForm')).toHaveLength(1);
    // No second update is made: the 3 comes from the `OBTAINED` information that `showConsentForm`
    // resolved with, which replaced the `REQUIRED` one.
    expect(await platform.information.getConsentStatus()).toBe(3);
  });

  it('a failing update takes the failure callback', async () => {
    native.plugins.AdMob!.requestConsentInfo = () => {
      throw new NativeError('Network error');
    };
    // This error is thrown without a code, and -1 stands in for it; the next one carries the text
    // "1", which must arrive as the number 1.
    expect(await update(consent())).toEqual({ errorCode: -1, message: 'Network error' });
    // Capacitor carries a rejection's code as text.
    native.plugins.AdMob!.requestConsentInfo = () => {
      throw new NativeError('Internal error', '1');
    };
    expect(await update(consent())).toEqual({ errorCode: 1, message: 'Internal error' });
    // The fake is shared by the whole file, so the working handler is put back for whatever test
    // comes after.
    native.plugins.AdMob!.requestConsentInfo = () => info;
  });

  it('"deleteTCString" on "ump_outdate" goes to the app\'s own plugin; other methods have no handler', async () => {
    const platform = consent();
    await platform.methodChannel('ump_outdate').invokeMethod('deleteTCString');
    expect(native.callsTo('AppShell', 'deleteTCString')).toHaveLength(1);
    // The channel name must match as well as the method: a known method on another channel
    // rejects.
    await expect(platform.methodChannel('other').invokeMethod('deleteTCString')).rejects.toThrow(
      'No handler',
    );
  });
});

/*
 * Checks the order of calls the consent step makes on its platform, first alone and then inside
 * the app's start-up. A scripted platform writes each call into one list and holds the update's
 * answer until the test releases it, so a test can compare what happened before and after that
 * moment. The usual course is to run the step, release the answer, let the promises settle and
 * compare the whole list with the console lines. The start-up tests add the ad part's calls to the
 * same list, which shows their order against the consent calls.
 */
import { describe, expect, it } from 'vitest';
import type { AdStartUp } from '../../shell/services';
import { NO_AD_VIEWS, startApp } from '../../app/startup';
import { readSettings } from '../../definition/settings';
import { createDefinition } from '../../testing/catalogue';
import type {
  ConsentForm,
  ConsentFormError,
  ConsentPlatform,
  FallbackConsentStatus,
  MethodChannel,
} from '../../platform/consent/port';
import { BufferedStream } from '../../shell/buffered-stream';
import { RecordingLogs, createFakePlatform } from '../../testing';
import type { FakePlatform } from '../../testing';
import { ConsentStep, FALLBACK_TEST_DEVICE_ID, GDPR_DIALOG_LINE, consentStatusOf } from './consent-step';

/** How each scripted platform call answers; a failure rejects (or takes the failure callback). */
interface Script {
  /**
   * A field left out takes the ordinary path: the calls succeed, a form is available, the status
   * code is 2 (required) and the fallback status is `required`. `fallbackShow` has no default, so
   * leaving it out makes the dialog answer undefined.
   */
  outdate?: 'ok' | 'fails';
  update?: 'ok' | 'fails';
  formAvailable?: boolean | 'rejects';
  load?: 'ok' | 'fails';
  status?: number | 'rejects';
  fallbackShow?: boolean | null | undefined | 'fails';
  fallbackStatus?: FallbackConsentStatus | 'fails';
}

/**
 * Consent platforms that answer as scripted and record every call in order. The update's answer waits
 * for `answerUpdate`, so that a test can see what happened before it.
 */
class ScriptedConsent implements ConsentPlatform {
  readonly calls: string[] = [];
  private pendingUpdate: (() => void) | undefined;

  constructor(private readonly script: Script) {}

  readonly information = {
    requestConsentInfoUpdate: (
      parameters: Readonly<Record<string, never>>,
      onSuccess: () => void,
      onFailure: (error: ConsentFormError) => void,
    ) => {
      this.calls.push(`update ${JSON.stringify(parameters)}`);
      // The outcome is chosen when the answer is released, which keeps the request and its answer
      // two separate events in a test.
      this.pendingUpdate = () =>
        this.script.update === 'fails' ? onFailure({ errorCode: 2, message: 'offline' }) : onSuccess();
    },
    isConsentFormAvailable: async () => {
      this.calls.push('available?');
      if (this.script.formAvailable === 'rejects') throw new Error('availability unreadable');
      // `??` replaces null and undefined but keeps false, so a script can say that there is no
      // form. Status code 0 survives in the same way below.
      return this.script.formAvailable ?? true;
    },
    getConsentStatus: async () => {
      this.calls.push('status?');
      if (this.script.status === 'rejects') throw new Error('status unreadable');
      return this.script.status ?? 2;
    },
  };

  readonly messaging = {
    loadConsentForm: (
      onLoaded: (form: ConsentForm) => void,
      onFailure: (error: ConsentFormError) => void,
    ) => {
      this.calls.push('load');
      // Both callbacks run synchronously inside `loadConsentForm`, and a shown form is dismissed
      // at once, so no test has to close it.
      if (this.script.load === 'fails') onFailure({ errorCode: 1, message: 'no form' });
      else onLoaded({ show: (onDismissed) => (this.calls.push('show'), onDismissed()) });
    },
  };

  readonly fallbackDialog = {
    show: async (testMode: boolean, testDeviceId: string) => {
      // The identifier is shortened to `id` when it equals the exported constant; another value
      // would appear in full and fail the comparison.
      this.calls.push(
        `fallback show ${testMode} ${testDeviceId === FALLBACK_TEST_DEVICE_ID ? 'id' : testDeviceId}`,
      );
      if (this.script.fallbackShow === 'fails') throw new Error('dialog crashed');
      // Passed on unchanged, null and undefined included, because the step takes nothing but
      // `true` as success.
      return this.script.fallbackShow;
    },
    status: async () => {
      this.calls.push('fallback status?');
      if (this.script.fallbackStatus === 'fails') throw new TypeError('status missing');
      return this.script.fallbackStatus ?? 'required';
    },
  };

  methodChannel(name: string): MethodChannel {
    return {
      invokeMethod: async (method: string) => {
        this.calls.push(`${name}.${method}`);
        if (this.script.outdate === 'fails') throw new Error('PlatformException(outdate)');
        return true;
      },
    };
  }

  /**
   * Does nothing while no update has been requested. The callback is not cleared, so a second call
   * would answer the update again.
   */
  answerUpdate(): void {
    this.pendingUpdate?.();
  }
}

/** What follows a successful update, by path. */
const show = ['available?', 'load', 'status?', 'show'];
const noShow = ['available?', 'load', 'status?'];
const fallbackShown = ['available?', 'fallback show false id'];
const fallbackRead = [...fallbackShown, 'fallback status?'];

/** Lets every pending promise continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConsentStep', () => {
  it('waits for the outdated-string removal, starts the update with empty parameters, and returns before it answers', async () => {
    const consent = new ScriptedConsent({});
    // A promise's executor runs synchronously, so the resolver is assigned before it is used; the
    // `!` tells the type checker so.
    let answerRemoval!: () => void;
    const removal = new Promise<void>((resolve) => (answerRemoval = resolve));
    // Replaces the method on this one object, so that the removal stays open until the test
    // answers it.
    consent.methodChannel = (name) => ({
      invokeMethod: async (method) => {
        consent.calls.push(`${name}.${method}`);
        await removal;
      },
    });
    let done = false;
    const run = new ConsentStep(consent, new RecordingLogs()).run().then(() => (done = true));
    await settle();
    expect(consent.calls).toEqual(['ump_outdate.deleteTCString']);
    // A whole turn has passed and the step still waits, so the update cannot have overtaken the
    // removal.
    expect(done).toBe(false);

    answerRemoval();
    await run;
    expect(consent.calls).toEqual(['ump_outdate.deleteTCString', 'update {}']);

    consent.answerUpdate();
    await settle();
    expect(consent.calls.slice(2)).toEqual(['available?', 'load', 'status?', 'show']);
  });

  // Each row gives a label, the script, the calls expected after the update's answer and the
  // console lines. For example, `fallbackShow: null` with `notRequired` goes on to the status
  // read, since null is not `true`, and the status then makes the value true. With `fallbackShow:
  // true` the value is settled and the status is not read.
  it.each<[string, Script, string[], string[]]>([
    ['update fails: nothing more, no form', { update: 'fails' }, [], []],
    ['form, status unknown (0): shown', { status: 0 }, show, []],
    ['form, status not required (1): not shown', { status: 1 }, noShow, []],
    ['form, status required (2): shown', { status: 2 }, show, []],
    ['form, status obtained (3): not shown', { status: 3 }, noShow, []],
    ['form, status 4 counts as unknown: shown', { status: 4 }, show, []],
    ['form, status −1 counts as unknown: shown', { status: -1 }, show, []],
    ['form fails to load: no status read', { load: 'fails' }, ['available?', 'load'], []],
    [
      'no form, fallback succeeds: true without a status read',
      { formAvailable: false, fallbackShow: true },
      fallbackShown,
      [`${GDPR_DIALOG_LINE}true`],
    ],
    [
      'no form, fallback false, not required: true',
      { formAvailable: false, fallbackShow: false, fallbackStatus: 'notRequired' },
      fallbackRead,
      [`${GDPR_DIALOG_LINE}true`],
    ],
    [
      'no form, fallback false, required: false',
      { formAvailable: false, fallbackShow: false, fallbackStatus: 'required' },
      fallbackRead,
      [`${GDPR_DIALOG_LINE}false`],
    ],
    [
      'no form, fallback false, obtained: false',
      { formAvailable: false, fallbackShow: false, fallbackStatus: 'obtained' },
      fallbackRead,
      [`${GDPR_DIALOG_LINE}false`],
    ],
    [
      'no form, fallback answers nothing: counts as false',
      { formAvailable: false, fallbackShow: undefined, fallbackStatus: 'unknown' },
      fallbackRead,
      [`${GDPR_DIALOG_LINE}false`],
    ],
    [
      'no form, fallback answers null: counts as false',
      { formAvailable: false, fallbackShow: null, fallbackStatus: 'notRequired' },
      fallbackRead,
      [`${GDPR_DIALOG_LINE}true`],
    ],
    [
      'no form, fallback show fails: its text, no value line',
      { formAvailable: false, fallbackShow: 'fails' },
      fallbackShown,
      ['Error: dialog crashed'],
    ],
    [
      'no form, fallback status fails: its text, no value line',
      { formAvailable: false, fallbackShow: false, fallbackStatus: 'fails' },
      fallbackRead,
      ['TypeError: status missing'],
    ],
    [
      'availability unreadable: its text, nothing shown',
      { formAvailable: 'rejects' },
      ['available?'],
      ['Error: availability unreadable'],
    ],
    [
      'status unreadable: its text, nothing shown',
      { status: 'rejects' },
      noShow,
      ['Error: status unreadable'],
    ],
  ])('%s', async (_label, script, afterUpdate, consoleLines) => {
    const consent = new ScriptedConsent(script);
    const logs = new RecordingLogs();
    await new ConsentStep(consent, logs).run();
    // Has to follow `run`, which hands over the callbacks; earlier there would be nothing to
    // answer.
    consent.answerUpdate();
    await settle();
    expect(consent.calls).toEqual(['ump_outdate.deleteTCString', 'update {}', ...afterUpdate]);
    // The whole list is compared, so the rows with a failed update or a failed load also prove
    // that those failures write nothing to the console.
    expect(logs.consoleLines).toEqual(consoleLines);
    expect(logs.developerEntries).toEqual([]);
  });

  it('fails with the removal’s failure and starts no update', async () => {
    const consent = new ScriptedConsent({ outdate: 'fails' });
    // `run` awaits the removal outside any try block, so the caller receives the platform's own
    // error.
    await expect(new ConsentStep(consent, new RecordingLogs()).run()).rejects.toThrow(
      'PlatformException(outdate)',
    );
    expect(consent.calls).toEqual(['ump_outdate.deleteTCString']);
  });

  it('gives the fallback a fixed identifier of 32 upper-case hexadecimal characters', () => {
    expect(FALLBACK_TEST_DEVICE_ID).toMatch(/^[0-9A-F]{32}$/);
  });

  // 1.5 and NaN fail the integer check. 99 passes it but lies beyond the four-entry table, so the
  // lookup gives undefined and falls through to unknown, as −1 does above.
  it.each([
    [0, 'unknown'],
    [1, 'notRequired'],
    [2, 'required'],
    [3, 'obtained'],
    [1.5, 'unknown'],
    [Number.NaN, 'unknown'],
    [99, 'unknown'],
  ] as const)('reads status code %s as %s', (code, status) => {
    expect(consentStatusOf(code)).toBe(status);
  });
});

const SETTINGS = {
  APP_STATS_BASE_URL: 'https://stats.test.invalid',
  APP_STATS_APP_ID: '11111111-2222-4333-8444-555555555555',
  APP_STATS_SIGNING_KEY: 'a1b2c3d4',
  APP_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  APP_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/2222222222',
  APP_ADMOB_NATIVE_UNIT: 'ca-app-pub-1234567890123456/3333333333',
};

/** Runs start-up on fakes with the real step over scripted consent; the ad part records its calls beside the consent calls. */
async function startWith(script: Script) {
  const platform: FakePlatform = createFakePlatform();
  const consent = new ScriptedConsent(script);
  const step = new ConsentStep(consent, platform.logs);
  const ads: AdStartUp = {
    interstitialManager: { minInterval: 0 },
    views: NO_AD_VIEWS,
    runConsentStep: () => step.run(),
    // The comma expression records the start and then answers true, as a start that succeeded.
    initialiseAdSdk: async () => (consent.calls.push('ad SDK started'), true),
    setUpNative: () => void consent.calls.push('native set up'),
    setUpInterstitial: () => void consent.calls.push('interstitial set up'),
    setUpBanner: () => void consent.calls.push('banner set up'),
  };
  let rootApp = false;
  const started = await startApp({
    platform,
    createDefinition: () => createDefinition(readSettings(SETTINGS)),
    preferences: { instance: async () => ({ getBool: () => undefined }) },
    createAds: () => ads,
    createStats: () => ({ splashDelays: new BufferedStream<number>(), adsAllowed: () => true }),
    createRatePrompt: () => ({ initialise: () => {}, maybeShow: () => {} }),
    pages: { dashboard: () => null, webView: () => null, about: () => null },
    launchScreen: { dismiss: () => {} },
    runRootApp: () => (rootApp = true),
  });
  // Callers compare the recorded calls right after this, so the wait has to cover the ad set-up;
  // the consent update is still unanswered at that point.
  await started.uiStarted;
  return { platform, consent, rootApp };
}

describe('ConsentStep in start-up', () => {
  it('runs before the ad SDK start, which does not wait for the update; the form comes later', async () => {
    const { consent, rootApp } = await startWith({ status: 2 });
    expect(rootApp).toBe(true);
    expect(consent.calls).toEqual([
      'ump_outdate.deleteTCString',
      'update {}',
      'ad SDK started',
      'native set up',
      'interstitial set up',
      'banner set up',
    ]);
    consent.answerUpdate();
    await settle();
    // Six calls came before the answer, two from the consent step and four from the ad part, so
    // the form's calls begin at index 6.
    expect(consent.calls.slice(6)).toEqual(show);
  });

  it('with a failing update still starts the ads and shows no form', async () => {
    const { consent, platform } = await startWith({ update: 'fails' });
    consent.answerUpdate();
    await settle();
    expect(consent.calls).toEqual([
      'ump_outdate.deleteTCString',
      'update {}',
      'ad SDK started',
      'native set up',
      'interstitial set up',
      'banner set up',
    ]);
    // The step's own failure callback takes the update error. It never becomes a rejection, so
    // start-up has nothing to report.
    expect(platform.crashReporter.reports).toEqual([]);
  });

  it('with a failing removal reports the ads initialization exception, sets up no ads, and the app starts', async () => {
    const { consent, platform, rootApp } = await startWith({ outdate: 'fails' });
    // The rejected step ends the ad part: neither the SDK start nor any of the set-up calls is
    // recorded after it.
    expect(consent.calls).toEqual(['ump_outdate.deleteTCString']);
    // The hint's key is matched exactly, with its colon and trailing space, and its value is the
    // error turned into text, class name included.
    expect(platform.crashReporter.reports).toEqual([
      {
        error: expect.any(Error),
        hint: { 'Exception in ads initialization: ': 'Error: PlatformException(outdate)' },
      },
    ]);
    expect(rootApp).toBe(true);
  });
});

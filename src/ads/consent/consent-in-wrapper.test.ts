// @vitest-environment happy-dom
// The consent step inside the Android wrapper: the AdMob plugin's user-messaging calls through Capacitor's real
// bridge, and the app's own fallback dialog when the platform offers no form.
import { describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { FakeClock, MemoryKeyValueStore, RecordingLogs } from '../../testing';
import type { ConsentAnswer, ConsentPrompt } from '../../platform/consent/simulator';
import { STORED_CONSENT_KEY } from '../../platform/consent/simulator';
import { StoredConsentAnswer } from '../../platform/consent/stored-answer';
import { ConsentStep, GDPR_DIALOG_LINE } from './consent-step';

/**
 * Both AdMob handlers below read this variable when they are called, so each run can put in new
 * consent information without installing the bridge again.
 */
let info: Record<string, unknown> = {};
const native = installFakeNative({
  AdMob: {
    requestConsentInfo: () => info,
    // Spreads the current information and overrides the status, so showing the form answers
    // OBTAINED while `info` itself keeps the status of the case.
    showConsentForm: () => ({ ...info, status: 'OBTAINED' }),
  },
  AppShell: { deleteTCString: () => ({ deleted: false }) },
});
/**
 * Loaded dynamically because static imports are evaluated before the module's own statements run,
 * and these modules should meet the fake bridge already installed.
 */
const { NativeConsent } = await import('../../platform/consent/native');
const { PluginFailures } = await import('../../platform/native-failures');

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The fake clock stands at this instant,
 * and the stored answers are stamped relative to it.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const DAY = 86_400_000;

/** The app's own dialog, played by the test: records each ask and answers as told. */
class AnsweringPrompt implements ConsentPrompt {
  readonly asked: string[] = [];
  constructor(private readonly answer: ConsentAnswer) {}
  async ask(kind: 'form' | 'fallback'): Promise<ConsentAnswer> {
    this.asked.push(kind);
    return this.answer;
  }
}

/**
 * Sets the platform's answer, runs the step and gathers what each side saw. Without `answer` the
 * app's dialog consents; without `stored` the key-value store starts empty.
 */
async function runStep(options: { status: string; form: boolean; answer?: ConsentAnswer; stored?: string }) {
  info = { status: options.status, isConsentFormAvailable: options.form, canRequestAds: true };
  // Emptied in place because one fake bridge serves all the cases; form calls of an earlier case
  // would otherwise be counted here.
  native.calls.length = 0;
  const prompt = new AnsweringPrompt(options.answer ?? 'consent');
  const keyValue = new MemoryKeyValueStore(
    options.stored === undefined ? {} : { [STORED_CONSENT_KEY]: options.stored },
  );
  const logs = new RecordingLogs();
  const consent = new NativeConsent(new PluginFailures(logs), {
    answer: new StoredConsentAnswer(keyValue),
    clock: new FakeClock(NOW),
    prompt,
  });
  await new ConsentStep(consent, logs).run();
  // `run` returns before the update answers, so the form or the fallback is still under way here.
  // One native answer can lead to the next call, hence several rounds.
  for (let i = 0; i < 5; i++) await native.settle();
  return {
    asked: prompt.asked,
    form: native.callsTo('AdMob', 'showConsentForm').length,
    stored: keyValue.writes.map(([key, value]) => `${key}=${String(value)}`),
    line: logs.consoleLines.find((line) => line.startsWith(GDPR_DIALOG_LINE)) ?? null,
  };
}

describe('consent inside the wrapper', () => {
  const stored = (answer: string) => [`${STORED_CONSENT_KEY}=${answer}@${NOW}`];
  // The value line comes from the fallback path alone, so rows with a form expect null. Without a
  // form, OBTAINED gives false: the dialog does not answer true, and the status is not
  // `notRequired` either.
  it.each([
    // With a form, the platform's own form shows when the user still has to answer; the app asks nothing.
    { status: 'REQUIRED', form: true, asked: [], shown: 1, stored: [], line: null },
    { status: 'UNKNOWN', form: true, asked: [], shown: 1, stored: [], line: null },
    { status: 'NOT_REQUIRED', form: true, asked: [], shown: 0, stored: [], line: null },
    { status: 'OBTAINED', form: true, asked: [], shown: 0, stored: [], line: null },
    // Without one, the app's own dialog asks only when the status is required or unknown.
    {
      status: 'REQUIRED',
      form: false,
      asked: ['fallback'],
      shown: 0,
      stored: stored('consent'),
      line: 'true',
    },
    {
      status: 'UNKNOWN',
      form: false,
      asked: ['fallback'],
      shown: 0,
      stored: stored('consent'),
      line: 'true',
    },
    {
      status: 'SOMETHING_NEW',
      form: false,
      asked: ['fallback'],
      shown: 0,
      stored: stored('consent'),
      line: 'true',
    },
    // Everyone outside the regions that need consent: nothing asked, and the value is true.
    { status: 'NOT_REQUIRED', form: false, asked: [], shown: 0, stored: [], line: 'true' },
    { status: 'OBTAINED', form: false, asked: [], shown: 0, stored: [], line: 'false' },
  ])(
    'status $status, form available: $form → app asks $asked, platform form $shown, GDPR value $line',
    async ({ status, form, asked, shown, stored: writes, line }) => {
      const run = await runStep({ status, form });
      expect(run.asked).toEqual(asked);
      expect(run.form).toBe(shown);
      expect(run.stored).toEqual(writes);
      expect(run.line).toBe(line === null ? null : GDPR_DIALOG_LINE + line);
    },
  );

  // The value tells whether there is an answer, not which one: a decline gives true, and closing
  // without an answer gives false. An answer 30 days old still counts; one of 425 days does not,
  // so the dialog asks and the new answer is written with the current time.
  it.each([
    {
      why: 'a decline is stored too',
      answer: 'decline',
      stored: undefined,
      asked: 1,
      writes: 1,
      line: 'true',
    },
    {
      why: 'closed without an answer: nothing stored',
      answer: 'none',
      stored: undefined,
      asked: 1,
      writes: 0,
      line: 'false',
    },
    {
      why: 'an answer of a month ago is kept',
      answer: 'consent',
      stored: `decline@${NOW - 30 * DAY}`,
      asked: 0,
      writes: 0,
      line: 'true',
    },
    {
      why: 'an answer of 14 months ago is asked again',
      answer: 'consent',
      stored: `consent@${NOW - 425 * DAY}`,
      asked: 1,
      writes: 1,
      line: 'true',
    },
  ] as const)('required, no form: $why', async ({ answer, stored, asked, writes, line }) => {
    const run = await runStep({ status: 'REQUIRED', form: false, answer, stored });
    expect(run.asked).toHaveLength(asked);
    expect(run.stored).toHaveLength(writes);
    if (writes) expect(run.stored[0]).toBe(`${STORED_CONSENT_KEY}=${answer}@${NOW}`);
    expect(run.line).toBe(GDPR_DIALOG_LINE + line);
  });

  it('a failing update asks nothing', async () => {
    // The handler is replaced on the shared fake. Its error takes the update's failure callback,
    // so neither the form nor the fallback is reached.
    native.plugins.AdMob!.requestConsentInfo = () => {
      throw new NativeError('Network error', '2');
    };
    const run = await runStep({ status: 'REQUIRED', form: false });
    expect(run).toEqual({ asked: [], form: 0, stored: [], line: null });
    // Puts the handler back, since the replacement would outlive this test on the shared fake.
    native.plugins.AdMob!.requestConsentInfo = () => info;
  });
});

/*
 * Checks the consent simulator on its own (options from the query, the 13-month limit, reading a
 * stored answer) and then behind the real `ConsentStep`. Most step tests go through `start`, which
 * plays one app start over a store, a clock and a scripted prompt, and returns what was asked,
 * called and logged. Two starts over the same store play a restart of the app. Simulated delays
 * pass only when a test advances the fake clock, and `settle` then lets the promise callbacks run
 * before the results are checked.
 */
import { describe, expect, it } from 'vitest';
import { ConsentStep } from '../../ads/consent';
import { FakeClock, MemoryKeyValueStore, RecordingLogs } from '../../testing';
import type { ConsentAnswer, ConsentPrompt } from './simulator';
import {
  ConsentSimulator,
  DEFAULT_CONSENT_OPTIONS,
  FORM_LOAD_DELAY_MS,
  UPDATE_DELAY_MS,
  consentOptionsFromQuery,
  parseStoredConsent,
  validSince,
} from './simulator';

/** A prompt whose person gives the scripted answers in turn; every dialog asked for is recorded. */
class ScriptedPrompt implements ConsentPrompt {
  /**
   * Filled in the order of asking; an empty list is how the tests prove that no dialog was opened.
   */
  readonly asked: Array<'form' | 'fallback'> = [];
  constructor(private readonly answers: ConsentAnswer[] = []) {}
  async ask(kind: 'form' | 'fallback'): Promise<ConsentAnswer> {
    this.asked.push(kind);
    // Once the script has run out, a further dialog counts as closed without an answer, so a test
    // that passes no answers still runs to its end.
    return this.answers.shift() ?? 'none';
  }
}

/**
 * The key the answer is stored under, written out: answers stored by earlier versions are found under it at the
 * next start, so renaming it would lose them.
 */
const STORED_CONSENT_KEY = 'consentSimulator_answer';

/**
 * Waits for one real timer, by which time the promise callbacks already queued, and those they
 * queue in turn, have run. It doesn't move the fake clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const utc = (text: string) => Date.parse(text);

/** One app start: the real consent step over a simulator set by `query`, run until the dialogs have been answered. */
async function start(
  query: string,
  { store = new MemoryKeyValueStore(), clock = new FakeClock(), answers = [] as ConsentAnswer[] } = {},
) {
  const logs = new RecordingLogs();
  const prompt = new ScriptedPrompt(answers);
  const simulator = new ConsentSimulator(
    consentOptionsFromQuery(new URLSearchParams(query)),
    { keyValue: store, clock },
    prompt,
  );
  // A fresh simulator and step for every start, so only the store and clock passed in can carry
  // anything over from an earlier one.
  const step = new ConsentStep(simulator, logs).run();
  // A rejection becomes text, so a failing start can be compared like a completed one. The outcome
  // is settled before the clock moves: the step doesn't wait for the update's answer or for a
  // dialog.
  const outcome = await step.then(
    () => 'completed',
    (error: unknown) => `failed: ${String(error)}`,
  );
  // One long advance would not do: the form load is requested only after the update has answered
  // and its promise callbacks have run, so its timer doesn't exist yet in the first round. A later
  // round fires it.
  for (let i = 0; i < 3; i++) {
    clock.advance(UPDATE_DELAY_MS + FORM_LOAD_DELAY_MS);
    await settle();
  }
  return { outcome, asked: prompt.asked, calls: simulator.calls, console: logs.consoleLines, store, clock };
}

describe('consent simulator options', () => {
  // Each row lists only the options that differ from the defaults, then the warnings expected; a
  // rejected value therefore has no changed option but one warning.
  it.each<[string, string, Partial<typeof DEFAULT_CONSENT_OPTIONS>, string[]]>([
    ['defaults for a person just opening the app', '', {}, []],
    [
      'each option named',
      '?consent=not-required&consent.form=none&consent.update=fails&consent.fallback=false&consent.outdate=fails',
      { consent: 'not-required', form: 'none', update: 'fails', fallback: 'false', outdate: 'fails' },
      [],
    ],
    [
      'an unknown value keeps the default and says so',
      '?consent.form=maybe',
      {},
      ['Consent simulator: consent.form=maybe is not one of available, none, load-fails; using available.'],
    ],
  ])('%s', (_label, query, changed, warnings) => {
    const lines: string[] = [];
    expect(consentOptionsFromQuery(new URLSearchParams(query), (line) => lines.push(line))).toEqual({
      ...DEFAULT_CONSENT_OPTIONS,
      ...changed,
    });
    expect(lines).toEqual(warnings);
  });
});

describe('consent validity', () => {
  // Going back 13 months keeps the day where the target month has it. 31 March 2025 leads to
  // February 2024, which ends on the 29th, and 31 December 2026 to November 2025, which ends on
  // the 30th; without clamping, the date would spill into the next month.
  it.each([
    ['the same day 13 months earlier', '2026-05-10T08:30:00Z', '2025-04-10T08:30:00Z'],
    ['across a year boundary', '2026-01-15T00:00:00Z', '2024-12-15T00:00:00Z'],
    ['a 31st clamped to the end of a leap February', '2025-03-31T12:00:00Z', '2024-02-29T12:00:00Z'],
    ['a 31st clamped to the end of a 30-day month', '2026-12-31T23:59:59Z', '2025-11-30T23:59:59Z'],
  ])('reaches back to %s', (_label, now, since) => {
    // Both sides go through `toISOString`, which adds the milliseconds the table leaves out and
    // makes a mismatch readable as dates.
    expect(new Date(validSince(utc(now))).toISOString()).toBe(new Date(utc(since)).toISOString());
  });

  // An entry needs a known answer, the separator and a time. "consent@" matters because JavaScript
  // converts an empty text to the number 0, which would pass for a time in 1970. Values that are
  // not text are refused too.
  it.each([
    ['consent@1700000000000', { answer: 'consent', time: 1700000000000 }],
    ['decline@5', { answer: 'decline', time: 5 }],
    ['', undefined],
    ['consent@', undefined],
    ['yes@1700000000000', undefined],
    [true, undefined],
    [1700000000000, undefined],
  ] as const)('reads the stored %j as %j', (value, stored) => {
    expect(parseStoredConsent(value)).toEqual(stored);
  });
});

describe('consent simulator behind the consent step', () => {
  // Each row gives the query, the dialogs that must be asked for and the console lines. When the
  // fallback reports false, the status decides what is logged: false while consent is required,
  // but true when it is not required.
  it.each<[string, string, Array<'form' | 'fallback'>, string[]]>([
    ['by default an unanswered user is asked with the form', '', ['form'], []],
    ['required: asked with the form', '?consent=required', ['form'], []],
    ['unknown: asked with the form', '?consent=unknown', ['form'], []],
    ['not required: never asked', '?consent=not-required', [], []],
    ['obtained: never asked', '?consent=obtained', [], []],
    ['update fails: never asked', '?consent.update=fails', [], []],
    ['form fails to load: never asked', '?consent.form=load-fails', [], []],
    ['no form: the fallback dialog asks', '?consent.form=none', ['fallback'], ['GDPR dialog value is true']],
    [
      'no form, not required: the fallback answers true without asking',
      '?consent.form=none&consent=not-required',
      [],
      ['GDPR dialog value is true'],
    ],
    [
      'no form, fallback false while required',
      '?consent.form=none&consent.fallback=false',
      [],
      ['GDPR dialog value is false'],
    ],
    [
      'no form, fallback false while not required',
      '?consent.form=none&consent.fallback=false&consent=not-required',
      [],
      ['GDPR dialog value is true'],
    ],
    ['no form, fallback true', '?consent.form=none&consent.fallback=true', [], ['GDPR dialog value is true']],
    [
      'no form, fallback fails',
      '?consent.form=none&consent.fallback=fails',
      [],
      ['Error: Simulated failure of the fallback consent dialog'],
    ],
  ])('%s', async (_label, query, asked, console) => {
    // The same "consent" is scripted for every row; where no dialog is expected it simply stays
    // unused.
    const run = await start(query, { answers: ['consent'] });
    // Holds for the failing rows as well: a failed update, form load or fallback dialog comes
    // after the step has completed and must not turn into a failed start.
    expect(run.outcome).toBe('completed');
    expect(run.asked).toEqual(asked);
    expect(run.console).toEqual(console);
  });

  it('calls the platforms in order and passes the fallback its test arguments', async () => {
    // No answer is scripted, so the form closes with "none". The status is read after the form has
    // loaded and before it is shown, which is what decides whether to show it.
    expect((await start('')).calls).toEqual([
      'ump_outdate.deleteTCString',
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      'form.show',
      'form.answer none',
    ]);
    // The recorded text holds the two arguments of `show`, the test mode and the test device id.
    // The status is asked for after the dialog has reported false.
    expect((await start('?consent.form=none&consent.fallback=false')).calls).toEqual([
      'ump_outdate.deleteTCString',
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'fallback.show false 5D0C81B7E24F4A9A93C6F07E1B2D84A5',
      'fallback.status',
    ]);
  });

  // The last three digits of the time are left open because the answer is stamped after the
  // simulated delays have moved the clock on from its start.
  it.each<[string, ConsentAnswer, RegExp | undefined, Array<'form' | 'fallback'>]>([
    ['consenting is stored with its time and not asked again', 'consent', /^consent@1700000000\d{3}$/, []],
    ['declining is stored with its time and not asked again', 'decline', /^decline@1700000000\d{3}$/, []],
    ['closing without an answer stores nothing and asks again', 'none', undefined, ['form']],
  ])('%s', async (_label, answer, stored, askedNext) => {
    // Shared by both starts below, as the device's storage would be.
    const store = new MemoryKeyValueStore();
    await start('?consent=required', { store, answers: [answer] });
    const value = store.entries.get(STORED_CONSENT_KEY);
    if (stored) expect(value).toMatch(stored);
    else expect(value).toBeUndefined();
    // Nothing may be written under another key; with an empty store `every` is true, so the check
    // also suits the row that stores nothing.
    expect([...store.entries.keys()].every((key) => key === STORED_CONSENT_KEY)).toBe(true);
    // The query still says required, so an empty list here shows that a stored answer outranks the
    // status set by the query.
    expect((await start('?consent=required', { store })).asked).toEqual(askedNext);
  });

  it('asks again through the fallback too once answered there', async () => {
    const store = new MemoryKeyValueStore();
    const first = await start('?consent.form=none', { store, answers: ['decline'] });
    expect(first.console).toEqual(['GDPR dialog value is true']);
    // The earlier decline is enough for true without a dialog: the logged value tells that an
    // answer exists, not that it was a consent.
    const second = await start('?consent.form=none', { store });
    expect(second.asked).toEqual([]);
    expect(second.console).toEqual(['GDPR dialog value is true']);
    // A new store, so that the decline above can't answer for this start. Closing the dialog gives
    // no answer, and false is logged.
    const dismissed = await start('?consent.form=none', {
      store: new MemoryKeyValueStore(),
      answers: ['none'],
    });
    expect(dismissed.console).toEqual(['GDPR dialog value is false']);
  });

  // With the clock at 08:30 on 10 May 2026 the limit is 08:30 on 10 April 2025. The first row lies
  // one millisecond before it and the second exactly on it, so the limit itself still counts as
  // valid.
  it.each([
    [
      '13 months and a millisecond old: removed, so the form asks again',
      '2025-04-10T08:29:59.999Z',
      ['form'],
      '',
    ],
    ['exactly 13 months old: kept', '2025-04-10T08:30:00Z', [], 'consent@'],
    ['a month old: kept', '2026-04-10T08:30:00Z', [], 'consent@'],
  ])('a stored consent %s', async (_label, given, asked, left) => {
    const time = utc(given);
    const store = new MemoryKeyValueStore({ [STORED_CONSENT_KEY]: `consent@${time}` });
    // No answer is scripted, so a form that does open stores nothing, and the entry checked below
    // is as the removal step left it.
    const run = await start('', { store, clock: new FakeClock(utc('2026-05-10T08:30:00Z')) });
    expect(run.asked).toEqual(asked);
    // The time is joined on here, so a kept entry must be unchanged to the millisecond.
    expect(store.entries.get(STORED_CONSENT_KEY)).toBe(left && `${left}${time}`);
  });

  it('with a failing removal fails the step and starts no update', async () => {
    const run = await start('?consent.outdate=fails');
    expect(run.outcome).toBe(
      'failed: Error: PlatformException(outdate, Simulated failure of deleteTCString, null, null)',
    );
    // The removal is the only call made: the update is requested only once the removal has
    // succeeded.
    expect(run.calls).toEqual(['ump_outdate.deleteTCString']);
  });

  it('answers other methods and channels as unimplemented', async () => {
    const simulator = new ConsentSimulator(
      DEFAULT_CONSENT_OPTIONS,
      { keyValue: new MemoryKeyValueStore(), clock: new FakeClock() },
      new ScriptedPrompt(),
    );
    // Each case gets one name right and the other wrong, so neither the channel nor the method is
    // enough by itself.
    await expect(simulator.methodChannel('ump_outdate').invokeMethod('other')).rejects.toThrow(
      'MissingPluginException(No implementation found for method other on channel ump_outdate)',
    );
    await expect(simulator.methodChannel('elsewhere').invokeMethod('deleteTCString')).rejects.toThrow(
      'No implementation found for method deleteTCString on channel elsewhere',
    );
  });

  // Both kinds of damage must lead to the form being asked, not to a failed start. In
  // "consent@soon" the answer is a known one and only the time is unreadable.
  it.each([
    [
      'unreadable storage counts as nothing stored',
      (store: MemoryKeyValueStore) => (store.failLoad = true),
      ['form'],
    ],
    [
      'a damaged entry counts as nothing stored',
      (store: MemoryKeyValueStore) => store.entries.set(STORED_CONSENT_KEY, 'consent@soon'),
      ['form'],
    ],
  ])('%s', async (_label, damage, asked) => {
    const store = new MemoryKeyValueStore();
    // Done before the start, so that the simulator already meets the damage at its first read.
    damage(store);
    const run = await start('', { store, answers: ['consent'] });
    expect(run.outcome).toBe('completed');
    expect(run.asked).toEqual(asked);
  });

  it('keeps an answer for the run when the store refuses the write', async () => {
    const store = new MemoryKeyValueStore();
    store.failWrites = true;
    const clock = new FakeClock();
    const prompt = new ScriptedPrompt(['consent']);
    const simulator = new ConsentSimulator(DEFAULT_CONSENT_OPTIONS, { keyValue: store, clock }, prompt);
    await new ConsentStep(simulator, new RecordingLogs()).run();
    // The two delays are advanced separately, with a settle between them, because the form load
    // begins only after the update's callbacks have run.
    clock.advance(UPDATE_DELAY_MS);
    await settle();
    clock.advance(FORM_LOAD_DELAY_MS);
    await settle();
    expect(prompt.asked).toEqual(['form']);
    // The obtained status can come only from memory here, since the next check shows that the
    // store holds no entry.
    expect(await simulator.information.getConsentStatus()).toBe(3);
    expect(store.entries.has(STORED_CONSENT_KEY)).toBe(false);
  });

  it('answers the update only after its latency, and the form load after its own', async () => {
    const clock = new FakeClock();
    const prompt = new ScriptedPrompt();
    const simulator = new ConsentSimulator(
      DEFAULT_CONSENT_OPTIONS,
      { keyValue: new MemoryKeyValueStore(), clock },
      prompt,
    );
    await new ConsentStep(simulator, new RecordingLogs()).run();
    // The step has already completed, yet the status is still unknown: it must not show before the
    // update has answered.
    expect(await simulator.information.getConsentStatus()).toBe(0);
    // One millisecond short of the delay nothing may have followed; the single millisecond after
    // it must be enough. The form load is pinned down in the same way below.
    clock.advance(UPDATE_DELAY_MS - 1);
    await settle();
    expect(simulator.calls).not.toContain('isConsentFormAvailable');
    clock.advance(1);
    await settle();
    expect(simulator.calls).toContain('loadConsentForm');
    clock.advance(FORM_LOAD_DELAY_MS - 1);
    await settle();
    expect(prompt.asked).toEqual([]);
    clock.advance(1);
    await settle();
    expect(prompt.asked).toEqual(['form']);
  });

  it('refuses a second form while one is showing', async () => {
    // Set when the prompt is asked, since a promise runs its executor at once. Holding it back
    // keeps the first form open for as long as the test needs.
    let answer!: (value: ConsentAnswer) => void;
    const prompt: ConsentPrompt = { ask: () => new Promise((resolve) => (answer = resolve)) };
    const clock = new FakeClock();
    const simulator = new ConsentSimulator(
      DEFAULT_CONSENT_OPTIONS,
      { keyValue: new MemoryKeyValueStore(), clock },
      prompt,
    );
    const forms: Array<{ show: (done: (error?: { message: string }) => void) => void }> = [];
    simulator.messaging.loadConsentForm(
      (form) => forms.push(form),
      () => {},
    );
    simulator.messaging.loadConsentForm(
      (form) => forms.push(form),
      () => {},
    );
    simulator.information.requestConsentInfoUpdate(
      {},
      () => {},
      () => {},
    );
    clock.advance(UPDATE_DELAY_MS);
    await settle();
    // These two loads add nothing to the list, so indexes 0 and 1 below belong to the forms
    // requested after the update.
    expect(forms).toHaveLength(0); // loaded before the update: nothing on offer yet
    simulator.messaging.loadConsentForm(
      (form) => forms.push(form),
      () => {},
    );
    simulator.messaging.loadConsentForm(
      (form) => forms.push(form),
      () => {},
    );
    clock.advance(FORM_LOAD_DELAY_MS);
    const dismissals: Array<string | undefined> = [];
    forms[0]!.show((error) => dismissals.push(error?.message));
    // Gives the first form time to reach the prompt, which is what sets `answer`.
    await settle();
    forms[1]!.show((error) => dismissals.push(error?.message));
    // Checked without a settle: the refusal is reported before the second `show` returns.
    expect(dismissals).toEqual(['A consent form is already showing']);
    answer('decline');
    await settle();
    // The refusal left the first form untouched: it still takes its answer and is dismissed
    // without an error.
    expect(dismissals).toEqual(['A consent form is already showing', undefined]);
  });
});

/*
 * Runs the whole rate prompt, from stored preferences to the opened store listing, with a fake
 * clock, page and launcher. `startRun` plays a process start: runs given the same key-value store
 * and clock behave like successive starts of one installation. Where order matters, the store,
 * page and launcher write into one shared trail, so a test can compare writes, dialogs and
 * launches as a single sequence. A test initialises the prompt, asks it to show, lets pending
 * promises run and then answers the dialog.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../definition/settings';
import { createDefinition } from '../testing/catalogue';
import type { KeyValueStore, StoredValue, UrlLauncher } from '../platform';
import { BrowserKeyValueStore } from '../platform/key-value/browser';
import { FakeClock, MemoryKeyValueStore, RecordingLogs } from '../testing';
import { PreferencesStore } from './preferences-store';
import { RatePrompt } from './rate-prompt';
import type {
  PresentedRateDialog,
  RateDialogOutcome,
  RateDialogRequest,
  RatePromptContext,
} from './rate-prompt-context';

const T0 = 1_700_000_000_000;
/**
 * A day is a fixed 24 hours in milliseconds, as in the engine, with no calendar or time zone
 * involved.
 */
const DAY = 86_400_000;
/**
 * Must equal the store id in the definition, since the expected `market:` links are built from it.
 */
const STORE_ID = 'com.kestrilon.quorvane.app';
const MESSAGE =
  'Si te gusta esta aplicación, ¿te importaría tomarte un momento para calificarla? No tomará más de un minuto. ¡Gracias por su apoyo!';
/** This build's settings: the three and five days below are the ones its users see. */
const SETTINGS = (() => {
  const settings = createDefinition(readSettings({})).rateApp;
  // A definition may come without rate settings. Throwing here fails the file at load with a clear
  // reason and narrows the type for the tests.
  if (!settings) throw new Error('This build asks for ratings');
  return settings;
})();

/** Keys that belong to others and must come through every run untouched. */
const OTHERS = { FIREBASE_ANALYTICS_ENABLED: false, 'someone.else': 'kept' } as const;

/** The memory store, writing each attempt into a shared trail. */
class TrailKeyValueStore extends MemoryKeyValueStore {
  constructor(
    readonly trail: string[],
    initial: Record<string, StoredValue> = {},
  ) {
    super(initial);
  }
  override async write(key: string, value: StoredValue): Promise<void> {
    // Recorded before the store answers, so a refused write appears in the trail too.
    this.trail.push(`write ${key}=${String(value)}`);
    return super.write(key, value);
  }
}

/** A page that records the dialogs it is asked to show and answers them when the test says. */
class FakePage implements RatePromptContext {
  /**
   * Set to false to play a page that has gone away.
   */
  mounted = true;
  readonly requests: RateDialogRequest[] = [];
  private answers: Array<(outcome: RateDialogOutcome) => void> = [];

  constructor(private readonly trail: string[]) {}

  isMounted(): boolean {
    return this.mounted;
  }

  readonly dialogs = {
    present: (request: RateDialogRequest): PresentedRateDialog => {
      this.requests.push(request);
      this.trail.push('present');
      // The choice stays pending until `answer` is called, and so does the `maybeShow` that waits
      // for it.
      return {
        choice: new Promise((resolve) => this.answers.push(resolve)),
        close: () => this.trail.push('close'),
      };
    },
  };

  answer(outcome: RateDialogOutcome): void {
    // Settles the latest dialog. It throws when none has been presented, so a test must flush
    // between asking and answering.
    this.answers.at(-1)!(outcome);
  }
}

/**
 * Both calls report what `canOpen` says about the link; by default any link opens.
 */
function trailLauncher(trail: string[], canOpen: (url: string) => boolean = () => true): UrlLauncher {
  return {
    async canLaunch(url) {
      trail.push(`canLaunch ${url}`);
      return canOpen(url);
    },
    async launchExternal(url) {
      trail.push(`launch ${url}`);
      return canOpen(url);
    },
  };
}

/** One run of the app over `keyValue`: a fresh preferences store and prompt, as after a process start. */
function startRun(
  keyValue: KeyValueStore,
  clock: FakeClock,
  trail: string[] = [],
  urlLauncher: UrlLauncher = trailLauncher(trail),
) {
  const logs = new RecordingLogs(clock);
  const preferences = new PreferencesStore(keyValue, logs);
  // Counters and dates held by the conditions start afresh with this object, so a later run sees
  // just what reached `keyValue`.
  const prompt = new RatePrompt({ settings: SETTINGS, preferences, clock, logs, urlLauncher });
  const page = new FakePage(trail);
  return { logs, preferences, prompt, page, trail };
}

/**
 * An ask that opens a dialog stays pending until it is answered, so tests start it and flush;
 * awaiting it there would hang.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('RatePrompt on a fresh install', () => {
  it('writes exactly the three keys in order, then stays silent for three days whatever the number of starts', async () => {
    const clock = new FakeClock(T0);
    const keyValue = new MemoryKeyValueStore();

    const first = startRun(keyValue, clock);
    first.preferences.preload();
    await first.prompt.initialise();
    // `initialise` joins the load that `preload` started, or uses its result, so the platform is
    // read once.
    expect(keyValue.loads).toBe(1);
    // A save writes the three conditions in their fixed order, including the flag that this start
    // did not change.
    expect(keyValue.writes).toEqual([
      ['rateApp_minimumDate', T0 + 3 * DAY],
      ['rateApp_launches', 1],
      ['rateApp_doNotOpenAgain', false],
    ]);
    // Can be awaited because no dialog opens; if one did, this line would hang until the test
    // timed out.
    await first.prompt.maybeShow(first.page);

    // Nine more starts, the last one exactly at the minimum date, which does not yet allow the dialog.
    const pages = [first.page];
    for (let start = 2; start <= 10; start++) {
      // Spreads the starts eight hours apart: the second is at T0 + 8 h, the tenth at T0 + 72 h,
      // which is exactly the minimum date.
      clock.setTime(T0 + Math.round(((start - 1) * 3 * DAY) / 9));
      const run = startRun(keyValue, clock);
      await run.prompt.initialise();
      await run.prompt.maybeShow(run.page);
      pages.push(run.page);
    }
    expect(clock.now()).toBe(T0 + 3 * DAY);
    expect(pages.flatMap((p) => p.requests)).toEqual([]);
    // The date is still the one from the first start: a stored date takes precedence over the
    // default, so repeated starts cannot push the dialog away.
    expect(Object.fromEntries(keyValue.entries)).toEqual({
      rateApp_minimumDate: T0 + 3 * DAY,
      rateApp_launches: 10,
      rateApp_doNotOpenAgain: false,
    });

    // The date must be strictly in the past, so one millisecond makes the dialog due.
    clock.advance(1);
    const due = startRun(keyValue, clock);
    await due.prompt.initialise();
    void due.prompt.maybeShow(due.page);
    await flush();
    expect(due.page.requests).toEqual([
      {
        title: 'Rate app',
        message: MESSAGE,
        buttons: [
          { choice: 'rate', label: 'RATE' },
          { choice: 'later', label: 'MAYBE LATER' },
          { choice: 'decline', label: 'NO THANKS' },
        ],
      },
    ]);
  });
});

describe('RatePrompt show decision', () => {
  // Launch counts do not sway the decision, as the minimum is 0. The two extreme instants are
  // still accepted as dates; the cases with bad stored values go one millisecond beyond them.
  it.each<[string, Record<string, StoredValue>, boolean]>([
    ['date one millisecond ago', { rateApp_minimumDate: T0 - 1 }, true],
    ['date exactly now', { rateApp_minimumDate: T0 }, false],
    ['date one millisecond ahead', { rateApp_minimumDate: T0 + 1 }, false],
    [
      'past date, already rated or declined',
      { rateApp_minimumDate: T0 - DAY, rateApp_doNotOpenAgain: true },
      false,
    ],
    ['past date, no launches stored', { rateApp_minimumDate: T0 - DAY }, true],
    ['past date, a million launches', { rateApp_minimumDate: T0 - DAY, rateApp_launches: 1_000_000 }, true],
    ['earliest valid instant', { rateApp_minimumDate: -8_640_000_000_000_000 }, true],
    ['latest valid instant', { rateApp_minimumDate: 8_640_000_000_000_000 }, false],
  ])('%s', async (_label, stored, shows) => {
    const clock = new FakeClock(T0);
    const keyValue = new MemoryKeyValueStore(stored);
    const { prompt, page } = startRun(keyValue, clock);
    await prompt.initialise();
    expect(prompt.initialised).toBe(true);
    // Not awaited, because in the cases that show a dialog nobody answers it.
    void prompt.maybeShow(page);
    await flush();
    expect(page.requests.length).toBe(shows ? 1 : 0);
    // The start is counted whether or not the dialog shows, and a missing count begins at 0:
    // absent gives 1, and 1,000,000 gives 1,000,001.
    expect(keyValue.entries.get('rateApp_launches')).toBe(((stored.rateApp_launches as number) ?? 0) + 1);
  });

  it('does nothing before the load has completed', async () => {
    const clock = new FakeClock(T0);
    const { prompt, page } = startRun(new MemoryKeyValueStore({ rateApp_minimumDate: T0 - DAY }), clock);
    const loading = prompt.initialise();
    // The load has begun but not finished, so this ask returns without a dialog even though the
    // stored date has passed.
    await prompt.maybeShow(page);
    expect(page.requests).toHaveLength(0);
    await loading;
    void prompt.maybeShow(page);
    await flush();
    expect(page.requests).toHaveLength(1);
  });

  it('shows one dialog when several frames ask at once, and none while it is open', async () => {
    const clock = new FakeClock(T0);
    const trail: string[] = [];
    const { prompt, page } = startRun(
      new MemoryKeyValueStore({ rateApp_minimumDate: T0 - DAY }),
      clock,
      trail,
    );
    await prompt.initialise();
    const other = new FakePage(trail);
    // The asks come in the same tick and from two pages, so the guard has to belong to the prompt,
    // not to a page.
    const asks = [prompt.maybeShow(page), prompt.maybeShow(other), prompt.maybeShow(page)];
    await flush();
    // Should this ask open a dialog after the check below, the count at the end would reveal it.
    void prompt.maybeShow(other);
    expect(trail).toEqual(['present']);
    page.answer('later');
    // The asks that showed nothing must settle as well, not just the one that owned the dialog.
    await Promise.all(asks);
    // The answer moved the minimum date to T0 + 5 days, so the prompt is no longer due although
    // its dialog is gone.
    await prompt.maybeShow(other);
    expect(trail.filter((t) => t === 'present')).toHaveLength(1);
  });
});

describe('RatePrompt dialog choices', () => {
  // Ninety seconds after the start, so that a postponement counted from the start instead of the
  // press gives a different date.
  const PRESS_TIME = T0 + 90_000;
  const market = `market://details?id=${STORE_ID}`;

  // The columns are the outcome, the trail expected after the dialog appears, and whether the
  // prompt comes back. The launches read 8 because 7 were stored and this start added one. RATE
  // and NO THANKS leave the date as it was, yet it is written again, since a save covers the three
  // keys.
  it.each<[string, RateDialogOutcome, string[], 'postponed' | 'finished']>([
    [
      'RATE stores the end of prompting, closes, then opens the store',
      'rate',
      [
        'write rateApp_minimumDate=' + (T0 - DAY),
        'write rateApp_launches=8',
        'write rateApp_doNotOpenAgain=true',
        'close',
        `canLaunch ${market}`,
        `launch ${market}`,
      ],
      'finished',
    ],
    [
      'NO THANKS stores the end of prompting and never opens the store',
      'decline',
      [
        'write rateApp_minimumDate=' + (T0 - DAY),
        'write rateApp_launches=8',
        'write rateApp_doNotOpenAgain=true',
        'close',
      ],
      'finished',
    ],
    [
      'MAYBE LATER postpones by five days from the press and keeps the launches',
      'later',
      [
        'write rateApp_minimumDate=' + (PRESS_TIME + 5 * DAY),
        'write rateApp_launches=8',
        'write rateApp_doNotOpenAgain=false',
        'close',
      ],
      'postponed',
    ],
    [
      'a dismissal acts as MAYBE LATER, with nothing left to close',
      'dismissed',
      [
        'write rateApp_minimumDate=' + (PRESS_TIME + 5 * DAY),
        'write rateApp_launches=8',
        'write rateApp_doNotOpenAgain=false',
      ],
      'postponed',
    ],
  ])('%s', async (_label, outcome, afterPress, result) => {
    const clock = new FakeClock(T0);
    const trail: string[] = [];
    const keyValue = new TrailKeyValueStore(trail, { rateApp_minimumDate: T0 - DAY, rateApp_launches: 7 });
    const { prompt, page } = startRun(keyValue, clock, trail);
    await prompt.initialise();
    clock.setTime(PRESS_TIME);
    // Drops the writes made by the load. The array is emptied in place because the store, page and
    // launcher hold the same one.
    trail.length = 0;

    const shown = prompt.maybeShow(page);
    await flush();
    page.answer(outcome);
    await shown;
    // The order matters: the choice is saved before the dialog closes, and the store opens last,
    // so leaving for the store cannot lose the answer.
    expect(trail).toEqual(['present', ...afterPress]);

    // The same run, and a later one, at the first instant a postponed prompt may show again.
    trail.length = 0;
    // Exactly the postponed date, which is not yet past; for a finished prompt the stored flag
    // keeps it silent anyway.
    clock.setTime(PRESS_TIME + 5 * DAY);
    await prompt.maybeShow(page);
    expect(trail).toEqual([]);
    clock.advance(1);
    void prompt.maybeShow(page);
    // A second run over the same storage shows that the outcome was persisted and is not just held
    // in memory.
    const next = startRun(keyValue, clock, trail);
    await next.prompt.initialise();
    void next.prompt.maybeShow(next.page);
    await flush();
    const shows = result === 'postponed' ? ['present'] : [];
    // The new run's load also writes to the trail, so the dialogs are filtered out: two for a
    // postponed prompt, one from each run, and none for a finished one.
    expect(trail.filter((t) => t === 'present')).toEqual([...shows, ...shows]);
    // 7 stored, 8 after the first start and 9 after the second; the answer itself leaves the count
    // alone.
    expect(keyValue.entries.get('rateApp_launches')).toBe(9);
  });

  it('postpones without showing anything when the page is gone before the dialog opens', async () => {
    const clock = new FakeClock(T0);
    const trail: string[] = [];
    const { prompt, page } = startRun(
      new TrailKeyValueStore(trail, { rateApp_minimumDate: T0 - DAY }),
      clock,
      trail,
    );
    await prompt.initialise();
    trail.length = 0;
    // The prompt is due, but the page goes before it asks. This counts as a postponement from T0,
    // with no 'present' in the trail.
    page.mounted = false;
    await prompt.maybeShow(page);
    expect(trail).toEqual([
      'write rateApp_minimumDate=' + (T0 + 5 * DAY),
      'write rateApp_launches=1',
      'write rateApp_doNotOpenAgain=false',
    ]);
  });

  it('leaves a dialog of a page that went away alone, and RATE still opens the store', async () => {
    const clock = new FakeClock(T0);
    const trail: string[] = [];
    const { prompt, page } = startRun(
      new TrailKeyValueStore(trail, { rateApp_minimumDate: T0 - DAY }),
      clock,
      trail,
    );
    await prompt.initialise();
    trail.length = 0;
    const shown = prompt.maybeShow(page);
    await flush();
    // The page goes while its dialog is open. The answer is still saved and the store still opens,
    // but 'close' is missing below because a dialog is not closed from a page that is gone.
    page.mounted = false;
    page.answer('rate');
    await shown;
    expect(trail).toEqual([
      'present',
      'write rateApp_minimumDate=' + (T0 - DAY),
      'write rateApp_launches=1',
      'write rateApp_doNotOpenAgain=true',
      `canLaunch ${market}`,
      `launch ${market}`,
    ]);
  });

  it('finishes the prompt when the store cannot be opened at all', async () => {
    const clock = new FakeClock(T0);
    const trail: string[] = [];
    // Both calls reject, unlike a launcher that merely answers false.
    const failing: UrlLauncher = {
      canLaunch: async () => {
        throw new Error('no launcher');
      },
      launchExternal: async () => {
        throw new Error('no launcher');
      },
    };
    const keyValue = new MemoryKeyValueStore({ rateApp_minimumDate: T0 - DAY });
    const { prompt, page, logs } = startRun(keyValue, clock, trail, failing);
    await prompt.initialise();
    const shown = prompt.maybeShow(page);
    await flush();
    page.answer('rate');
    await expect(shown).resolves.toBeUndefined();
    // The flag is saved before the launcher is tried, so a failed launch cannot bring the prompt
    // back.
    expect(keyValue.entries.get('rateApp_doNotOpenAgain')).toBe(true);
    // A launcher failure leaves no console line, unlike a refused save.
    expect(logs.consoleLines).toEqual([]);
  });

  it('closes the dialog and keeps the choice for the run when the store refuses the save', async () => {
    const clock = new FakeClock(T0);
    const trail: string[] = [];
    const keyValue = new TrailKeyValueStore(trail, { rateApp_minimumDate: T0 - DAY });
    const { prompt, page, logs } = startRun(keyValue, clock, trail);
    await prompt.initialise();
    // Set after `initialise`, because a save refused during the load would leave the prompt
    // uninitialised and no dialog would open.
    keyValue.failWrites = true;
    trail.length = 0;
    const shown = prompt.maybeShow(page);
    await flush();
    page.answer('decline');
    await shown;
    // Every key is still tried, in order, although the first is refused.
    expect(trail).toEqual([
      'present',
      'write rateApp_minimumDate=' + (T0 - DAY),
      'write rateApp_launches=1',
      'write rateApp_doNotOpenAgain=true',
      'close',
    ]);
    // The preferences log a line for each refused key first, so the prompt's own line, carrying
    // the first refusal, comes last.
    expect(logs.consoleLines.at(-1)).toBe('Rate prompt: Error: QuotaExceededError');
    // The write was refused, but the condition already holds the decline in memory, so this run
    // stays silent.
    await prompt.maybeShow(page);
    expect(trail.filter((t) => t === 'present')).toHaveLength(1);
  });
});

describe('RatePrompt with bad stored values and failing storage', () => {
  // Plays a browser that denies access to storage, so the failure comes from reaching the storage
  // and not from an entry in it.
  const disabledStorage = () =>
    new BrowserKeyValueStore('app.prefs.', () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
  const past = T0 - DAY;

  // Every case would show the dialog if the damaged value were taken for its default or ignored.
  it.each<[string, Record<string, StoredValue>, (store: MemoryKeyValueStore) => KeyValueStore, number]>([
    ['date stored as a flag', { rateApp_minimumDate: true }, (s) => s, 0],
    ['date stored as text', { rateApp_minimumDate: String(past) }, (s) => s, 0],
    ['date with a fraction', { rateApp_minimumDate: past + 0.5 }, (s) => s, 0],
    ['date after the latest instant', { rateApp_minimumDate: 8_640_000_000_000_001 }, (s) => s, 0],
    ['date before the earliest instant', { rateApp_minimumDate: -8_640_000_000_000_001 }, (s) => s, 0],
    ['date beyond exact integers', { rateApp_minimumDate: -(2 ** 60) }, (s) => s, 0],
    ['launches stored as text', { rateApp_minimumDate: past, rateApp_launches: '3' }, (s) => s, 0],
    ['do-not-open-again stored as 0', { rateApp_minimumDate: past, rateApp_doNotOpenAgain: 0 }, (s) => s, 0],
    [
      'do-not-open-again stored as "false"',
      { rateApp_minimumDate: past, rateApp_doNotOpenAgain: 'false' },
      (s) => s,
      0,
    ],
    [
      'store that throws on load',
      { rateApp_minimumDate: past },
      (s) => Object.assign(s, { failLoad: true }),
      0,
    ],
    [
      'store that refuses every write',
      { rateApp_minimumDate: past },
      (s) => Object.assign(s, { failWrites: true }),
      3,
    ],
    ['storage disabled in the browser', { rateApp_minimumDate: past }, () => disabledStorage(), 0],
  ])('%s: silent, nothing thrown, no other key touched', async (_label, stored, storeFor, attempted) => {
    const clock = new FakeClock(T0);
    // The foreign keys sit beside the damaged ones, so the final comparison also shows that they
    // were left alone.
    const memory = new MemoryKeyValueStore({ ...stored, ...OTHERS });
    // The failing variants are this same `memory` object with a flag set, so its `writes` and
    // `entries` still show what happened. With disabled storage it is not connected at all and
    // must stay as it was.
    const { prompt, page, logs } = startRun(storeFor(memory), clock);
    await expect(prompt.initialise()).resolves.toBeUndefined();
    await expect(prompt.maybeShow(page)).resolves.toBeUndefined();
    // A year passes any date the engine would set by default, such as T0 + 3 days, so continued
    // silence cannot be due to waiting.
    clock.advance(365 * DAY);
    await expect(prompt.maybeShow(page)).resolves.toBeUndefined();

    expect(prompt.initialised).toBe(false);
    expect(page.requests).toEqual([]);
    // The conditions are read before the start is counted, so a bad value or a failed load stops
    // the run with nothing written. When writes are refused, the three attempts are recorded,
    // hence `attempted` is 3.
    expect(memory.writes.map(([key]) => key)).toEqual(
      ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].slice(0, attempted),
    );
    // Damaged values are left as found; they are neither repaired nor replaced by defaults.
    expect(Object.fromEntries(memory.entries)).toEqual({ ...stored, ...OTHERS });
    // One line for the failed load, and none added by the two later asks. The filter leaves out
    // lines that the preferences log themselves.
    expect(logs.consoleLines.filter((line) => line.startsWith('Rate prompt: '))).toHaveLength(1);
  });
});

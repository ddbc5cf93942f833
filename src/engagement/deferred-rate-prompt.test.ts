/*
 * Checks how `deferredRatePrompt` stands in for a prompt whose code is loaded later. Two delays
 * are controlled separately: `load()` starts the loading, and `stateLoaded()` resolves what the
 * prompt's `initialise` returned. `heard` records the calls that get through.
 */
import { describe, expect, it } from 'vitest';
import type { RouteContext } from '../shell/navigator';
import { deferredRatePrompt } from './deferred-rate-prompt';
import type { LoadedRatePrompt } from './deferred-rate-prompt';

/** A page's context as the prompt sees it: its name, and whether its route is still in the stack. */
const pageContext = (name: string, mounted = true) =>
  ({ name, route: { isMounted: mounted } }) as unknown as RouteContext;

/** A loaded prompt that records what it is asked, and whose state loads when the test says. */
function fakePrompt() {
  const heard: string[] = [];
  // The promise executor runs at once, so `loaded` is assigned before `fakePrompt` returns it.
  let loaded!: () => void;
  const state = new Promise<void>((resolve) => (loaded = resolve));
  const prompt: LoadedRatePrompt = {
    initialise: () => {
      heard.push('initialise');
      return state;
    },
    maybeShow: (context) => void heard.push(`check ${(context as unknown as { name: string }).name}`),
  };
  return { prompt, heard, stateLoaded: loaded };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredRatePrompt', () => {
  it('loads nothing until told; then initialises and makes the latest check asked meanwhile once it can decide', async () => {
    const { prompt, heard, stateLoaded } = fakePrompt();
    let loads = 0;
    // The comma expression counts the load, then yields the prompt.
    const service = deferredRatePrompt(async () => (loads++, prompt), { console: () => {} });
    service.initialise();
    service.maybeShow(pageContext('first build'));
    await settle();
    // Even after pending callbacks have run, neither `initialise` nor `maybeShow` has started a
    // load.
    expect([loads, heard]).toEqual([0, []]);

    service.load();
    service.load();
    await settle();
    service.maybeShow(pageContext('second build'));
    await settle();
    // Two calls of `load` give one load, and the second check is still held back because the state
    // is pending.
    expect([loads, heard]).toEqual([1, ['initialise']]);

    stateLoaded();
    await settle();
    service.maybeShow(pageContext('third build'));
    // The held check for the first build was replaced by the second. The third arrives with no
    // wait before this line, so it is passed on synchronously.
    expect(heard).toEqual(['initialise', 'check second build', 'check third build']);
  });

  it('drops a check made meanwhile whose page is gone by the time the prompt can decide', async () => {
    const { prompt, heard, stateLoaded } = fakePrompt();
    const service = deferredRatePrompt(async () => prompt, { console: () => {} });
    service.initialise();
    // The check is held with its route already unmounted, and is dropped when its turn comes.
    service.maybeShow(pageContext('closed page', false));
    service.load();
    stateLoaded();
    await settle();
    expect(heard).toEqual(['initialise']);
  });

  it('logs code that does not load, and stays silent without throwing', async () => {
    const lines: string[] = [];
    const service = deferredRatePrompt(() => Promise.reject(new Error('chunk failed')), {
      console: (line) => lines.push(line),
    });
    service.initialise();
    service.load();
    await settle();
    expect(() => service.maybeShow(pageContext('page'))).not.toThrow();
    // One line in total: the later `maybeShow` adds no further message.
    expect(lines).toEqual(['Rate prompt: Error: chunk failed']);
  });
});

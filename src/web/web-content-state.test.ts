/*
 * Drives WebContentState by hand against a fake web view controller, first for back presses and
 * then for the page state. `created` hands the controller over through onCreated, and from then on
 * the tests fire the callbacks or call the methods themselves. Results are read from the fake's
 * recorded calls, its history entries and index, and the list of reported states.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../testing/fake-web-view';
import type { PageState } from './web-content-state';
import { POLICY_ERROR_PAGE, WEB_ERROR_PAGE, WebContentState, backSteps } from './web-content-state';

const A = 'http://app.test/downloaded_assets/htmlarchive_1/index.html';
const B = 'http://app.test/downloaded_assets/htmlarchive_1/capitulo-1.html';
const MISSING = 'http://app.test/downloaded_assets/htmlarchive_1/capitulo-9.html';
/**
 * Built from the constant, so it holds both texts the class looks for: the mark that backSteps
 * tests and the whole path that onLoadError compares.
 */
const ERROR = `http://app.test/${WEB_ERROR_PAGE}`;

/**
 * `states` collects changes only: setState drops a repeat of the current state, and the starting
 * 'initial' is never reported.
 */
function created(entries: string[], errorPage = WEB_ERROR_PAGE, loadedOnError = true) {
  const states: PageState[] = [];
  const content = new WebContentState(errorPage, loadedOnError, (state) => states.push(state));
  const controller = new FakeWebViewController(entries);
  content.callbacks.onCreated(controller);
  return { content, controller, states };
}

describe('back press on a web view page', () => {
  // Columns after the label: history, current index, result of back(), index afterwards, recorded
  // calls. On the error page the step is -2, so index 2 ends at 0, while index 1 would need -1: no
  // such entry exists and back() resolves false without moving.
  it.each([
    ['one step back from a plain document', [A, B], 1, true, 0, ['go -1']],
    [
      'two steps over the error page, past the address that failed',
      [A, MISSING, ERROR],
      2,
      true,
      0,
      ['go -2'],
    ],
    [
      'the error page of a page that failed at once cannot go two steps: the page is left',
      [MISSING, ERROR],
      1,
      false,
      1,
      [],
    ],
    ['the first document: the page is left', [A], 0, false, 0, []],
    ['forward entries do not matter', [A, B, A], 1, true, 0, ['go -1']],
  ])('%s', async (_label, entries, index, handled, endIndex, calls) => {
    const { content, controller } = created([...entries]);
    controller.index = index;
    expect(await content.back()).toBe(handled);
    expect(controller.index).toBe(endIndex);
    expect(controller.calls).toEqual(calls);
  });

  it('leaves the page when the web view has not reported itself yet', async () => {
    const content = new WebContentState(WEB_ERROR_PAGE, true);
    expect(await content.back()).toBe(false);
  });

  it.each([
    ['the error page', `x/${WEB_ERROR_PAGE}`, -2],
    ['an address that only contains the error page name', 'x/quillet_sys_tavirel_error_page.html#top', -2],
    ['an ordinary file', A, -1],
    ['nothing yet', undefined, -1],
  ])('steps back from %s', (_label, address, steps) => {
    expect(backSteps(address)).toBe(steps);
  });
});

describe('page state', () => {
  it('follows progress: loading below 100, loaded at 100 with the refresh indicator ended', () => {
    const { content, controller, states } = created([A]);
    content.callbacks.onProgressChanged(10);
    content.callbacks.onProgressChanged(60);
    expect(content.pageState).toBe('loading');
    expect(controller.calls).not.toContain('endRefreshing');
    // Both this and onLoadStop set 'loaded', but the second is a repeat and adds no entry;
    // likewise 10 and 60 gave one 'loading'.
    content.callbacks.onProgressChanged(100);
    content.callbacks.onLoadStop(A);
    expect(states).toEqual(['loading', 'loaded']);
    expect(controller.calls).toContain('endRefreshing');
  });

  it.each([
    [
      'on a web page, which counts as loaded once the error page is asked for',
      [A, MISSING],
      WEB_ERROR_PAGE,
      true,
      'The server answered 404.',
      ['loading', 'loaded'],
    ],
    [
      'on the policy page, which waits for its own error page to load',
      ['https://example.org/privacy'],
      POLICY_ERROR_PAGE,
      false,
      'The address could not be reached.',
      ['loading'],
    ],
  ])(
    'replaces a failed document by the error page in the same web view and ends the refresh %s',
    async (_label, entries, errorPage, loadedOnError, message, statesAtError) => {
      const { content, controller, states } = created([...entries], errorPage, loadedOnError);
      content.callbacks.onProgressChanged(10);
      content.callbacks.onLoadError(entries.at(-1)!, message);
      // The end of the refresh and the state change run in a `then` after onLoadError has
      // returned, so pending microtasks need a turn before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(controller.calls).toEqual([`load ${errorPage}`, 'endRefreshing']);
      expect(controller.entries).toEqual([...entries, errorPage]);
      expect(states).toEqual(statesAtError);
      // With loadedOnError the state is already 'loaded' and this adds nothing; without it, this
      // is what moves 'loading' to 'loaded'.
      content.callbacks.onProgressChanged(100);
      expect(states).toEqual(['loading', 'loaded']);
    },
  );

  it('does not load an error page that failed itself again', async () => {
    const { content, controller } = created([A, ERROR]);
    // The address contains the error page's path, so loadAssetFile is skipped and only the refresh
    // is ended.
    content.callbacks.onLoadError(ERROR, 'The server answered 404.');
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.calls).toEqual(['endRefreshing']);
    expect(content.pageState).toBe('loaded');
  });

  it('reloads the current document on refresh, and does nothing before the web view exists', () => {
    const early = new WebContentState(WEB_ERROR_PAGE, true);
    expect(() => early.refresh()).not.toThrow();
    const { content, controller } = created([A]);
    content.refresh();
    expect(controller.calls).toEqual(['reload']);
  });
});

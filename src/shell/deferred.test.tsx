// @vitest-environment happy-dom
import { options, render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { deferredModule } from './deferred';
import type { HoldKind } from './route-transitions';
import { RouteEntryHoldContext } from './route-transitions';

/** Lets every pending promise reaction run: loads here settle in microtasks, and Preact redraws in them. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('deferredModule', () => {
  it('draws the module once it loads, also when it arrives between the drawing and the effect', async () => {
    let resolve!: (m: { text: string }) => void;
    // The executor runs only when the loader is called, so resolve stays unassigned until preload
    // or a mounted view starts the load.
    const module = deferredModule(() => new Promise<{ text: string }>((r) => (resolve = r)));
    // The view's layout effect later joins this same load, because get() keeps the pending promise
    // in loading.
    module.preload();
    const root = document.createElement('div');
    // The drawing happens while loading; the load settles before the effects run.
    render(<module.View render={(m) => <p>{m.text}</p>} />, root);
    expect(root.innerHTML).toContain('page-loading');
    resolve({ text: 'loaded' });
    // setImmediate fires after the queued microtasks, so the load's reactions and the redraw they
    // request are done before the check.
    await act(settle);
    expect(root.textContent).toBe('loaded');
  });

  it('draws a module that arrives before the browser has painted the empty page', async () => {
    // After-paint effects wait for a frame that never comes here, as on a main thread still busy; no act(),
    // which would run them at its end.
    const painted = options.requestAnimationFrame;
    // options is Preact's shared hook object. With a scheduler that drops its callback, a view
    // waiting in useEffect would stay on page-loading, while a layout effect still runs within the
    // commit.
    options.requestAnimationFrame = () => {};
    try {
      let resolve!: (m: { text: string }) => void;
      const module = deferredModule(() => new Promise<{ text: string }>((r) => (resolve = r)));
      const root = document.createElement('div');
      render(<module.View render={(m) => <p>{m.text}</p>} />, root);
      expect(root.innerHTML).toContain('page-loading');
      resolve({ text: 'loaded' });
      await new Promise((r) => setTimeout(r, 0));
      expect(root.textContent).toBe('loaded');
    } finally {
      // Restored even when an expectation throws, since later tests render through the same
      // options object.
      options.requestAnimationFrame = painted;
    }
  });

  it('tries a failed load again when a view needs the module next', async () => {
    let attempts = 0;
    const module = deferredModule(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { text: 'second' };
    });
    // preload swallows the rejection, and get() clears loading on failure, which lets a later call
    // run the loader again.
    module.preload();
    // The failure must have cleared loading before the view mounts; otherwise the view would join
    // the failing first load and attempts would stay at 1.
    await new Promise((r) => setTimeout(r, 0));
    const root = document.createElement('div');
    await act(async () => render(<module.View render={(m) => <p>{m.text}</p>} />, root));
    await act(settle);
    expect(attempts).toBe(2);
    expect(root.textContent).toBe('second');
  });

  it("holds its page's move until the page is drawn with the module", async () => {
    let resolve!: (m: { text: string }) => void;
    const module = deferredModule(() => new Promise<{ text: string }>((r) => (resolve = r)));
    // Stands in for the route transition: each hold is recorded as its kind and the promise that
    // releases it.
    const holds: Array<[HoldKind | undefined, Promise<unknown>]> = [];
    const root = document.createElement('div');
    render(
      <RouteEntryHoldContext.Provider value={(ready, kind) => void holds.push([kind, ready])}>
        <module.View render={(m) => <p>{m.text}</p>} />
      </RouteEntryHoldContext.Provider>,
      root,
    );
    // The hold is registered during render itself, by the layout effect, before the load has
    // settled.
    expect(holds.map(([kind]) => kind)).toEqual(['code']);
    let released: string | undefined;
    // Captures the page's text at the moment of release, so the final check proves the order of
    // drawing and releasing, not just that both happened.
    void holds[0]![1].then(() => (released = root.textContent ?? ''));
    await new Promise((r) => setTimeout(r, 0));
    expect(released).toBeUndefined();
    resolve({ text: 'loaded' });
    await act(settle);
    // Let go only once what it shows is there.
    expect(released).toBe('loaded');
  });
});

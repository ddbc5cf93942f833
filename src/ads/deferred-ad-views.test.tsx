// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import type { HoldKind } from '../shell/route-transitions';
import { RouteEntryHoldContext } from '../shell/route-transitions';
import { RecordingLogs } from '../testing';
import { FakeAdSdk } from '../testing/fake-ad-sdk';
import type { LoadAdViews } from './deferred-ad-views';
import { deferredAdViews } from './deferred-ad-views';

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so awaiting this lets
 * a load's outcome and the handlers chained to it run before the next check.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const UNIT = { adUnitId: 'native-unit', frequency: 1 } as never;

/** Views whose code arrives when the test says, drawing a marker of their own. */
function views(load: LoadAdViews) {
  const logs = new RecordingLogs();
  return { logs, views: deferredAdViews({ sdk: new FakeAdSdk(), logs, logEvent: () => {} }, load) };
}

/**
 * Both factories take no ports, so the text drawn depends only on the props that are passed
 * through.
 */
const chunk = {
  createBannerView: () => (props: { unitId: string }) => <p>banner {props.unitId}</p>,
  createNativeAdSlot: () => () => <p>native</p>,
} as unknown as Awaited<ReturnType<LoadAdViews>>;

describe('deferredAdViews', () => {
  it("holds the page's move until the view is drawn with its code, then draws it", async () => {
    let arrive!: () => void;
    const { views: ads } = views(() => new Promise((resolve) => (arrive = () => resolve(chunk))));
    const holds: Array<[HoldKind | undefined, Promise<unknown>]> = [];
    const root = document.createElement('div');
    render(
      <RouteEntryHoldContext.Provider value={(ready, kind) => void holds.push([kind, ready])}>
        <ads.BannerView unitId="banner-unit" />
      </RouteEntryHoldContext.Provider>,
      root,
    );
    // No await is needed here: the hold is registered in a layout effect, which runs within the
    // synchronous render.
    expect([holds.map(([kind]) => kind), root.textContent]).toEqual([['code'], '']);
    let released: string | undefined;
    // The text is captured at the moment of release. Reading it later would also pass if the hold
    // ended before the redraw had put the banner on the page.
    void holds[0]![1].then(() => (released = root.textContent ?? ''));
    await settle();
    expect(released).toBeUndefined();
    arrive();
    await act(settle);
    expect(released).toBe('banner banner-unit');
  });

  it('code that fails to load is logged, removes a native-ad card, and is tried again by the next view', async () => {
    let attempts = 0;
    const { views: ads, logs } = views(async () => {
      attempts += 1;
      // The failure clears the shared `loading` promise, so a later view calls `load` afresh.
      // Without that, both views would share one rejected promise and `attempts` would stay at 1.
      if (attempts === 1) throw new Error('offline');
      return chunk;
    });
    let removed = 0;
    const root = document.createElement('div');
    await act(async () => render(<ads.NativeAdSlot unit={UNIT} onRemove={() => removed++} />, root));
    await act(settle);
    expect([removed, root.textContent, logs.consoleLines]).toEqual([
      1,
      '',
      ['Ad views unavailable: Error: offline'],
    ]);
    // A different component in the same root is a new mount, which matters because the effect that
    // asks for the code runs once per mount.
    await act(async () => render(<ads.BannerView unitId="again" />, root));
    await act(settle);
    expect([attempts, root.textContent]).toEqual([2, 'banner again']);
  });
});

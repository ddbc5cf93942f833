// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLogs } from '../testing';
import { FakeAdSdk } from '../testing/fake-ad-sdk';
import { createBannerView } from './banner-view';

function mount(unitId = 'banner-unit') {
  const sdk = new FakeAdSdk();
  const logs = new RecordingLogs();
  const events: Array<[string, Record<string, string>]> = [];
  // Created once per mount: `draw` then renders the same component type into the same host, so
  // Preact keeps the view and its state. A new component type on each draw would remount the view
  // and create another ad.
  const BannerView = createBannerView({
    sdk,
    logs,
    logEvent: (name, parameters) => events.push([name, { ...parameters }]),
  });
  const host = document.createElement('div');
  document.body.append(host);
  const draw = (id: string) => act(() => render(<BannerView unitId={id} />, host));
  draw(unitId);
  // Looked up anew on each call, since the failed state is drawn by a different element from the
  // loading and loaded box.
  const box = () => host.querySelector<HTMLElement>('.banner-view')!;
  return { sdk, logs, events, host, draw, box, unmount: () => act(() => render(null, host)) };
}

afterEach(() => document.body.replaceChildren());

describe('BannerView', () => {
  it('creates and loads one 320×50 banner with the default request, in an empty 640×100 box limited by the width', () => {
    const { sdk, box } = mount();
    expect(sdk.calls.map((c) => c.call)).toEqual(['createBannerAd', 'Banner.load']);
    const banner = sdk.banners[0]!;
    expect([banner.adUnitId, banner.size]).toEqual(['banner-unit', { width: 320, height: 50 }]);
    expect(box().dataset.state).toBe('loading');
    expect([box().style.width, box().style.maxWidth, box().style.height]).toEqual(['640px', '100%', '100px']);
    // The SDK view has no place to attach to until the loaded state draws its host element.
    expect(banner.attached).toEqual([]);
  });

  it('draws the SDK view inside the box once loaded', () => {
    const { sdk, box } = mount();
    act(() => sdk.banners[0]!.fill());
    expect(box().dataset.state).toBe('loaded');
    expect(sdk.banners[0]!.attached).toHaveLength(1);
    expect(box().contains(sdk.banners[0]!.attached[0]!)).toBe(true);
  });

  it('collapses to 0×0 and disposes the ad when the load fails, and never loads again', () => {
    const { sdk, box, draw } = mount();
    act(() => sdk.banners[0]!.fail());
    expect(box().dataset.state).toBe('failed');
    expect([box().style.width, box().style.height]).toEqual(['0px', '0px']);
    expect(sdk.banners[0]!.disposed).toBe(true);
    // The view's effect has no dependencies, so neither the same unit nor another one runs it
    // again. A failed view therefore stays failed, with one ad and one load request.
    draw('banner-unit');
    draw('other-unit');
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]!.loadRequests).toBe(1);
  });

  it('emits one event and then one developer line per impression, naming the filling adapter or "null"', () => {
    const { sdk, events, logs } = mount();
    const banner = sdk.banners[0]!;
    // A response without an adapter name ends up as the text `null` in the developer line.
    act(() => banner.fill({ responseId: null, mediationAdapterClassName: null }));
    act(() => banner.impress());
    // Impressions are not merged: the second one gives a second event and a second line.
    act(() => banner.impress());
    expect(events).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
    expect(logs.developerEntries.map((e) => e.message)).toEqual([
      `Admob banner imp ${String(banner)} loaded: null`,
      `Admob banner imp ${String(banner)} loaded: null`,
    ]);
  });

  it('keeps its ad when redrawn with another unit, and disposes it when removed', () => {
    const { sdk, draw, unmount } = mount();
    act(() => sdk.banners[0]!.fill());
    draw('other-unit');
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]!.disposed).toBe(false);
    unmount();
    // Unmounting both detaches the SDK view and disposes the ad, hence the empty `attached` list.
    expect(sdk.banners[0]!.disposed).toBe(true);
    expect(sdk.banners[0]!.attached).toEqual([]);
  });

  // The two calls fail at different points: when `createBannerAd` throws there is no ad to
  // dispose, while a failing `load` leaves one that must be released. Both paths must end in the
  // same collapsed view.
  it.each(['createBannerAd', 'banner.load'] as const)(
    'an SDK whose %s throws leaves a collapsed view, not an exception',
    async (call) => {
      const sdk = new FakeAdSdk();
      sdk.throwing.add(call);
      const logs = new RecordingLogs();
      const BannerView = createBannerView({ sdk, logs, logEvent: () => {} });
      const host = document.createElement('div');
      act(() => render(<BannerView unitId="u" />, host));
      // Gives a rejected promise time to reach its handler, in case the failure does not arrive as
      // a direct throw.
      await act(async () => {});
      expect(host.querySelector<HTMLElement>('.banner-view')!.dataset.state).toBe('failed');
      // Exactly one line: the failure is logged once, and collapsing the view adds nothing.
      expect(logs.debugLines).toEqual([`Error: fake SDK failure in ${call}`]);
    },
  );
});

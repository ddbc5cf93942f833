// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppDefinition } from '../definition/definition';
import type { AppServices } from '../shell/services';
import { readSettings } from '../definition/settings';
import { createDefinition } from '../testing/catalogue';
import { RouteContextContext, ServicesContext } from '../shell/contexts';
import { Navigator, Route } from '../shell/navigator';
import { RecordingLogs } from '../testing';
import { dashboard } from '../testing/activities';
import { FakeAdSdk } from '../testing/fake-ad-sdk';
import { createNativeAdSlot } from './native-ad-slot';

/**
 * Mounts the native-ad slot with Preact in a simulated DOM, against a fake ad SDK that lets each
 * test decide when an ad fills or fails. The `mount` helper builds a fresh fake, log and event
 * lists and host element, so tests share only the two definitions built here. A test draws, waits
 * for `frame` so that the ad gets created, then drives `sdk.natives[0]` and checks events,
 * removals and the spinner.
 */
const built = createDefinition(readSettings({}));
/** A dashboard whose own theme differs from the app theme in every colour the ad uses. */
const themed = dashboard('/dashboard_themed', {
  activityTheme: {
    ...built.theme,
    colorScheme: {
      ...built.theme.colorScheme,
      onSurface: 0xff112233,
      onSecondary: 0xfffefefe,
      secondary: 0x00b5daea,
    },
  },
});
/**
 * The themed activity has to be listed here, because the slot is given only a route name and the
 * theme belongs to the activity with that route.
 */
const definition: AppDefinition = {
  ...built,
  activities: [{ items: {}, activity: themed }, ...built.activities],
};

/**
 * Resolves in a timeout queued from inside the animation frame, so work that other callbacks of
 * that frame do directly has finished before a test goes on.
 */
function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Pass null, not undefined, for a route without a name: undefined would select the default, the
 * themed route.
 */
function mount(routeName: string | null = themed.route) {
  const sdk = new FakeAdSdk();
  const logs = new RecordingLogs();
  const events: string[] = [];
  const removals: string[] = [];
  const NativeAdSlot = createNativeAdSlot({
    sdk,
    logs,
    // Flattens an event to its name and its `name` parameter, so a load is recorded as
    // 'v3-imp-native-ad adMobNative'.
    logEvent: (name, p) => events.push(`${name} ${p['name']}`),
  });
  const host = document.createElement('div');
  document.body.append(host);
  const route = new Route(routeName === null ? {} : { name: routeName }, 'page', () => null);
  const services = { definition } as unknown as AppServices;
  // Drawing again renders into the same host, so Preact updates the mounted slot and keeps its
  // state; the label shows which draw's `onRemove` ran.
  const draw = (unitId: string, label = 'first') =>
    render(
      <ServicesContext.Provider value={services}>
        <RouteContextContext.Provider value={{ navigator: new Navigator(new Map()), route }}>
          <NativeAdSlot unit={{ unitId }} onRemove={() => removals.push(label)} />
        </RouteContextContext.Provider>
      </ServicesContext.Provider>,
      host,
    );
  const spinner = () => host.querySelector('[role="progressbar"]');
  return { sdk, logs, events, removals, host, draw, spinner };
}

afterEach(() => document.body.replaceChildren());

describe('NativeAdSlot', () => {
  it('shows a centred spinner from its first frame and starts the load only after that frame', async () => {
    const { sdk, draw, spinner } = mount();
    draw('native-unit');
    // No await may come before these two checks, since they describe the state before the first
    // frame has passed.
    expect(spinner()).not.toBeNull();
    expect(sdk.natives).toHaveLength(0);
    await act(frame);
    expect(sdk.natives).toHaveLength(1);
    const ad = sdk.natives[0]!;
    expect([ad.adUnitId, ad.factoryId, ad.loadRequests]).toEqual(['native-unit', 'tavirelNativeAd', 1]);
    expect(spinner()!.querySelector('circle')!.getAttribute('stroke-width')).toBe('4');
  });

  it('styles the ad with the theme of the page it is drawn on, else the app theme', async () => {
    const onThemed = mount();
    onThemed.draw('u');
    await act(frame);
    const options = onThemed.sdk.natives[0]!.customOptions;
    // Colours are hex with alpha first: 0xfffefefe gives all eight digits, while the zero alpha of
    // 0x00b5daea leaves just '#b5daea'.
    expect(options['callToActionStyle']).toEqual({
      fontSize: 13,
      color: '#fffefefe',
      backgroundColor: '#b5daea',
    });
    expect(options['headlineTextStyle']).toEqual({ fontSize: 16, color: '#ff112233' });
    const outsideAnyPage = mount(null);
    outsideAnyPage.draw('u');
    await act(frame);
    expect(outsideAnyPage.sdk.natives[0]!.customOptions['callToActionStyle']).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#ff265795',
    });
  });

  it('on load: one event, the spinner gone, the SDK view drawn; redraws with another unit keep the same ad', async () => {
    const { sdk, events, draw, spinner } = mount();
    draw('native-unit');
    await act(frame);
    act(() => sdk.natives[0]!.fill());
    expect(events).toEqual(['v3-imp-native-ad adMobNative']);
    expect(spinner()).toBeNull();
    expect(sdk.natives[0]!.attached).toHaveLength(1);
    // The slot keeps the unit of its first draw in state, so 'other-unit' must cause neither a
    // second ad nor a second event.
    await act(async () => draw('other-unit'));
    await act(frame);
    expect(sdk.natives).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it('a failure before any load asks the card, through its latest callback, to leave the grid', async () => {
    const { sdk, removals, draw, spinner } = mount();
    draw('native-unit', 'first');
    await act(frame);
    await act(async () => draw('native-unit', 'latest'));
    act(() => sdk.natives[0]!.fail());
    // The slot reads the callback from a ref at the moment of failure, so 'first', replaced by the
    // second draw, is not called.
    expect(removals).toEqual(['latest']);
    expect(spinner()).toBeNull();
    expect(sdk.natives[0]!.disposed).toBe(false);
  });

  it('disposes its ad when the card or page goes', async () => {
    const { sdk, host, draw } = mount();
    draw('native-unit');
    await act(frame);
    act(() => sdk.natives[0]!.fill());
    // Rendering null into the host unmounts the tree, which is what triggers the disposal.
    act(() => render(null, host));
    expect(sdk.natives[0]!.disposed).toBe(true);
    expect(sdk.natives[0]!.attached).toEqual([]);
  });

  it('an SDK that throws on create removes the card instead of throwing', async () => {
    const { sdk, removals, logs, draw } = mount();
    // Set before the draw, because the ad is created only once the first frame has passed.
    sdk.throwing.add('createNativeAd');
    draw('native-unit');
    await act(frame);
    expect(removals).toEqual(['first']);
    expect(logs.debugLines).toEqual(['Error: fake SDK failure in createNativeAd']);
  });
});

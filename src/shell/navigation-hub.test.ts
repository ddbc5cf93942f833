/*
 * Checks the order in which a NavigationHub asks its listeners, emits its analytics event, tells
 * the listeners and calls proceed, and that a move is made at most once. Each test builds its own
 * hub with setUp, whose event sink and listeners write to one steps list that most proceed
 * callbacks share. That single list shows order across parties, which separate lists could not.
 * Errors go to the fake crash reporter instead.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '../testing';
import { about, dashboard, webPage } from '../testing/activities';
import type { NavigationListener } from './navigation-hub';
import { NavigationHub } from './navigation-hub';

type Step = string;

/** A hub whose events, listener calls and proceeds land in one ordered list. */
function setUp() {
  const steps: Step[] = [];
  const crash = new FakeCrashReporter();
  const hub = new NavigationHub(
    (name, params) => steps.push(`event ${name} ${JSON.stringify(params)}`),
    crash,
  );
  // Registers the listener at once, so the order of these calls in a test is the order in which
  // the hub asks.
  const listener = (name: string, answer: (continueMove: () => void) => boolean | Promise<boolean>) => {
    const l: NavigationListener = {
      async intercept(activity, continueMove) {
        // Logged before the answer is worked out, so a listener that throws or has not answered
        // yet still leaves its intercept entry.
        steps.push(`${name}.intercept ${activity.route}`);
        // Because intercept is async, a synchronous throw in answer becomes a rejected promise,
        // which the await in open raises into its catch block.
        return answer(continueMove);
      },
      observe(activity) {
        steps.push(`${name}.observe ${activity.route}`);
      },
    };
    hub.addListener(l);
    return l;
  };
  return { steps, crash, hub, listener };
}

describe('NavigationHub.open', () => {
  it('asks every listener in order, then emits, tells every listener and proceeds', async () => {
    const { steps, hub, listener } = setUp();
    listener('first', () => false);
    listener('second', () => false);
    await hub.open(webPage('/custompage_1'), () => steps.push('proceed'));
    expect(steps).toEqual([
      'first.intercept /custompage_1',
      'second.intercept /custompage_1',
      'event v3-navigation {"to":"WebViewActivity"}',
      'first.observe /custompage_1',
      'second.observe /custompage_1',
      'proceed',
    ]);
  });

  it('with no listeners emits and proceeds at once', async () => {
    const { steps, hub } = setUp();
    await hub.open(dashboard('/dashboard_1'), () => steps.push('proceed'));
    expect(steps).toEqual(['event v3-navigation {"to":"DashboardActivity"}', 'proceed']);
  });

  it('names each kind with one stable type name', async () => {
    const { steps, hub } = setUp();
    for (const activity of [webPage('/w'), dashboard('/d'), about()]) await hub.open(activity, () => {});
    expect(steps).toEqual([
      'event v3-navigation {"to":"WebViewActivity"}',
      'event v3-navigation {"to":"DashboardActivity"}',
      'event v3-navigation {"to":"AboutActivity"}',
    ]);
  });

  it('asks later listeners after one intercepted, and waits for the interceptor to continue', async () => {
    const { steps, hub, listener } = setUp();
    let held: (() => void) | undefined;
    listener('ads', (continueMove) => {
      held = continueMove;
      return true;
    });
    listener('sink', () => false);
    // Resolves although the move is held: open waits for the answers, not for the continuation.
    await hub.open(webPage('/w'), () => steps.push('proceed'));
    expect(steps).toEqual(['ads.intercept /w', 'sink.intercept /w']);
    held!();
    // The slice skips the two intercept entries already checked. The continuation runs
    // synchronously, so its effects are in the list as soon as held returns.
    expect(steps.slice(2)).toEqual([
      'event v3-navigation {"to":"WebViewActivity"}',
      'ads.observe /w',
      'sink.observe /w',
      'proceed',
    ]);
  });

  it('a move held and never continued emits nothing and stays where it is', async () => {
    const { steps, hub, listener } = setUp();
    listener('ads', () => true);
    await hub.open(webPage('/w'), () => steps.push('proceed'));
    expect(steps).toEqual(['ads.intercept /w']);
  });

  it('awaits each answer before asking the next listener', async () => {
    const { steps, hub, listener } = setUp();
    let answer: ((intercepted: boolean) => void) | undefined;
    // The executor hands out its resolve function, so the test picks the moment of the answer.
    listener('slow', () => new Promise<boolean>((resolve) => (answer = resolve)));
    listener('next', () => false);
    // Not awaited yet: the promise cannot settle before answer is called, so awaiting here would
    // hang the test.
    const move = hub.open(webPage('/w'), () => steps.push('proceed'));
    // Every pending continuation runs before the next macrotask: only an unanswered listener holds the move.
    await new Promise((resolve) => setImmediate(resolve));
    expect(steps).toEqual(['slow.intercept /w']);
    answer!(false);
    await move;
    expect(steps).toEqual([
      'slow.intercept /w',
      'next.intercept /w',
      'event v3-navigation {"to":"WebViewActivity"}',
      'slow.observe /w',
      'next.observe /w',
      'proceed',
    ]);
  });

  it.each([
    ['web page', webPage('/w'), 'Error when navigating to web_view_activity'],
    ['dashboard', dashboard('/d'), 'Error when navigating to dashboard_activity'],
    ['About', about(), 'Error when navigating to about_activity'],
  ])(
    'a throwing listener on a %s move is reported and the move completes',
    async (_label, activity, text) => {
      const { steps, crash, hub, listener } = setUp();
      const failure = new Error('ad sdk exploded');
      listener('ads', () => {
        throw failure;
      });
      // The throw ends the asking loop, so this listener gets no intercept call, yet it is still
      // told through observe when the catch block continues the move.
      listener('never asked', () => false);
      await hub.open(activity, () => steps.push('proceed'));
      expect(crash.reports).toEqual([{ error: failure, hint: { exception: text } }]);
      expect(steps.filter((s) => s.startsWith('event')).length).toBe(1);
      expect(steps.at(-1)).toBe('proceed');
      expect(steps).not.toContain(`never asked.intercept ${activity.route}`);
    },
  );

  it('a move completes once even when a listener that held it hands it back after a later listener threw', async () => {
    const { steps, hub, listener } = setUp();
    let held: (() => void) | undefined;
    listener('ads', (continueMove) => {
      held = continueMove;
      return true;
    });
    listener('broken', () => {
      throw new Error('boom');
    });
    await hub.open(webPage('/w'), () => steps.push('proceed'));
    // By now the catch block has completed the move, so this late call meets the completed flag
    // and returns without a second event or proceed.
    held!();
    expect(steps.filter((s) => s === 'proceed')).toEqual(['proceed']);
    expect(steps.filter((s) => s.startsWith('event'))).toHaveLength(1);
  });

  it('a proceed that throws is reported once and not retried', async () => {
    const { crash, hub } = setUp();
    let attempts = 0;
    await hub.open(webPage('/w'), () => {
      attempts += 1;
      throw new Error('route not found');
    });
    // The completed flag is set before proceed runs, so the continueMove call in the catch block
    // returns at once: one attempt, one report, and open still resolves.
    expect(attempts).toBe(1);
    expect(crash.reports).toHaveLength(1);
  });
});

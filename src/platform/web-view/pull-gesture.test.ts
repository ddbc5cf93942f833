/*
 * Drives the pull gesture with plain numbers, without a DOM, and checks the indicator it reports
 * and how often it asks for a refresh. Because the tests share one height, progress is the
 * finger's travel divided by 200.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture } from './pull-gesture';

/** A web view 800 high arms at a pull of 200. */
const HEIGHT = 800;

/**
 * Leaves the finger down, so the caller decides how the pull ends. The loop moves in steps of 10
 * and may stop short: from 50 to 249 it ends at 240, and the last move brings the exact distance.
 */
function pull(gesture: PullGesture, from: number, to: number, atTop = true) {
  gesture.start(from, atTop);
  for (let y = from; y <= to; y += 10) gesture.move(y, HEIGHT);
  gesture.move(to, HEIGHT);
}

describe('PullGesture', () => {
  it('follows the finger from above the view to its resting place at the arming distance, then stops', () => {
    const gesture = new PullGesture(() => {});
    gesture.start(100, true);
    gesture.move(100, HEIGHT);
    expect(gesture.indicator.phase).toBe('hidden');
    // Travel of 100 gives progress 0.5, and the top edge is -40 + 80 * 0.5 = 0.
    gesture.move(200, HEIGHT);
    expect(gesture.indicator).toEqual({ phase: 'dragging', top: 0, progress: 0.5 });
    gesture.move(300, HEIGHT);
    expect(gesture.indicator).toEqual({ phase: 'dragging', top: 40, progress: 1 });
    // Travel of 800 would be progress 4; the limit of 1.5 holds the top edge at -40 + 80 * 1.5 =
    // 80.
    gesture.move(900, HEIGHT);
    expect(gesture.indicator).toEqual({ phase: 'dragging', top: 80, progress: 1.5 });
  });

  it('refreshes once when released past the arming distance, and spins until finished', () => {
    let refreshes = 0;
    const gesture = new PullGesture(() => refreshes++);
    pull(gesture, 50, 260);
    gesture.end();
    expect(refreshes).toBe(1);
    expect(gesture.indicator).toEqual({ phase: 'refreshing', top: 40, progress: 1 });
    // A second pull while refreshing starts nothing.
    pull(gesture, 50, 400);
    gesture.end();
    expect(refreshes).toBe(1);
    gesture.finish();
    expect(gesture.indicator.phase).toBe('done');
    gesture.hide();
    expect(gesture.indicator.phase).toBe('hidden');
  });

  it.each([
    ['a pull released one pixel short of the arming distance does not refresh', 249, true, 0],
    ['a pull released exactly at the arming distance refreshes', 250, true, 1],
    ['a pull started below the top of the document does not refresh', 400, false, 0],
  ])('%s', (_label, to, atTop, expected) => {
    let refreshes = 0;
    const gesture = new PullGesture(() => refreshes++);
    // From 50 to 249 is 199 pixels, progress 0.995; to 250 it is 200, exactly 1, which already
    // counts as armed.
    pull(gesture, 50, to, atTop);
    gesture.end();
    expect(refreshes).toBe(expected);
    expect(gesture.indicator.phase).toBe(expected ? 'refreshing' : 'hidden');
  });

  it('gives the pull up when the finger goes back above its start, until a new touch', () => {
    let refreshes = 0;
    const gesture = new PullGesture(() => refreshes++);
    pull(gesture, 100, 250);
    gesture.move(90, HEIGHT);
    expect(gesture.indicator.phase).toBe('hidden');
    // The move to 90 dropped the start, so this position has nothing to be measured from, far down
    // as it is.
    gesture.move(400, HEIGHT);
    gesture.end();
    expect(refreshes).toBe(0);
  });

  it('leaves a pull under the finger alone when a load ends meanwhile', () => {
    const gesture = new PullGesture(() => {});
    pull(gesture, 0, 100);
    gesture.finish();
    expect(gesture.indicator.phase).toBe('dragging');
  });
});

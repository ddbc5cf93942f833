/*
 * Plays timed sequences of moves and releases against a navigation brake and compares the answers
 * as a string, one letter per event. The times are plain numbers handed to `allow`, so no clock or
 * fake timer is involved. The table uses a small limit of 3 in 1000 ms to keep sequences short,
 * and a separate case exercises the default limits.
 */
import { describe, expect, it } from 'vitest';
import { NavigationBrake } from './brake';

/** A move the page starts by itself at `t` ms, one the user starts, or a release from outside. */
type Event = ['auto', number] | ['user', number] | ['release'];

/**
 * One brake serves the whole sequence, so each answer depends on the events before it: 'y'
 * allowed, 'n' stopped.
 */
function run(events: Event[], limits = { limit: 3, windowMs: 1000 }): string {
  const brake = new NavigationBrake(limits);
  return events
    .map((event) => {
      if (event[0] === 'release') {
        brake.release();
        // A release has no answer of its own; 'r' keeps the letters aligned with the events.
        return 'r';
      }
      return brake.allow(event[0] === 'user', event[1]) ? 'y' : 'n';
    })
    .join('');
}

describe('NavigationBrake', () => {
  it.each<[string, Event[], string]>([
    [
      'lets the limit through and stops the next',
      [
        ['auto', 0],
        ['auto', 1],
        ['auto', 2],
        ['auto', 3],
      ],
      'yyyn',
    ],
    [
      'stays engaged once stopped, even after the window has passed',
      [
        ['auto', 0],
        ['auto', 1],
        ['auto', 2],
        ['auto', 3],
        ['auto', 5000],
      ],
      'yyynn',
    ],
    [
      'counts only the moves of the last window',
      [
        ['auto', 0],
        ['auto', 500],
        ['auto', 999],
        ['auto', 1000],
        ['auto', 1001],
      ],
      'yyyyn',
    ],
    [
      'a move exactly one window later no longer counts',
      [
        ['auto', 0],
        ['auto', 0],
        ['auto', 0],
        ['auto', 1000],
      ],
      'yyyy',
    ],
    [
      'the user always passes and lifts the brake',
      [
        ['auto', 0],
        ['auto', 1],
        ['auto', 2],
        ['auto', 3],
        ['user', 4],
        ['auto', 5],
        ['auto', 6],
        ['auto', 7],
        ['auto', 8],
      ],
      'yyynyyyyn',
    ],
    [
      'a release (a tap, a pull to refresh) starts the count again',
      [
        ['auto', 0],
        ['auto', 1],
        ['auto', 2],
        ['release'],
        ['auto', 3],
        ['auto', 4],
        ['auto', 5],
        ['auto', 6],
      ],
      'yyyryyyn',
    ],
    [
      'moves the user starts are never counted',
      [
        ['user', 0],
        ['user', 0],
        ['user', 0],
        ['user', 0],
        ['auto', 1],
        ['auto', 2],
        ['auto', 3],
      ],
      'yyyyyyy',
    ],
  ])('%s', (_label, events, expected) => {
    // In the sliding window case, the move at 1000 drops the one at 0 (1000 - 0 is not below 1000)
    // and passes with 500 and 999 counted; at 1001 three remain, so it stops.
    expect(run(events)).toBe(expected);
  });

  it('stops a self-loop after 20 moves in 10 seconds by default', () => {
    const brake = new NavigationBrake();
    let allowed = 0;
    // Moves at 0 to 570 ms make the 20; the one at 600 engages the brake. The loop ends before 10
    // seconds, so no counted move expires.
    for (let t = 0; t < 5000; t += 30) if (brake.allow(false, t)) allowed++;
    expect(allowed).toBe(20);
    expect(brake.braked).toBe(true);
  });
});

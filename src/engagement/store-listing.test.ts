/*
 * Checks in which order openStoreListing tries its two addresses and what it returns for each
 * ending. The table uses FakeUrlLauncher, which answers by a predicate and records its calls; the
 * last two tests write their own launchers, which throw. Comparing whole call lists also shows
 * what was not tried.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '../platform';
import { FakeUrlLauncher } from '../testing';
import { openStoreListing } from './store-listing';

const ID = 'com.kestrilon.quorvane.app';
const STORE = `market://details?id=${ID}`;
const WEB = `https://play.google.com/store/apps/details?id=${ID}`;

describe('openStoreListing', () => {
  // Only the store address is asked about first; the web page is launched without a question, so
  // no row has a canLaunch for it.
  it.each<[string, (url: string) => boolean, string, FakeUrlLauncher['calls']]>([
    [
      'store app available',
      () => true,
      'store',
      [
        { op: 'canLaunch', url: STORE },
        { op: 'launch', url: STORE },
      ],
    ],
    [
      'no store app: the web listing',
      (url) => url.startsWith('https:'),
      'browser',
      [
        { op: 'canLaunch', url: STORE },
        { op: 'launch', url: WEB },
      ],
    ],
    [
      'nothing opens',
      () => false,
      'none',
      [
        { op: 'canLaunch', url: STORE },
        { op: 'launch', url: WEB },
      ],
    ],
  ])('%s', async (_label, canOpen, opened, calls) => {
    const launcher = new FakeUrlLauncher(canOpen);
    expect((await openStoreListing(ID, launcher)).opened).toBe(opened);
    expect(launcher.calls).toEqual(calls);
  });

  it('falls back to the web listing when the store app claims the address but fails to open it', async () => {
    const calls: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async () => true,
      launchExternal: async (url) => {
        calls.push(url);
        // The error comes after canLaunch said yes, so the loop must catch it and go on to the web
        // page.
        if (url === STORE) throw new Error('ActivityNotFoundException');
        return true;
      },
    };
    expect(await openStoreListing(ID, launcher)).toEqual({ opened: 'browser', url: WEB });
    expect(calls).toEqual([STORE, WEB]);
  });

  it('returns the error instead of throwing when the launcher throws', async () => {
    const failure = new Error('no launcher');
    const launcher: UrlLauncher = {
      canLaunch: async () => {
        throw failure;
      },
      launchExternal: async () => {
        throw failure;
      },
    };
    // The thrown error replaces the prepared "Could not launch" one in the outcome.
    expect(await openStoreListing(ID, launcher)).toEqual({ opened: 'none', error: failure });
  });
});

/*
 * Drives the guard with hand-made events on bare event targets that stand for a window and its
 * Navigation API, and checks which are cancelled, stopped or reported. Most cases take a freshly
 * installed guard from the shared helper. Cases that need an entry callback, an unmarked event,
 * fake history classes or no Navigation API build their own window. Events have to be marked as
 * trusted to count as the browser's, since the guard treats unmarked ones as made by a script.
 */
import { describe, expect, it } from 'vitest';
import { plainCopies, trusted } from '../../testing/plain-copies';
import { TopLevelGuard } from './top-level-guard';

/**
 * What a case says about a navigation; omitted fields become a cancelable, script-started move to
 * another document at an https address.
 */
interface Navigate {
  type: 'push' | 'replace' | 'reload' | 'traverse';
  url?: string;
  sameDocument?: boolean;
  userInitiated?: boolean;
  cancelable?: boolean;
}

/** A window with a Navigation API of events only; returns whether each navigation got through. */
function setUp(allowReloads = false) {
  const navigation = new EventTarget();
  const win = Object.assign(new EventTarget(), { navigation }) as unknown as Window;
  const guard = new TopLevelGuard(win, allowReloads, plainCopies);
  guard.install();
  const navigate = (n: Navigate): boolean => {
    // The trusted mark is needed: the guard returns early on an untrusted event, so without it a
    // push to another site would count as having got through.
    const event = Object.assign(trusted(new Event('navigate', { cancelable: n.cancelable ?? true })), {
      navigationType: n.type,
      userInitiated: n.userInitiated ?? false,
      destination: { url: n.url ?? 'https://app.test/', sameDocument: n.sameDocument ?? false },
    });
    navigation.dispatchEvent(event);
    // Dispatch is synchronous, so the guard's decision is already on the event here.
    return !event.defaultPrevented;
  };
  return { guard, navigate, win };
}

describe('TopLevelGuard', () => {
  // The user's part matters only for traversals: a click on a link is refused although the user
  // made it. For a move to another document the scheme decides, so `mailto:` and `tel:` pass while
  // `javascript:` and `data:` do not; a same-document push or replace is refused whatever its
  // address.
  it.each<[string, Navigate, boolean]>([
    ['a push to another site', { type: 'push', url: 'https://outside.test/' }, false],
    ['a push of a history entry', { type: 'push', sameDocument: true }, false],
    ['a replace of the address', { type: 'replace', sameDocument: true }, false],
    ['a reload', { type: 'reload' }, false],
    ['a script address', { type: 'push', url: 'javascript:alert(1)' }, false],
    ['a data address', { type: 'push', url: 'data:text/html,x' }, false],
    ['a click on a link to another site, even by the user', { type: 'push', userInitiated: true }, false],
    ['a mail address, which leaves the document in place', { type: 'push', url: 'mailto:a@b.test' }, true],
    ['a phone number', { type: 'push', url: 'tel:+34000' }, true],
    ["a script's back", { type: 'traverse', sameDocument: true }, false],
    ["the browser's back", { type: 'traverse', sameDocument: true, userInitiated: true }, true],
    ['a traversal that cannot be stopped', { type: 'traverse', cancelable: false }, true],
  ])('%s', (_label, navigation, passes) => {
    // Each row gets its own guard, so a traversal counted in one row cannot change the next.
    expect(setUp().navigate(navigation)).toBe(passes);
  });

  it('lets through what the app does itself, and only that', () => {
    const { guard, navigate } = setUp();
    let inside: boolean | undefined;
    // The allowance lasts only while the callback runs: the count of own moves is 1 during the
    // inner push and back to 0 for the same push after it.
    guard.own(() => {
      inside = navigate({ type: 'push', sameDocument: true });
    });
    expect(inside).toBe(true);
    expect(navigate({ type: 'push', sameDocument: true })).toBe(false);
    // The app's own back, which arrives later, passes once.
    guard.ownTraversal(() => {});
    expect(navigate({ type: 'traverse' })).toBe(true);
    // The first traversal used up the one allowance, 1 to 0, so this one is judged as a script's
    // and cancelled.
    expect(navigate({ type: 'traverse' })).toBe(false);
  });

  it("counts a popstate as the user's only after the user's own traversal", () => {
    const { guard, navigate } = setUp();
    expect(guard.takeUserTraversal()).toBe(false);
    navigate({ type: 'traverse', userInitiated: true });
    // The navigate event set the count to 1; this call takes it to 0, so the next popstate is not
    // credited to the user.
    expect(guard.takeUserTraversal()).toBe(true);
    expect(guard.takeUserTraversal()).toBe(false);
  });

  it('reports an entry pushed or replaced past it, but not its own or a traversal', () => {
    const navigation = new EventTarget();
    const win = Object.assign(new EventTarget(), { navigation }) as unknown as Window;
    const guard = new TopLevelGuard(win, false, plainCopies);
    const foreign: string[] = [];
    guard.install((kind) => foreign.push(kind));
    // No trusted mark is needed here, as the entry listener looks only at the navigation type and
    // the count of own moves.
    const change = (navigationType: string) =>
      navigation.dispatchEvent(Object.assign(new Event('currententrychange'), { navigationType }));
    change('push');
    change('replace');
    change('traverse');
    change('reload');
    guard.own(() => change('push'));
    expect(foreign).toEqual(['push', 'replace']);
  });

  it('lets reloads through in development builds', () => {
    expect(setUp(true).navigate({ type: 'reload' })).toBe(true);
  });

  it('stops synthetic clicks and keys before any listener of the app, and lets real ones through', () => {
    const { win } = setUp();
    const heard: string[] = [];
    // These are added after the guard's listeners, which run first in the capture phase and stop
    // the event before it gets here.
    for (const type of ['click', 'keydown']) win.addEventListener(type, () => heard.push(type));
    const synthetic = new Event('click', { cancelable: true });
    win.dispatchEvent(synthetic);
    win.dispatchEvent(new Event('keydown'));
    expect(heard).toEqual([]);
    expect(synthetic.defaultPrevented).toBe(true);
    win.dispatchEvent(trusted(new Event('click')));
    expect(heard).toEqual(['click']);
  });

  it.each(['popstate', 'cancel', 'pointerdown', 'touchstart'])(
    'stops a synthetic %s, lets a real one and one the app dispatches itself through',
    (type) => {
      const { guard, win } = setUp();
      const heard: string[] = [];
      // An event the app dispatches itself stays untrusted yet is let through, so `isTrusted`
      // tells the two apart in the list.
      win.addEventListener(type, (event) => heard.push(event.isTrusted ? 'real' : 'own'));
      win.dispatchEvent(new Event(type));
      win.dispatchEvent(trusted(new Event(type)));
      guard.dispatchOwn(win, new Event(type));
      expect(heard).toEqual(['real', 'own']);
    },
  );

  it('ignores a navigate event a script made, even one that claims the user started it', () => {
    const { navigate } = setUp();
    expect(navigate({ type: 'push', url: 'https://outside.test/' })).toBe(false);
    // A separate window is built because the helper's `navigate` marks its events as trusted, and
    // this one must stay unmarked.
    const navigation = new EventTarget();
    const win = Object.assign(new EventTarget(), { navigation }) as unknown as Window;
    new TopLevelGuard(win, false, plainCopies).install();
    const forged = Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType: 'push',
      userInitiated: true,
      destination: { url: 'https://outside.test/', sameDocument: false },
    });
    navigation.dispatchEvent(forged);
    // Not the browser's: the guard neither decides on it nor counts a user's traversal.
    expect(forged.defaultPrevented).toBe(false);
  });

  it('makes the window’s own traversals do nothing while it guards, and gives them back', async () => {
    // The methods sit on the prototype, where the guard replaces them, so an instance made before
    // the install is affected too. `moves` belongs to the instance and shows whether an original
    // method ran.
    class FakeHistory {
      moves: number[] = [];
      back() {
        this.moves.push(-1);
      }
      go(n: number) {
        this.moves.push(n);
      }
      forward() {
        this.moves.push(1);
      }
    }
    // It has to be an event target because the guard listens on it. Methods it lacks, such as
    // `forward`, are skipped when the traversals are replaced.
    class FakeNavigation extends EventTarget {
      back() {
        return 'went back';
      }
    }
    const history = new FakeHistory();
    const navigation = new FakeNavigation();
    const win = Object.assign(new EventTarget(), {
      navigation,
      History: FakeHistory,
      Navigation: FakeNavigation,
    }) as unknown as Window;
    const uninstall = new TopLevelGuard(win, false, plainCopies).install();
    history.go(-2);
    history.back();
    // The replacement returns an object with two rejected promises instead of the string, hence
    // the cast.
    const refused = navigation.back() as unknown as { committed: Promise<void> };
    await expect(refused.committed).rejects.toThrow('The app goes back only by its own back.');
    expect(history.moves).toEqual([]);
    // Uninstalling puts the original property descriptors back, so the same calls now record -2
    // and return the string.
    uninstall();
    history.go(-2);
    expect([history.moves, navigation.back()]).toEqual([[-2], 'went back']);
  });

  it('without the Navigation API counts every traversal as the user’s', () => {
    // A bare event target has no `navigation`, so no navigate event can tell who started a
    // traversal and the answer is true without any count.
    const guard = new TopLevelGuard(new EventTarget() as unknown as Window, false, plainCopies);
    guard.install();
    expect(guard.takeUserTraversal()).toBe(true);
  });
});

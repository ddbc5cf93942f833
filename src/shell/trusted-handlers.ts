import type { Options, VNode } from 'preact';
import { USER_INPUT_EVENTS, USER_POINTER_EVENTS, isOwnEvent } from '../platform/user-input';

const USER_EVENTS = new Set<string>([...USER_INPUT_EVENTS, ...USER_POINTER_EVENTS]);

type Handler = (this: unknown, event: Event) => unknown;

/**
 * Makes every handler of user input on the app's elements (`onClick`, `onKeyDown`, `onPointerDown`, `onCancel`…)
 * run only for the browser's own events. Framed pages share the app's origin: a script can reach an element's
 * handlers without any event (Preact keeps them on the element) and call one with an object made to look like
 * a tap; the guard's filter at the window only sees dispatched events. `isTrusted` is the app window's own
 * brand-checked copy, so such an object is refused. Events the app dispatches itself pass.
 */
export function installTrustedHandlers(preactOptions: Options, isTrusted: (event: Event) => boolean): void {
  const wrapped = new WeakMap<Handler, Handler>();
  const trustedOnly = (handler: Handler): Handler => {
    let wrapper = wrapped.get(handler);
    if (!wrapper) {
      wrapper = function (this: unknown, event: Event) {
        if (isTrusted(event) || isOwnEvent(event)) return handler.call(this, event);
        return undefined;
      };
      wrapped.set(handler, wrapper);
      // A wrapper given again (a re-render with the same handler) stays as it is.
      wrapped.set(wrapper, wrapper);
    }
    return wrapper;
  };
  const previous = preactOptions.vnode;
  preactOptions.vnode = (vnode: VNode) => {
    if (typeof vnode.type === 'string') {
      const props = vnode.props as Record<string, unknown>;
      for (const name in props) {
        const value = props[name];
        if (typeof value !== 'function' || name[0] !== 'o' || name[1] !== 'n') continue;
        const type = name
          .slice(2)
          .replace(/Capture$/, '')
          .toLowerCase();
        if (USER_EVENTS.has(type)) props[name] = trustedOnly(value as Handler);
      }
    }
    previous?.(vnode);
  };
}

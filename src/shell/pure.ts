import { Component, h } from 'preact';
import type { ComponentChild, FunctionComponent } from 'preact';

/** A component that redraws only when one of its props changed (by identity), like React's `memo`. */
export function pure<P extends object>(render: FunctionComponent<P>): FunctionComponent<P> {
  class Pure extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      const now = this.props as Record<string, unknown>;
      const then = next as Record<string, unknown>;
      const keys = new Set([...Object.keys(now), ...Object.keys(then)]);
      for (const key of keys) if (key !== 'children' && !Object.is(now[key], then[key])) return true;
      return false;
    }
    override render(): ComponentChild {
      return h(render, this.props);
    }
  }
  return Pure as unknown as FunctionComponent<P>;
}

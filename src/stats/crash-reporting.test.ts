import { describe, expect, it } from 'vitest';
import { beforeSendHook } from './crash-reporting';

describe('beforeSendHook', () => {
  it('adds a plain-text hint as the "activity" tag beside the other tags', () => {
    const event = beforeSendHook({ tags: { appId: 'x' } }, 'dashboard_activity');
    expect(event.tags).toEqual({ appId: 'x', activity: 'dashboard_activity' });
  });

  it('starts a tag map when the event has none', () => {
    expect(beforeSendHook({}, 'web_view_activity').tags).toEqual({ activity: 'web_view_activity' });
  });

  it('leaves an event with a structured hint as it was, and never drops one', () => {
    const event = { tags: { appId: 'x' }, message: 'm' };
    expect(beforeSendHook(event, { originalException: new Error('e') })).toEqual({
      tags: { appId: 'x' },
      message: 'm',
    });
    expect(beforeSendHook(event, undefined)).toBe(event);
  });
});

/*
 * Sends events and user properties through the real senders and reads back what the fake
 * platform's analytics recorded. The last test works at typecheck time instead, pinning which
 * names and parameters the catalogue accepts.
 */
import { describe, expect, it } from 'vitest';

import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import {
  sendAnalyticsEvent,
  sendAnalyticsEventParam,
  sendAnalyticsEventScreen,
  setUserProperty,
} from './analytics';

const p = () => platform() as FakePlatform;

describe('analytics senders', () => {
  it.each([
    ['exitNo', { no: 12 }, { int: 12 }],
    ['exerciseStart', { link: 'start' }, { String: 'start' }],
    ['planChoice', { no: 3, link: 'type.Easy' }, { int: 3, String: 'type.Easy' }],
  ] as const)('%s with %j logs %j', (name, options, params) => {
    // Across the table rows the name is a union, so the compiler cannot pair it with its own
    // options type; the cast gets round that for this call only.
    sendAnalyticsEvent(name, options as never);
    expect(p().analytics.events).toEqual([{ name, params }]);
  });

  it('sends parameter maps and bare events as given, and user properties as decimal text', () => {
    sendAnalyticsEventParam('register_finished', { duration: 1234 });
    sendAnalyticsEventScreen('adClosed');
    setUserProperty('total_inc', 7);
    // The bare event is logged with no parameters argument, and the fake records that as an empty
    // object.
    expect(p().analytics.events).toEqual([
      { name: 'register_finished', params: { duration: 1234 } },
      { name: 'adClosed', params: {} },
    ]);
    expect(p().analytics.userProperties).toEqual({ total_inc: '7' });
  });

  it('refuses misspelt events and wrongly typed parameters at compile time', () => {
    // This function is never called. Each directive expects an error on the line after it, so the
    // typecheck fails if that line ever starts to compile.
    const typeChecks = () => {
      // @ts-expect-error: no such event
      sendAnalyticsEvent('exitno', { no: 1 });
      // @ts-expect-error: "exitNo" carries a number
      sendAnalyticsEvent('exitNo', { link: 'x' });
      // @ts-expect-error: "play_video" needs "exc_id" as a number
      sendAnalyticsEventParam('play_video', { source: 'type.Easy', exc_str: 'a.mp4', exc_id: '3' });
      // @ts-expect-error: step 2 has no "gender"
      sendAnalyticsEventParam('register_step', { step_no: 2, is_tapped: true, duration: 1, gender: 1 });
      // @ts-expect-error: "screen1" is sent without parameters, through its own sender
      sendAnalyticsEventParam('screen1', {});
      // @ts-expect-error: not a user property
      setUserProperty('total', 1);
    };
    // Gives the test a run-time assertion and uses the function; the real check is made by the
    // compiler.
    expect(typeChecks).toBeTypeOf('function');
  });
});

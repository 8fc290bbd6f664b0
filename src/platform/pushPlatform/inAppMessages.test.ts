/*
 * Pins down which in-app events yield a link payload and how those payloads join the pushes. The
 * table feeds single events through `inAppActionPayload`. The second suite wraps hand-made push
 * and in-app sources, keeps their callbacks so the test can fire events itself, and writes the
 * effects to one list, whose order is what gets checked.
 */
import { describe, expect, it } from 'vitest';
import type { PushLinkPayload } from './PushMessages';
import { inAppActionPayload, withInAppMessages, type InAppMessageEvent } from './inAppMessages';

describe('inAppActionPayload', () => {
  it.each<[string, InAppMessageEvent, PushLinkPayload | null]>([
    [
      'an action with a route',
      { kind: 'messageActionTaken', actionValue: '{"route":"promotions"}' },
      { route: 'promotions' },
    ],
    [
      'an error event with a map',
      { kind: 'errorWithMessage', actionValue: '{"route":"clubhouse"}' },
      { route: 'clubhouse' },
    ],
    ['a shown message', { kind: 'messageShown', actionValue: '{"route":"promotions"}' }, null],
    ['a dismissed message', { kind: 'messageDismissed', actionValue: '{"route":"promotions"}' }, null],
    ['an action without value', { kind: 'messageActionTaken', actionValue: null }, null],
    ['a value that is no JSON', { kind: 'messageActionTaken', actionValue: 'open promotions' }, null],
    ['a JSON list', { kind: 'messageActionTaken', actionValue: '["route"]' }, null],
  ])('gives %s its payload', (_, event, expected) => {
    expect(inAppActionPayload(event)).toEqual(expected);
  });
});

describe('withInAppMessages', () => {
  it('dismisses the shown message, then hands the action payload on once; pushes still arrive', async () => {
    const calls: string[] = [];
    let emit: (event: InAppMessageEvent) => void = () => {};
    let deliverPush: (payload: PushLinkPayload) => void = () => {};
    const messages = withInAppMessages(
      { start: (onOpened) => ((deliverPush = onOpened), () => calls.push('pushes stopped')) },
      {
        listen: (listener) => ((emit = listener), () => calls.push('in-app stopped')),
        // Rejects on purpose: the payload must still open, because the hand-over sits in `finally`
        // behind the `catch` that logs.
        dismissShownMessage: () => (calls.push('dismiss'), Promise.reject(new Error('no message'))),
      },
      (line) => calls.push(line),
    );
    const stop = messages.start((payload) => calls.push(`open ${String(payload['route'])}`));
    emit({ kind: 'messageShown', actionValue: '{"route":"promotions"}' });
    emit({ kind: 'messageActionTaken', actionValue: '{"route":"promotions"}' });
    deliverPush({ route: 'clubhouse' });
    // The dismissal settles in microtasks, so one zero-delay timer is enough to let the log line
    // and the hand-over run before `stop`. The push needs no such wait, which is why `clubhouse`
    // opens ahead of `promotions` though it was delivered later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(calls).toEqual([
      'dismiss',
      'open clubhouse',
      'Error in InAppMessageListener: the shown message did not dismiss',
      'open promotions',
      'pushes stopped',
      'in-app stopped',
    ]);
  });
});

/*
 * Checks both directions of the mapping between the client's messages and the backend's events.
 * Outgoing messages are encoded and parsed back, so the comparison is on values and not on key
 * order. Incoming events go in as JSON text with a mock as the answer callback, which shows
 * whether decoding wrote anything back.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeSocketEvent, encodeSubscriptionMessage } from './socketEvents';

/**
 * Encodes a start message with a fixed id and token. The cast names the fields the tests read and
 * checks nothing at run time.
 */
const start = (variables: Record<string, unknown>) =>
  JSON.parse(
    encodeSubscriptionMessage(
      { type: 'start', id: 'sub-1', payload: { query: 'subscription S { s }', variables } },
      'tok',
    ),
  ) as { eventName: string; token: string; eventData: { variables: unknown; id: string } };

describe('encodeSubscriptionMessage', () => {
  it.each([
    ['an input object gets the id', { input: { a: 1 } }, { input: { a: 1, clientSubscriptionId: 'sub-1' } }],
    [
      'an id a builder wrote is replaced',
      { input: { clientSubscriptionId: 'x' } },
      { input: { clientSubscriptionId: 'sub-1' } },
    ],
    ['no input: variables go as they are', { eventId: 7 }, { eventId: 7 }],
    ['an input that is not an object is left alone', { input: 'text' }, { input: 'text' }],
  ])('start: %s', (_case, variables, sent) => {
    const event = start(variables);
    expect(event).toMatchObject({ eventName: 'subscribe', token: 'tok', eventData: { id: 'sub-1' } });
    // An exact comparison, so an id written beside the variables, or into a text input, would fail
    // the last two rows.
    expect(event.eventData.variables).toEqual(sent);
  });

  it("does not change the caller's variables", () => {
    const variables = { input: { a: 1 } };
    start(variables);
    // Had the id been written into the caller's own input object, it would show here as an extra
    // key.
    expect(variables).toEqual({ input: { a: 1 } });
  });

  it.each([
    [
      { type: 'stop', id: 'sub-1' } as const,
      { eventData: { id: 'sub-1' }, eventName: 'unsubscribe', token: 'tok' },
    ],
    [{ type: 'connection_init' } as const, { eventName: 'PING', eventData: { timeMs: 1000 } }],
    [
      { type: 'PONG', event: { eventName: 'PONG', eventData: { timeMs: 3 } } } as const,
      { eventName: 'PONG', eventData: { timeMs: 3 } },
    ],
  ])('%o becomes %o', (message, event) => {
    // Fixes the clock for the PING row, which expects 1000; the PONG row brings its own time of 3
    // and must keep it.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    // The token is handed over in every row, but only the unsubscribe event may carry it.
    expect(JSON.parse(encodeSubscriptionMessage(message, 'tok'))).toEqual(event);
    vi.restoreAllMocks();
  });
});

describe('decodeSocketEvent', () => {
  // The last row has a list as its data, which has no id to take, so the id is undefined.
  it.each([
    [{ eventName: 'PONG', eventData: {} }, { type: 'connection_ack' }],
    [
      { eventName: 'subscription update', eventData: { id: 'a', data: { s: 1 } } },
      { type: 'data', payload: { id: 'a', data: { s: 1 } }, id: 'a' },
    ],
    [
      { eventName: 'complete', eventData: { id: 'a' } },
      { type: 'complete', payload: { id: 'a' }, id: 'a' },
    ],
    [
      { eventName: 'error', eventData: [] },
      { type: 'error', payload: [], id: undefined },
    ],
  ])('%o decodes to %o without answering', (event, decoded) => {
    const answer = vi.fn();
    expect(decodeSocketEvent(JSON.stringify(event), answer)).toEqual(decoded);
    expect(answer).not.toHaveBeenCalled();
  });

  it('answers a PING with a PONG at once and passes the PING on', () => {
    const answer = vi.fn();
    const ping = { eventName: 'PING', eventData: { timeMs: 1 } };
    // The PING comes back in its own form, with an event name and no `type`.
    expect(decodeSocketEvent(JSON.stringify(ping), answer)).toEqual(ping);
    expect(answer).toHaveBeenCalledOnce();
    // The time in the answer comes from the running clock, so only the event name is compared.
    expect(JSON.parse(answer.mock.calls[0]![0] as string)).toMatchObject({ eventName: 'PONG' });
  });
});

/*
 * Runs `pushPayloadOf` over maps, JSON text and unusable data: text is parsed first, and whatever
 * is no map gives null.
 */
import { describe, expect, it } from 'vitest';
import { pushPayloadOf } from './PushMessages';

describe('push messages', () => {
  it.each([
    ['a map', { route: 'cashier' }, { route: 'cashier' }],
    ['its JSON text', '{"route":"cashier"}', { route: 'cashier' }],
    ['an empty map', '{}', {}],
    ['a list', '[1]', null],
    ['no JSON', '{route', null],
    ['nothing', null, null],
  ])('reads %s as a payload', (_, data, payload) => expect(pushPayloadOf(data)).toEqual(payload));
});

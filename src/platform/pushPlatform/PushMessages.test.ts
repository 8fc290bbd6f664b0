import { describe, expect, it } from 'vitest';
import { notificationIds, pushPayloadOf } from './PushMessages';

describe('push messages', () => {
  it('gives every shown notification its own id', () => {
    const next = notificationIds(41);
    expect([next(), next(), next()]).toEqual([42, 43, 44]);
  });

  it('stays within the 32-bit id range', () => {
    const next = notificationIds(2_147_483_646);
    expect([next(), next()]).toEqual([2_147_483_647, 1]);
  });

  it.each([
    ['a map', { route: 'cashier' }, { route: 'cashier' }],
    ['its JSON text', '{"route":"cashier"}', { route: 'cashier' }],
    ['an empty map', '{}', {}],
    ['a list', '[1]', null],
    ['no JSON', '{route', null],
    ['nothing', null, null],
  ])('reads %s as a payload', (_, data, payload) => expect(pushPayloadOf(data)).toEqual(payload));
});

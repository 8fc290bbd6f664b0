/*
 * Checks with a table which app locations count as push links and what payload their query yields.
 */
import { describe, expect, it } from 'vitest';
import { pushLinkPayload } from './pushLinkPayload';

describe('pushLinkPayload', () => {
  // The presence of the `route` key decides, not its value: `/?route=` gives a payload with an
  // empty route, while the same key after `#` gives null.
  it.each<[string, string, Record<string, string> | null]>([
    ['a route alone', '/?route=cashier', { route: 'cashier' }],
    [
      'a route with its values',
      '/home?route=sport_event&key_event_id=7',
      { route: 'sport_event', key_event_id: '7' },
    ],
    ['an empty route', '/?route=', { route: '' }],
    ['a repeated key: the first value', '/?route=promotions&route=cashier', { route: 'promotions' }],
    [
      'decoded values',
      '/?route=sport%5Fevent&key_event_id=a%20b',
      { route: 'sport_event', key_event_id: 'a b' },
    ],
    ['no route', '/home?key_event_id=7', null],
    ['a route only in the fragment', '/home#route=cashier', null],
    ['no query', '/home', null],
  ])('%s', (_name, location, payload) => {
    expect(pushLinkPayload(location)).toEqual(payload);
  });
});

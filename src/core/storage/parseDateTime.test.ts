/*
 * Pins which texts parse and to what instant; rows without a zone are expected in local time, the
 * others in UTC.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './parseDateTime';

describe('parseDateTime', () => {
  // Months count from 0 here, so 4 is May. An offset is subtracted: 10:20+02:00 is 08:20 UTC.
  it.each([
    ['2024-05-01T10:20:30.123Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.123456Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01 10:20+02:00', Date.UTC(2024, 4, 1, 8, 20)],
    ['2024-05-01T10:20:30-0130', Date.UTC(2024, 4, 1, 11, 50, 30)],
    ['2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['20240501T102030Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
  ])('reads %s', (text, millis) => {
    expect(parseDateTime(text)?.getTime()).toBe(millis);
  });

  // "2024-02-30" would roll over to 1 March; the changed day reveals it.
  it.each(['', 'tomorrow', '1', '2024-13-01', '2024-02-30', '2024-05-01T25:00', '2024-05-01T10:20Zjunk'])(
    'gives null for %j',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});

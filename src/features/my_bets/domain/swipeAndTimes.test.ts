/*
 * Checks the swipe's release point and thumb limits, and the text of a ticket's start time.
 */
import { describe, expect, it } from 'vitest';
import { swipeCompleted, thumbLeft } from './swipe';
import { formatTicketStartTime } from './ticketTimes';

describe('the swipe to cash out', () => {
  // Reaching the width exactly is enough; one pixel less is not.
  it.each([
    [199, 200, false],
    [200, 200, true],
    [260, 200, true],
    [-40, 200, false],
  ])('a release at %s of a %s px control completes: %s', (offset, width, done) => {
    expect(swipeCompleted(offset, width)).toBe(done);
  });

  // The position is held between 8 and the width, 200.
  it.each([
    [-40, 8],
    [0, 8],
    [120, 120],
    [500, 200],
  ])('draws the thumb of a drag of %s at %s', (offset, left) => {
    expect(thumbLeft(offset, 200)).toBe(left);
  });
});

describe('a start time', () => {
  it('reads on the 24-hour clock', () => {
    // Month index 4 is May, so "03/05" puts the day first.
    const afternoon = new Date(2027, 4, 3, 14, 30).getTime() / 1000;
    expect(formatTicketStartTime(afternoon)).toBe('03/05 14:30');
  });
});

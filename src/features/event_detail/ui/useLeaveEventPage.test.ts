/*
 * Checks the path rule that tells closing a page over the event page from leaving it, without a
 * router.
 */
import { describe, expect, it } from 'vitest';
import { isBackToParent } from './useLeaveEventPage';

describe('a step back on the event page', () => {
  // The slash added to the next path decides: "/event-detail/e12" starts with "/event-detail/e1"
  // but not with "/event-detail/e1/".
  it.each([
    ['from its terms sheet, the id encoded apart', '/event-detail/ZXY%3D/bet-builder-content', '/event-detail/ZXY=', true],
    ['from its terms sheet', '/event-detail/e1/bet-builder-content', '/event-detail/e1', true],
    ['from the event page to the lobby', '/event-detail/e1', '/home', false],
    ['to an event whose id starts alike', '/event-detail/e12', '/event-detail/e1', false],
    ['from the event page to another event', '/event-detail/e1', '/event-detail/e2', false],
  ])('%s: only the page over it closes = %s', (_name, current, next, closesOnly) => {
    expect(isBackToParent(current, next)).toBe(closesOnly);
  });
});

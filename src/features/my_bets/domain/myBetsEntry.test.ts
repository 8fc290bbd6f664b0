/*
 * Checks the my-bets entry: its badge, the tab it leads to and what a tap does. The first two are
 * read from the count state, the tap from the current location and the origin of the last push.
 */
import { describe, expect, it } from 'vitest';
import { badgeCountOf, canShowActiveBets, myBetsTapAction, MyBetsCountState } from './myBetsEntry';

const updated = (activeTicketCount: number, hasBettingHistory: boolean): MyBetsCountState =>
  new MyBetsCountState.updated({ activeTicketCount, hasBettingHistory });

describe('the my-bets entry', () => {
  it.each<[string, MyBetsCountState, number, boolean]>([
    ['before the first update', new MyBetsCountState.initial(), 0, true],
    ['no bets and no history', updated(0, false), 0, true],
    ['no bets with history', updated(0, true), 0, false],
    ['three bets', updated(3, true), 3, true],
  ])('%s: badge %s, active tab %s', (_name, state, badge, active) => {
    expect(badgeCountOf(state)).toBe(badge);
    expect(canShowActiveBets(state)).toBe(active);
  });

  // Being pushed from my bets is not enough to go back: on /home the entry still pushes, and any
  // other page but my bets itself pops.
  it.each([
    ['/home', null, 'pushNativeMyBets'],
    ['/home/mybets', null, 'none'],
    ['/event-detail/4', '/home/mybets', 'popBackToMyBets'],
    ['/home', '/home/mybets', 'pushNativeMyBets'],
    ['/event-detail/4', '/home', 'pushNativeMyBets'],
  ] as const)('on %s pushed from %s: %s', (currentLocation, lastPushOrigin, expected) => {
    expect(myBetsTapAction({ currentLocation, lastPushOrigin })).toBe(expected);
  });
});

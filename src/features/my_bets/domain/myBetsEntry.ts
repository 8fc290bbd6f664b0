import { defineUnion, field, type UnionOf } from '#/core/value';

/** State of the my-bets count holder: nothing until its first update. */
export const MyBetsCountState = defineUnion('MyBetsCountState', {
  initial: {},
  updated: { activeTicketCount: field<number>(), hasBettingHistory: field<boolean>() },
});
export type MyBetsCountState = UnionOf<typeof MyBetsCountState>;

/** What the count holder is asked to do, and each count that arrives. */
export const MyBetsCountEvent = defineUnion('MyBetsCountEvent', {
  initialize: {},
  /** Counts asked afresh (the tickets may have changed unseen). */
  refreshed: {},
  updated: { activeTicketCount: field<number>(), hasBettingHistory: field<boolean>() },
});
export type MyBetsCountEvent = UnionOf<typeof MyBetsCountEvent>;

/** The badge count: the active tickets, 0 before the first update. */
export const badgeCountOf = (state: MyBetsCountState): number =>
  state.caseName === 'updated' ? state.activeTicketCount : 0;

/** Whether my bets opens on its active tab: with active bets, or without any history at all. */
export function canShowActiveBets(state: MyBetsCountState): boolean {
  if (state.caseName !== 'updated') return true;
  return state.activeTicketCount >= 1 || !state.hasBettingHistory;
}

/** Where the app stands when the my-bets entry is tapped. */
export interface MyBetsTapContext {
  readonly currentLocation: string;
  /** Where the last push was made from. */
  readonly lastPushOrigin: string | null;
}

/** What a tap on the my-bets entry does. */
export type MyBetsTapAction = 'none' | 'popBackToMyBets' | 'pushNativeMyBets';

const myBetsLocation = '/home/mybets';

/**
 * The entry always opens the app's own my-bets route (the site's page is not one the in-app web
 * page can show on every site). It opens once: a tap on it does nothing, and a tap on a page opened
 * from it goes back to it instead of stacking a second one.
 */
export function myBetsTapAction(context: MyBetsTapContext): MyBetsTapAction {
  if (context.currentLocation === myBetsLocation) return 'none';
  if (context.currentLocation !== '/home' && context.lastPushOrigin === myBetsLocation)
    return 'popBackToMyBets';
  return 'pushNativeMyBets';
}

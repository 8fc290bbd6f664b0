/** State of the my-bets count holder: nothing until its first update. */
export type MyBetsCountState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'updated'; readonly activeTicketCount: number; readonly hasBettingHistory: boolean };

/** The badge count: the active tickets, 0 before the first update. */
export const badgeCountOf = (state: MyBetsCountState): number =>
  state.kind === 'updated' ? state.activeTicketCount : 0;

/** Whether my bets opens on its active tab: with active bets, or without any history at all. */
export function canShowActiveBets(state: MyBetsCountState): boolean {
  if (state.kind !== 'updated') return true;
  return state.activeTicketCount >= 1 || !state.hasBettingHistory;
}

/** Where the app stands when the my-bets entry is tapped. */
export interface MyBetsTapContext {
  readonly nativeMyBets: boolean;
  readonly currentLocation: string;
  /** Where the last push was made from. */
  readonly lastPushOrigin: string | null;
}

/** What a tap on the my-bets entry does. */
export type MyBetsTapAction = 'none' | 'popBackToMyBets' | 'pushNativeMyBets' | 'pushWebMyBets';

export const myBetsLocation = '/home/mybets';

/**
 * The native page opens once: a tap on it does nothing, and a tap on a page opened from it goes back
 * to it instead of stacking a second one.
 */
export function myBetsTapAction(context: MyBetsTapContext): MyBetsTapAction {
  if (!context.nativeMyBets) return 'pushWebMyBets';
  if (context.currentLocation === myBetsLocation) return 'none';
  if (context.currentLocation !== '/home' && context.lastPushOrigin === myBetsLocation)
    return 'popBackToMyBets';
  return 'pushNativeMyBets';
}

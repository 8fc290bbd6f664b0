import { enumeration, type MemberOf } from './enumeration';

// Enumerations of my bets.

/** The kind of a ticket. */
export const MyBetType = enumeration('MyBetType', ['multi', 'single', 'system']);
export type MyBetType = MemberOf<typeof MyBetType>;

/** The status of a ticket. */
export const MyBetStatus = enumeration('MyBetStatus', [
  'active',
  'archived',
  'pending',
  'rejected',
  'settled',
  'voided',
  'voidConfirmed',
  'voidFailed',
  'unknown',
]);
export type MyBetStatus = MemberOf<typeof MyBetStatus>;

/** The status of a ticket's selection. */
export const SelectionStatusType = enumeration('SelectionStatusType', [
  'active',
  'betvoid',
  'halflost',
  'halfwon',
  'inplay',
  'lost',
  'pending',
  'rejected',
  'settled',
  'won',
]);
export type SelectionStatusType = MemberOf<typeof SelectionStatusType>;

/** The result line of a ticket. */
export const BetResultType = enumeration('BetResultType', [
  'cashedOut',
  'halflost',
  'lost',
  'none',
  'potentialWin',
  'voidedBet',
  'won',
]);
export type BetResultType = MemberOf<typeof BetResultType>;

/** The answer to a cash-out request. */
export const MyBetCashoutStatus = enumeration('MyBetCashoutStatus', [
  'success',
  'failed',
  'toleranceExceeded',
  'unavailable',
]);
export type MyBetCashoutStatus = MemberOf<typeof MyBetCashoutStatus>;

/** The countdown state of a race on a ticket. */
export const MyBetsRacingTimerStatus = enumeration('MyBetsRacingTimerStatus', [
  'ended',
  'lessThan10Mins',
  'lessThan3Mins',
  'startingSoon',
  'upcoming',
]);
export type MyBetsRacingTimerStatus = MemberOf<typeof MyBetsRacingTimerStatus>;

/** The boost of a ticket, as view data. */
export const MyBetBoostType = enumeration('MyBetBoostType', ['betboost', 'superBoost', 'none']);
export type MyBetBoostType = MemberOf<typeof MyBetBoostType>;

/** The boost of a ticket in the domain layer. */
export const MyBetBoostTypeDomain = enumeration('MyBetBoostTypeDomain', [
  'boost',
  'multiboost',
  'superboost',
  'none',
]);
export type MyBetBoostTypeDomain = MemberOf<typeof MyBetBoostTypeDomain>;

/** The open and settled ticket lists. */
export const TicketStatusType = enumeration('TicketStatusType', ['active', 'settled']);
export type TicketStatusType = MemberOf<typeof TicketStatusType>;

import { enumeration, type MemberOf } from './enumeration';

// Enumerations of sports lists, event pages and the betslip.

/** The side of a selection. */
export const CompetitorType = enumeration('CompetitorType', ['away', 'draw', 'home', 'unknown']);
export type CompetitorType = MemberOf<typeof CompetitorType>;

/** The status of an event. */
export const EventStatusType = enumeration('EventStatusType', [
  'active',
  'empty',
  'ended',
  'inActive',
  'inPlay',
  'pending',
  'suspended',
  'unknown',
]);
export type EventStatusType = MemberOf<typeof EventStatusType>;

/** The status of a market. */
export const MarketStatusType = enumeration('MarketStatusType', [
  'closed',
  'open',
  'refund',
  'resolved',
  'suspended',
  'unknown',
]);
export type MarketStatusType = MemberOf<typeof MarketStatusType>;

const timeWindows = ['future', 'inPlay', 'next6h', 'next12h', 'next24h', 'outright', 'today'] as const;

/** The time window of an event list. */
export const SportInterval = enumeration('SportInterval', timeWindows);
export type SportInterval = MemberOf<typeof SportInterval>;

/** The time window of an event list, as the period filters name it. */
export const SportTimePeriod = enumeration('SportTimePeriod', timeWindows);
export type SportTimePeriod = MemberOf<typeof SportTimePeriod>;

const moves = ['decreased', 'increased', 'same'] as const;

/** How a price moved. */
export const Fluctuation = enumeration('Fluctuation', moves);
export type Fluctuation = MemberOf<typeof Fluctuation>;

/** How a selection's price moved. */
export const SelectionFluctuation = enumeration('SelectionFluctuation', moves);
export type SelectionFluctuation = MemberOf<typeof SelectionFluctuation>;

const oddsMoves = ['up', 'down', 'same'] as const;

/** The odds movement of a selection in the domain layer. */
export const OddsStateDomainModel = enumeration('OddsStateDomainModel', oddsMoves);
export type OddsStateDomainModel = MemberOf<typeof OddsStateDomainModel>;

/** The odds movement of a selection as view data. */
export const OddsStateViewData = enumeration('OddsStateViewData', oddsMoves);
export type OddsStateViewData = MemberOf<typeof OddsStateViewData>;

/** The odds movement shown on a selection. */
export const OddsState = enumeration('OddsState', oddsMoves);
export type OddsState = MemberOf<typeof OddsState>;

/** The kind of a bet of the betslip. */
export const BetslipBetDomainTypeV2 = enumeration('BetslipBetDomainTypeV2', ['multi', 'single', 'unknown']);
export type BetslipBetDomainTypeV2 = MemberOf<typeof BetslipBetDomainTypeV2>;

/** The status of a bet of the betslip. */
export const BetslipBetStatusDomainTypeV2 = enumeration('BetslipBetStatusDomainTypeV2', [
  'accepted',
  'inactive',
  'pending',
  'rejected',
  'unknown',
]);
export type BetslipBetStatusDomainTypeV2 = MemberOf<typeof BetslipBetStatusDomainTypeV2>;

/** A bonus applied to a bet. */
export const BetslipBetBonusesDomainTypeV2 = enumeration('BetslipBetBonusesDomainTypeV2', [
  'betBoost',
  'freeBet',
  'multiBoost',
  'multibetInsurance',
  'superBoost',
  'unknown',
]);
export type BetslipBetBonusesDomainTypeV2 = MemberOf<typeof BetslipBetBonusesDomainTypeV2>;

/** The kind of a selection of the second-generation betslip. */
export const SelectionTypeV2 = enumeration('SelectionTypeV2', ['regular', 'betBuilder']);
export type SelectionTypeV2 = MemberOf<typeof SelectionTypeV2>;

/** The kind of a selection; sp is a starting-price (racing) selection. */
export const SelectionType = enumeration('SelectionType', ['regular', 'betBuilder', 'sp']);
export type SelectionType = MemberOf<typeof SelectionType>;

/** The kind of a selection of the betslip. */
export const BetslipSelectionType = enumeration('BetslipSelectionType', ['regular', 'betBuilder']);
export type BetslipSelectionType = MemberOf<typeof BetslipSelectionType>;

const boosts = ['none', 'boost', 'superBoost', 'multipleAutomatic', 'multipleManual'] as const;

/** The boost offered on the betslip. */
export const NewBoostType = enumeration('NewBoostType', boosts);
export type NewBoostType = MemberOf<typeof NewBoostType>;

/** The boost applied on the betslip, as view data. */
export const BoostTypeViewData = enumeration('BoostTypeViewData', boosts);
export type BoostTypeViewData = MemberOf<typeof BoostTypeViewData>;

/** Whether a placement error concerns the whole betslip or one selection. */
export const ErrorType = enumeration('ErrorType', ['betslip', 'selection']);
export type ErrorType = MemberOf<typeof ErrorType>;

/** The level of a placement error. */
export const ErrorLevel = enumeration('ErrorLevel', ['error', 'warning']);
export type ErrorLevel = MemberOf<typeof ErrorLevel>;

/** The outcome of a placement. */
export const PlacedBetError = enumeration('PlacedBetError', ['genericError', 'none']);
export type PlacedBetError = MemberOf<typeof PlacedBetError>;

/** What happens to the betslip after a placement. */
export const AfterBetActionType = enumeration('AfterBetActionType', ['clear', 'resume', 'retain']);
export type AfterBetActionType = MemberOf<typeof AfterBetActionType>;

/** The messages the betslip shows as toasts. */
export const BetslipMessage = enumeration('BetslipMessage', [
  'addSelectionFailed',
  'freeBetAssignFailed',
  'freeBetAssignMultiSuccess',
  'freeBetAssignSingleSuccess',
  'maxBetStakeFailed',
  'multiInsuranceFailed',
  'multiInsuranceInfo',
  'partialBetslipBetsCount',
  'placeBetChecking',
  'placeBetFailed',
  'placeBetUnconfirmed',
  'placeBetUnreadable',
  'removeSelectionFailed',
  'updateStakeFailed',
]);
export type BetslipMessage = MemberOf<typeof BetslipMessage>;

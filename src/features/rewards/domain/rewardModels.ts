import type Big from 'big.js';

/** What a boost raises: a price boost (`betBoost`), a super boost, or a kind the app does not know. */
export type BoostKind = 'betBoost' | 'superBoost' | 'unknown';

/** The names a boost kind goes by in picture addresses, by the kind's place in the enumeration. */
export const boostKindWireName: Readonly<Record<BoostKind, string>> = {
  betBoost: 'price-boost',
  superBoost: 'super-boost',
  unknown: 'unknown',
};

/** The template's type on the wire as a boost kind. */
export const boostKindOf = (type: string | null | undefined): BoostKind =>
  type === 'BET_BOOST' ? 'betBoost' : type === 'SUPER_BOOST' ? 'superBoost' : 'unknown';

export type BoostTargetLevel = 'event' | 'tournament' | 'sport' | 'league' | 'unknown';

/** What a boost applies to; a category is what the customer reads as a league. */
interface BoostTargets {
  readonly eventIds: readonly string[];
  readonly tournamentIds: readonly string[];
  readonly sportIds: readonly string[];
  readonly kind: BoostKind;
  readonly categoryIds: readonly string[];
}

export interface UserBoost {
  readonly type: 'boost';
  readonly isAvailable: boolean | null;
  readonly progressTowardsNextBoost: number | null;
  readonly targets: BoostTargets;
}

export interface FreeBetReward {
  readonly type: 'freeBet';
  readonly currency: string | null;
  /** The key of the free bet's header and body texts. */
  readonly phraseAppKey: string | null;
  /** A decimal number as text. */
  readonly amount: string | null;
  /** Its first element is the lowest odds the free bet takes. */
  readonly priceRange: readonly Big[];
  /** Seconds since the Unix epoch. */
  readonly validUntil: number | null;
}

/** One entry of the mixed sports list. */
export type SportsReward = FreeBetReward | UserBoost;

interface CasinoBoostEvent {
  readonly id: string;
  readonly boostDuration: number;
  readonly maxBoostAmount: Big | null;
  readonly boostPercentage: Big | null;
  readonly maxBetAmount: Big | null;
  readonly allowedGames: string;
  readonly name: string;
  readonly closeAt: Date | null;
}

/** One casino boost of the customer. */
export interface CasinoBoostTimer {
  readonly id: string;
  readonly boostAmount: Big | null;
  readonly claimed: boolean | null;
  readonly currency: string | null;
  readonly isActive: boolean | null;
  readonly isLimitReached: boolean | null;
  readonly isTimerOver: boolean | null;
  readonly rewardClaimDate: Date | null;
  readonly timer: number | null;
  readonly timerEndAt: Date | null;
  readonly timerStartAt: Date | null;
  readonly winAmount: Big | null;
  readonly event: CasinoBoostEvent | null;
}

/** The looked-up target of a boost. */
export interface BoostTargetInfo {
  readonly id: string;
  readonly name: string;
  readonly sportSlug: string | null;
}

/** An amount as a card shows it: its number text and its unit. */
export interface RewardAmount {
  readonly displayAmount: string;
  readonly formattedUnit: string;
}

export interface BoostRewardCard {
  readonly type: 'boost';
  readonly targetId: string;
  readonly targetLevel: BoostTargetLevel;
  readonly kind: BoostKind;
  readonly isAvailable: boolean;
  /** 0 to 1. */
  readonly progress: number;
  readonly hasProgress: boolean;
  readonly packageImageUrl: string;
  readonly showContinueBetting: boolean;
}

export interface FreeBetRewardCard {
  readonly type: 'freeBet';
  readonly headerKey: string | null;
  readonly bodyKey: string | null;
  readonly inPreferredCurrency: boolean;
  readonly minOddsText: string;
  readonly validUntilText: string;
  readonly amount: RewardAmount;
  readonly currencyImageUrl: string;
  readonly packageImageUrl: string;
}

export interface CasinoBoostRewardCard {
  readonly type: 'casinoBoost';
  readonly id: string;
  readonly boostAmount: RewardAmount;
  readonly claimed: boolean;
  readonly currency: string;
  readonly winAmount: RewardAmount;
  readonly packageImageUrl: string;
  readonly currencyImageUrl: string;
  readonly claimDateText: string | null;
}

export type RewardCardData = BoostRewardCard | FreeBetRewardCard | CasinoBoostRewardCard;

/** A request's missing result object. */
export class RewardsDataMissing extends Error {
  constructor() {
    super('RewardsDataMissing');
    this.name = 'RewardsDataMissing';
  }
}

/** Dates arrive as ISO texts; an absent or unreadable one is none. */
export function lenientDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A list with its null entries dropped; an absent list is empty. */
export const presentItems = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null && x !== undefined);

/** The failure a result holds, for the log. */
export const failureIn = (result: { isLeft(): boolean }): unknown =>
  result.isLeft() ? (result as unknown as { readonly failure: unknown }).failure : result;

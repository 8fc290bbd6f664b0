/*
 * Describes a boost offer and gives two pure helpers, one copying an offer with another applied
 * flag, one reading its type from text.
 */
import type Big from 'big.js';

export type BoostOfferType = 'betBoost' | 'superBoost';

/** The server's one boost offer for the whole betslip. */
export interface BoostOffer {
  readonly applied: boolean;
  readonly isAvailable: boolean | null;
  readonly progressTowardsNextBoost: number | null;
  readonly totalBoostedOdds: Big | null;
  readonly templateId: string | null;
  readonly type: BoostOfferType | null;
}

export const boostOfferWithApplied = (offer: BoostOffer, applied: boolean): BoostOffer => ({
  ...offer,
  applied,
});

/**
 * The match is exact: 'bet_boost', null or an unknown text gives null.
 */
export const boostOfferTypeOf = (type: string | null | undefined): BoostOfferType | null =>
  type === 'BET_BOOST' ? 'betBoost' : type === 'SUPER_BOOST' ? 'superBoost' : null;

// The three boosts that reach the betslip: the automatic multi boost, per-selection boosts and the
// boost offer for the whole betslip.
import Big from 'big.js';
import { rawIdOf, type BetslipSelection } from './BetslipModel';
import type { BoostOffer } from './BoostOffer';
import type { FormattedAmount } from './currencyUnits';
import { formatOddsForDisplay, oddsInput, type OddsDisplayInput, type OddsFormat } from './oddsDisplay';

export type OddsBoostKind = 'boost' | 'multipleAutomatic' | 'multipleManual' | 'none' | 'superBoost';

/**
 * One step of the automatic multi boost. The tiers must come in ascending order of legCount, as
 * the first and last of the list are taken as the lowest and highest step.
 */
export interface MultiBoostTier {
  readonly legCount: number;
  readonly minimumLegOdds: Big;
  readonly multiplier: Big;
}

export interface MultiBoostInfo {
  readonly kind: OddsBoostKind;
  readonly selectionsNeededText: string;
  readonly minimumLegOddsText: string;
  readonly percentText: string;
  readonly multiplier: Big | null;
  readonly isReached: boolean;
  readonly isMaxReached: boolean;
  readonly boostedOdds: OddsDisplayInput | null;
  readonly boostedReturn: FormattedAmount | null;
}

/**
 * An empty marketTypeIds list covers every market, while empty event and category lists match
 * nothing, so a template needs at least one of those two filled to apply.
 */
export interface PriceBoostTemplate {
  readonly id: string;
  readonly allowedUses: number;
  readonly usedCount: number;
  readonly categoryIds: readonly string[];
  readonly eventIds: readonly string[];
  readonly marketTypeIds: readonly string[];
  readonly boostMultiplier: Big;
}

export interface BoostedSelectionOdds {
  readonly templateId: string;
  readonly boostedOdds: string;
  readonly baseOdds: Big;
  readonly isSuperBoost: boolean;
}

/**
 * One shape for both boost generations: templateId is set by the per-selection boost,
 * offerTemplateId by the offer for the whole betslip, and the other one is null.
 */
export interface BoostInfo {
  readonly boostedOdds: OddsDisplayInput | null;
  readonly applied: boolean;
  readonly canApply: boolean;
  readonly kind: OddsBoostKind;
  readonly extraWin: FormattedAmount | null;
  readonly templateId: string | null;
  readonly offerTemplateId: string | null;
  readonly progress: number | null;
  readonly remainingProgress: number;
}

/** The automatic multi boost for the legs on the betslip; none without a matching tier. */
export function multiBoostInfo(
  tiers: readonly MultiBoostTier[] | null,
  selections: readonly BetslipSelection[],
  format: OddsFormat,
): MultiBoostInfo | null {
  if (!tiers || tiers.length === 0) return null;
  const n = selections.length;
  const first = tiers[0]!;
  const last = tiers[tiers.length - 1]!;
  // Below the first tier the first one is the goal, from the last tier on the last one holds, and
  // in between only an exact match counts. With tiers at 3, 4 and 6 legs, two legs aim at 3, seven
  // keep 6, and five get none.
  const tier =
    n < first.legCount ? first : n >= last.legCount ? last : (tiers.find((t) => t.legCount === n) ?? null);
  if (!tier) return null;
  // One leg under the tier's minimum odds rules out the whole boost, and a leg without odds counts
  // as 0. Odds equal to the minimum pass.
  if (!selections.every((s) => (s.marketSelection?.odds ?? new Big(0)).gte(tier.minimumLegOdds))) return null;
  // The boost is announced from two legs below the first tier: with a first tier of 5 legs it
  // starts at 3.
  if (n < first.legCount - 2) return null;
  const isReached = n >= first.legCount;
  const isMaxReached = n >= last.legCount;
  const index = tiers.indexOf(tier);
  const next = tiers[index + 1];
  // On a tier's exact leg count the percentage is what the next tier adds: 1.05 now and 1.08 next
  // give 1.08 - 1.05 + 1 = 1.03, shown as 3. Otherwise it is the tier's own, so 1.05 shows as 5.
  const percentBase =
    tier.legCount === n && next ? next.multiplier.minus(tier.multiplier).plus(1) : tier.multiplier;
  return {
    kind: 'multipleAutomatic',
    selectionsNeededText: isReached ? (isMaxReached ? '0' : '1') : String(tier.legCount - n),
    minimumLegOddsText: formatOddsForDisplay(oddsInput(tier.minimumLegOdds, format)),
    percentText: percentBase.minus(1).times(100).round(0, Big.roundDown).toFixed(0),
    multiplier: isReached ? tier.multiplier : null,
    isReached,
    isMaxReached,
    boostedOdds: null,
    boostedReturn: null,
  };
}

function boostedOddsOf(entry: BoostedSelectionOdds): Big | null {
  try {
    // The Big constructor throws on text that is no number; null then makes the row read as not
    // boosted.
    return new Big(entry.boostedOdds);
  } catch {
    return null;
  }
}

/** The boost of a single row in the older generation: the fetched boosted price of its template. */
export function selectionBoostInfo(
  selection: BetslipSelection,
  selectionCount: number,
  allSelections: readonly BetslipSelection[],
  boostMap: ReadonlyMap<string, BoostedSelectionOdds> | null,
  format: OddsFormat,
  odds: Big,
  formatAmount: (amount: Big) => FormattedAmount,
): BoostInfo {
  const entry = boostMap?.get(selection.selectionId) ?? null;
  const boosted = entry ? boostedOddsOf(entry) : null;
  const one = selectionCount === 1;
  // Applying is for a single only, and not while a selection of the same sport already carries a
  // boost. The boosted odds and the extra win are filled in for the rows of a multi too: 2.50 over
  // 2.00 at a stake of 1000 gives 500.
  return {
    boostedOdds: boosted
      ? oddsInput(boosted, format, selection.event.sportSlug ?? '', selection.market?.enName ?? '')
      : null,
    applied: one && selection.betBoostTemplateId !== null,
    canApply:
      one && !allSelections.some((s) => s.betBoostTemplateId !== null && s.sportId === selection.sportId),
    kind: one && boosted ? (entry!.isSuperBoost ? 'superBoost' : 'boost') : 'none',
    extraWin: boosted ? formatAmount(boosted.minus(odds).times(selection.stake)) : null,
    templateId: entry?.templateId ?? null,
    offerTemplateId: null,
    progress: null,
    remainingProgress: 0,
  };
}

/** The boost data of the offer for a row; none without an offer or without its boosted odds. */
export function offerBoostInfo(
  offer: BoostOffer | null,
  rowOdds: Big,
  rowStake: Big,
  format: OddsFormat,
  formatAmount: (amount: Big) => FormattedAmount,
): BoostInfo | null {
  if (!offer || !offer.totalBoostedOdds) return null;
  // Progress is given only while the offer is not yet available; a progress of 40 leaves 60
  // remaining below.
  const progress =
    offer.isAvailable === true || !offer.progressTowardsNextBoost ? null : offer.progressTowardsNextBoost;
  return {
    boostedOdds: oddsInput(offer.totalBoostedOdds, format),
    applied: offer.applied,
    canApply: offer.isAvailable === true && !offer.applied,
    kind: offer.type === 'betBoost' ? 'boost' : offer.type === 'superBoost' ? 'superBoost' : 'none',
    extraWin: formatAmount(offer.totalBoostedOdds.minus(rowOdds).times(rowStake)),
    templateId: null,
    offerTemplateId: offer.templateId,
    progress,
    remainingProgress: progress === null ? 0 : 100 - progress,
  };
}

/** Placement carries an applied offer on a multi of two to four selections only. */
export const offerCoversMulti = (selectionCount: number): boolean =>
  selectionCount >= 2 && selectionCount <= 4;

/** The multi's odds raised by the automatic boost or the applied offer; none otherwise. */
export function boostedMultiOdds(
  info: MultiBoostInfo | null,
  offer: BoostOffer | null,
  selectionCount: number,
  multiOdds: Big,
): Big | null {
  if (selectionCount < 2) return null;
  if (!info?.multiplier && !offer) return null;
  // Without an available offer the automatic multiplier counts alone: 3.4567 times 1.05 is
  // 3.629535, rounded to 3.6295.
  if (!offer || offer.isAvailable !== true) {
    return info?.multiplier ? multiOdds.times(info.multiplier).round(4, Big.roundHalfUp) : null;
  }
  // An available offer takes the place of the automatic boost, applied or not, so an unapplied one
  // leads to null below.
  if (offer.applied && offerCoversMulti(selectionCount)) return offer.totalBoostedOdds ?? new Big(0);
  return null;
}

/** Whether a price-boost template applies to a selection's event, categories and market type. */
function templateApplies(
  template: PriceBoostTemplate,
  target: {
    readonly eventId: string;
    readonly categoryIds: readonly string[];
    readonly marketTypeId: string | null;
    readonly betBoostMultiplier: Big | null;
  },
): boolean {
  const byEvent = template.eventIds.includes(target.eventId);
  const byCategory = template.categoryIds.some((id) => target.categoryIds.includes(id));
  const byMarket =
    template.marketTypeIds.length === 0 ||
    (target.marketTypeId !== null && template.marketTypeIds.includes(target.marketTypeId));
  // A market type with a multiplier of 0 takes no boost; an unknown multiplier does not stand in
  // the way.
  const multiplierOk = target.betBoostMultiplier === null || !target.betBoostMultiplier.eq(0);
  return (byEvent || byCategory) && byMarket && template.usedCount < template.allowedUses && multiplierOk;
}

/** The template to fetch boosted odds with: the first, or the first targeted one when several apply. */
export function chooseTemplate(
  templates: readonly PriceBoostTemplate[],
  selection: BetslipSelection,
): PriceBoostTemplate | null {
  // Tournament, league and sport all count as categories, and missing ones are dropped, so a
  // template may target any of the three levels.
  const target = {
    eventId: rawIdOf(selection.eventId),
    categoryIds: [selection.tournamentId, selection.leagueId, selection.sportId].flatMap((id) =>
      id ? [rawIdOf(id)] : [],
    ),
    marketTypeId: selection.market?.marketType ? rawIdOf(selection.market.marketType.id) : null,
    betBoostMultiplier: selection.market?.marketType?.betBoostMultiplier ?? null,
  };
  const applying = templates.filter((t) => templateApplies(t, target));
  if (applying.length < 2) return applying[0] ?? null;
  // List order decides between several applying templates.
  return (
    applying.find((t) => t.eventIds.length > 0 || t.categoryIds.length > 0 || t.marketTypeIds.length > 0) ??
    null
  );
}

/** A boost is super when its multiplier is above 1.5. */
export const isSuperBoostMultiplier = (multiplier: Big): boolean => multiplier.gt('1.5');

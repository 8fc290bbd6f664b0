import type { AppLocalizations } from '#/l10n';
import type { BoostInfo, OddsBoostKind } from '../domain/boosts';
import { bannerHasWarning } from '../domain/betslipMessages';
import type { BetslipRowViewData, BetslipViewData } from '../domain/betslipViewData';
import type { FormattedAmount } from '../domain/currencyUnits';
import type { FreeBetInfo } from '../domain/freeBets';
import { formatOddsForDisplay, type OddsDisplayInput } from '../domain/oddsDisplay';

/** What a card shows of its boost: the apply row, the progress, the badge and the boosted odds. */
export interface CardBoostData {
  readonly kind: OddsBoostKind;
  readonly gainText: string | null;
  readonly applied: boolean;
  readonly oddsText: string | null;
  readonly boostedOddsText: string;
  readonly oddsLabel: string;
  readonly applyText: string | null;
  readonly hasWarning: boolean;
  readonly progress: number | null;
  readonly remainingProgress: number | null;
}

const oddsTextOf = (odds: OddsDisplayInput | null) => (odds ? formatOddsForDisplay(odds) : '');

function gainTextOf(viewData: BetslipViewData, amount: FormattedAmount | null): string | null {
  if (viewData.message !== null || amount === null || !amount.amount.gt(0)) return null;
  return `+ ${amount.text} ${amount.currencyCode}`;
}

// The design system shows action labels in capitals.
const labelTransform = (text: string) => text.toUpperCase();

function applyTextOf(t: AppLocalizations, boost: BoostInfo, freeBet: FreeBetInfo | null): string | null {
  if (boost.boostedOdds === null || !boost.canApply || (freeBet?.selected ?? null) !== null) return null;
  const label = boost.kind === 'superBoost' ? t.apply_super_boost : t.apply_boost;
  return `${labelTransform(label)} ${formatOddsForDisplay(boost.boostedOdds)}`;
}

function ownBoostData(
  t: AppLocalizations,
  viewData: BetslipViewData,
  row: BetslipRowViewData,
  boost: BoostInfo,
): CardBoostData {
  return {
    kind: boost.kind,
    gainText: gainTextOf(viewData, boost.extraWin),
    applied: boost.applied,
    oddsText: row.oddsText,
    boostedOddsText: oddsTextOf(boost.boostedOdds),
    oddsLabel: t.betslip_odds,
    applyText: applyTextOf(t, boost, row.freeBet),
    hasWarning: bannerHasWarning(viewData),
    progress: boost.progress,
    remainingProgress: boost.progress === null ? null : boost.remainingProgress,
  };
}

/** The boost data of one card; none when the row has nothing to show of a boost. */
export function cardBoostData(
  t: AppLocalizations,
  viewData: BetslipViewData,
  row: BetslipRowViewData,
): CardBoostData | null {
  const multiBoost = viewData.multiBoost;
  const base = {
    gainText: null,
    oddsText: row.oddsText,
    oddsLabel: t.betslip_odds,
    applyText: null,
    hasWarning: bannerHasWarning(viewData),
    progress: null,
    remainingProgress: null,
  };
  if (row.betType !== 'multi') {
    if (!multiBoost) return row.boost ? ownBoostData(t, viewData, row, row.boost) : null;
    // The multi boost is the multiple's: a single only shows that one is on its way.
    return { ...base, kind: 'multipleAutomatic', applied: false, boostedOddsText: '' };
  }
  if (row.boost) return ownBoostData(t, viewData, row, row.boost);
  if (!multiBoost) return null;
  return {
    ...base,
    kind: 'multipleAutomatic',
    gainText: gainTextOf(viewData, multiBoost.boostedReturn),
    applied: multiBoost.isReached,
    boostedOddsText: oddsTextOf(multiBoost.boostedOdds),
  };
}

const manualKinds: readonly OddsBoostKind[] = ['boost', 'superBoost', 'multipleManual'];

/** An applied boost the customer chose; tapping the odds box takes it off again. */
export const isRemovableBoost = (boost: CardBoostData | null): boolean =>
  boost !== null && !boost.hasWarning && boost.applied && manualKinds.includes(boost.kind);

/** The odds box is dimmed in free-bet mode when the free bet takes the place of the odds. */
export const oddsBoxDimmed = (isFreeBetMode: boolean, freeBet: FreeBetInfo | null): boolean =>
  isFreeBetMode && freeBet !== null && (freeBet.selected !== null || !freeBet.fitsOdds);

// How a market item shows its boxes: status, label, odds text and direction of each box.
import type { MarketSelectionViewData, MarketViewData, OddsChange } from './eventViewData';
import type { StartBox } from './liveBox';

type BoxStatus = 'open' | 'suspended' | 'closed';
export type BoxPlace = 'one' | 'draw' | 'two' | 'single';
/** A headline box, or a selection of an outright market by its place in the market's list. */
export type BoxAt = BoxPlace | number;

const selectionAt = (market: MarketViewData, place: BoxAt): MarketSelectionViewData | null => {
  if (typeof place === 'number') return market.selections[place] ?? null;
  switch (place) {
    case 'one':
      return market.selectionOne;
    case 'draw':
      return market.drawSelection;
    case 'two':
      return market.selectionTwo;
    default:
      return market.singleSelection;
  }
};

function boxStatusOf(market: MarketViewData, selection: MarketSelectionViewData | null): BoxStatus {
  if (market.eventStatus === 'ended') return 'closed';
  if (market.eventStatus === 'suspended') return 'suspended';
  return selection?.active ? 'open' : 'suspended';
}

/** The box at `place` of the market a row started on (see `liveBoxOf`). */
export function startBoxOf(market: MarketViewData | undefined, place: BoxPlace): StartBox {
  if (!market) return { odds: '0', flat: true };
  const selection = selectionAt(market, place);
  return selection && { odds: selection.odds, flat: market.eventStatus === 'suspended' };
}

/** The texts a box needs that are not the price's own. */
export interface BoxTexts {
  readonly closed: string;
  readonly suspended: string;
}

/** Everything one box shows; equal values mean the box need not render again. */
export interface BoxView {
  readonly selectionId: string | null;
  readonly marketId: string;
  readonly odds: string;
  readonly label: string;
  readonly priceText: string;
  readonly status: BoxStatus;
  readonly direction: OddsChange;
  /** Selected as the event was delivered; the betslip's own answer comes on top. */
  readonly userSelected: boolean;
}

export function boxViewOf(market: MarketViewData, place: BoxAt, texts: BoxTexts): BoxView {
  const selection = selectionAt(market, place);
  const status = boxStatusOf(market, selection);
  const hiddenLabel =
    market.eventStatus === 'ended' || market.eventStatus === 'suspended' || !selection || !selection.active;
  const label = place === 'single' ? market.marketType.name : hiddenLabel ? '' : selection.title;
  const priceText =
    status === 'closed'
      ? texts.closed
      : status === 'suspended'
        ? texts.suspended
        : selection?.formattedOdds || '0.0';
  return {
    selectionId: selection?.id || null,
    marketId: market.id,
    odds: selection?.odds ?? '0',
    label,
    priceText,
    status,
    direction: selection?.selectionState ?? 'same',
    userSelected: selection?.userSelected ?? false,
  };
}

/** The three-column boxes of a market: the middle one only for a draw market or on "/worldcup". */
export function boxPlacesOf(market: MarketViewData, onWorldCupPage: boolean): BoxPlace[] {
  if (market.singleSelection) return ['single'];
  return market.hasDrawSelection || onWorldCupPage ? ['one', 'draw', 'two'] : ['one', 'two'];
}

import Big from 'big.js';
import { marketStatusFromCode } from '#/features/event_view';

export type OddsMovement = 'increased' | 'decreased' | 'same';
export type OutrightMarketGroup = 'mainMarket' | 'otherMarket';

/** One selection of an outright market as the sheet lists it. */
export interface OutrightSheetSelection {
  readonly id: string;
  readonly title: string;
  /** Decimal odds exactly as the wire gave them; null when none. */
  readonly odds: Big | null;
  readonly active: boolean;
  readonly selectionState: OddsMovement;
}

export interface OutrightSheetMarket {
  readonly id: string;
  readonly name: string;
  readonly status: string;
  readonly selections: readonly OutrightSheetSelection[];
}

/** One version of an outright event from its live stream. */
export interface OutrightEventVersion {
  readonly id: string;
  readonly name: string;
  /** The event has ended: its prices read closed. */
  readonly ended: boolean;
  readonly mainMarkets: readonly OutrightSheetMarket[];
  readonly otherMarkets: readonly OutrightSheetMarket[];
}

const byOdds = (a: OutrightSheetSelection, b: OutrightSheetSelection): number =>
  a.odds === null ? (b.odds === null ? 0 : 1) : b.odds === null ? -1 : a.odds.cmp(b.odds);

/** Every market's selections by ascending odds, whatever the feed's order. */
export function sortSelectionsByOdds(version: OutrightEventVersion): OutrightEventVersion {
  const sorted = (markets: readonly OutrightSheetMarket[]) =>
    markets.map((m) => ({ ...m, selections: [...m.selections].sort(byOdds) }));
  return { ...version, mainMarkets: sorted(version.mainMarkets), otherMarkets: sorted(version.otherMarkets) };
}

function movement(previous: OutrightSheetSelection | undefined, fresh: OutrightSheetSelection): OddsMovement {
  if (!previous) return 'increased';
  if (previous.odds === null || fresh.odds === null)
    return previous.odds === fresh.odds ? 'same' : 'increased';
  const order = previous.odds.cmp(fresh.odds);
  return order > 0 ? 'decreased' : order < 0 ? 'increased' : 'same';
}

function mergeMarkets(
  previous: readonly OutrightSheetMarket[],
  fresh: readonly OutrightSheetMarket[],
): OutrightSheetMarket[] {
  return fresh.map((market) => {
    const before = previous.find((m) => m.id === market.id);
    // A market that was suspended has no odds to compare with.
    if (!before || marketStatusFromCode(before.status) === 'suspended') return market;
    return {
      ...market,
      selections: market.selections.map((s) => ({
        ...s,
        selectionState: movement(
          before.selections.find((p) => p.id === s.id),
          s,
        ),
      })),
    };
  });
}

/** The fresh version with each selection's odds movement against the version shown before it. */
export function mergeOutrightMarkets(
  previous: OutrightEventVersion | null,
  fresh: OutrightEventVersion,
): OutrightEventVersion {
  if (!previous) return fresh;
  return {
    ...fresh,
    mainMarkets: mergeMarkets(previous.mainMarkets, fresh.mainMarkets),
    otherMarkets: mergeMarkets(previous.otherMarkets, fresh.otherMarkets),
  };
}

/** The chosen market's selections in its group; none when it left the event. */
export function selectionsOf(
  version: OutrightEventVersion,
  marketId: string,
  group: OutrightMarketGroup,
): readonly OutrightSheetSelection[] {
  const markets = group === 'mainMarket' ? version.mainMarkets : version.otherMarkets;
  return markets.find((m) => m.id === marketId)?.selections ?? [];
}

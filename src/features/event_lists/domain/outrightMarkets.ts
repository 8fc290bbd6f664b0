import Big from 'big.js';
import {
  eventStatusFromCode,
  marketStatusFromCode,
  type EventRowResult,
  type ListEventViewData,
} from '#/features/event_view';
import type {
  OddsMovement,
  OutrightEventVersion,
  OutrightSheetMarket,
  OutrightSheetSelection,
} from './outrightSheet';

type OutrightSelectionState = 'open' | 'closed' | 'suspended';

export interface OutrightSelection {
  readonly id: string;
  readonly title: string;
  /** Decimal odds with two places, exact from the wire text. */
  readonly oddsText: string;
  /** Decimal odds as exact text, as a tap sends them; empty when none. */
  readonly odds: string;
  readonly state: OutrightSelectionState;
  readonly selectionState: OddsMovement;
}

export interface OutrightMarket {
  readonly id: string;
  readonly name: string;
  readonly selections: readonly OutrightSelection[];
}

/** An outright event's status code as the lists read it: its prices read closed once it ended. */
export const outrightEventEnded = (status: string | null): boolean => eventStatusFromCode(status) === 'ended';

const oddsText = (odds: Big | null): string => (odds === null ? '' : odds.toFixed(2));

/**
 * The outright market a list card shows, selections by ascending odds. An ended event's
 * selections read closed, a suspended market's suspended, otherwise open while active.
 */
export function outrightMarketOf(event: ListEventViewData): OutrightMarket | null {
  const source = event.source as EventRowResult | null;
  const market = source?.getMarketByMarketTypeId ?? source?.getFirstActiveListMarket;
  if (!market) return null;
  const ended = outrightEventEnded(event.status);
  const suspended = marketStatusFromCode(market.status) === 'suspended';
  const selections = (market.selections ?? [])
    .filter((s) => s !== null)
    .map((s) => ({ s, odds: s.odds === null ? null : new Big(String(s.odds)) }))
    .sort((a, b) => (a.odds === null ? 1 : b.odds === null ? -1 : a.odds.cmp(b.odds)))
    .map(({ s }): OutrightSelection => ({
      id: s.id,
      title: s.name ?? '',
      oddsText: oddsText(s.odds),
      odds: s.odds === null ? '' : String(s.odds),
      state: ended ? 'closed' : suspended ? 'suspended' : s.active ? 'open' : 'closed',
      selectionState: 'same',
    }));
  return { id: market.id, name: market.market_type?.name ?? market.name ?? '', selections };
}

/** A live price as a button shows it: closed once the event ended, suspended with its market. */
export const outrightSelectionOf = (
  s: OutrightSheetSelection,
  ended: boolean,
  suspended: boolean,
): OutrightSelection => ({
  id: s.id,
  title: s.title,
  oddsText: s.odds?.toFixed(2) ?? '',
  odds: s.odds?.toString() ?? '',
  state: ended ? 'closed' : suspended ? 'suspended' : s.active ? 'open' : 'closed',
  selectionState: s.selectionState,
});

function liveMarketOf(market: OutrightSheetMarket, ended: boolean): OutrightMarket {
  const suspended = marketStatusFromCode(market.status) === 'suspended';
  return {
    id: market.id,
    name: market.name,
    selections: market.selections.map((s) => outrightSelectionOf(s, ended, suspended)),
  };
}

/** The markets of a live outright event as cards show them: the main ones, then the others. */
export const outrightMarketsOfVersion = (version: OutrightEventVersion): OutrightMarket[] => [
  ...version.mainMarkets.map((m) => liveMarketOf(m, version.ended)),
  ...version.otherMarkets.map((m) => liveMarketOf(m, version.ended)),
];

/** All selections up to three; from four on, the first two and a see-all. */
export const shownSelections = (
  selections: readonly OutrightSelection[],
): { readonly shown: readonly OutrightSelection[]; readonly seeAll: boolean } =>
  selections.length <= 3
    ? { shown: selections, seeAll: false }
    : { shown: selections.slice(0, 2), seeAll: true };

/** "07 Mar": the local day of month and the abbreviated month of a start time in seconds. */
export function formatOutrightDate(startTimeSeconds: number, locale?: string): string {
  const at = new Date(Math.trunc(startTimeSeconds) * 1000);
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(at);
  return `${String(at.getDate()).padStart(2, '0')} ${month}`;
}

// Small events for the feature's tests, built through the real wire reading.
import Big from 'big.js';
import type { WireEvent, WireMarket, WireSelection } from '../data/wireEvent';
import { buildEventViewData } from '../domain/buildEventViewData';
import { buildEventDomainModel, type EventDomainModel } from '../domain/eventDomainModel';
import type { EventViewData } from '../domain/eventViewData';
import type { OddsFormat } from '../domain/oddsDisplay';

export const competitorType = (wire: 'HOME' | 'AWAY' | 'DRAW' | 'UNKNOWN') => ({ wire });

export function wireSelection(
  id: string,
  enName: string,
  odds: number,
  more: Partial<WireSelection> = {},
): WireSelection {
  return { id, name: enName, enName, odds: new Big(odds), active: true, ...more };
}

/** A 1x2 market of home, draw and away at the given odds. */
export function wire1x2(
  id: string,
  odds: readonly [number, number, number],
  more: Partial<WireMarket> = {},
): WireMarket {
  return {
    id,
    name: '1x2',
    enName: '1x2',
    status: '1',
    market_type: { id: 'mt-1x2', name: '1x2', translation_key: '1x2' },
    selections: [
      wireSelection(`${id}-home`, 'Home', odds[0], { competitorType: competitorType('HOME') }),
      wireSelection(`${id}-draw`, 'Draw', odds[1], { competitorType: competitorType('DRAW') }),
      wireSelection(`${id}-away`, 'Away', odds[2], { competitorType: competitorType('AWAY') }),
    ],
    ...more,
  };
}

export function wireEvent(more: Partial<WireEvent> = {}): WireEvent {
  return {
    id: 'event-1',
    status: '2',
    name: 'Lions - Tigers',
    enName: 'Lions - Tigers',
    start_time: new Big(1_767_225_600),
    sport: { id: 'sport-soccer', slug: 'soccer', name: 'Soccer' },
    competitors: [
      { id: 'c-1', name: 'Lions', type: 'home' },
      { id: 'c-2', name: 'Tigers', type: 'away' },
    ],
    information: { id: 'info-1', status: '2', home_score: '1', away_score: '0' },
    getFirstActiveListMarket: wire1x2('m-1', [1.8, 3.4, 4.2]),
    ...more,
  };
}

export const domainEvent = (more: Partial<WireEvent> = {}): EventDomainModel =>
  buildEventDomainModel(wireEvent(more));

export function viewOf(
  more: Partial<WireEvent> = {},
  options: { selectedIds?: readonly string[]; oddsFormat?: OddsFormat | null; betBuilder?: boolean } = {},
): EventViewData {
  return buildEventViewData(domainEvent(more), {
    isBetBuilderEnabled: () => options.betBuilder ?? false,
    selectedIds: new Set(options.selectedIds ?? []),
    oddsFormat: options.oddsFormat ?? null,
  });
}

/** The event with its headline 1x2 market at other odds. */
export const withOdds = (
  odds: readonly [number, number, number],
  more: Partial<WireEvent> = {},
): EventViewData => viewOf({ getFirstActiveListMarket: wire1x2('m-1', odds), ...more });

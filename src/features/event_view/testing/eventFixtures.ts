// Small events for the feature's tests, built as the generated answers hold them.
import Big from 'big.js';
import { Enum$QuorvantaNewGraphqlEventCompetitorType } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlEventCompetitorType';
import { Fragment$CricketStatsFragment } from '#/graphql/generated/fragments/Fragment$CricketStatsFragment';
import { Fragment$EventDetailFragment } from '#/graphql/generated/fragments/Fragment$EventDetailFragment';
import { Fragment$EventListMarketQueryFragment } from '#/graphql/generated/fragments/Fragment$EventListMarketQueryFragment';
import { Fragment$ListEventMarketSelectionFragment } from '#/graphql/generated/fragments/Fragment$ListEventMarketSelectionFragment';
import { Query$Event$quorvantaNewGraphql$getEventById } from '#/graphql/generated/operations/eventQueryDocument';
import { modelOf, type FieldsOf } from '#/graphql/testing/modelOf';
import { buildEventViewData } from '../domain/buildEventViewData';
import { buildEventDomainModel, type EventDomainModel, type EventResult } from '../domain/eventDomainModel';
import type { EventViewData } from '../domain/eventViewData';
import type { OddsFormat } from '../domain/oddsDisplay';

/** A market's fields as a test writes them. */
export type MarketFields = FieldsOf<Fragment$EventListMarketQueryFragment>;
/** A selection's fields as a test writes them. */
export type SelectionFields = FieldsOf<Fragment$ListEventMarketSelectionFragment>;
/** The cricket scoring's fields as a test writes them. */
export type CricketFields = FieldsOf<Fragment$CricketStatsFragment>;
/** An event's fields as a test writes them: a list row's and the event page's. */
export type EventFields = FieldsOf<Query$Event$quorvantaNewGraphql$getEventById> &
  FieldsOf<Fragment$EventDetailFragment>;

export const competitorType = (wire: 'HOME' | 'AWAY' | 'DRAW' | 'UNKNOWN') =>
  Enum$QuorvantaNewGraphqlEventCompetitorType[wire];

export function wireSelection(
  id: string,
  enName: string,
  odds: number,
  more: SelectionFields = {},
): SelectionFields {
  return { id, name: enName, enName, odds: new Big(odds), active: true, ...more };
}

/** A 1x2 market of home, draw and away at the given odds. */
export function wire1x2(
  id: string,
  odds: readonly [number, number, number],
  more: MarketFields = {},
): MarketFields {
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

/**
 * The event as a list row's answer holds it; given the page's market lists, as the event page's
 * answer holds it (which has no headline markets).
 */
export function wireEvent(more: EventFields = {}): EventResult {
  const fields: EventFields = {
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
  return 'mainMarkets' in more || 'otherMarkets' in more
    ? modelOf(Fragment$EventDetailFragment, fields)
    : modelOf(Query$Event$quorvantaNewGraphql$getEventById, fields);
}

export const domainEvent = (more: EventFields = {}): EventDomainModel =>
  buildEventDomainModel(wireEvent(more));

export function viewOf(
  more: EventFields = {},
  options: { selectedIds?: readonly string[]; oddsFormat?: OddsFormat | null; betBuilder?: boolean } = {},
): EventViewData {
  return buildEventViewData(domainEvent(more), {
    isBetBuilderEnabled: () => options.betBuilder ?? false,
    selectedIds: new Set(options.selectedIds ?? []),
    oddsFormat: options.oddsFormat ?? null,
  });
}

/** The event with its headline 1x2 market at other odds. */
export const withOdds = (odds: readonly [number, number, number], more: EventFields = {}): EventViewData =>
  viewOf({ getFirstActiveListMarket: wire1x2('m-1', odds), ...more });

// Events of the page's tests, read the way the wire is read.
import Big from 'big.js';
import { Fragment$EventDetailFragment } from '#/graphql/generated/fragments/Fragment$EventDetailFragment';
import type { Fragment$EventListMarketQueryFragment } from '#/graphql/generated/fragments/Fragment$EventListMarketQueryFragment';
import type { Fragment$ListEventMarketSelectionFragment } from '#/graphql/generated/fragments/Fragment$ListEventMarketSelectionFragment';
import { modelOf, type FieldsOf } from '#/graphql/testing/modelOf';
import {
  buildEventDomainModel,
  type EventDomainModel,
  MarketSelectionViewData,
  MarketViewData,
  TypeViewData,
} from '#/features/event_view';

/** The page's event, as a test writes its fields. */
export type EventFields = FieldsOf<Fragment$EventDetailFragment>;
/**
 * Plain field shapes, so a market or a selection can be written as a literal and nested in an
 * event.
 */
type WireMarket = FieldsOf<Fragment$EventListMarketQueryFragment>;
type WireSelection = FieldsOf<Fragment$ListEventMarketSelectionFragment>;

/**
 * One name fills both `name` and `enName`. The selection is active and has no competitor type; a
 * test that needs it otherwise spreads the result and overrides the field, as in `{
 * ...selectionOnWire('s-over', 'Over 2.5', 1.9), active: false }`.
 */
export const selectionOnWire = (id: string, enName: string, odds: number): WireSelection => ({
  id,
  name: enName,
  enName,
  odds: new Big(odds),
  active: true,
});

/**
 * The type's id derives from the market's: 'm-total-1' gets 'type-m-total-1'. Two markets with the
 * same name therefore still differ in their type ids.
 */
export const marketOnWire = (
  id: string,
  enName: string,
  selections: readonly WireSelection[],
): WireMarket => ({
  id,
  name: enName,
  enName,
  status: '1',
  market_type: { id: `type-${id}`, name: enName },
  selections,
});

/**
 * `more` is spread last and is not merged in depth, so a field given there replaces the default
 * whole: `information: { id: 'i', status: '6' }` also drops the 1-0 score. There are no markets by
 * default; a test that needs some passes `mainMarkets`.
 */
export const eventOnWire = (more: EventFields = {}): Fragment$EventDetailFragment =>
  modelOf(Fragment$EventDetailFragment, {
    id: 'event-1',
    status: '2',
    name: 'Lions - Tigers',
    enName: 'Lions - Tigers',
    sport: { id: 'sport-soccer', slug: 'soccer', name: 'Soccer' },
    league: { id: 'league-1', name: 'England' },
    tournament: { id: 't-1', name: 'Premier League' },
    competitors: [
      { id: 'c-1', name: 'Lions', type: 'home' },
      { id: 'c-2', name: 'Tigers', type: 'away' },
    ],
    information: { id: 'info-1', status: '2', home_score: '1', away_score: '0' },
    ...more,
  });

/**
 * Overrides are given in wire form, a status as '2' for instance, and go through the builder to
 * become the domain's own values.
 */
export const detailEvent = (more: EventFields = {}): EventDomainModel =>
  buildEventDomainModel(eventOnWire(more));

/**
 * Read off the view data class, so the fixture's parameter follows the type of the field it fills.
 */
type Side = MarketSelectionViewData['competitorType'];

/** A selection as the page's markets hold it, named in English by `enName`. */
export const selectionView = (
  enName: string,
  competitorType: Side = 'unknown',
  odds = '2',
): MarketSelectionViewData =>
  new MarketSelectionViewData({
    id: `s-${enName}`,
    title: enName,
    enName,
    odds,
    formattedOdds: odds,
    active: true,
    providerProductId: '',
    competitorType,
    selectionState: 'same',
    userSelected: false,
  });

/** A market of the page named `enName` (its id "m-" and the name). */
export const marketView = (
  enName: string,
  selections: readonly MarketSelectionViewData[] = [],
): MarketViewData =>
  new MarketViewData({
    id: `m-${enName}`,
    enName,
    marketStatus: 'open',
    eventStatus: null,
    marketType: new TypeViewData({
      id: 't',
      name: enName,
      betBoostMultiplier: '',
      marketType: 'unknown',
      marketTranslationKey: '',
    }),
    selectionOne: null,
    selectionTwo: null,
    drawSelection: null,
    singleSelection: null,
    selectedSeeAll: false,
    hasDrawSelection: false,
    specifiers: null,
    selections,
  });

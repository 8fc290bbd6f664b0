// Events of the page's tests, read the way the wire is read.
import { buildEventDomainModel, type EventDomainModel, type WireEvent } from '../../event_view';

type WireMarket = NonNullable<NonNullable<WireEvent['mainMarkets']>[number]>;
type WireSelection = NonNullable<NonNullable<WireMarket['selections']>[number]>;

export const selectionOnWire = (id: string, enName: string, odds: number): WireSelection => ({
  id,
  name: enName,
  enName,
  odds,
  active: true,
});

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

export const eventOnWire = (more: Partial<WireEvent> = {}): WireEvent => ({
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

export const detailEvent = (more: Partial<WireEvent> = {}): EventDomainModel =>
  buildEventDomainModel(eventOnWire(more));

// The sports world's events as the betting peer sees them: the same objects read live, so a price
// the sports feed moves is the price a betslip and a placement meet.
import Big from 'big.js';
import type { CategoryRecord, EventRecord, MarketRecord, SelectionRecord } from '../sports/seed';
import type { SportsIndex } from '../sports/sportsRoot';
import type { CatalogueEvent, CatalogueMarket, CatalogueSelection, Names } from './catalogue';

const namesOf = (names: Readonly<Record<string, string>>, fallback: string): Names => ({
  ...names,
  en: names.en ?? Object.values(names)[0] ?? fallback,
});

const nodeOf = (category: CategoryRecord | undefined, id: string) => ({
  id,
  slug: category?.slug ?? id,
  names: namesOf(category?.names ?? {}, id),
});

function selectionOf(record: SelectionRecord): CatalogueSelection {
  return {
    id: record.id,
    names: namesOf(record.names, record.id),
    get odds() {
      return new Big(record.odds);
    },
    set odds(_: Big) {
      // The sports feed owns the price.
    },
    get active() {
      return record.active;
    },
    set active(_: boolean) {},
    providerProductId: record.providerProductId,
  };
}

function marketOf(record: MarketRecord): CatalogueMarket {
  return {
    id: record.id,
    names: namesOf(record.names, record.id),
    marketTypeId: record.marketType.id,
    specifiers: record.specifiers ?? '',
    get status() {
      return record.status;
    },
    set status(_: 'ACTIVE' | 'SUSPENDED') {},
    selections: record.selections.map(selectionOf),
  };
}

function eventOf(index: SportsIndex, record: EventRecord): CatalogueEvent {
  return {
    id: record.id,
    slug: record.slug,
    names: namesOf(record.names, record.id),
    sport: nodeOf(index.categoryById.get(record.sportId), record.sportId),
    league: nodeOf(index.categoryById.get(record.leagueId), record.leagueId),
    tournament: nodeOf(index.categoryById.get(record.tournamentId), record.tournamentId),
    startTime: record.startTime,
    get live() {
      return record.status === 'LIVE';
    },
    get status() {
      return record.status === 'ENDED' ? 'CLOSED' : 'ACTIVE';
    },
    set status(_: 'ACTIVE' | 'SUSPENDED' | 'CLOSED') {},
    allowCustomEventMultibets: false,
    markets: record.markets.map(marketOf),
    ...(record.race ? { racing: racingOf(record, record.race) } : {}),
  };
}

/** A race's facts as the betslip and the tickets carry them; a runner's price is named after it. */
function racingOf(record: EventRecord, race: NonNullable<EventRecord['race']>) {
  const byName = new Map(race.runners.map((r) => [r.name, r]));
  const runners = new Map<string, { readonly programNumber: number; readonly barrierNumber: number }>();
  for (const market of record.markets) {
    for (const selection of market.selections) {
      const runner = byName.get(selection.names.en ?? '');
      if (runner)
        runners.set(selection.id, {
          programNumber: runner.programNumber,
          barrierNumber: runner.barrierNumber,
        });
    }
  }
  return { eventNumber: race.eventNumber, trackName: race.trackName, runners };
}

/** Every event of the sports world, for betslips and placements. */
export function sportsWorldCatalogue(index: SportsIndex): CatalogueEvent[] {
  return index.world.events.map((record) => eventOf(index, record));
}

// The sports world's events as the betting peer sees them: the same objects read live, so a price
// the sports feed moves is the price a betslip and a placement meet.
import Big from 'big.js';
import type { CategoryRecord, EventRecord, MarketRecord, SelectionRecord } from '../sports/seed';
import type { SportsIndex } from '../sports/sportsRoot';
import type { CatalogueEvent, CatalogueMarket, CatalogueRace, CatalogueSelection, Names } from './catalogue';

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

/** A race's track and number; a selection backs the runner its specifiers name ("runner=<id>"). */
function raceOf(record: EventRecord): CatalogueRace | undefined {
  const race = record.race;
  if (!race) return undefined;
  const runnerBySelection = new Map<string, { programNumber: string; barrierNumber: number }>();
  for (const market of record.markets) {
    for (const selection of market.selections) {
      const runnerId = /(?:^|\|)runner=([^|]+)/.exec(selection.specifiers ?? '')?.[1];
      const runner = race.runners.find((r) => r.id === runnerId);
      if (runner)
        runnerBySelection.set(selection.id, {
          programNumber: String(runner.programNumber),
          barrierNumber: runner.barrierNumber,
        });
    }
  }
  return {
    track: race.trackName,
    raceNumber: race.eventNumber,
    runnerOf: (selectionId) => runnerBySelection.get(selectionId) ?? null,
  };
}

function eventOf(index: SportsIndex, record: EventRecord): CatalogueEvent {
  return {
    race: raceOf(record),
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
  };
}

/** Every event of the sports world, for betslips and placements. */
export function sportsWorldCatalogue(index: SportsIndex): CatalogueEvent[] {
  return index.world.events.map((record) => eventOf(index, record));
}

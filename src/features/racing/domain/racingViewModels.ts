// What the racing screens draw, built from the race records: the race with its texts, its runners
// with one price cell per bet type, and its results. Pure: the same race, betslip and odds format
// give the same view model.
import Big from 'big.js';
import { threeLetterAbbreviation } from '#/core/helpers/textHelpers';
import { defineValue, field } from '#/core/value';
import type {
  BoatRaceInfo,
  BoatRunner,
  HorseRaceInfo,
  HorseRunner,
  RaceMarket,
  RaceRunner,
  RacingEventDomainModel,
  ScratchRecord,
} from './racingEventModel';
import {
  betTypeMarket,
  boatRaceGradeFromText,
  cellBetTypes,
  offeredBetTypes,
  placePays,
  previewRunnerCount,
  racingTypeFromSportSlug,
  type BoatRaceGradeType,
  type RacingBetType,
  type RacingType,
} from './racingKinds';
import { marketIsOpen, raceStatusOf, type RaceStatus } from './raceStatus';

type OddsChange = 'increased' | 'decreased' | 'same';

/** One price of one runner. */
export interface RacingOddsCellViewModel {
  readonly betType: RacingBetType;
  readonly marketId: string;
  readonly selectionId: string;
  readonly selectionName: string;
  /** Exact decimal odds; null when the selection has none. */
  readonly odds: Big | null;
  readonly isSelectable: boolean;
  readonly oddsChange: OddsChange;
  readonly isSuspended: boolean;
  readonly isInBetslip: boolean;
  /** Boat racing: the starting price shown where fixed odds are a placeholder. */
  readonly startingPrice: Big | null;
  /** Boat racing: the race has not ended; null for other racing. */
  readonly isNotEnded: boolean | null;
}

/** A scratched runner's deductions, in whole percent ("" for none). */
export class RacingScratchRecordViewModel extends defineValue({
  id: field<string>(),
  marketId: field<string | null>(),
  fixedWin: field<string>(),
  fixedPlace: field<string>(),
  fixedTop: field<string>(),
}) {}

export interface RacingRunnerViewModel {
  readonly kind: 'horse' | 'boat';
  readonly id: string;
  readonly name: string;
  readonly scratched: boolean;
  readonly scratchedAt: string | null;
  readonly number: number;
  readonly title: string;
  readonly hasOdds: boolean;
  readonly winOdds: RacingOddsCellViewModel | null;
  readonly topTwoOdds: RacingOddsCellViewModel | null;
  readonly placeOdds: RacingOddsCellViewModel | null;
  readonly silkUri: string | null;
  readonly finishPos: number | null;
  readonly jockeyText: string | null;
  readonly trainerText: string | null;
  /** Boat racers: age, branch, birthplace and finishing time. */
  readonly subtitle: string | null;
  /** Boat racers: the class ("A1", "B2" …) their pill shows; null for other runners. */
  readonly racerClass: string | null;
  /** Boat racers: the registration number beside the class pill (empty when unknown). */
  readonly registrationNumber: string | null;
  readonly scratchRecord: RacingScratchRecordViewModel | null;
}

export interface RacingPlacedRunnerViewModel {
  readonly id: string;
  readonly kind: 'horse' | 'boat';
  /** The saddle or lane number. */
  readonly number: number;
  readonly title: string;
  /** Horse, harness and greyhound finishers: the rider's and the trainer's lines. */
  readonly jockeyText: string | null;
  readonly trainerText: string | null;
  /** Boat finishers: the class their pill shows, the registration beside it and the facts line. */
  readonly racerClass: string | null;
  readonly registrationNumber: string | null;
  readonly subtitle: string | null;
  readonly silkUri: string | null;
  readonly winPrice: Big | null;
  readonly topTwoPrice: Big | null;
  readonly placePrice: Big | null;
  readonly pays: readonly RacingBetType[];
}

/** The placed runners of positions one to four. */
export interface RacingResultsViewModel {
  readonly first: readonly RacingPlacedRunnerViewModel[];
  readonly second: readonly RacingPlacedRunnerViewModel[];
  readonly third: readonly RacingPlacedRunnerViewModel[];
  readonly fourth: readonly RacingPlacedRunnerViewModel[];
}

interface RacingEventInfoViewModel {
  readonly kind: 'racing';
  readonly raceLabel: string;
  readonly trackName: string;
  readonly distance: string;
  readonly trackCondition: string;
  readonly weather: string;
  /** The race's result line, null until it has one. */
  readonly resultString: string | null;
}

interface BoatRacingRaceInfoViewModel {
  readonly kind: 'boat';
  readonly raceLabel: string;
  readonly trackName: string;
  readonly grade: BoatRaceGradeType;
  readonly raceClass: string | null;
  /** The image service's picture of the class; its drawn picture shows while it fails. */
  readonly raceClassImageUrl: string | null;
  readonly raceCondition: string | null;
  readonly raceConditionImageUrl: string | null;
}

export interface RacingEventViewModel {
  readonly id: string;
  readonly racingType: RacingType;
  readonly status: RaceStatus;
  readonly isAbandoned: boolean;
  readonly startTimeInSeconds: number;
  readonly name: string;
  readonly raceNumber: string;
  /** The league's abbreviation, " / R", the race number, a blank and the meeting's name. */
  readonly title: string;
  /** "R", the race number, a blank and the meeting's name. */
  readonly raceTitle: string;
  /** The league's abbreviation, " / " and the meeting's name. */
  readonly meetingTitle: string;
  readonly tournamentName: string;
  readonly flagUrl: string;
  readonly sportSlug: string;
  readonly leagueSlug: string;
  readonly tournamentSlug: string;
  readonly meetingDate: string;
  readonly info: RacingEventInfoViewModel | BoatRacingRaceInfoViewModel | null;
  readonly topFinishers: string | null;
  readonly betTypes: readonly RacingBetType[];
  readonly runners: readonly RacingRunnerViewModel[];
  readonly previewRunners: readonly RacingRunnerViewModel[];
  readonly sortedRunners: readonly RacingRunnerViewModel[];
  readonly results: RacingResultsViewModel | null;
}

/** What a mapping needs besides the race. */
export interface RacingMappingInputs {
  /** Raw ids of the prices on the betslip. */
  readonly betslipIds: ReadonlySet<string>;
  /** The flag address of a league slug (empty for none). */
  readonly flagUrlOf: (leagueSlug: string) => string;
  /** The image service's picture of a boat race's class or condition. */
  readonly boatImageUrlOf: (value: string) => string;
}

/** The raw id of a global id (its last ":" piece once decoded); the text itself when it is none. */
function rawIdOf(id: string): string {
  try {
    const pieces = atob(id).split(':');
    return pieces.length > 1 ? (pieces[pieces.length - 1] ?? id) : id;
  } catch {
    return id;
  }
}

/** A name in title case: runs of blanks made one, each word upper case first and lower case after. */
export const toTitleCase = (text: string): string =>
  text
    .replace(/ {2,}/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');

const two = (n: number): string => String(n).padStart(2, '0');

/** An ISO date-time as "MM/dd/yyyy hh:mm a" in local time; null when it cannot be read. */
export function scratchedTimeText(iso: string | null): string | null {
  if (!iso) return null;
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return null;
  const hours = at.getHours();
  const clock = `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ${clock}`;
}

// A starting-price market marks its placeholder fixed odds with 1.01.
const startingPriceMarker = new Big('1.01');

function startingPriceOf(specifiers: string | null): Big | null {
  if (!specifiers) return null;
  try {
    const value: unknown = (JSON.parse(specifiers) as Record<string, unknown>)['startingPrice'];
    const price = new Big(typeof value === 'number' || typeof value === 'string' ? value : '');
    return price.eq(0) ? null : price;
  } catch {
    return null;
  }
}

function oddsCell(
  bet: RacingBetType,
  runnerName: string,
  markets: readonly RaceMarket[],
  previous: readonly RaceMarket[] | null,
  status: RaceStatus,
  type: RacingType,
  betslipIds: ReadonlySet<string>,
): RacingOddsCellViewModel | null {
  const market = betTypeMarket(bet, markets);
  const selection = market?.selections.find((s) => s.name === runnerName);
  if (!market || !selection) return null;
  const before = previous
    ? betTypeMarket(bet, previous)?.selections.find((s) => s.name === runnerName)
    : null;
  const marketOpen = marketIsOpen(market.status);
  const eventOpen = status === 'active';
  const ended = status === 'ended';
  let odds = selection.odds;
  let startingPrice: Big | null = null;
  if (type === 'boat' && market.selections.some((s) => s.odds?.eq(startingPriceMarker))) {
    startingPrice = startingPriceOf(selection.specifiers);
    if (ended) odds = null;
  }
  const oddsChange: OddsChange =
    before?.odds && selection.odds
      ? before.odds.gt(selection.odds)
        ? 'decreased'
        : before.odds.lt(selection.odds)
          ? 'increased'
          : 'same'
      : 'same';
  return {
    betType: bet,
    marketId: market.id,
    selectionId: selection.id,
    selectionName: selection.name,
    odds,
    isSelectable: selection.active && marketOpen && eventOpen,
    oddsChange,
    isSuspended: ended
      ? false
      : !((status === 'inPlay' || status === 'active') && marketOpen && selection.active && odds !== null),
    isInBetslip: betslipIds.has(rawIdOf(selection.id)),
    startingPrice,
    isNotEnded: type === 'boat' ? !ended : null,
  };
}

const percentText = (value: Big | null): string =>
  value === null ? '' : value.times(100).round(0, Big.roundHalfUp).toFixed(0);

function scratchRecordOf(record: ScratchRecord): RacingScratchRecordViewModel {
  return new RacingScratchRecordViewModel({
    id: record.id,
    marketId: record.marketId,
    fixedWin: percentText(record.fixedWin),
    fixedPlace: percentText(record.fixedPlace),
    fixedTop: percentText(record.fixedTop),
  });
}

function jockeyTextOf(runner: HorseRunner, type: RacingType): string | null {
  if (!runner.jockeyName || runner.scratched) return null;
  if (type === 'harness') return `D: ${toTitleCase(runner.jockeyName)}`;
  if (type !== 'thoroughbred') return null;
  const weight =
    runner.weight && runner.weight.gt(0) && runner.weightUnit
      ? `(${runner.weight.round(0, Big.roundDown).toFixed(0)}${runner.weightUnit})`
      : '';
  return `J: ${toTitleCase(runner.jockeyName)} ${weight}`;
}

function runnerViewModel(
  runner: RaceRunner,
  markets: readonly RaceMarket[],
  previous: readonly RaceMarket[] | null,
  status: RaceStatus,
  type: RacingType,
  inputs: RacingMappingInputs,
  scratchRecords: readonly ScratchRecord[],
): RacingRunnerViewModel {
  const cell = (bet: RacingBetType) =>
    cellBetTypes(type).includes(bet)
      ? oddsCell(bet, runner.name, markets, previous, status, type, inputs.betslipIds)
      : null;
  const [winOdds, topTwoOdds, placeOdds] = [cell('win'), cell('topTwo'), cell('place')];
  const hasOdds = [winOdds, topTwoOdds, placeOdds].some((c) => c?.odds);
  const common = {
    id: runner.id,
    name: runner.name,
    scratched: runner.scratched,
    scratchedAt: scratchedTimeText(runner.scratchedAt),
    hasOdds,
    winOdds,
    topTwoOdds,
    placeOdds,
    finishPos: runner.finishPos,
  };
  if (runner.kind === 'boat') return boatRunnerViewModel(runner, common);
  const number = Number.parseInt(runner.programNumber ?? '', 10);
  const barrier =
    runner.barrierNumber !== null && runner.barrierNumber >= 1 ? ` (${runner.barrierNumber})` : '';
  const record = scratchRecords.find((s) => s.id === runner.id);
  return {
    ...common,
    kind: 'horse',
    number: Number.isNaN(number) ? 0 : number,
    title: `${runner.programNumber ?? ''}. ${runner.name}${barrier}`,
    silkUri: runner.silkUri,
    jockeyText: jockeyTextOf(runner, type),
    trainerText: runner.trainerName && !runner.scratched ? `T: ${toTitleCase(runner.trainerName)}` : null,
    subtitle: null,
    racerClass: null,
    registrationNumber: null,
    scratchRecord: record ? scratchRecordOf(record) : null,
  };
}

function boatRunnerViewModel(
  runner: BoatRunner,
  common: Omit<
    RacingRunnerViewModel,
    | 'kind'
    | 'number'
    | 'title'
    | 'silkUri'
    | 'jockeyText'
    | 'trainerText'
    | 'subtitle'
    | 'racerClass'
    | 'registrationNumber'
    | 'scratchRecord'
  >,
): RacingRunnerViewModel {
  // An unknown fact is left out, the first too, so the line never starts with a separator.
  const subtitle = [
    runner.age === null ? null : String(runner.age),
    runner.branch,
    runner.birthPlace,
    runner.finishTime,
  ]
    .filter((f): f is string => !!f)
    .join(' ∙ ');
  return {
    ...common,
    kind: 'boat',
    number: runner.frameNumber ?? 0,
    title: `${runner.frameNumber ?? ''}. ${runner.name}`,
    silkUri: null,
    jockeyText: null,
    trainerText: null,
    subtitle,
    racerClass: runner.playerRank ?? null,
    registrationNumber: runner.registrationNumber ?? '',
    scratchRecord: null,
  };
}

function placedRunner(
  runner: RacingRunnerViewModel,
  pays: readonly RacingBetType[],
  status: RaceStatus,
): RacingPlacedRunnerViewModel {
  const hideWin = runner.kind === 'boat' && status === 'suspended';
  return {
    id: runner.id,
    kind: runner.kind,
    number: runner.number,
    title: runner.title,
    jockeyText: runner.jockeyText,
    trainerText: runner.trainerText,
    racerClass: runner.racerClass,
    registrationNumber: runner.registrationNumber,
    subtitle: runner.subtitle,
    silkUri: runner.silkUri,
    winPrice: hideWin ? null : (runner.winOdds?.odds ?? null),
    topTwoPrice: runner.topTwoOdds?.odds ?? null,
    placePrice: runner.placeOdds?.odds ?? null,
    pays,
  };
}

function resultsOf(
  race: RacingEventDomainModel,
  runners: readonly RacingRunnerViewModel[],
  status: RaceStatus,
  type: RacingType,
): RacingResultsViewModel | null {
  const at = (position: number): RacingPlacedRunnerViewModel[] => {
    const pays = placePays(type, position);
    if (type === 'boat') {
      return runners.filter((r) => r.finishPos === position).map((r) => placedRunner(r, pays, status));
    }
    const info = race.info?.kind === 'racing' ? race.info : null;
    const numbers = (info?.finishers ?? [])
      .filter((f) => f.finishPos === position)
      .map((f) => f.programNumber);
    return runners
      .filter((r) => numbers.includes(String(r.number)))
      .map((r) => placedRunner(r, pays, status));
  };
  if (type !== 'boat') {
    const info = race.info?.kind === 'racing' ? race.info : null;
    const hasResults = (info?.finishers.length ?? 0) > 0;
    if (status !== 'ended' && !hasResults) return null;
  }
  return { first: at(1), second: at(2), third: at(3), fourth: at(4) };
}

const textOr = (value: string | null, fallback: string): string =>
  value === null || value === '' ? fallback : value;

function infoViewModel(race: RacingEventDomainModel, inputs: RacingMappingInputs) {
  const info = race.info;
  if (info?.kind === 'racing') return horseInfo(info);
  if (info?.kind === 'boat') return boatInfo(info, inputs.boatImageUrlOf);
  return null;
}

function horseInfo(info: HorseRaceInfo): RacingEventInfoViewModel {
  return {
    kind: 'racing',
    raceLabel: `R${info.eventNumber ?? ''}`,
    trackName: info.trackName ?? '',
    distance: info.distance ? `${info.distance}m` : '-',
    trackCondition: textOr(info.trackCondition, '-'),
    weather: textOr(info.weather, '-'),
    resultString: info.resultString,
  };
}

function boatInfo(info: BoatRaceInfo, imageUrlOf: (value: string) => string): BoatRacingRaceInfoViewModel {
  const known = (text: string | null) => (text === null || text === 'None' ? null : text);
  const raceClass = known(info.raceClass);
  const raceCondition = known(info.raceCondition);
  return {
    kind: 'boat',
    raceLabel: `R${info.raceNumber ?? ''}`,
    trackName: info.trackName ?? '',
    grade: boatRaceGradeFromText(info.raceGrade),
    raceClass,
    raceClassImageUrl: raceClass === null ? null : imageUrlOf(raceClass),
    raceCondition,
    raceConditionImageUrl: raceCondition === null ? null : imageUrlOf(raceCondition),
  };
}

const raceNumberOf = (race: RacingEventDomainModel): string => {
  const n =
    race.info?.kind === 'racing'
      ? race.info.eventNumber
      : race.info?.kind === 'boat'
        ? race.info.raceNumber
        : null;
  return n === null || n === undefined ? '' : String(n);
};

/** The meeting's display name: the league's abbreviation, " / " and the meeting's own name. */
export function meetingTitleOf(league: string, meetingName: string): string {
  const abbreviation = threeLetterAbbreviation(league);
  return abbreviation === '' ? meetingName : `${abbreviation} / ${meetingName}`;
}

/** The race's view model; `previousMarkets` marks the price moves of a live update. */
export function mapRace(
  race: RacingEventDomainModel,
  inputs: RacingMappingInputs,
  previousMarkets: readonly RaceMarket[] | null = null,
): RacingEventViewModel {
  const racingType = racingTypeFromSportSlug(race.sportSlug);
  const status = raceStatusOf(race.status);
  const scratchRecords = race.info?.kind === 'racing' ? race.info.scratchRecords : [];
  const runners = (race.runners ?? []).map((r) =>
    runnerViewModel(r, race.markets, previousMarkets, status, racingType, inputs, scratchRecords),
  );
  const raceNumber = raceNumberOf(race);
  // Without race information there is no race number to title the race by.
  const raceTitle = race.info ? `R${raceNumber} ${race.tournamentName}` : '';
  return {
    id: race.id,
    racingType,
    status,
    isAbandoned: (race.matchStatus ?? '').toLowerCase() === 'abandoned',
    startTimeInSeconds: race.startTimeInSeconds,
    name: race.name,
    raceNumber,
    title: race.info ? `${threeLetterAbbreviation(race.leagueName)} / ${raceTitle}` : '',
    raceTitle,
    meetingTitle: meetingTitleOf(race.leagueName, race.tournamentName),
    tournamentName: race.tournamentName,
    flagUrl: race.leagueSlug === '' ? '' : inputs.flagUrlOf(race.leagueSlug),
    sportSlug: race.sportSlug,
    leagueSlug: race.leagueSlug,
    tournamentSlug: race.tournamentSlug,
    meetingDate: race.info?.kind === 'racing' ? (race.info.meetingDate ?? '') : '',
    info: infoViewModel(race, inputs),
    topFinishers: race.topFinishers,
    betTypes: offeredBetTypes(racingType, race.markets),
    runners,
    previewRunners: runners.filter((r) => !r.scratched).slice(0, previewRunnerCount(racingType)),
    sortedRunners: [...runners].sort((a, b) => a.number - b.number),
    results: resultsOf(race, runners, status, racingType),
  };
}

/**
 * A live update over the race as first loaded: the update's status, start, markets and finishers
 * text; the runners and race information stay the loaded ones (an update carries neither), so a
 * runner's scratch deductions do not vanish at every price push.
 */
export function applyRaceUpdate(
  loaded: RacingEventDomainModel,
  update: RacingEventDomainModel,
  previousUpdate: RacingEventDomainModel | null,
  inputs: RacingMappingInputs,
): RacingEventViewModel {
  const merged: RacingEventDomainModel = {
    ...loaded,
    status: update.status,
    matchStatus: update.matchStatus,
    startTimeInSeconds: update.startTimeInSeconds,
    topFinishers: update.topFinishers ?? loaded.topFinishers,
    markets: update.markets.length > 0 ? update.markets : loaded.markets,
  };
  return mapRace(merged, inputs, (previousUpdate ?? loaded).markets);
}

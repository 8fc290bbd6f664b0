// The four racing kinds, the boat race grades and the bet types a race offers, all read from the
// texts the feed sends (sport keys, grade texts, market names).

/** The racing kinds, in their fixed order: the horse-style kinds first, boat racing last. */
export type RacingType = 'thoroughbred' | 'harness' | 'greyhounds' | 'boat';

const kindsBySlug: readonly (readonly [string, RacingType])[] = [
  ['thoroughbred', 'thoroughbred'],
  ['harness', 'harness'],
  ['greyhound', 'greyhounds'],
  ['kyotei', 'boat'],
];

/** The racing kind of a sport key, compared exactly; any other key (or none) is thoroughbred. */
export function racingTypeFromSportSlug(slug: string | null | undefined): RacingType {
  return kindsBySlug.find(([key]) => key === (slug ?? ''))?.[1] ?? 'thoroughbred';
}

/** Boat racing is the only kind without the place markets. */
const isBoatRacing = (type: RacingType): boolean => type === 'boat';

export type BoatRaceGradeType = 'g1a' | 'g1b' | 'g2' | 'g3' | 'specialGrade' | 'general' | 'unknown';

const gradeTexts: readonly (readonly [string, BoatRaceGradeType])[] = [
  ['G1a', 'g1a'],
  ['G1b', 'g1b'],
  ['G2', 'g2'],
  ['G3', 'g3'],
  ['SpecialGrade', 'specialGrade'],
  ['General', 'general'],
];

/** A grade text, compared exactly and case-sensitively; anything else is unknown. */
export function boatRaceGradeFromText(text: string | null | undefined): BoatRaceGradeType {
  return gradeTexts.find(([wire]) => wire === text)?.[1] ?? 'unknown';
}

export type RacingBetType = 'win' | 'topTwo' | 'place';

/** The market names each bet type's prices are searched under, in this order. */
const betTypeMarketNames: Readonly<Record<RacingBetType, readonly string[]>> = {
  win: ['Fixed Win', 'dw:FX_MW', 'SP WIN'],
  topTwo: ['Fixed Top 2', 'dw:FX_MW_SHW'],
  place: ['Fixed Place', 'dw:FX_MW_PLC'],
};

// Which names make a race offer a bet type: boat racing knows only its starting-price win.
const offerNames = (type: RacingType, bet: RacingBetType): readonly string[] => {
  if (isBoatRacing(type)) return bet === 'win' ? ['SP WIN'] : [];
  return bet === 'win' ? ['Fixed Win', 'dw:FX_MW'] : betTypeMarketNames[bet];
};

interface NamedMarket {
  readonly name: string;
}

/** The bet types a race offers, in the order win, top two, place. */
export function offeredBetTypes(type: RacingType, markets: readonly NamedMarket[]): readonly RacingBetType[] {
  return (['win', 'topTwo', 'place'] as const).filter((bet) =>
    markets.some((m) => offerNames(type, bet).includes(m.name)),
  );
}

/** The bet types whose cells a runner row of this kind shows. */
export const cellBetTypes = (type: RacingType): readonly RacingBetType[] =>
  isBoatRacing(type) ? ['win'] : ['win', 'topTwo', 'place'];

/** The first market, in the race's order, that holds the prices of a bet type; none when absent. */
export function betTypeMarket<M extends NamedMarket>(bet: RacingBetType, markets: readonly M[]): M | null {
  return markets.find((m) => betTypeMarketNames[bet].includes(m.name)) ?? null;
}

/** Which bet types a finishing position (1 to 4) pays. */
export function placePays(type: RacingType, position: number): readonly RacingBetType[] {
  if (isBoatRacing(type)) return position === 1 ? ['win'] : [];
  if (position === 1) return ['win', 'topTwo', 'place'];
  if (position === 2) return ['topTwo', 'place'];
  if (position === 3) return ['place'];
  return [];
}

/** How many runners that are not scratched a race preview shows. */
export const previewRunnerCount = (type: RacingType): number => (isBoatRacing(type) ? 6 : 5);

/** A grade's wire name, as the information panel shows it; "-" for an unknown grade. */
export function boatRaceGradeName(grade: BoatRaceGradeType): string {
  return gradeTexts.find(([, member]) => member === grade)?.[0] ?? '-';
}

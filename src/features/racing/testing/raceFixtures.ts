// Small races as the racing answers carry them, for the racing tests.
import Big from 'big.js';
import type { WireRace } from '../domain/racingEventModel';

/**
 * What a test may say about a runner; the rest is filled in by the function below.
 */
interface RunnerSpec {
  readonly name: string;
  /**
   * Also makes the runner's id, so two runners of one race need different numbers.
   */
  readonly number: number;
  /**
   * Left out, it goes out as 0, not as null.
   */
  readonly barrier?: number;
  readonly scratched?: boolean;
  readonly finishPos?: number | null;
}

const horse = (r: RunnerSpec) => ({
  __typename: 'QuorvantaNewGraphqlRacingRunner',
  id: `runner-${r.number}`,
  scratched: r.scratched ?? false,
  scratchedAt: null,
  silkUri: `https://silks/${r.number}.png`,
  programNumber: String(r.number),
  barrierNumber: r.barrier ?? 0,
  finishPos: r.finishPos ?? null,
  competitor: { name: r.name },
  jockey: { name: 'JANE DOE' },
  trainer: { name: 'bob smith' },
  hcpWeight: new Big('56.5'),
  hcpWeightUnit: 'kg',
});

/** A market of the race, one selection per runner name, with the given odds texts. */
export const market = (name: string, odds: Readonly<Record<string, string | null>>, status = '1') => ({
  id: `market-${name}`,
  enName: name,
  name,
  status,
  selections: Object.entries(odds).map(([runner, price]) => ({
    id: `${name}-${runner}`,
    name: runner,
    odds: price === null ? null : new Big(price),
    active: true,
    specifiers: null,
  })),
});

/**
 * Overrides replace whole top-level fields: passing `information` or `extendedEventInfo` drops
 * their default contents, nothing is merged inside them. The default markets name the three
 * default runners, so a test with other runners needs to pass matching markets as well.
 */
export function horseRace(
  over: Partial<WireRace> & { readonly runners?: readonly RunnerSpec[] } = {},
): WireRace {
  // Used for the competitors below, and an empty list stays empty. An `eventCompetitors` override
  // still wins, because the overrides are spread last.
  const runners = over.runners ?? [
    { name: 'Silver Comet', number: 1, barrier: 5 },
    { name: 'Night Harbour', number: 2 },
    { name: 'Quiet Storm', number: 3 },
  ];
  // Read as Unix seconds, the start time 1,800,000,000 is 08:00 UTC on 15 January 2027, the same
  // day as the meeting date, so change the two together.
  return {
    id: 'race-1',
    status: '1',
    start_time: new Big(1_800_000_000),
    name: 'Randwick R3',
    sport: { slug: 'thoroughbred' },
    league: { slug: 'australia', name: 'Australia' },
    tournament: { slug: 'thoroughbred-randwick', name: 'Randwick' },
    information: { match_status: 'Open' },
    racingTopFinishers: null,
    extendedEventInfo: {
      __typename: 'QuorvantaNewGraphqlRacingEventInfo',
      eventNumber: 3,
      trackName: 'Randwick',
      meetingDate: '2027-01-15',
      distance: '1200',
      trackCondition: 'Good',
      trackLayout: null,
      weatherDescription: 'Fine',
      results: null,
      scratchRecordList: [],
    },
    markets: [
      market('Fixed Win', { 'Silver Comet': '3.5', 'Night Harbour': '2.1', 'Quiet Storm': '8' }),
      market('Fixed Place', { 'Silver Comet': '1.6', 'Night Harbour': '1.3', 'Quiet Storm': '2.4' }),
    ],
    eventCompetitors: runners.map(horse),
    ...over,
  };
}

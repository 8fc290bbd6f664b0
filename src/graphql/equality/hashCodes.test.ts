// Hash codes of the generated classes: the entries of a class's hash, in order, for one fixture each
// (the exact value, built from the same primitives), and the pairs whose entries must differ.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { deepHash, hashCodes, hashNumber, hashString, type ValueEquatable } from '#/core/value';
import { absentKeyHash } from '../runtime';
import { Variables$Query$ActiveFeatures } from '../generated/operations/activeFeaturesQueryDocument';
import { Variables$Query$BoostedOddsBySelection } from '../generated/operations/boostedOddsBySelectionQueryDocument';
import { Variables$Subscription$CasinoBoost } from '../generated/operations/casinoBoostSubscriptionDocument';
import { Variables$Query$GetActiveTickets } from '../generated/operations/getActiveTicketsQueryDocument';
import { Variables$Query$GetCasinoTournaments } from '../generated/operations/getCasinoTournamentsQueryDocument';
import { Variables$Mutation$GetOrCreateShareIdForTickets } from '../generated/operations/getOrCreateShareIdForTicketsMutationDocument';
import { Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlRacingRunner as RacingRunner } from '../generated/operations/getRacingEventByIdQueryDocument';
import { Fragment$RacingRunnersFragment } from '../generated/fragments/Fragment$RacingRunnersFragment';
import {
  Query$GamesList$casino$games$edges$node$resources,
  Query$GamesList$casino$myFavourites$edges$node,
  Query$GamesList$casino$myRecents$edges$node,
} from '../generated/operations/gamesListQueryDocument';
import { Query$GetCasinoTournaments$casinoTournamentsPublic$tournaments$edges$node$myScore as ListedScore } from '../generated/operations/getCasinoTournamentsQueryDocument';
import { Mutation$OptInCasinoTournament$casinoTournamentsPublicSetOptInMutation$tournament$myScore as OptInScore } from '../generated/operations/optInCasinoTournamentMutationDocument';
import { Query$MultiBoosts$quorvantaNewGraphql$region$multiboosts } from '../generated/operations/multiBoostsQueryDocument';
import { Mutation$PlaceBetslipSingleBet$quorvantaTicketsPlaceSingleBets } from '../generated/operations/placeBetslipSingleBetMutationDocument';
import { Variables$Query$SettledTickets } from '../generated/operations/settledTicketsQueryDocument';

/**
 * The entry that a string field adds to its object's hash.
 */
const text = (value: string) => hashString(value);
/**
 * The entry for a field that holds null. It must differ from `absentKeyHash`, or the pairs below
 * that set a missing key against null would get the same code.
 */
const nothing = deepHash(null);
/**
 * A list becomes a single entry: the ordered hash of its elements' entries. Called without
 * arguments it gives the entry of an empty list, which is not the entry for null.
 */
const list = (...entries: number[]) => hashCodes(entries);

/** Rows of a class whose hash has a fixed sequence of entries: the object and its entries in order. */
type EntriesCase = readonly [name: string, build: () => ValueEquatable, entries: () => readonly number[]];
/**
 * The expected code is folded from the entries with `hashCodes`, so a row fixes their number and
 * order as well as their values. Adding, dropping or moving a field in a class means changing its
 * row here too.
 */
const entriesTable = (cases: readonly EntriesCase[]) =>
  it.each(cases)('%s', (_name, build, entries) => expect(build().hashCode()).toBe(hashCodes(entries())));

/** Rows of two objects and whether their hash codes are the same. */
type HashPairCase = readonly [
  name: string,
  build: () => readonly [ValueEquatable, ValueEquatable],
  same: boolean,
];
/**
 * Rows marked false ask for two different codes, which hashing cannot promise for unequal objects
 * in general. They hold for these fixtures and show that the detail in question enters the hash.
 */
const hashPairs = (cases: readonly HashPairCase[]) =>
  it.each(cases)('%s', (_name, build, same) => {
    const [a, b] = build();
    // Only the codes are compared and `equals` is not called, so a row may expect the same code
    // from two objects that are unequal.
    expect(a.hashCode() === b.hashCode()).toBe(same);
  });

// An optional key that was not given still adds an entry, the absent-key marker, so the later
// entries keep their places whichever keys are present.
describe('hash codes of user-management, ticket, boost, betslip and casino-boost classes', () => {
  // The amount is a string, so its expected entry is `text('5')` and not the hash of the number 5.
  // `betBoostId` is present only if `extra` has it.
  const boosted = (extra: { betBoostId?: string | null }) =>
    new Variables$Query$BoostedOddsBySelection({ id: 's', amount: '5', ...extra });
  // The ids are one field, so the object has one entry, itself the ordered hash of the ids, and
  // not one entry per id.
  const shareIds = (...ids: string[]) =>
    new Variables$Mutation$GetOrCreateShareIdForTickets({ ticketIds: ids });
  // Takes the two lists side by side so that null and an empty list can trade places between them.
  const singles = (tickets: unknown[] | null, betErrors: unknown[] | null) =>
    Mutation$PlaceBetslipSingleBet$quorvantaTicketsPlaceSingleBets.fromJson({ tickets, betErrors } as never);
  // In the first row five keys give five entries: 's', null for the `betBoostId` that is held, the
  // marker for the template id, '5', and the marker for the product id. The multi-boost row
  // expects the hash of the plain number 1.5, although the constructor takes `minimumLegOdds` as a
  // `Big`.
  entriesTable([
    [
      'boosted-odds variables: id, betBoostId?, betBoostTemplateId?, amount, providerProductId?',
      () => boosted({ betBoostId: null }),
      () => [text('s'), nothing, absentKeyHash, text('5'), absentKeyHash],
    ],
    [
      'boosted-odds variables with every key given',
      () =>
        new Variables$Query$BoostedOddsBySelection({
          id: 's',
          betBoostId: 'b',
          betBoostTemplateId: 't',
          amount: '5',
          providerProductId: 'p',
        }),
      () => [text('s'), text('b'), text('t'), text('5'), text('p')],
    ],
    [
      'casino-boost variables without input: the absent-key marker alone',
      () => new Variables$Subscription$CasinoBoost({}),
      () => [absentKeyHash],
    ],
    [
      'share-id variables: the ordered hash of the ids',
      () => shareIds('a', 'b'),
      () => [list(text('a'), text('b'))],
    ],
    ['single-bet placement: tickets[] then betErrors[]', () => singles(null, []), () => [nothing, list()]],
    [
      'multi-boosts: their raw numbers',
      () =>
        Query$MultiBoosts$quorvantaNewGraphql$region$multiboosts.fromJson({
          legCount: 3,
          minimumLegOdds: 1.5,
          multiplier: 2,
        }),
      () => [hashNumber(3), hashNumber(1.5), hashNumber(2)],
    ],
  ]);
  // The two placements hold the same pair of entries in reverse: null then empty list, against
  // empty list then null. Different codes show that position enters the hash. In the last row 0
  // and -0 are the same decimal value, so they must give the same code.
  hashPairs([
    [
      'boosted-odds variables without betBoostId and with it as null',
      () => [boosted({}), boosted({ betBoostId: null })],
      false,
    ],
    [
      'share-id variables with the ids in another order',
      () => [shareIds('a', 'b'), shareIds('b', 'a')],
      false,
    ],
    [
      'placements with tickets and errors in opposite positions',
      () => [singles(null, []), singles([], null)],
      false,
    ],
    [
      'multi-boosts of minimum leg odds 0 and -0',
      () => [
        // No answer holds NaN, so these are built by hand, NaN where the decimal would be.
        new Query$MultiBoosts$quorvantaNewGraphql$region$multiboosts({
          legCount: 1,
          minimumLegOdds: new Big(0),
          multiplier: NaN as unknown as Big,
        }),
        new Query$MultiBoosts$quorvantaNewGraphql$region$multiboosts({
          legCount: 1,
          minimumLegOdds: new Big(-0),
          multiplier: NaN as unknown as Big,
        }),
      ],
      true,
    ],
  ]);
});

// The hash covers the fields and not the class. Two classes with equal fields may therefore share
// a code while `equals` tells them apart, which is allowed: equal objects need equal codes, but
// equal codes do not make objects equal.
describe('hash codes of the casino, casino-tournament and club-house classes', () => {
  // Returns the code and not the object, so the test below can put the results straight into a set
  // of numbers.
  const tournaments = (given: ConstructorParameters<typeof Variables$Query$GetCasinoTournaments>[0]) =>
    new Variables$Query$GetCasinoTournaments(given).hashCode();
  // Read by both the favourite and the recent node class, so both hash the same field values.
  const node = {
    id: 'g',
    name: 'Game',
    isHot: true,
    menuItem: [],
    resources: null,
    themes: null,
    __typename: 'CasinoGame',
  };
  // One leaderboard is an empty list and the other null on purpose. If the two score classes took
  // these fields in a different order, their codes would differ.
  const score = {
    id: 's',
    username: 'u',
    position: 2,
    __typename: 'Score',
    leaderboardAfter: [],
    leaderboardBefore: null,
  };
  // The fixture gives four keys, but the class has six entries. Two of the three null entries
  // stand for keys that the JSON leaves out and one for `images`. In an answer a missing key thus
  // hashes like null, unlike an optional key of a variables object, which has its own marker.
  entriesTable([
    [
      'game resources: __typename first, then the two text lists',
      () =>
        Query$GamesList$casino$games$edges$node$resources.fromJson({
          __typename: 'R',
          id: 'r',
          videos: ['v'],
          images: null,
        }),
      () => [text('R'), text('r'), nothing, nothing, list(text('v')), nothing],
    ],
  ]);
  // The four states are key missing, null, empty list and a list with one id.
  it('gives the excluded tournament ids four different entries', () => {
    const entries = [
      tournaments({}),
      tournaments({ excludeTournamentIds: null }),
      tournaments({ excludeTournamentIds: [] }),
      tournaments({ excludeTournamentIds: ['a'] }),
    ];
    // Four codes in the set mean that all six pairs among them differ; any two equal codes would
    // bring the size down to 3 or less.
    expect(new Set(entries).size).toBe(4);
  });
  // In the last row the same keys are written as site, first and as first, site. The codes must
  // agree because the entries follow the order fixed by the class and not that of the literal.
  hashPairs([
    [
      'a favourite and a recent game node of equal fields, though unequal',
      () => [
        Query$GamesList$casino$myFavourites$edges$node.fromJson(node),
        Query$GamesList$casino$myRecents$edges$node.fromJson(node),
      ],
      true,
    ],
    [
      'the listed and the opted-in tournament score of equal fields',
      () => [ListedScore.fromJson(score), OptInScore.fromJson(score)],
      true,
    ],
    [
      'tournament variables of the same keys put in another order',
      () => [
        new Variables$Query$GetCasinoTournaments({ site: 's', first: 2 }),
        new Variables$Query$GetCasinoTournaments({ first: 2, site: 's' }),
      ],
      true,
    ],
  ]);
});

// Here the order of entries is checked for numbers, booleans and a fragment whose entries return
// in a member class.
describe('hash codes of content, settings, my-bets, promotion, racing and bonus classes', () => {
  // `scratched` is false and not left out, so its entry has to be the hash of false and not that
  // of null.
  const runner = { id: 'r', scratched: false, barrierNumber: 3, hcpWeight: 58.5 };
  // Shared by two rows, so the fragment and the runner member are held to the same sequence. The
  // four given fields are entries 1, 2, 6 and 11; the other eight are null because the fixture
  // leaves those keys out.
  const runnerEntries = () => [
    text('r'),
    deepHash(false),
    nothing,
    nothing,
    nothing,
    hashNumber(3),
    nothing,
    nothing,
    nothing,
    nothing,
    hashNumber(58.5),
    nothing,
  ];
  // The place of `__typename` depends on the class: the runner member adds it after the twelve
  // shared entries, while the game resources above start with it. The active tickets row ends with
  // the marker of an optional key that was not given.
  entriesTable([
    [
      'feature variables: site, then the ordered hash of the names',
      () => new Variables$Query$ActiveFeatures({ site: 's', names: ['a', 'b'] }),
      () => [text('s'), list(text('a'), text('b'))],
    ],
    [
      'active tickets: first as a number, no presence test',
      () => new Variables$Query$GetActiveTickets({ language: 'en', first: 10 }),
      () => [text('en'), hashNumber(10), absentKeyHash],
    ],
    [
      'the runners fragment: twelve entries',
      () => Fragment$RacingRunnersFragment.fromJson(runner),
      runnerEntries,
    ],
    [
      'a runner member: the same twelve and __typename',
      () => RacingRunner.fromJson({ ...runner, __typename: 'QuorvantaNewGraphqlRacingRunner' }),
      () => [...runnerEntries(), text('QuorvantaNewGraphqlRacingRunner')],
    ],
  ]);
  // Without `first` the entry is the marker, with `first: null` it is the null entry, so the codes
  // differ. The second row shows again that the order in the literal has no effect.
  hashPairs([
    [
      'settled tickets without first and with first as null',
      () => [new Variables$Query$SettledTickets({}), new Variables$Query$SettledTickets({ first: null })],
      false,
    ],
    [
      'settled tickets of the same keys put in another order',
      () => [
        new Variables$Query$SettledTickets({ language: 'en', first: 5 }),
        new Variables$Query$SettledTickets({ first: 5, language: 'en' }),
      ],
      true,
    ],
  ]);
});

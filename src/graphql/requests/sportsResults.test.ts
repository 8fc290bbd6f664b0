// Reading answers into the generated results: where a field's kind in the schema decides whether
// an answer reads, a wrong kind would pass data the app cannot use.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Enum$QuorvantaNewGraphqlEventCompetitorType } from '../generated/enums/Enum$QuorvantaNewGraphqlEventCompetitorType';
import { Enum$QuorvantaNewGraphqlSportScoreType } from '../generated/enums/Enum$QuorvantaNewGraphqlSportScoreType';
import { Subscription$EventDetailById } from '../generated/operations/eventDetailByIdSubscriptionDocument';
import { Fragment$CompetitorsFragment } from '../generated/fragments/Fragment$CompetitorsFragment';
import {
  Fragment$CricketStatsFragment$battingTeam,
  Fragment$CricketStatsFragment$overs,
} from '../generated/fragments/Fragment$CricketStatsFragment';
import { Fragment$EventDetailFragment } from '../generated/fragments/Fragment$EventDetailFragment';
import { Fragment$InformationFragment } from '../generated/fragments/Fragment$InformationFragment';
import { Fragment$ListEventMarketSelectionFragment } from '../generated/fragments/Fragment$ListEventMarketSelectionFragment';
import { Fragment$PeriodScoresFragment } from '../generated/fragments/Fragment$PeriodScoresFragment';
import { Fragment$SettingsFragment } from '../generated/fragments/Fragment$SettingsFragment';
import { Fragment$SportFragment } from '../generated/fragments/Fragment$SportFragment';
import {
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlRacingRunner,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlVirtualRacingRunner,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$extendedEventInfo,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$extendedEventInfo$$QuorvantaNewGraphqlRacingEventInfo,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$sport,
} from '../generated/operations/getRacingEventByIdQueryDocument';
import { Fragment$RacingJockeyFragment } from '../generated/fragments/Fragment$RacingJockeyFragment';
import { Fragment$RacingScratchRecord } from '../generated/fragments/Fragment$RacingScratchRecord';
import {
  Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById,
  Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById$formModels,
  Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById$runnerStatistics,
} from '../generated/operations/getRacingRunnerByIdQueryDocument';
import { Fragment$RacingMeetingFragment$events$edges$node$extendedEventInfo$$QuorvantaNewGraphqlBoatRacingRaceInfo } from '../generated/fragments/Fragment$RacingMeetingFragment';
import { Query$sportOutrights$quorvantaNewGraphql$sportCategoryBySlug$children } from '../generated/operations/sportOutrightsQueryDocument';
import { Query$SportList } from '../generated/operations/sportListQueryDocument';
import { Query$UserFeaturedSports$quorvantaNewGraphql$getUserFeaturedSports } from '../generated/operations/userFeaturedSportsQueryDocument';
import { Mutation$AddSelectionToBetslip$quorvantaNewGraphqlAddSelectionToBetslip$errors } from '../generated/operations/addSelectionToBetslipMutationDocument';

/**
 * Names only the static `fromJson`, so one table can hold generated classes whose results share
 * nothing. The result stays `unknown` because the rows using this type check only whether reading
 * throws.
 */
type Reader = { fromJson(json: Record<string, unknown>): unknown };

describe('kinds the sports results read', () => {
  // Each row leaves one thing for the reader to object to, so the refusal can be pinned on it.
  // Equal names don't mean equal kinds: `betBoostMultiplier` is refused as the number 1.5 on the
  // sport but as the text '1.5' on the settings, and `home_score` is refused as a number on the
  // live information but as text on a period.
  it.each<[string, Reader, Record<string, unknown>]>([
    ['a live score as a number', Fragment$InformationFragment, { id: 'i', home_score: 2 }],
    ['a period score as text', Fragment$PeriodScoresFragment, { id: 'p', home_score: '2' }],
    ['a sport boost multiplier as a number', Fragment$SportFragment, { id: 's', betBoostMultiplier: 1.5 }],
    [
      'a market type boost multiplier as text',
      Fragment$SettingsFragment,
      { id: 'x', betBoostMultiplier: '1.5' },
    ],
    [
      'wickets of the batting team as a number',
      Fragment$CricketStatsFragment$battingTeam,
      { id: 'b', teamWickets: 3 },
    ],
    ['balls of an over as numbers', Fragment$CricketStatsFragment$overs, { id: 'o', balls: [1] }],
    ['a competitor without its type name', Fragment$CompetitorsFragment, { id: 'c', name: 'Home' }],
    [
      'a competitor type as a number',
      Fragment$ListEventMarketSelectionFragment,
      { id: 's', competitorType: 1 },
    ],
    [
      'an event count as text',
      Query$UserFeaturedSports$quorvantaNewGraphql$getUserFeaturedSports,
      { id: 's', eventCount: '3' },
    ],
    [
      'an outright child without its type name',
      Query$sportOutrights$quorvantaNewGraphql$sportCategoryBySlug$children,
      { id: 'c', name: 'England' },
    ],
    [
      'an error code as text',
      Mutation$AddSelectionToBetslip$quorvantaNewGraphqlAddSelectionToBetslip$errors,
      { code: '404', __typename: 'E' },
    ],
  ])('refuses %s', (_case, reader, json) => {
    // The arrow function delays the read until `expect` can catch the throw. Any error passes,
    // since no message or class is given; a row with a second mistake would therefore stay green
    // even if its named kind began to be accepted.
    expect(() => reader.fromJson(json)).toThrow();
  });

  // Matching is by exact spelling: 'home' is not 'HOME', and it lands on `$unknown` instead of
  // throwing. `$unknown` is also apart from `UNKNOWN`, which is a value the wire itself can carry.
  // The last row covers an absent field, which reads as null and not as either of them.
  it.each([
    ['HOME', Enum$QuorvantaNewGraphqlEventCompetitorType.HOME],
    ['UNKNOWN', Enum$QuorvantaNewGraphqlEventCompetitorType.UNKNOWN],
    ['home', Enum$QuorvantaNewGraphqlEventCompetitorType.$unknown],
    [undefined, null],
  ])('reads the competitor type %j as its member', (wire, member) => {
    // For the undefined row the spread adds no key at all, so the reader meets a missing
    // `competitorType` and not a key holding undefined.
    const selection = Fragment$ListEventMarketSelectionFragment.fromJson({
      id: 's',
      odds: 2,
      ...(wire === undefined ? {} : { competitorType: wire }),
    });
    // `toBe` suits both outcomes here: an enum member compares by identity, and null must be null
    // itself, so an undefined result would fail the last row.
    expect(selection.competitorType).toBe(member);
    // Odds sent as the integer 2 still become a `Big`. The comparison must be `toEqual`, since
    // each `Big` is an object of its own and `toBe` would fail on equal values.
    expect(selection.odds).toEqual(new Big(2));
  });

  // Position carries meaning in these lists. If nulls were filtered out, the period at index 1
  // would slide to index 0 and the balls after the gap would move forward by one.
  it('keeps nulls in lists at their place and balls as given', () => {
    const info = Fragment$InformationFragment.fromJson({
      id: 'i',
      period_scores: [null, { id: 'p1', period_number: 1, home_score: 2, away_score: 0 }],
    });
    expect(info.period_scores?.[0]).toBeNull();
    // Inside `period_scores` the score is the number 2, while the live score beside that list is
    // refused as a number in the table above.
    expect(info.period_scores?.[1]?.home_score).toBe(2);
    // Balls stay texts, so an entry such as 'W', which is no number, passes through unchanged. The
    // table above shows the other side: a list holding the number 1 is refused.
    expect(
      Fragment$CricketStatsFragment$overs.fromJson({ id: 'o', balls: ['1', 'W', null, '4'] }).balls,
    ).toEqual(['1', 'W', null, '4']);
  });

  // A push may carry its subscription id with no event, and that must read as a normal answer. The
  // event detail is stricter: once an object is there, its type name has to come with it.
  it('reads an event push with a null event, and requires the detail type name', () => {
    const push = Subscription$EventDetailById.fromJson({
      quorvantaNewGraphqlUpdateEvents: { clientSubscriptionId: 'sub-1', event: null },
    });
    expect(push.quorvantaNewGraphqlUpdateEvents?.clientSubscriptionId).toBe('sub-1');
    expect(push.quorvantaNewGraphqlUpdateEvents?.event).toBeNull();
    // An id alone is not enough here, although several fragments in the table above it, such as
    // the live information, are read without a type name elsewhere in these tests.
    expect(() => Fragment$EventDetailFragment.fromJson({ id: 'e' })).toThrow();
  });

  it('refuses a sport list whose root lacks its type name', () => {
    // The root object is present and has an id, so only the absent `__typename` is left to refuse.
    // The error leaves the outermost `fromJson`, which means the whole answer is lost and not just
    // that branch.
    expect(() => Query$SportList.fromJson({ quorvantaNewGraphql: { id: 'q' } })).toThrow();
  });
});

describe('kinds the racing results read', () => {
  // Kinds differ between neighbouring records: a program number is refused as the number 7 on the
  // runner and as the text '7' on a form record. A single `going` object is refused and not
  // wrapped into a list. The boat race row carries its type name so that the text time is what
  // fails, and the last row shows one bad list element failing the entire event.
  it.each<[string, Reader, Record<string, unknown>]>([
    ['a jockey id as text', Fragment$RacingJockeyFragment, { id: '7', name: 'J' }],
    [
      'a runner program number as a number',
      Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById,
      { id: 'r', programNumber: 7 },
    ],
    [
      'a form record program number as text',
      Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById$formModels,
      { id: 'f', programNumber: '7' },
    ],
    [
      'a form record handicap weight as a number',
      Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById$formModels,
      { id: 'f', handicapWeight: 54.5 },
    ],
    [
      'going as one record',
      Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById$runnerStatistics,
      { id: 's', going: { id: 'g' } },
    ],
    [
      'a boat race time as text',
      Fragment$RacingMeetingFragment$events$edges$node$extendedEventInfo$$QuorvantaNewGraphqlBoatRacingRaceInfo,
      { raceTime: '10:30', __typename: 'QuorvantaNewGraphqlBoatRacingRaceInfo' },
    ],
    [
      'a runner without its type name',
      Query$GetRacingEventById$quorvantaNewGraphql$getEventById,
      { id: 'race', eventCompetitors: [{ id: 'r1' }] },
    ],
  ])('refuses %s', (_case, reader, json) => {
    // As with the sports table, any thrown error counts, so the rows have to keep to a single
    // wrong kind each.
    expect(() => reader.fromJson(json)).toThrow();
  });

  // `__typename` picks the class that reads an object. The first half covers names with a class of
  // their own, the second a name the reader has no class for, which must still give a usable
  // object and not an error.
  it('reads each race-information member by its type name, and the base class for another', () => {
    // The second runner has neither program number nor competitor and must still read, so those
    // fields may be absent. The null between the runners checks that a gap in a list of mixed
    // members is accepted.
    const race = Query$GetRacingEventById$quorvantaNewGraphql$getEventById.fromJson({
      id: 'race',
      extendedEventInfo: { __typename: 'QuorvantaNewGraphqlRacingEventInfo', id: 'x', eventNumber: 3 },
      eventCompetitors: [
        {
          __typename: 'QuorvantaNewGraphqlRacingRunner',
          id: 'r1',
          programNumber: '1',
          competitor: { id: 5001 },
        },
        null,
        { __typename: 'QuorvantaNewGraphqlRacingRunner', id: 'r2' },
      ],
    });
    const info = race.extendedEventInfo;
    expect(info).toBeInstanceOf(
      Query$GetRacingEventById$quorvantaNewGraphql$getEventById$extendedEventInfo$$QuorvantaNewGraphqlRacingEventInfo,
    );
    // The answer has no `results` key, and the reader turns that into null; undefined would fail
    // `toBeNull`. The cast is there to reach a field that belongs to the racing member.
    expect((info as { results?: unknown }).results).toBeNull();
    // Takes the runner and the gap after it. With `?? []` a missing list gives undefined for both,
    // so the assertions below fail readably instead of the destructuring throwing.
    const [first, gap] = race.eventCompetitors ?? [];
    expect(first).toBeInstanceOf(
      Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlRacingRunner,
    );
    // The competitor id is compared as a number, so an id turned into the text '5001' would fail
    // here.
    expect((first as unknown as { competitor: { id: number } }).competitor.id).toBe(5001);
    expect(gap).toBeNull();

    const other = Query$GetRacingEventById$quorvantaNewGraphql$getEventById.fromJson({
      id: 'race',
      extendedEventInfo: { __typename: 'SomethingNew' },
    }).extendedEventInfo;
    // Compares the constructor itself because `toBeInstanceOf` also passes for a subclass and
    // could not tell the base class from one of its members.
    expect(other?.constructor).toBe(
      Query$GetRacingEventById$quorvantaNewGraphql$getEventById$extendedEventInfo,
    );
    // The unfamiliar type name is kept as it came, so a caller can still see what was sent.
    expect(other?.__typename).toBe('SomethingNew');
  });

  // A runner kind can be recognised without its fields being read: the id and name in the answer
  // are there to show that they don't get through.
  it('reads a virtual-racing runner into its own member, holding only its type name', () => {
    const [runner] =
      Query$GetRacingEventById$quorvantaNewGraphql$getEventById.fromJson({
        id: 'race',
        eventCompetitors: [{ __typename: 'QuorvantaNewGraphqlVirtualRacingRunner', id: 'v1', name: 'Pixel' }],
      }).eventCompetitors ?? [];
    expect(runner).toBeInstanceOf(
      Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlVirtualRacingRunner,
    );
    // Writing the runner back is what reveals the dropped fields: a kept id or name, even one
    // written as null, would be an extra key and fail the comparison.
    expect(runner?.toJson()).toEqual({ __typename: 'QuorvantaNewGraphqlVirtualRacingRunner' });
  });

  // The score type follows the same rule as the competitor type: exact spelling gives the member,
  // and a lower-case variant gives `$unknown` without throwing.
  it.each([
    ['RUNNING_SCORE', Enum$QuorvantaNewGraphqlSportScoreType.RUNNING_SCORE],
    ['running_score', Enum$QuorvantaNewGraphqlSportScoreType.$unknown],
  ])('reads the score type %j', (wire, member) => {
    expect(
      Query$GetRacingEventById$quorvantaNewGraphql$getEventById$sport.fromJson({ id: 's', scoreType: wire })
        .scoreType,
    ).toBe(member);
  });

  // JSON does not tell 3 from 3.0, so a field of real kind has to accept an integer and still
  // produce a `Big`.
  it('reads reals from integers and keeps a null price', () => {
    const record = Fragment$RacingScratchRecord.fromJson({ id: 's', fixedwin: null, fixedplace: 3 });
    // A null price stays null. Were it read as zero, a price that is not there could not be told
    // from a price of 0.
    expect(record.fixedwin).toBeNull();
    expect(record.fixedplace).toEqual(new Big(3));
    // Two integers in one record read differently: `winMargin` 1 becomes a `Big`, while
    // `programNumber` 7 stays a plain number. `toMatchObject` leaves the record's other fields out
    // of the comparison.
    expect(
      Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById$formModels.fromJson({
        id: 'f',
        winMargin: 1,
        programNumber: 7,
      }),
    ).toMatchObject({ winMargin: new Big(1), programNumber: 7 });
  });
});

// Value equality of the generated my-bets, racing, bonus and boost classes, each point as an equal
// and an unequal pair.
import { describe } from 'vitest';
import type { JsonMap } from '../runtime';
import { pairTable as table } from '../testing/valuePairs';
import { Input$QuorvantaNewGraphqlUpdateEventSubscriptionInput } from '../generated/inputs/Input$QuorvantaNewGraphqlUpdateEventSubscriptionInput';
import { Input$QuorvantaTicketsUpdateTicketSubscriptionInput } from '../generated/inputs/Input$QuorvantaTicketsUpdateTicketSubscriptionInput';
import { Variables$Query$GetActiveTickets } from '../generated/operations/getActiveTicketsQueryDocument';
import {
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors as Competitor,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlBoatRacingRunner as BoatRunner,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlRacingRunner as RacingRunner,
} from '../generated/operations/getRacingEventByIdQueryDocument';
import { Fragment$RacingRunnersFragment } from '../generated/fragments/Fragment$RacingRunnersFragment';
import { Fragment$RacingMeetingFragment$events$edges$node } from '../generated/fragments/Fragment$RacingMeetingFragment';
import { Variables$Query$GetRacingNextToJumpEventsByProxyCategoryId } from '../generated/operations/getRacingNextToJumpEventsByProxyCategoryIdQueryDocument';
import {
  Fragment$RacingEventFragment,
  Fragment$RacingEventFragment$extendedEventInfo as ExtendedInfo,
  Fragment$RacingEventFragment$extendedEventInfo$$QuorvantaNewGraphqlVirtualRacingRaceInfo as VirtualInfo,
} from '../generated/fragments/Fragment$RacingEventFragment';
import {
  Fragment$MyBetTicketsDetailFragment,
  Fragment$MyBetTicketsDetailFragment$bets$selections$market$selections as TicketMarketSelection,
} from '../generated/fragments/Fragment$MyBetTicketsDetailFragment';
import {
  Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses,
  Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserBoost as UserBoostMember,
  Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserFreebet as UserFreebet,
} from '../generated/operations/quorvantaBonusesQueryDocument';
import { Variables$Subscription$RacingEvent } from '../generated/operations/racingEventSubscriptionDocument';
import { Variables$Query$SettledTickets } from '../generated/operations/settledTicketsQueryDocument';
import { Query$SportcastMarket$quorvantaTickets$sportcastMarket$selections as SportcastSelection } from '../generated/operations/sportcastMarketQueryDocument';
import { Variables$Subscription$TicketChange } from '../generated/operations/ticketChangeSubscriptionDocument';
import { Fragment$UserBoostFragment } from '../generated/fragments/Fragment$UserBoostFragment';

// Three distinctions are pinned here: an omitted key is not a key holding null, list order counts,
// and two classes with identical field values stay unequal. Variables are built by constructor,
// tickets and selections by fromJson.
describe('my bets and cash-out classes', () => {
  // The argument type is taken from the class itself, so settled({}) and settled({ first: null })
  // type-check for as long as the constructor accepts both an omitted and a null first.
  const settled = (given: ConstructorParameters<typeof Variables$Query$SettledTickets>[0]) =>
    new Variables$Query$SettledTickets(given);
  const active = (first: number) => new Variables$Query$GetActiveTickets({ language: 'en', first });
  // The nested input is built anew on each call with the same clientSubscriptionId, so
  // change('en') and change('de') differ in value by the language alone.
  const change = (language: string) =>
    new Variables$Subscription$TicketChange({
      input: new Input$QuorvantaTicketsUpdateTicketSubscriptionInput({ clientSubscriptionId: 'c' }),
      language,
    });
  // Nothing but an id, so turning ['1', '2'] into ['2', '1'] changes the order and no content.
  const bet = (id: string) => ({ id });
  const ticket = (extra: object) => Fragment$MyBetTicketsDetailFragment.fromJson({ id: 't', ...extra });
  // Both fromJson calls of the last row read this one object, which leaves the class as the
  // difference between the two results.
  const selection = { id: 's', name: 'n' };
  // A row is a title, a function building the two values, and whether they should be equal.
  // Writing the table builds no values yet; that happens when a row's function is called.
  table([
    [
      'settled tickets, one without first and one with first as null',
      () => [settled({}), settled({ first: null })],
      false,
    ],
    [
      'settled tickets with first 20 on both sides',
      () => [settled({ first: 20 }), settled({ first: 20 })],
      true,
    ],
    ['active tickets with first 10 and 11', () => [active(10), active(11)], false],
    ['active tickets with one language and first, no after', () => [active(10), active(10)], true],
    ['ticket changes with equal inputs and other languages', () => [change('en'), change('de')], false],
    [
      'tickets whose bets come in another order',
      () => [ticket({ bets: [bet('1'), bet('2')] }), ticket({ bets: [bet('2'), bet('1')] })],
      false,
    ],
    [
      'tickets without racing data and with an empty list',
      () => [ticket({ racingMeta: null }), ticket({ racingMeta: [] })],
      false,
    ],
    [
      'a ticket market selection and a sportcast selection, same values',
      () => [TicketMarketSelection.fromJson(selection), SportcastSelection.fromJson(selection)],
      false,
    ],
  ]);
});

describe('racing fragment classes', () => {
  // Later keys win over this spread: { ...runner, barrierNumber: 0 } keeps the id and competitor
  // and turns 3 into 0. A reader or an equality that took 0 for missing would fail the barrier
  // row.
  const runner = { id: 'r', scratched: false, barrierNumber: 3, competitor: { id: 1, name: 'Horse' } };
  // The info sits one level down, so the row holds only if equality descends from the node into
  // extendedEventInfo and compares that by value.
  const meetingNode = (info: JsonMap) =>
    Fragment$RacingMeetingFragment$events$edges$node.fromJson({ id: 'e', extendedEventInfo: info });
  // Given both to the base constructor and to the member's fromJson. The two results share their
  // __typename and must still be unequal, because their classes differ.
  const virtual = { __typename: 'QuorvantaNewGraphqlVirtualRacingRaceInfo' };
  const event = (competitors: JsonMap[]) =>
    Fragment$RacingEventFragment.fromJson({
      __typename: 'QuorvantaNewGraphqlEvent',
      id: 'e',
      eventCompetitors: competitors,
    });
  // The id has to follow the spread. Placed before it, runner's 'r' would overwrite both ids, the
  // lists [a, b] and [b, a] would become alike, and the row on order would no longer hold.
  const member = (id: string) => ({ ...runner, id, __typename: 'QuorvantaNewGraphqlRacingRunner' });
  // 'FutureInfo' has no member class here, so the base class stands for it, and two separate base
  // instances with that __typename count as equal.
  table([
    [
      'two base infos of one type the selection does not name',
      () => [new ExtendedInfo({ __typename: 'FutureInfo' }), new ExtendedInfo({ __typename: 'FutureInfo' })],
      true,
    ],
    [
      'a base info and a member info of one __typename',
      () => [new ExtendedInfo(virtual), VirtualInfo.fromJson(virtual)],
      false,
    ],
    [
      'the runners fragment and a runner member of the same values',
      () => [
        Fragment$RacingRunnersFragment.fromJson(runner),
        RacingRunner.fromJson({ ...runner, __typename: 'QuorvantaNewGraphqlRacingRunner' }),
      ],
      false,
    ],
    [
      'two runners fragments of the same values',
      () => [
        Fragment$RacingRunnersFragment.fromJson(runner),
        Fragment$RacingRunnersFragment.fromJson(runner),
      ],
      true,
    ],
    [
      'runners with barrier number absent and 0',
      () => [
        Fragment$RacingRunnersFragment.fromJson({ ...runner, barrierNumber: null }),
        Fragment$RacingRunnersFragment.fromJson({ ...runner, barrierNumber: 0 }),
      ],
      false,
    ],
    [
      'events whose runners come in another order',
      () => [event([member('a'), member('b')]), event([member('b'), member('a')])],
      false,
    ],
    ['meeting nodes with member infos built apart', () => [meetingNode(virtual), meetingNode(virtual)], true],
  ]);
});

describe('racing, bonus and boost classes', () => {
  // Undefined selects the literal without the key: nextToJump() carries no first, while
  // nextToJump(null) carries first: null. Passing { first } in both cases would leave a key
  // holding undefined, which is a third state and not an omitted key.
  const nextToJump = (first?: number | null) =>
    new Variables$Query$GetRacingNextToJumpEventsByProxyCategoryId(
      first === undefined ? { language: 'en', id: 'c' } : { language: 'en', id: 'c', first },
    );
  // Each call makes a new input and new variables. The row expecting true therefore fails if the
  // nested input is compared by reference.
  const racing = () =>
    new Variables$Subscription$RacingEvent({
      input: new Input$QuorvantaNewGraphqlUpdateEventSubscriptionInput({ id: 'e' }),
      language: 'en',
    });
  // Left without a __typename: the fragment reads it as it stands, while the member row and the
  // bonuses add one by spreading.
  const boost = { isAvailable: true, progressTowardsNextBoost: 2, template: null };
  // A null range and an empty one are different values, so freebet(null) and freebet([]) are
  // unequal. Two separate arrays [1.5, 2] are equal, being compared by their elements.
  const freebet = (priceRange: number[] | null) =>
    UserFreebet.fromJson({ id: 'f', priceRange, __typename: 'QuorvantaBonusesUserFreebet' });
  // Entries follow the order of the arguments, so ('freebet', 'boost') and ('boost', 'freebet')
  // hold the same two bonuses in swapped places. The __typename tells the two kinds apart.
  const bonuses = (...kinds: ('boost' | 'freebet')[]) =>
    Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses.fromJson({
      userBonuses: kinds.map((kind): JsonMap =>
        kind === 'boost'
          ? { ...boost, __typename: 'QuorvantaBonusesUserBoost' }
          : { id: 'f', __typename: 'QuorvantaBonusesUserFreebet' },
      ),
    });
  // The base competitor takes its __typename from here, which keeps both sides on one name. The
  // pair still differs in class, and the boat runner also has an id.
  const boat = { __typename: 'QuorvantaNewGraphqlBoatRacingRunner', id: 'b' };
  table([
    [
      'a base competitor and a boat runner of one __typename',
      () => [new Competitor({ __typename: boat.__typename }), BoatRunner.fromJson(boat)],
      false,
    ],
    [
      'the user boost fragment and a user boost member, same values',
      () => [
        Fragment$UserBoostFragment.fromJson(boost),
        UserBoostMember.fromJson({ ...boost, __typename: 'QuorvantaBonusesUserBoost' }),
      ],
      false,
    ],
    ['next-to-jump variables both without first', () => [nextToJump(), nextToJump()], true],
    [
      'next-to-jump variables without first and with first as null',
      () => [nextToJump(), nextToJump(null)],
      false,
    ],
    ['next-to-jump variables both with first 10', () => [nextToJump(10), nextToJump(10)], true],
    ['racing subscriptions with inputs equal but distinct', () => [racing(), racing()], true],
    [
      'user bonuses with a freebet and a boost swapped',
      () => [bonuses('freebet', 'boost'), bonuses('boost', 'freebet')],
      false,
    ],
    ['freebets with the same price range in order', () => [freebet([1.5, 2]), freebet([1.5, 2])], true],
    ['freebets without a price range and with an empty one', () => [freebet(null), freebet([])], false],
  ]);
});

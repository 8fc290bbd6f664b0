// Value equality of the generated user-management, ticket, boost and betslip classes: the points in
// which a class stands out, each as an equal and an unequal pair.
import Big from 'big.js';
import { describe } from 'vitest';
import { pairTable as table } from '../testing/valuePairs';
import { Enum$QuorvantaBetslipBetStatusEnum } from '../generated/enums/Enum$QuorvantaBetslipBetStatusEnum';
import { Enum$QuorvantaNewGraphqlStatscoreDevice } from '../generated/enums/Enum$QuorvantaNewGraphqlStatscoreDevice';
import { Input$QuorvantaBetslipUpdateBetslipBetStakeInput } from '../generated/inputs/Input$QuorvantaBetslipUpdateBetslipBetStakeInput';
import { Input$QuorvantaBonusesBetSelectionInput } from '../generated/inputs/Input$QuorvantaBonusesBetSelectionInput';
import { Input$QuorvantaNewGraphqlClearBetslipInput } from '../generated/inputs/Input$QuorvantaNewGraphqlClearBetslipInput';
import { Input$UserManagementLoginViaPasswordMutationInput } from '../generated/inputs/Input$UserManagementLoginViaPasswordMutationInput';
import { Mutation$ApproveNewDevice$userManagementApproveNewDevice } from '../generated/operations/approveNewDeviceMutationDocument';
import { Variables$Query$Auth0Conf } from '../generated/operations/auth0ConfQueryDocument';
import { Subscription$Betslip$quorvantaBetslipBetslipSubscription$betslip$bets } from '../generated/operations/betslipSubscriptionDocument';
import { Variables$Query$BoostedOddsBySelection } from '../generated/operations/boostedOddsBySelectionQueryDocument';
import {
  Mutation$ClearBetslip$quorvantaNewGraphqlClearBetslip$betslip,
  Variables$Mutation$ClearBetslip,
} from '../generated/operations/clearBetslipMutationDocument';
import { Variables$Query$CognitoConf } from '../generated/operations/cognitoConfQueryDocument';
import { Variables$Query$GetAvailableBoost } from '../generated/operations/getAvailableBoostQueryDocument';
import { Variables$Mutation$GetOrCreateShareIdForTickets } from '../generated/operations/getOrCreateShareIdForTicketsMutationDocument';
import { Variables$Query$GetStatScoreForEvent } from '../generated/operations/getStatScoreForEventQueryDocument';
import {
  Mutation$LoginViaPassword$userManagementLoginViaPassword,
  Mutation$LoginViaPassword$userManagementLoginViaPassword$errors,
  Variables$Mutation$LoginViaPassword,
} from '../generated/operations/loginViaPasswordMutationDocument';
import { Query$MultiBoosts$quorvantaNewGraphql$region$multiboosts } from '../generated/operations/multiBoostsQueryDocument';
import { Fragment$TicketFragment } from '../generated/fragments/Fragment$TicketFragment';
import { Fragment$PriceBoostFragment } from '../generated/fragments/Fragment$PriceBoostFragment';
import { Fragment$BetslipFragment } from '../generated/fragments/Fragment$BetslipFragment';
import { Variables$Mutation$UpdateBetStakeV2 } from '../generated/operations/updateBetStakeV2MutationDocument';
import { Mutation$UpdateSingleBetslipStake$quorvantaNewGraphqlUpdateSingleBetslipStake } from '../generated/operations/updateSingleBetslipStakeMutationDocument';
import {
  Subscription$Betslip$quorvantaBetslipBetslipSubscription$betslip$bets$selections as Selection,
  Subscription$Betslip$quorvantaBetslipBetslipSubscription$betslip$bets$selections$$QuorvantaBetslipBetGenericSelection as GenericSelection,
} from '../generated/operations/betslipSubscriptionDocument';

describe('user-management classes', () => {
  // Builds a fresh input and a fresh wrapper on each call, so an equal verdict has to come from
  // the contents of the nested input and not from a shared reference. Keys pass through as given:
  // { username: 'a' } leaves otp out, while { username: 'a', otp: null } holds it, and the table
  // expects those two to differ.
  const login = (input: ConstructorParameters<typeof Input$UserManagementLoginViaPasswordMutationInput>[0]) =>
    new Variables$Mutation$LoginViaPassword({
      input: new Input$UserManagementLoginViaPasswordMutationInput(input),
    });
  // Message is fixed, so a pair can differ in code or params alone. A null code must stay apart
  // from 0, which a plain truthiness test would merge. The cast to never lets loosely typed test
  // data past the parameter type of fromJson.
  const error = (code: number | null, params: unknown[] | null = null) =>
    Mutation$LoginViaPassword$userManagementLoginViaPassword$errors.fromJson({
      code,
      message: 'no',
      params,
    } as never);
  // The token is the same on both sides, which leaves the error list to decide the verdict. The
  // rows pass bare objects such as { code: 1 }, so swapping codes 1 and 2 changes the order and
  // nothing else.
  const signIn = (errors: unknown[]) =>
    Mutation$LoginViaPassword$userManagementLoginViaPassword.fromJson({ token: 't', errors } as never);
  // Success stays true, so the verdict rests on errors: null against [] is unequal, while two
  // separate empty arrays are equal and therefore have to be compared by content.
  const approve = (errors: unknown[] | null) =>
    Mutation$ApproveNewDevice$userManagementApproveNewDevice.fromJson({ success: true, errors } as never);
  // A row holds its name, a function that builds the pair, and whether the two are expected to be
  // equal. The configuration rows show that the class counts as well as the values: site 's' in
  // two different classes is unequal, in one class it is equal.
  table([
    [
      'sign-in variables with equal inputs',
      () => [login({ username: 'a', otp: '' }), login({ otp: '', username: 'a' })],
      true,
    ],
    [
      'sign-in variables whose input lacks an optional key the other holds',
      () => [login({ username: 'a' }), login({ username: 'a', otp: null })],
      false,
    ],
    [
      'the two identity-provider configuration variables with one site',
      () => [new Variables$Query$Auth0Conf({ site: 's' }), new Variables$Query$CognitoConf({ site: 's' })],
      false,
    ],
    [
      'one identity-provider configuration variables class with one site',
      () => [new Variables$Query$Auth0Conf({ site: 's' }), new Variables$Query$Auth0Conf({ site: 's' })],
      true,
    ],
    ['device approvals without errors and with an empty list', () => [approve(null), approve([])], false],
    ['device approvals with two empty error lists', () => [approve([]), approve([])], true],
    ['errors with an absent code and code 0', () => [error(null), error(0)], false],
    ['errors with code 7 on both sides', () => [error(7, []), error(7, [])], true],
    [
      'sign-ins whose errors come in another order',
      () => [signIn([{ code: 1 }, { code: 2 }]), signIn([{ code: 2 }, { code: 1 }])],
      false,
    ],
  ]);
});

describe('ticket, placement and boost classes', () => {
  // The extra keys are spread last, over the two that the rows share. boosted({}) therefore has no
  // betBoostId key at all, while boosted({ betBoostId: null }) has the key with null in it; the
  // table expects an absent key and a null one to be unequal.
  const boosted = (extra: Partial<ConstructorParameters<typeof Variables$Query$BoostedOddsBySelection>[0]>) =>
    new Variables$Query$BoostedOddsBySelection({ id: 's-1', amount: '5', ...extra });
  // Makes a new Big for each selection. Two decimals of 1.5 are then different objects, so the
  // equal row for available('a', 'b') holds only if odds are compared by value.
  const selection = (id: string) => new Input$QuorvantaBonusesBetSelectionInput({ id, odds: new Big(1.5) });
  // Keeps the ids in argument order, with stake and currency fixed. available('a', 'b') and
  // available('b', 'a') hold the same selections at other indexes, and that alone must make them
  // unequal.
  const available = (...ids: string[]) =>
    new Variables$Query$GetAvailableBoost({
      stakeAmount: '5',
      stakeCurrency: 'EUR',
      betSelections: ids.map(selection),
    });
  // Takes plain numbers, as a parsed answer would give them. The table passes 0 and -0 for the
  // minimum leg odds: Object.is tells these apart and === does not, and the expected verdict is
  // equal.
  const multiboost = (minimumLegOdds: number, multiplier = 1.1) =>
    Query$MultiBoosts$quorvantaNewGraphql$region$multiboosts.fromJson({
      legCount: 3,
      minimumLegOdds,
      multiplier,
    });
  // Calls the constructor directly because big.js throws on NaN, so no Big can carry it; the cast
  // puts the bare number into the field. NaN is not equal to itself under ===, so the pair is
  // expected to be unequal although the other two fields agree. Two calls are needed, since one
  // object used twice could be taken as equal by identity.
  const nanMultiboost = () =>
    new Query$MultiBoosts$quorvantaNewGraphql$region$multiboosts({
      legCount: 3,
      minimumLegOdds: new Big(1),
      multiplier: NaN as unknown as Big,
    });
  // The id is fixed, so status decides. 'LOST_IN_SPACE' and 'NEW_KIND' are expected to compare
  // equal, which means the unlisted text itself does not take part in equality; 'NEW_KIND' against
  // 'VOID' must still differ.
  const ticket = (status: string) => Fragment$TicketFragment.fromJson({ id: 't-1', status });
  // Lets a row set null or an empty list while the id stays 'p'. Treating the two as the same "no
  // categories" would break the last row of the table.
  const priceBoost = (categoryIds: string[] | null) =>
    Fragment$PriceBoostFragment.fromJson({ id: 'p', categoryIds });
  table([
    [
      'boosted-odds variables, one without betBoostId and one holding it as null',
      () => [boosted({}), boosted({ betBoostId: null })],
      false,
    ],
    ['boosted-odds variables both without betBoostId', () => [boosted({}), boosted({})], true],
    [
      'boosted-odds variables, one without providerProductId and one holding it as null',
      () => [boosted({ betBoostId: 'b' }), boosted({ betBoostId: 'b', providerProductId: null })],
      false,
    ],
    [
      'available-boost variables with the same selections in the same order',
      () => [available('a', 'b'), available('a', 'b')],
      true,
    ],
    [
      'available-boost variables with the selections in another order',
      () => [available('a', 'b'), available('b', 'a')],
      false,
    ],
    ['multi-boosts with minimum leg odds 0 and -0', () => [multiboost(0), multiboost(-0)], true],
    [
      'multi-boosts with a NaN multiplier, two objects',
      // No answer holds NaN, so these are built by hand, NaN where the decimal would be.
      () => [nanMultiboost(), nanMultiboost()],
      false,
    ],
    [
      'tickets whose statuses are two texts the enumeration does not list',
      () => [ticket('LOST_IN_SPACE'), ticket('NEW_KIND')],
      true,
    ],
    ['a ticket of an unlisted status and a void one', () => [ticket('NEW_KIND'), ticket('VOID')], false],
    [
      'price boosts without category ids and with an empty list',
      () => [priceBoost(null), priceBoost([])],
      false,
    ],
  ]);
});

describe('betslip classes', () => {
  // Shared raw data for the fragment rows. Rows that need other bets spread it into a new object
  // and replace that one key, so the constant is not changed between rows. Both sides of the first
  // row parse this same object, yet each fromJson call is made separately.
  const betslip = {
    id: 'b-1',
    currencyCode: 'EUR',
    type: 'SINGLE',
    bets: [],
    insuranceActive: false,
    isEligibleForMultibetEnsurance: true,
    stake: '1',
  };
  // Apart from the id, two bets agree in every key, so the lists 1, 2 and 2, 1 differ in order
  // alone.
  const bet = (id: string) => ({ id, freeBetId: null, isShared: false, selections: [] });
  // The input is rebuilt with id 'b-1' on each call. With 'en' and 'de' the inputs are equal in
  // content, so the unequal verdict must come from the language beside them.
  const clearVariables = (language: string) =>
    new Variables$Mutation$ClearBetslip({
      input: new Input$QuorvantaNewGraphqlClearBetslipInput({ id: 'b-1' }),
      language,
    });
  // A null id keeps its place in the list and is not dropped: ('a', null) has two entries. It
  // equals another list with null at index 1 and differs from ('a', 'b').
  const shareIds = (...ids: (string | null)[]) =>
    new Variables$Mutation$GetOrCreateShareIdForTickets({ ticketIds: ids });
  // Both errors and betslip are null, which leaves __typename as the single difference. The row
  // with 'A' and 'B' fixes that this name takes part in equality.
  const stakeUpdate = (typename: string) =>
    Mutation$UpdateSingleBetslipStake$quorvantaNewGraphqlUpdateSingleBetslipStake.fromJson({
      errors: null,
      betslip: null,
      __typename: typename,
    });
  // Takes no arguments: two calls give separate objects with the same event and the same
  // enumeration member, for the equal row.
  const stat = () =>
    new Variables$Query$GetStatScoreForEvent({
      eventId: 'e',
      device: Enum$QuorvantaNewGraphqlStatscoreDevice.MOBILE,
    });
  // In the second row the same seven values go into two classes, with __typename added for the
  // result class. The expected verdict is unequal, so a fragment object cannot stand in for a
  // result object in a comparison.
  table([
    [
      'two betslip fragments with the same seven values',
      () => [Fragment$BetslipFragment.fromJson(betslip), Fragment$BetslipFragment.fromJson(betslip)],
      true,
    ],
    [
      'the betslip fragment and a result class carrying it, same values',
      () => [
        Fragment$BetslipFragment.fromJson(betslip),
        Mutation$ClearBetslip$quorvantaNewGraphqlClearBetslip$betslip.fromJson({
          ...betslip,
          __typename: 'QuorvantaNewGraphqlBetslip',
        }),
      ],
      false,
    ],
    [
      'betslips whose bets come in another order',
      () => [
        Fragment$BetslipFragment.fromJson({ ...betslip, bets: [bet('1'), bet('2')] }),
        Fragment$BetslipFragment.fromJson({ ...betslip, bets: [bet('2'), bet('1')] }),
      ],
      false,
    ],
    ['share-id variables with the same ids in order', () => [shareIds('a', 'b'), shareIds('a', 'b')], true],
    [
      'share-id variables with the ids in another order',
      () => [shareIds('a', 'b'), shareIds('b', 'a')],
      false,
    ],
    [
      'share-id variables with an absent id against a given one',
      () => [shareIds('a', null), shareIds('a', 'b')],
      false,
    ],
    [
      'share-id variables with an absent id at the same index',
      () => [shareIds('a', null), shareIds('a', null)],
      true,
    ],
    ['statistics variables with the same event and device member', () => [stat(), stat()], true],
    [
      'clear-betslip variables with equal inputs and other languages',
      () => [clearVariables('en'), clearVariables('de')],
      false,
    ],
    ['stake updates that differ only in __typename', () => [stakeUpdate('A'), stakeUpdate('B')], false],
  ]);
});

describe('betslip subscription and second-generation betslip classes', () => {
  // Raw selection used on both sides of several pairs; rows that need a second one spread it and
  // set id to 't'.
  const generic = { __typename: 'QuorvantaBetslipBetGenericSelection', id: 's' };
  // Status is the last parameter, so a row that changes it must pass the bonuses too, as in
  // pushedBet([], null, 'SOMETHING'). Passing null there keeps bonuses the same on both sides. The
  // id is fixed, so the verdict depends on the three arguments.
  const pushedBet = (selections: unknown[] | null, bonuses: unknown[] | null = null, status = 'PENDING') =>
    Subscription$Betslip$quorvantaBetslipBetslipSubscription$betslip$bets.fromJson({
      id: 'b',
      status,
      selections,
      bonuses,
    } as never);
  // Varies the stake text inside a nested input while both ids stay fixed. stake('2') twice gives
  // separate inputs that must be equal by content; '2' against '3' must be seen through the outer
  // variables object.
  const stake = (value: string) =>
    new Variables$Mutation$UpdateBetStakeV2({
      input: new Input$QuorvantaBetslipUpdateBetslipBetStakeInput({
        stake: value,
        betslipId: 'b',
        betId: 'x',
      }),
    });
  // The selection rows cover a base class and its named variant: sharing a __typename does not
  // make the two equal, while two base objects of the unknown name 'Future' are equal. For
  // statuses, 'SOMETHING' and 'ELSE' are expected to be equal. The accepted status is passed as
  // its wire text because fromJson reads raw data, not enumeration members.
  table([
    [
      'bets whose selections come in another order',
      () => [pushedBet([generic, { ...generic, id: 't' }]), pushedBet([{ ...generic, id: 't' }, generic])],
      false,
    ],
    [
      'bets with the same selections in order',
      () => [pushedBet([generic, { __typename: 'Other' }]), pushedBet([generic, { __typename: 'Other' }])],
      true,
    ],
    [
      'bets without bonuses and with an empty bonus list',
      () => [pushedBet([], null), pushedBet([], [])],
      false,
    ],
    [
      'a base selection and a member selection with one __typename',
      () => [
        new Selection({ __typename: 'QuorvantaBetslipBetGenericSelection' }),
        GenericSelection.fromJson(generic),
      ],
      false,
    ],
    [
      'two base selections of one unknown __typename',
      () => [Selection.fromJson({ __typename: 'Future' }), Selection.fromJson({ __typename: 'Future' })],
      true,
    ],
    [
      'bets whose statuses were two unlisted texts',
      () => [pushedBet([], null, 'SOMETHING'), pushedBet([], null, 'ELSE')],
      true,
    ],
    [
      'a bet of an unlisted status and an accepted one',
      () => [
        pushedBet([], null, 'SOMETHING'),
        pushedBet([], null, Enum$QuorvantaBetslipBetStatusEnum.ACCEPTED.wire),
      ],
      false,
    ],
    ['stake updates with equal inputs', () => [stake('2'), stake('2')], true],
    ['stake updates whose inputs differ', () => [stake('2'), stake('3')], false],
  ]);
});

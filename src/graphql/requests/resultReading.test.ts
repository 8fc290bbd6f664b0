/*
 * Feeds hand-built answers to the parseResult of several requests and checks which are accepted
 * and what the accepted ones turn into. All cases sit in one table: a title, a function that does
 * the read, and either 'fails' or a check of the result. A single test body at the end runs them.
 * The builders above the table produce a complete answer with a small change applied, so that a
 * refusal can be put down to that change. The cases share no state and can run in any order.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { CasinoBoostSubscriptionRequest } from '../generated/operations/casinoBoostSubscriptionDocument';
import { GameInfoQueryRequest } from '../generated/operations/gameInfoQueryDocument';
import { GetCasinoTournamentsQueryRequest } from '../generated/operations/getCasinoTournamentsQueryDocument';
import { GetCmsContentsQueryRequest } from '../generated/operations/getCmsContentsQueryDocument';
import { PromotionContentListRequest } from '../generated/operations/promotionContentListQueryDocument';
import { SupportedCurrenciesConfigRequest } from '../generated/operations/supportedCurrenciesConfigQueryDocument';
import { ToggleFavouriteRequest } from '../generated/operations/toggleFavouriteMutationDocument';
import { UserPreferencesRequest } from '../generated/operations/userPreferencesQueryDocument';
import type { JsonMap } from '../runtime';
import { GraphqlReadError } from '../runtime/GraphqlReadError';

// What the answers' readers take and refuse: the schema's nullability and kinds decide it.

const preference = (over: JsonMap): JsonMap => ({
  quorvantaPreferences: {
    getUserPreferencesById: {
      id: 'p',
      currency: 'BTC',
      language: 'en',
      btcDisplayType: 'mBTC',
      colorScheme: 'DARK',
      betslipId: null,
      oddsFormat: 'decimal',
      acceptOddsFluctuations: 'any',
      acceptOddsChanges: true,
      quickBet: false,
      forgetBetslip: false,
      receiveMarketingEmail: false,
      receiveMarketingSms: false,
      receiveMarketingCall: false,
      ...over,
    },
  },
});

/**
 * One tournament whose leaderboard holds a score row and a null. `over` reaches the score row
 * alone and is spread last, so it wins: score({ position: 3.5 }) keeps the points at '10' and
 * changes only the position. The root's id and myScore are null in the base, so the case that
 * expects success also shows that those nulls are accepted.
 */
const score = (over: JsonMap): JsonMap => ({
  casinoTournamentsPublic: {
    id: null,
    __typename: 'CasinoTournamentsPublic',
    tournaments: {
      __typename: 'CasinoTournamentsPublicTournamentConnection',
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, startCursor: null, endCursor: null },
      edges: [
        {
          __typename: 'CasinoTournamentsPublicTournamentEdge',
          node: {
            __typename: 'CasinoTournamentsPublicTournament',
            id: 't',
            myScore: null,
            prizes: [],
            leaderboard: [
              { __typename: 'CasinoTournamentsPublicScore', id: 's', points: '10', position: 3, ...over },
              null,
            ],
          },
        },
      ],
    },
  },
});

/** A pushed timer with `over` applied and the key `without` left out. */
const pushedTimer = (over: JsonMap, without?: string): JsonMap => {
  // The loose record type is what allows a key to be deleted afterwards. Without arguments that
  // change it, the timer is complete and readable: the amount is a JSON number and the timer a
  // whole one.
  const boostTimer: Record<string, JsonMap[string]> = {
    __typename: 'CasinoBoostsPublicBoostTimer',
    id: 'b',
    boostAmount: 5,
    timer: 30,
    ...over,
  };
  // The deletion comes after the spread, so `without` wins over a value given for the same key in
  // `over`. It exists because an absent key is a different input from a null one, and an override
  // can only set a key, not remove it.
  if (without) delete boostTimer[without];
  // Neither argument reaches this outer payload, so the builder can't make the timer itself null;
  // the case for that writes out its own payload.
  return {
    casinoBoostsPublicBoostTimerUpdated: {
      __typename: 'CasinoBoostsPublicBoostTimerUpdatedPayload',
      clientSubscriptionId: 'sub-1',
      boostTimer,
    },
  };
};

/**
 * The read is a function so that a refusal is thrown inside the test and not while the table is
 * being built. The check takes `never`, which lets each row declare the shape it expects for its
 * own result. The compiler does not compare that shape with what the reader returns, so a wrong
 * annotation shows only when the row runs.
 */
type Case = [string, () => unknown, ((result: never) => void) | 'fails'];

// Nullability is checked level by level. Content pages may be null, but pages that are present
// must bring their page info, and a promotion edge needs its cursor even when its node is null. A
// nullable key that is missing reads as null, as depositMethods does. A null in a required field
// is refused, as with btcDisplayType, and so is a timer without its type name.
describe('reading the answers', () => {
  // Kinds are strict in both directions: tournament points pass as '10' but not as 10, a boost
  // amount as 5 but not as '5'. Whole-number fields take 3 and 30 and refuse 3.5 and 30.5 instead
  // of rounding them. A single object is not turned into a list of one. A key that the operation
  // does not select is no error; it is just absent from the result, as the favourite error params
  // show.
  it.each<Case>([
    [
      'content pages without their page info',
      () =>
        GetCmsContentsQueryRequest.parseResult({
          content: {
            id: 'c',
            __typename: 'Content',
            pages: { __typename: 'ContentPageConnection', edges: [] },
          },
        }),
      'fails',
    ],
    [
      'content pages that are null',
      () =>
        GetCmsContentsQueryRequest.parseResult({ content: { id: 'c', __typename: 'Content', pages: null } }),
      (r: { content: { pages: unknown } }) => expect(r.content.pages).toBeNull(),
    ],
    [
      'a promotion edge without its cursor',
      () =>
        PromotionContentListRequest.parseResult({
          content: {
            id: 'c',
            __typename: 'Content',
            pages: {
              __typename: 'ContentPageConnection',
              pageInfo: {
                __typename: 'PageInfo',
                hasNextPage: false,
                hasPreviousPage: false,
                startCursor: null,
                endCursor: null,
              },
              edges: [{ __typename: 'ContentPageEdge', node: null }],
            },
          },
        }),
      'fails',
    ],
    [
      'a minimum stake sent as a binary number',
      () =>
        SupportedCurrenciesConfigRequest.parseResult({
          quorvantaSettings: { currencyConfigs: [{ minimumStakeInStorageAmount: 0.1 }] },
        }),
      'fails',
    ],
    [
      'a currency config without deposit methods',
      () =>
        SupportedCurrenciesConfigRequest.parseResult({
          quorvantaSettings: { currencyConfigs: [{ code: 'BTC' }] },
        }),
      (r: { quorvantaSettings: { currencyConfigs: { depositMethods: unknown }[] } }) =>
        expect(r.quorvantaSettings.currencyConfigs[0]!.depositMethods).toBeNull(),
    ],
    [
      'a preference record without its BTC display type',
      () => UserPreferencesRequest.parseResult(preference({ btcDisplayType: null })),
      'fails',
    ],
    [
      'a preference record whose switches and marketing consents were never set',
      () =>
        UserPreferencesRequest.parseResult(
          preference({
            acceptOddsChanges: null,
            quickBet: null,
            forgetBetslip: null,
            receiveMarketingEmail: null,
            receiveMarketingSms: null,
            receiveMarketingCall: null,
          }),
        ),
      (r: { quorvantaPreferences: { getUserPreferencesById: Record<string, unknown> } }) =>
        expect(r.quorvantaPreferences.getUserPreferencesById).toMatchObject({
          acceptOddsChanges: null,
          quickBet: null,
          receiveMarketingEmail: null,
          receiveMarketingCall: null,
        }),
    ],
    [
      'odds formats and colour schemes it does not know',
      () =>
        UserPreferencesRequest.parseResult(
          preference({ oddsFormat: 'Decimal', colorScheme: 'SYSTEM', currency: 'usd' }),
        ),
      (r: { quorvantaPreferences: { getUserPreferencesById: Record<string, { name: string }> } }) => {
        const record = r.quorvantaPreferences.getUserPreferencesById;
        // An enum text that is not recognised does not fail the read; it becomes the entry named
        // '$unknown'. 'Decimal' with a capital and 'usd' in lower case both end there, so spelling
        // and letter case matter. Code that uses these fields has to be ready for that entry.
        expect([record.oddsFormat!.name, record.colorScheme!.name, record.currency!.name]).toEqual([
          '$unknown',
          '$unknown',
          '$unknown',
        ]);
      },
    ],
    [
      "a game's menu item sent as one object, not a list",
      () =>
        GameInfoQueryRequest.parseResult({
          casino: {
            id: 'c',
            __typename: 'Casino',
            games: {
              __typename: 'CasinoGameConnection',
              edges: [
                {
                  __typename: 'CasinoGameEdge',
                  node: {
                    __typename: 'CasinoGame',
                    id: 'g',
                    menuItem: { id: 'm', __typename: 'CasinoMenuItem' },
                  },
                },
              ],
            },
          },
        }),
      'fails',
    ],
    [
      'a leaderboard with a null row, an id-less tournament root and points as text',
      () => GetCasinoTournamentsQueryRequest.parseResult(score({})),
      (r: {
        casinoTournamentsPublic: {
          id: unknown;
          tournaments: { edges: { node: { leaderboard: unknown[] } }[] };
        };
      }) => {
        // A null id on the root is kept as null and does not fail the read.
        expect(r.casinoTournamentsPublic.id).toBeNull();
        const board = r.casinoTournamentsPublic.tournaments.edges[0]!.node.leaderboard;
        // The null row stays in its place and is not filtered out, so positions in the list match
        // the answer and callers must handle null entries.
        expect(board).toHaveLength(2);
        expect(board[1]).toBeNull();
      },
    ],
    [
      'tournament points sent as a number',
      () => GetCasinoTournamentsQueryRequest.parseResult(score({ points: 10 })),
      'fails',
    ],
    [
      'a leaderboard position with a fraction',
      () => GetCasinoTournamentsQueryRequest.parseResult(score({ position: 3.5 })),
      'fails',
    ],
    [
      'a pushed boost timer, its amount as an exact decimal',
      () => CasinoBoostSubscriptionRequest.parseResult(pushedTimer({})),
      (r: { casinoBoostsPublicBoostTimerUpdated: { boostTimer: { boostAmount: Big; timer: number } } }) =>
        expect(r.casinoBoostsPublicBoostTimerUpdated.boostTimer).toMatchObject({
          boostAmount: new Big(5),
          timer: 30,
        }),
    ],
    [
      'a pushed boost timer, its amount as text',
      () => CasinoBoostSubscriptionRequest.parseResult(pushedTimer({ boostAmount: '5' })),
      'fails',
    ],
    [
      'a pushed boost timer of 30.5 seconds',
      () => CasinoBoostSubscriptionRequest.parseResult(pushedTimer({ timer: 30.5 })),
      'fails',
    ],
    [
      'a pushed boost timer without its type name',
      () => CasinoBoostSubscriptionRequest.parseResult(pushedTimer({}, '__typename')),
      'fails',
    ],
    [
      'a pushed boost timer that is null',
      () =>
        CasinoBoostSubscriptionRequest.parseResult({
          casinoBoostsPublicBoostTimerUpdated: {
            __typename: 'CasinoBoostsPublicBoostTimerUpdatedPayload',
            clientSubscriptionId: 's',
            boostTimer: null,
          },
        }),
      (r: { casinoBoostsPublicBoostTimerUpdated: { boostTimer: unknown; clientSubscriptionId: string } }) =>
        expect(r.casinoBoostsPublicBoostTimerUpdated).toMatchObject({
          boostTimer: null,
          clientSubscriptionId: 's',
        }),
    ],
    [
      'favourite errors whose params carry a type name they do not select',
      () =>
        ToggleFavouriteRequest.parseResult({
          casinoToggleFavourite: {
            favouriteGameNode: null,
            errors: [
              { code: 1, message: 'm', params: [{ name: 'n', value: 'v', __typename: 'CasinoErrorParam' }] },
            ],
          },
        }),
      (r: { casinoToggleFavourite: { errors: { params: object[] }[] } }) =>
        expect(r.casinoToggleFavourite.errors[0]!.params[0]).not.toHaveProperty('__typename'),
    ],
  ])('%s', (_case, read, expectation) => {
    // The read is handed over uncalled, because toThrow has to call it to catch the error. Naming
    // the class matters: a TypeError from inside a reader would fail the test and not pass as a
    // refusal. In the other branch a read that throws fails the test by itself.
    if (expectation === 'fails') expect(read).toThrow(GraphqlReadError);
    else expectation(read() as never);
  });
});

/*
 * Runs the content, tournament, balance and rate operations against the demo backend and compares
 * the decoded answers with values fixed by its seed. The tournament list goes through
 * `tournaments`, which starts with the filters off so that a case names only what it turns on. The
 * opt-in and claim tests change the backend's state and then send a second request through the
 * same client to see the effect. Converted balances and rates arrive as decimal objects, which is
 * why they are compared with `Big` values and not with numbers.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ClaimCasinoTournamentPrizeMutationRequest } from '../generated/operations/claimCasinoTournamentPrizeMutationDocument';
import { GetCasinoTournamentsQueryRequest } from '../generated/operations/getCasinoTournamentsQueryDocument';
import { GetCmsContentsQueryRequest } from '../generated/operations/getCmsContentsQueryDocument';
import { MyAllBalancesQueryRequest } from '../generated/operations/myAllBalancesQueryDocument';
import { OptInCasinoTournamentMutationRequest } from '../generated/operations/optInCasinoTournamentMutationDocument';
import { RateQueryRequest } from '../generated/operations/rateQueryDocument';
import type { GetCasinoTournamentsParams } from '../requests/casinoTournaments';
import { withDemoClient } from './demoClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// The content, casino tournament, balance and rate operations through the real client against
// the demo backend's seeded customer.

const demo = withDemoClient();

/**
 * `over` is spread last and has no default, so a caller always says which filter or order it
 * wants. `order` is replaced as a whole, not merged, so an override must give both `first` and
 * `second`.
 */
const tournaments = (over: Partial<GetCasinoTournamentsParams>) =>
  demo.client.query(
    GetCasinoTournamentsQueryRequest.buildOptions({
      kind: 'GetCasinoTournamentsParams',
      onlyCurrent: false,
      onlyFuture: false,
      onlyPast: false,
      onlyMine: null,
      gameId: null,
      order: { first: null, second: null },
      ...over,
    }),
  );

describe('content, tournament, balance and rate operations over the client', () => {
  it('reads the tournament pages of one language, sent without an operation name', async () => {
    const reply = await demo.client.query(
      GetCmsContentsQueryRequest.buildOptions({
        kind: 'GetCmsContentsParams',
        pageHandle: null,
        languageCode: 'en',
        section: 'tournament',
      }),
    );
    // A reply carries its failure next to its data, so this is checked before the pages are read.
    expect(reply.failure).toBeNull();
    const pages = reply.data.content!.pages!;
    expect(pages.edges?.map((e) => e?.node?.title)).toEqual(['Daily Spin Race', 'Weekly Jackpot Chase']);
    expect(pages.totalCount).toBe(2);
    expect(pages.edges?.[0]?.node?.__typename).toBe('ContentPage');
    const [body] = demo.bodies();
    // The recorded body has no `operationName` key at all for this query.
    expect(body!.operationName).toBeUndefined();
    // The null `pageHandle` must not appear: `toEqual` overlooks undefined but not null. `site` is
    // added by the request, as the params do not hold it.
    expect(body!.variables).toEqual({ filter: { language: 'en', section: 'tournament', site: 'quorvanta' } });
  });

  // In these cases `first` goes with opening time and `second` with closing time; the unused one
  // stays null. The game case sets no period, so its tournament is found by the game alone.
  it.each([
    [
      'current, by closing time',
      { onlyCurrent: true, order: { first: null, second: 1 } },
      ['Daily Spin Race', 'Weekly Jackpot Chase'],
    ],
    [
      'future, by opening time',
      { onlyFuture: true, order: { first: 1, second: null } },
      ['New Year Marathon', 'Live Table Sprint'],
    ],
    ['past', { onlyPast: true, order: { first: null, second: -1 } }, ['Autumn Slots Cup']],
    ['of one game', { gameId: demoGlobalId('CasinoGame', 'game-31') }, ['New Year Marathon']],
  ] as const)('lists the %s tournaments', async (_case, over, names) => {
    const reply = await tournaments(over);
    const list = reply.data.casinoTournamentsPublic!.tournaments!;
    // Array equality is ordered, so the names check the sorting as well as the filter.
    expect(list.edges?.map((e) => e?.node?.name)).toEqual(names);
    expect(list.pageInfo.__typename).toBe('PageInfo');
  });

  it('opts in, after which the list of mine holds the tournament with my score on its board', async () => {
    const tournament2 = demoGlobalId('CasinoTournamentsPublicTournament', 'tournament-2');
    const optIn = await demo.client.mutate(
      OptInCasinoTournamentMutationRequest.buildOptions({
        kind: 'OptInCasinoTournamentParams',
        currencyCode: 'BTC',
        tournamentId: tournament2,
      }),
    );
    const answer = optIn.data.casinoTournamentsPublicSetOptInMutation!;
    expect(answer.success).toBe(true);
    expect(answer.tournament?.iAmOptedIn).toBe(true);
    expect(answer.tournament?.myScore?.isMyScore).toBe(true);
    // Last of thirteen with no points yet; the rows before are the two ranked just above.
    expect(answer.tournament?.myScore?.position).toBe(13);
    // Positions 11 and 12 stand directly before the customer's 13, nearest last.
    expect(answer.tournament?.myScore?.leaderboardBefore?.map((s) => s?.position)).toEqual([11, 12]);
    // At the end of the board the rows after are an empty list, not null.
    expect(answer.tournament?.myScore?.leaderboardAfter).toEqual([]);
    // `newValue: true` is not a param: the request itself supplies it. `currencyCode` goes out
    // under the name `currency`.
    expect(demo.bodies()[0]!.variables).toEqual({
      tournamentId: tournament2,
      newValue: true,
      currency: 'BTC',
    });

    const mine = await tournaments({ onlyMine: true });
    // The test opts in to the second tournament only, so 'tournament-5' was already the customer's
    // in the seed. No period filter is on, so the list is not narrowed by time.
    expect(mine.data.casinoTournamentsPublic!.tournaments!.edges?.map((e) => e?.node?.id)).toEqual([
      tournament2,
      demoGlobalId('CasinoTournamentsPublicTournament', 'tournament-5'),
    ]);
  });

  it('claims a prize once; the second claim is refused', async () => {
    // A function and not a stored promise, so that each call sends a new mutation for the same
    // score.
    const claim = () =>
      demo.client.mutate(
        ClaimCasinoTournamentPrizeMutationRequest.buildOptions({
          kind: 'ClaimCasinoTournamentPrizeParams',
          scoreId: demoGlobalId('CasinoTournamentsPublicScore', 'tournament-5-score-user-1'),
        }),
      );
    const first = (await claim()).data.casinoTournamentsPublicClaimPrizeMutation!;
    // The answer already shows the score after the claim, with `canClaimPrize` turned to false.
    expect(first).toMatchObject({ success: true, errors: [], score: { canClaimPrize: false } });
    // Goes to the same backend state as the first claim, which is what makes it fail.
    const second = (await claim()).data.casinoTournamentsPublicClaimPrizeMutation!;
    expect(second.success).toBe(false);
    // The refusal is carried in the answer's error list, and equality allows this one entry only.
    expect(second.errors?.map((e) => [e?.message, e?.__typename])).toEqual([
      ['NOTHING_TO_CLAIM', 'CasinoTournamentsPublicError'],
    ]);
  });

  it('reads every balance with its total converted exactly into the asked currency', async () => {
    const reply = await demo.client.query(
      MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: 'USD' }),
    );
    const nodes = reply.data.banking!.myAllBalances!.edges!.map((e) => e!.node!);
    expect(nodes.map((n) => n.currency)).toEqual(['BTC', 'ETH', 'USDT', 'BRL']);
    const usdt = nodes.find((n) => n.currency === 'USDT')!;
    // `Big` drops trailing zeros when it parses, so equal amounts have equal fields and `toEqual`
    // can compare them.
    expect(usdt.convertedTotalBalance).toEqual(new Big('250.75'));
    // 1050.10 BRL at 0.18 USD: an exact product, no binary rounding.
    expect(new Big(nodes.find((n) => n.currency === 'BRL')!.convertedTotalBalance!).eq('189.018')).toBe(true);
  });

  it('gives no balances without a session', async () => {
    const reply = await demo.anonymous.query(
      MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: 'USD' }),
    );
    // Without a session the list is null, not empty, and `banking` must still be present:
    // undefined would fail `toBeNull`.
    expect(reply.data.banking?.myAllBalances).toBeNull();
  });

  // The last row expects null: a pair without a rate gives no value and no rejected promise.
  it.each([
    ['BTC', 'USD', '64250.5'],
    ['USD', 'XYZ', null],
  ])('reads the rate from %s to %s', async (from, to, rate) => {
    const reply = await demo.client.query(RateQueryRequest.buildOptions({ kind: 'RateParams', from, to }));
    expect(reply.data.banking?.rate?.rate ?? null).toEqual(rate === null ? null : new Big(rate));
    // Compared as text, so `from` must come before `to` and nothing else may be sent along.
    expect(JSON.stringify(demo.bodies()[0]!.variables)).toBe(JSON.stringify({ from, to }));
  });
});

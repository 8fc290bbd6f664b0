/*
 * Fixes the exact printed text of argument objects, a balance view and the casino exceptions, then
 * checks which exception a tournaments call fails with. The second part runs the real repository
 * on a stub client whose one reply function serves queries and mutations alike. An answer without
 * the requested data must surface as the matching exception, while a request that never went out
 * must not be turned into one. The exceptions are compared by their printed form, so the second
 * part relies on the texts that the first part pins.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { Result } from '#/network/graphql/resultOf';
import { CasinoBoostsClaimRewardException } from '../boosts/data/CasinoBoostsRepository';
import { casinoBoostGamesArgsForm } from '../boosts/domain/boostStringForms';
import { CasinoTournamentsRepository } from '../data/tournaments/CasinoTournamentsRepository';
import { CasinoTournamentException, CmsContentException } from './tournaments/tournamentExceptions';
import { userBalanceViewDataForm } from './stringForms';

describe('the printed forms of the boosts’ arguments, the balance view and the exceptions', () => {
  // The balances are bare objects with their own toString, so the row shows that the form prints
  // nested values through it. A null is printed as the word null, not left out, and a cursor
  // appears unquoted.
  it.each([
    [
      casinoBoostGamesArgsForm({ casinoBoostSettings: 'settings-1', cursor: null }),
      'CasinoBoostGamesArgs(casinoBoostSettings: settings-1, cursor: null)',
    ],
    [
      casinoBoostGamesArgsForm({ casinoBoostSettings: 'settings-1', cursor: 'YXJyYXk6MTI=' }),
      'CasinoBoostGamesArgs(casinoBoostSettings: settings-1, cursor: YXJyYXk6MTI=)',
    ],
    [
      userBalanceViewDataForm({
        primaryBalance: { toString: () => 'PrimaryBalance(displayAmount: 42.50)' },
        preferredFiatBalance: { toString: () => 'PreferredFiatBalance(formattedAmount: $12.00)' },
        currencyToFiatRate: null,
      }),
      'UserBalanceViewData(primaryBalance: PrimaryBalance(displayAmount: 42.50), preferredFiatBalance: PreferredFiatBalance(formattedAmount: $12.00), currencyToFiatRate: null)',
    ],
    [
      String(new CasinoTournamentException('Failed to claim tournament prize!')),
      'CasinoTournamentException(message: Failed to claim tournament prize!)',
    ],
    [
      String(new CmsContentException('Failed to fetch cms contents')),
      'CmsContentException(message: Failed to fetch cms contents)',
    ],
    [
      String(new CasinoBoostsClaimRewardException('TIMER_NOT_OVER')),
      'CasinoBoostsClaimRewardException(message: TIMER_NOT_OVER)',
    ],
  ])('prints %s', (form, expected) => {
    expect(form).toBe(expected);
  });
});

/** A client that answers every request with `data`, or fails it as a request that could not go. */
function answering(data: JsonMap | 'unreachable') {
  // The reply runs the request's own parse, so the repository receives data shaped as in a real
  // call. The unreachable case parses an empty object too, and differs from an empty answer only
  // by its transport failure.
  const reply = (request: { parse: (d: JsonMap) => unknown }) =>
    Promise.resolve(
      data === 'unreachable'
        ? {
            data: request.parse({}),
            failure: { kind: 'transport', message: 'offline', status: null, errors: [] },
          }
        : { data: request.parse(data), failure: null },
    );
  // The cast is needed because the stub has only query and mutate.
  const client = { query: reply, mutate: reply } as unknown as GraphqlClient;
  return new CasinoTournamentsRepository(() => client);
}

/**
 * The exception sits two levels down, as the cause inside the failure that the result holds. A
 * successful result gives the text "no failure", which matches none of the expected exception
 * texts, so such a row fails with a readable difference.
 */
const causeOf = (result: Result<unknown>): unknown =>
  result.isLeft() ? (result.failure.failure as { cause?: unknown }).cause : 'no failure';

describe('a tournaments answer that lacks what was asked fails as its exception', () => {
  // Each row is one repository call with the text its failure must print. The arguments are
  // arbitrary, since the stub ignores them and answers every call alike.
  it.each<[string, (r: CasinoTournamentsRepository) => Promise<Result<unknown>>, string]>([
    [
      'a list',
      (r) => r.getTournaments({ kind: 'mine' }),
      'CasinoTournamentException(message: Failed to get active-tournaments)',
    ],
    [
      'a refused opt-in',
      (r) => r.optIn('t', 'BTC'),
      'CasinoTournamentException(message: Failed to opt-in active-tournament)',
    ],
    [
      'a refused claim',
      (r) => r.claimPrize('s'),
      'CasinoTournamentException(message: Failed to claim tournament prize!)',
    ],
    [
      'the rules page',
      (r) => r.cmsContent('x', 'en'),
      'CmsContentException(message: Failed to fetch cms contents)',
    ],
  ])('%s', async (_, call, printed) => {
    // An empty object is an answer without any failure of its own, so it is the repository that
    // has to notice the absent data and fail.
    expect(String(causeOf(await call(answering({}))))).toBe(printed);
  });

  it('keeps the failure of a request that could not go', async () => {
    // The parsed data is just as empty as in the rows above, so this shows that the transport
    // failure is looked at before the missing data.
    const cause = causeOf(await answering('unreachable').claimPrize('s'));
    expect(cause).not.toBeInstanceOf(CasinoTournamentException);
  });
});

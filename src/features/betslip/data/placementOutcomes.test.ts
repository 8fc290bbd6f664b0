/*
 * Checks when a bet placement is sent again and how its final outcome is classified. A scripted
 * client hands out one prepared answer per send and records the request id, while the real
 * BetslipRepository decides whether to retry. Each case compares the recorded sends first, then
 * either the number of placed tickets or the kind and key of the failure.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from '#/core/state';
import type { PlaceBetslipParams } from '#/graphql/requests/tickets';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';
import { BetslipAccountStores } from '../domain/BetslipAccountStores';
import { placementFailureKind, type PlacementFailureKind } from '../domain/betslipFailures';
import { BetslipStore } from '../domain/BetslipStore';
import { customerPreferences } from '../testing/betslipFixtures';
import { failureOf, valueOf } from '../testing/resultFakes';
import { BetslipRepository } from './BetslipRepository';

// What one placement request comes to, over a client that answers each send from a script.

const ticket = (status: string) => ({
  id: 't-1',
  status: { name: status },
  stake_amount: '2.50',
  odds: '2.1',
  maxWin: '5.25',
  alternative_stake: null,
  bets: [],
});

/**
 * The two shapes are told apart by whether the data key is present, so an answer carries one or
 * the other.
 */
type Answer = { readonly data: unknown } | { readonly failure: GraphqlFailure };

const placed: Answer = {
  data: { quorvantaTicketsPlaceSingleBets: { tickets: [ticket('ACTIVE')], betErrors: [] } },
};
/**
 * Differs from the placed answer only in the ticket's status, so the different outcome comes from
 * that field alone.
 */
const unreadable: Answer = {
  data: { quorvantaTicketsPlaceSingleBets: { tickets: [ticket('NaN')], betErrors: [] } },
};
/**
 * Without a code the error list is empty and the key falls back to ERRORS_GENERAL; with BET_LIMIT
 * it becomes ERRORS_BET_LIMIT.
 */
const failure = (
  kind: GraphqlFailure['kind'],
  status: number | null,
  code: string | null = null,
): Answer => ({
  failure: { kind, message: kind, status, errors: code ? [{ message: code, code }] : [] },
});
const timeout = failure('timeout', null);
const gateway = failure('transport', 503);

function scriptedRepository(answers: readonly Answer[]) {
  // Works on a copy because shift removes entries, which would otherwise empty the array of the
  // case.
  const queue = [...answers];
  const sent: string[] = [];
  const mutate = (request: { variables?: { input?: { requestId?: string } } }) => {
    // Recorded before the answer is picked, so failed sends count too.
    sent.push(request.variables?.input?.requestId ?? '');
    const next = queue.shift();
    // A send beyond the script has no answer to give. Its id is already recorded, so the
    // comparison of sends shows the surplus as well.
    if (!next) throw new Error('no answer scripted');
    // The data is returned without calling the request's parse, so scripted answers have to be
    // written in the already parsed shape.
    return Promise.resolve(
      'data' in next ? { data: next.data, failure: null } : { data: {}, failure: next.failure },
    );
  };
  const client = { mutate, query: mutate, subscribe: () => undefined, close: () => {} };
  const account = new BetslipAccountStores();
  account.preferences.add(customerPreferences);
  const repository = new BetslipRepository(
    client as unknown as GraphqlClient,
    new BetslipStore(),
    account,
    new ValueStore(),
    () => 'en',
  );
  // Two delays allow two resends, three sends in all, and zero keeps the cases from waiting.
  repository.placementRetryDelaysMs = [0, 0];
  return { repository, sent };
}

const params = {
  kind: 'PlaceBetslipParams',
  languageCode: 'en',
  betslipId: 'slip-1',
  currencyCode: 'BRL',
  requestId: 'req-1',
  selections: [],
  device: 'Pixel',
  osText: 'Android 15|1.0.0',
  multiStake: '0',
  insuranceActive: false,
  site: 'quorvanta',
  freeBetId: null,
} as PlaceBetslipParams;

describe('a placement request', () => {
  // Each row holds the name, the scripted answers, the expected number of sends and the outcome.
  // Time-outs and 5xx answers are sent again and end as unconfirmed once the delays are used up,
  // because the bet may have been placed. A server refusal, a 4xx or an unreadable ticket settles
  // the outcome on the first send.
  it.each<[string, Answer[], number, { placed: number } | { kind: PlacementFailureKind; key: string }]>([
    ['placed at once', [placed], 1, { placed: 1 }],
    ['placed after a time-out', [timeout, placed], 2, { placed: 1 }],
    ['placed after two 5xx', [gateway, gateway, placed], 3, { placed: 1 }],
    [
      'refused with the server’s key',
      [failure('graphql', 200, 'BET_LIMIT')],
      1,
      { kind: 'failed', key: 'ERRORS_BET_LIMIT' },
    ],
    ['refused by a 4xx', [failure('transport', 400)], 1, { kind: 'failed', key: 'ERRORS_GENERAL' }],
    [
      'timed out on every send',
      [timeout, timeout, timeout],
      3,
      { kind: 'unconfirmed', key: 'ERRORS_GENERAL' },
    ],
    [
      'answered 5xx on every send',
      [gateway, timeout, gateway],
      3,
      { kind: 'unconfirmed', key: 'ERRORS_GENERAL' },
    ],
    ['answered with a ticket it cannot read', [unreadable], 1, { kind: 'unreadable', key: 'ERRORS_GENERAL' }],
  ])('%s', async (_, answers, sends, outcome) => {
    const { repository, sent } = scriptedRepository(answers);
    const result = await repository.placeSingleBets(params);
    // Every send is the same request, so the server places it once whatever it answered.
    expect(sent).toEqual(Array<string>(sends).fill('req-1'));
    if ('placed' in outcome) {
      expect(valueOf(result)?.tickets).toHaveLength(outcome.placed);
    } else {
      // The kind and the key are compared together because several cases share ERRORS_GENERAL and
      // differ only in kind.
      const failed = failureOf(result);
      expect([placementFailureKind(failed), failed.key.key]).toEqual([outcome.kind, outcome.key]);
    }
  });
});

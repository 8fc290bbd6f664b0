/*
 * Feeds hand-written server answers through the generated parsers into a real
 * CasinoBoostsRepository and checks what its claim, opt-in and timer stream make of them. The fake
 * client does no transport work: it hands each request's own parse function the prepared JSON, so
 * a row covers both the parsing and the repository's reading of the parsed object.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, of } from 'rxjs';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { JsonMap } from '#/graphql/runtime';
import type { Result } from '#/network/graphql/resultOf';
import { failureText } from '../state/failureText';
import { CasinoBoostsRepository } from './CasinoBoostsRepository';

// The boost answers as the server may give them, read through the generated parsers.

interface Parsing {
  readonly parse: (data: JsonMap) => unknown;
}

function answering(data: JsonMap) {
  const reply = (options: Parsing) => Promise.resolve({ data: options.parse(data), failure: null });
  const client = {
    query: reply,
    mutate: reply,
    // A stream that emits one push and completes, enough for a test that reads only the first
    // value.
    subscribe: (options: Parsing) => of(options.parse(data)),
  } as unknown as GraphqlClient;
  return new CasinoBoostsRepository(() => client);
}

/**
 * Flattens a result to a plain object so that toEqual can compare it with a table row; a failure
 * is reduced to the text failureText gives it.
 */
const outcome = (result: Result<boolean>) =>
  result.isRight()
    ? { value: result.value }
    : result.isLeft()
      ? { failed: failureText(result.failure) }
      : null;

/**
 * A null payload stays null, which stands for an answer without the mutation's object. Otherwise
 * the payload is spread last, so its fields win over the defaults.
 */
const claimAnswer = (payload: JsonMap | null): JsonMap => ({
  casinoBoostsPublicClaimBoostRewardMutation: payload && {
    __typename: 'CasinoBoostsPublicClaimBoostRewardPayload',
    boostTimer: null,
    ...payload,
  },
});
const error = (message: string) => ({ __typename: 'CasinoBoostsPublicError', code: 409, message });

describe('claiming a boost reward', () => {
  // The rows separate an absent success from a false one: null with no errors is a successful call
  // holding false, while false is a refusal. With an empty error list the refusal has no message,
  // and its text is then the general error key. Two errors are joined with a line break, in the
  // server's order.
  it.each<[string, JsonMap | null, unknown]>([
    ['success and no errors', { success: true, errors: [] }, { value: true }],
    ['no success and no error list', { success: null, errors: null }, { value: false }],
    ['success false', { success: false, errors: [] }, { failed: 'ERRORS_GENERAL' }],
    [
      'two errors',
      { success: false, errors: [error('TIMER_NOT_OVER'), error('LIMIT')] },
      { failed: 'TIMER_NOT_OVER\nLIMIT' },
    ],
    ['no answer object', null, { failed: 'Error claiming reward' }],
  ])('with %s', async (_case, payload, expected) => {
    expect(outcome(await answering(claimAnswer(payload)).claimReward('timer-1'))).toEqual(expected);
  });
});

const optInAnswer = (payload: JsonMap | null): JsonMap => ({
  casinoBoostsPublic: payload && {
    __typename: 'CasinoBoostsPublicSetOptInPayload',
    boostTimer: null,
    ...payload,
  },
});

describe('opting in to a boost', () => {
  it.each<[string, JsonMap | null, unknown]>([
    ['success true', { success: true, errors: [] }, { value: true }],
    // Only a success the server states is one.
    ['no success', { success: null, errors: null }, { value: false }],
    [
      'an error',
      { success: false, errors: [{ ...error('EVENT_NOT_FOUND'), params: [] }] },
      { failed: 'EVENT_NOT_FOUND' },
    ],
  ])('with %s', async (_case, payload, expected) => {
    expect(outcome(await answering(optInAnswer(payload)).optIn('event-1', 'BTC'))).toEqual(expected);
  });

  // Only the failure is checked here, because a missing opt-in object takes the general
  // missing-answer failure and not a fixed text as the claim does.
  it('fails when the answer has no opt-in object', async () => {
    expect((await answering(optInAnswer(null)).optIn('event-1', 'BTC')).isLeft()).toBe(true);
  });
});

describe('the pushed boost timers', () => {
  it('fails the stream on a push without a timer', async () => {
    const repository = answering({
      casinoBoostsPublicBoostTimerUpdated: {
        __typename: 'CasinoBoostsPublicBoostTimerUpdatedPayload',
        boostTimer: null,
        clientSubscriptionId: null,
      },
    });
    // The repository throws while mapping the push, which rxjs turns into an error of the stream,
    // so the promise rejects.
    await expect(firstValueFrom(repository.subscribeBoostTimer())).rejects.toThrow('carried no timer');
  });
});

/*
 * Covers the helpers that turn client replies and other calls into a `Result`: which error key a
 * failure gets, when a request counts as unanswered, and how a failure travels on. Replies are
 * plain objects or promises, so no client or server is involved. Failures are followed back to
 * their cause by identity, which shows that the original object is kept.
 */
import { describe, expect, it } from 'vitest';
import type { GraphqlFailure } from './GraphqlFailure';
import { noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import {
  andThen,
  answerNeverCame,
  MissingAnswerFailure,
  requestFailureOf,
  requiredResultOf,
  resultOf,
  resultOfCall,
} from './resultOf';

/**
 * Builds a refusal answered with status 200 and no error codes. `over` is spread last, so a case
 * names only the fields that matter to it.
 */
const failure = (over: Partial<GraphqlFailure>): GraphqlFailure => ({
  kind: 'graphql',
  message: 'refused',
  status: 200,
  errors: [],
  ...over,
});

describe('resultOf', () => {
  it('hands the mapped data of an answer', async () => {
    const result = await resultOf({ data: { n: 2 }, failure: null }, (data) => data.n * 10);
    // `isRight()` narrows the type for `value`. On a failure the whole expression is false, which
    // does not equal 20, so the test still fails.
    expect(result.isRight() && result.value).toBe(20);
  });

  // The rows fix three rules: a bare code gains the prefix once, so 'BET_CLOSED' becomes
  // 'ERRORS_BET_CLOSED' while 'ERRORS_LIMIT' stays as it is; an error with a null code is passed
  // over for the next one; and no code at all gives the general key.
  it.each([
    [
      'the server code, prefixed',
      failure({ errors: [{ message: 'no', code: 'BET_CLOSED' }] }),
      'ERRORS_BET_CLOSED',
    ],
    [
      'the first code given',
      failure({
        errors: [
          { message: 'a', code: null },
          { message: 'b', code: 'ERRORS_LIMIT' },
        ],
      }),
      'ERRORS_LIMIT',
    ],
    ['the general key without a code', failure({ kind: 'timeout', status: null }), 'ERRORS_GENERAL'],
  ])('keys a failed answer by %s', async (_case, requestFailure, key) => {
    const result = await resultOf({ data: {}, failure: requestFailure });
    expect(result.isLeft() && result.failure.key.key).toBe(key);
    expect(result.isLeft() && requestFailureOf(result.failure)).toBe(requestFailure);
  });

  // The two cases reach different `catch` blocks of `resultOf`: one around awaiting the reply, one
  // around `read`.
  it.each([
    ['a reply that rejects', () => resultOf(Promise.reject(new Error('no worker')))],
    [
      'a mapping that throws',
      () =>
        resultOf({ data: 1, failure: null }, () => {
          throw new Error('bad shape');
        }),
    ],
  ])('returns %s as a general failure instead of throwing', async (_case, run) => {
    const result = await run();
    expect(result.isLeft() && result.failure.key.key).toBe('ERRORS_GENERAL');
    // A plain `Error` has no `kind` or `errors`, so it is not taken for a request failure and the
    // answer is null.
    expect(result.isLeft() && requestFailureOf(result.failure)).toBeNull();
  });
});

describe('answerNeverCame', () => {
  // For the transport kind the status decides: null, 200 and 502 may hide a request that was
  // carried out, while 400 is a refusal. The last row also has status 200 but is false, because
  // its kind is 'graphql'.
  it.each([
    ['a time-out', failure({ kind: 'timeout', status: null }), true],
    ['a dropped connection', failure({ kind: 'transport', status: null }), true],
    ["a gateway's 502", failure({ kind: 'transport', status: 502 }), true],
    ['a 200 whose body could not be read', failure({ kind: 'transport', status: 200 }), true],
    ['a 400 refusal', failure({ kind: 'transport', status: 400 }), false],
    ["the server's GraphQL errors", failure({ errors: [{ message: 'no', code: 'BET_CLOSED' }] }), false],
  ])('tells %s', async (_case, requestFailure, unanswered) => {
    const result = await resultOf({ data: {}, failure: requestFailure });
    expect(result.isLeft() && answerNeverCame(result.failure)).toBe(unanswered);
  });

  // The cause is the thrown error, not a request failure, so `answerNeverCame` stops at its first
  // check.
  it('tells no failure of a mapping as unanswered', async () => {
    const result = await resultOf({ data: 1, failure: null }, () => {
      throw new Error('bad shape');
    });
    expect(result.isLeft() && answerNeverCame(result.failure)).toBe(false);
  });
});

describe('requiredResultOf', () => {
  const answer = (list: number[] | null | undefined) => ({ data: { list }, failure: null });

  // Only null and undefined count as missing; a truthiness test would wrongly reject values such
  // as 0 or an empty string.
  it('hands what the answer holds, an empty list included', async () => {
    const result = await requiredResultOf(answer([]), (data) => data.list, 'the list');
    expect(result.isRight() && result.value).toEqual([]);
  });

  it.each([null, undefined])(
    'turns a %s pick into a general failure naming what was missing',
    async (list) => {
      const result = await requiredResultOf(answer(list), (data) => data.list, 'the list');
      // The outer `failure` is the `AppFailure`; the inner one is the `MissingAnswerFailure` it
      // wraps.
      const failure = result.isLeft() ? result.failure.failure : null;
      expect(failure).toBeInstanceOf(MissingAnswerFailure);
      expect(failure instanceof MissingAnswerFailure && [failure.what, failure.key.key]).toEqual([
        'the list',
        'ERRORS_GENERAL',
      ]);
    },
  );

  // The list is null here as well, but the request's failure is checked first, so the caller sees
  // 'ERRORS_LIMIT' and not a missing answer.
  it('keeps the failure of a failed request as it is', async () => {
    const refused = failure({ errors: [{ message: 'no', code: 'LIMIT' }] });
    const result = await requiredResultOf(
      { data: { list: null }, failure: refused },
      (data) => data.list,
      'x',
    );
    expect(result.isLeft() && requestFailureOf(result.failure)).toBe(refused);
    expect(result.isLeft() && result.failure.key.key).toBe('ERRORS_LIMIT');
  });
});

describe('resultOfCall', () => {
  it('hands the value of a call that succeeds', async () => {
    const result = await resultOfCall(() => Promise.resolve('p1'));
    expect(result.isRight() && result.value).toBe('p1');
  });

  // The first call throws before it returns a promise. It is caught because `call()` itself runs
  // inside the `try`.
  it.each([
    [
      'a thrown error',
      () => {
        throw new Error('not loaded');
      },
      'ERRORS_GENERAL',
    ],
    ['a rejection', () => Promise.reject(new Error('offline')), 'ERRORS_GENERAL'],
  ])('returns %s as a failure', async (_case, call: () => unknown, key) => {
    const result = await resultOfCall(call);
    expect(result.isLeft() && result.failure.key.key).toBe(key);
  });

  it('keeps the cause of a general failure for the log', async () => {
    const error = new Error('not loaded');
    const result = await resultOfCall(() => Promise.reject(error));
    expect(result.isLeft() && (result.failure.failure as { cause?: unknown }).cause).toBe(error);
  });
});

describe('andThen', () => {
  it('runs the next step on the value', async () => {
    const result = await andThen(new Right(2), (n) => Promise.resolve(new Right(n * 3)));
    expect(result.isRight() && result.value).toBe(6);
  });

  it('hands on a failure without running the next step', async () => {
    const failure = noInternetConnectionFailure();
    let ran = false;
    // The comma expression records that the step ran before returning its value, so `ran` staying
    // false proves that it was skipped.
    const result = await andThen(new Left(failure), () => ((ran = true), new Right(1)));
    expect([ran, result.isLeft() && result.failure]).toEqual([false, failure]);
  });
});

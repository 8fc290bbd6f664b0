import { describe, expect, it } from 'vitest';
import type { GraphqlFailure } from './GraphqlFailure';
import { MissingAnswerFailure, requestFailureOf, requiredResultOf, resultOf } from './resultOf';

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
    expect(result.isRight() && result.value).toBe(20);
  });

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
    expect(result.isLeft() && requestFailureOf(result.failure)).toBeNull();
  });
});

describe('requiredResultOf', () => {
  const answer = (list: number[] | null | undefined) => ({ data: { list }, failure: null });

  it('hands what the answer holds, an empty list included', async () => {
    const result = await requiredResultOf(answer([]), (data) => data.list, 'the list');
    expect(result.isRight() && result.value).toEqual([]);
  });

  it.each([null, undefined])(
    'turns a %s pick into a general failure naming what was missing',
    async (list) => {
      const result = await requiredResultOf(answer(list), (data) => data.list, 'the list');
      const failure = result.isLeft() ? result.failure.failure : null;
      expect(failure).toBeInstanceOf(MissingAnswerFailure);
      expect(failure instanceof MissingAnswerFailure && [failure.what, failure.key.key]).toEqual([
        'the list',
        'ERRORS_GENERAL',
      ]);
    },
  );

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

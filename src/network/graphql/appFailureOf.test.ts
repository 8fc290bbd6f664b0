/*
 * Checks that the first error code that is not null picks the app failure's key, and that the
 * request failure is kept as its cause.
 */
import { describe, expect, it } from 'vitest';
import { appFailureOf } from './appFailureOf';
import type { GraphqlFailure } from './GraphqlFailure';

/**
 * An empty list makes a time-out without entries; a null in the list makes an entry without a
 * server code.
 */
const failure = (codes: (string | null)[]): GraphqlFailure => ({
  kind: codes.length > 0 ? 'graphql' : 'timeout',
  message: 'm',
  status: null,
  errors: codes.map((code) => ({ message: 'm', code })),
});

describe('appFailureOf', () => {
  it.each([
    ['a server code', [null, 'TOO_MANY_LOGIN_ATTEMPTS'], 'ERRORS_TOO_MANY_LOGIN_ATTEMPTS'],
    ['a code already prefixed', ['ERRORS_UNAUTHORIZED'], 'ERRORS_UNAUTHORIZED'],
    ['no code at all', [null], 'ERRORS_GENERAL'],
    ['a time-out', [], 'ERRORS_GENERAL'],
  ])('keys %s', (_case, codes, key) => {
    const made = appFailureOf(failure(codes));
    expect(made.key.key).toBe(key);
    expect((made.failure as unknown as { cause: unknown }).cause).toEqual(failure(codes));
  });
});

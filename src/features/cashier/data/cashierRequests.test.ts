/*
 * Checks how outcomeOf reduces a response to success or to one key and code, using hand-built
 * responses with no client or backend involved. A second table covers the demo backend's tax-id
 * check, on which the profile tests rely.
 */
import { describe, expect, it } from 'vitest';
import { isValidCpf } from '../../../../demo-backend/cashier/cashierRoot';
import type { GraphqlFailure, GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import { outcomeOf, type CashierAnswerError } from './cashierRequests';

/**
 * Payload, error list and list entries can each be null on their own, because outcomeOf treats the
 * three cases differently.
 */
type Answer = { payload: { errors: (CashierAnswerError | null)[] | null } | null };

const timeout: GraphqlFailure = {
  kind: 'timeout',
  message: 'Fetching data failed with timeout',
  status: null,
  errors: [],
};
const answer = (data: Answer, failure: GraphqlFailure | null = null): GraphqlResponse<Answer> => ({
  data,
  failure,
});
const outcome = (response: GraphqlResponse<Answer>) =>
  outcomeOf(
    response,
    (d) => d.payload,
    (p) => p.errors,
  );

describe('outcomeOf', () => {
  it.each([
    ['a payload without errors', answer({ payload: { errors: [] } }), { ok: true }],
    ['a payload whose errors are null', answer({ payload: { errors: null } }), { ok: true }],
    [
      'a time-out, whose empty answer lists no errors',
      answer({ payload: null }, timeout),
      { ok: false, key: 'ERRORS_GENERAL', code: null, failure: timeout },
    ],
    [
      'an answer without its payload',
      answer({ payload: null }),
      { ok: false, key: 'ERRORS_GENERAL', code: null, failure: null },
    ],
    [
      'errors led by a null entry',
      answer({ payload: { errors: [null, { code: 7, message: 'LIMIT' }, { code: 8, message: 'OTHER' }] } }),
      { ok: false, key: 'LIMIT', code: 7, failure: null },
    ],
    [
      'errors that are all null',
      answer({ payload: { errors: [null] } }),
      { ok: false, key: 'ERRORS_GENERAL', code: null, failure: null },
    ],
    [
      'an error without a message',
      answer({ payload: { errors: [{ code: 9 }] } }),
      { ok: false, key: 'ERRORS_GENERAL', code: 9, failure: null },
    ],
  ])('reads %s', (_, response, expected) => {
    expect(outcome(response)).toEqual(expected);
  });
});

// The second number breaks the last check digit and the fourth is one digit short. Eleven equal
// digits do satisfy the check-digit sums, so 11111111111 is refused only by a rule of its own.
describe('the demo tax-id check', () => {
  it.each([
    ['52998224725', true],
    ['52998224724', false],
    ['11111111111', false],
    ['5299822472', false],
  ])('takes %s as valid: %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid);
  });
});

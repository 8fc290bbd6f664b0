/*
 * Checks how a fiat submission's answer becomes an outcome and how entered details are merged into
 * the saved JSON text. The answer builder supplies most cases, while answers whose errors carry
 * parameters or whose payload is null are written out by hand. Error keys are tested alone first,
 * then through the outcome, where the provider is PIX so that messages keep their own key.
 */
import { describe, expect, it } from 'vitest';
import {
  fiatSubmitErrorKey,
  fiatSubmitOutcome,
  withSavedDetails,
  type FiatSubmitAnswer,
} from './fiatSubmitResult';

/**
 * A null result passes through as null; any other gets one detail with a kind and one null entry,
 * so a confirmed outcome has something to filter out.
 */
const answer = (
  result: { success: boolean | null; url: string | null } | null,
  errors: { message: string | null; code: number | null }[] = [],
): FiatSubmitAnswer => ({
  bankingSubmitFiatDeposit: {
    result: result && { ...result, details: [{ detailKind: 'PIX_CODE', value: 'x' }, null] },
    errors,
  },
});

describe('a fiat submission answer', () => {
  // The missing message is tested before the provider, so a null message gives the general key
  // even under PAYIXI.
  it.each([
    ['a message under Payixi', 'LIMIT_EXCEEDED', 'PAYIXI', 'ERRORS_SYSTEM_ERROR_PAYIXI'],
    ['a message elsewhere', 'LIMIT_EXCEEDED', 'PIX', 'ERRORS_LIMIT_EXCEEDED'],
    ['a message that is a key', 'ERRORS_LIMIT', 'PIX', 'ERRORS_LIMIT'],
    ['no message under Payixi', null, 'PAYIXI', 'ERRORS_GENERAL'],
  ])('keys an error with %s', (_, message, provider, key) => {
    expect(fiatSubmitErrorKey(message, provider)).toBe(key);
  });

  // A non-empty error list decides before the success flag is read: `[null]` has length 1 and
  // fails a submission whose flag is true.
  it.each([
    ['confirmed', answer({ success: true, url: 'https://pay.example/1' }), { ok: true }],
    [
      'with an error beside a result',
      answer({ success: true, url: null }, [{ message: 'DENIED', code: 1 }]),
      { ok: false, key: 'ERRORS_DENIED' },
    ],
    [
      'with only empty errors',
      answer({ success: true, url: null }, [null as never]),
      { ok: false, key: 'ERRORS_GENERAL' },
    ],
    [
      'not confirmed',
      answer({ success: false, url: 'https://pay.example/1' }),
      { ok: false, key: 'ERRORS_GENERAL' },
    ],
    ['without its flag', answer({ success: null, url: null }), { ok: false, key: 'ERRORS_GENERAL' }],
    ['without a result', answer(null), { ok: false, key: 'ERRORS_GENERAL' }],
    ['empty', { bankingSubmitFiatDeposit: null }, { ok: false, key: 'ERRORS_GENERAL' }],
  ])('counts a submission %s', (_, given, outcome) => {
    expect(fiatSubmitOutcome(given, 'PIX')).toMatchObject(outcome);
  });

  it('carries the first error with its code and the fields it names', () => {
    const given: FiatSubmitAnswer = {
      bankingSubmitFiatDeposit: {
        result: null,
        errors: [
          null,
          { message: 'INVALID_CPF', code: 400, params: [{ name: 'CPF', value: 'errors.INVALID_CPF' }, null] },
        ],
      },
    };
    expect(fiatSubmitOutcome(given, 'PIX')).toEqual({
      ok: false,
      key: 'ERRORS_INVALID_CPF',
      code: 400,
      params: [{ name: 'CPF', value: 'errors.INVALID_CPF' }],
    });
  });

  it('keeps the payment details that name their kind', () => {
    // The empty url must come back as null, and the null detail must be gone.
    const outcome = fiatSubmitOutcome(answer({ success: true, url: '' }), 'PIX');
    expect(outcome).toEqual({
      ok: true,
      result: { url: null, details: [{ detailKind: 'PIX_CODE', value: 'x' }] },
    });
  });
});

describe('keeping the entered details', () => {
  it.each([
    ['nothing kept before', null, '{"BRL":{"BANK":"itau"}}'],
    ['another currency kept', '{"MXN":{"CLABE":"1"}}', '{"MXN":{"CLABE":"1"},"BRL":{"BANK":"itau"}}'],
    ['the same currency kept', '{"BRL":{"BANK":"nubank","CPF":"1"}}', '{"BRL":{"BANK":"itau"}}'],
  ])('with %s', (_, saved, written) => {
    // The comparison is on JSON text, so key order counts: MXN stays ahead of the added BRL. An
    // entry for the same currency is replaced whole, which is why the old CPF disappears.
    expect(withSavedDetails(saved, 'brl', { BANK: 'itau' })).toBe(written);
  });
});

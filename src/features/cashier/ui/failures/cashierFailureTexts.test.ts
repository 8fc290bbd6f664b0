/*
 * Checks how a failure key becomes a title key and a description. The lookup is passed in as a
 * function, so the same rules run over a small table for the fallback cases and over the English
 * catalogue for a real message.
 */
import { describe, expect, it } from 'vitest';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { cashierTextOf } from '../../l10n';
import { cashierErrorTexts, internalErrorKeys } from './cashierFailureTexts';

// A small table: a site's own text beside the plain one, and the keys the rules single out.
const table: Readonly<Record<string, string>> = {
  errors_general: 'Something went wrong.',
  errors_general_description: 'We could not load this page.',
  errors_disabled_withdrawals: 'Withdrawals are off.',
  errors_disabled_withdrawals_quorvanta: 'Withdrawals are off on Quorvanta for now.',
  errors_too_many_login_attempts: 'Too many attempts.',
  errors_system_error_payixi: 'Payixi is down.',
  errors_cooldown_after_password_change: 'Wait after a password change.',
};
/**
 * The table's keys are lower case while the cases pass upper-case codes, so a code must be lowered
 * before it gets here. An unlisted key answers null.
 */
const textOf = (key: string) => table[key] ?? null;

describe('the texts of a cashier failure', () => {
  // A description is either finished text or a key. The general, Payixi and password-change rows
  // expect the key itself, even though the table holds a text for each.
  it.each([
    ['a site text wins over the plain one', 'ERRORS_DISABLED_WITHDRAWALS', 'Withdrawals are off on Quorvanta for now.'],
    ['a code without the prefix is looked up with it', 'TOO_MANY_LOGIN_ATTEMPTS', 'Too many attempts.'],
    ['a code without any text reads as general', 'ERRORS_SOMETHING_NEW', 'errors_general_description'],
    ['the general failure keeps the general description key', 'ERRORS_GENERAL', 'errors_general_description'],
    ['Payixi keeps its own key', 'ERRORS_SYSTEM_ERROR_PAYIXI', 'errors_system_error_payixi'],
    ['a password change keeps its own key', 'ERRORS_COOLDOWN_AFTER_PASSWORD_CHANGE', 'errors_cooldown_after_password_change'],
  ])('%s', (_, key, description) => {
    expect(cashierErrorTexts(key, textOf, 'quorvanta')).toEqual({ titleKey: 'errors_general', description });
  });

  // Spreading the exported keys makes one case per key, so a key added there is covered here too.
  it.each([...internalErrorKeys])('the internal %s reads as the general failure', (key) => {
    expect(cashierErrorTexts(key, textOf, 'quorvanta')).toEqual({
      titleKey: 'errors_general',
      description: 'errors_general_description',
    });
  });

  it('another site finds the plain text', () => {
    // The table has no entry ending in this site's name, so the plain key supplies the text.
    expect(cashierErrorTexts('ERRORS_DISABLED_WITHDRAWALS', textOf, 'talvenzor').description).toBe('Withdrawals are off.');
  });

  it('reads the catalogue: a server code that names a message is no text and reads as general', () => {
    const texts = new CashierLocalizationsEn();
    const lookup = (key: string) => cashierTextOf(texts, key);
    // The expected text comes from the same catalogue object, so rewording the message does not
    // break this check.
    expect(cashierErrorTexts('ERRORS_NO_INTERNET_CONNECTION', lookup, 'quorvanta').description).toBe(
      texts.errors_no_internet_connection,
    );
  });
});

/*
 * Pins how an error code from the server becomes a message key, and how an error description
 * becomes the text a customer reads. The first group takes the string helpers one by one, since
 * the key lookup is built from them. The second runs the whole lookup against the English texts,
 * including its fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { CashierLocalizationsEn } from '../generated/CashierLocalizationsEn';
import {
  cashierErrorDescription,
  descriptionWithoutErrorsPrefix,
  errorTranslationKey,
  toErrorKey,
  withErrorsPrefix,
} from './cashierErrorKeys';

describe('error codes as message keys', () => {
  // The check is for "ERRORS" without an underscore and respects case: "ERRORSX" counts as
  // prefixed, while "errors_general" gets a second prefix.
  it.each([
    ['ERRORS_GENERAL', 'ERRORS_GENERAL'],
    ['ERRORSX', 'ERRORSX'],
    ['TOO_MANY_LOGIN_ATTEMPTS', 'ERRORS_TOO_MANY_LOGIN_ATTEMPTS'],
    ['errors_general', 'ERRORS_errors_general'],
  ])('withErrorsPrefix(%j) is %j', (code, expected) => {
    expect(withErrorsPrefix(code)).toBe(expected);
  });

  // Blanks turn into underscores before the trim, so outer blanks survive as "_" and only other
  // white space, such as a tab or line break, is trimmed away.
  it.each([
    [' Provider.Name-x,y ', '_provider_name_x_y_'],
    ['Code\n', 'code'],
    ['\tMixed Case', 'mixed_case'],
  ])('toErrorKey(%j) is %j', (text, expected) => {
    expect(toErrorKey(text)).toBe(expected);
  });

  it.each([
    ['ERRORS_GENERAL', 'errors_general'],
    ['ERRORS_404_ERRORMESSAGE', 'errors_404_errormessage'],
    ['TOO_MANY_LOGIN_ATTEMPTS', 'errors_too_many_login_attempts'],
    ['MIN.WITHDRAW', 'errors_min_withdraw'],
  ])('errorTranslationKey(%j) is %j', (code, expected) => {
    expect(errorTranslationKey(code)).toBe(expected);
  });

  // Only the first lower-case "errors_" goes, wherever it stands in the text.
  it.each([
    ['errors_general_description', 'general_description'],
    ['cashier_errors_x_errors_y', 'cashier_x_errors_y'],
    ['ERRORS_GENERAL', 'ERRORS_GENERAL'],
  ])('descriptionWithoutErrorsPrefix(%j) is %j', (description, expected) => {
    expect(descriptionWithoutErrorsPrefix(description)).toBe(expected);
  });
});

describe('an error description for display', () => {
  // Built directly, so these cases need no asynchronous loading.
  const en = new CashierLocalizationsEn();
  it.each([
    ['its key', 'errors_no_internet_connection', en.errors_no_internet_connection],
    ['the key without "errors_"', 'errors_cashier_return_to_home', en.cashier_return_to_home],
    ['a final text, unchanged', 'The bank is closed.', 'The bank is closed.'],
    ['a key of a message as itself, without failing', 'errors_min_withdraw', 'errors_min_withdraw'],
    [
      'a text with a line-break tag, as one line',
      'errors_invoice_expired_address',
      'Withdrawal request is expired. Please create new one on your wallet application to start your withdrawal.',
    ],
    [
      'a text with a line-break tag and no blank after it, as one line',
      'errors_wallet_address_conflict_address',
      'The invoice cannot be used twice. Please create new one on your wallet application to start your withdrawal.',
    ],
  ])('reads %s', (_, description, expected) => {
    expect(cashierErrorDescription(en, description)).toBe(expected);
  });
});

/*
 * Pins down the form's rules as tables of inputs and expected results, without rendering anything.
 * The amount cases share one pair of limits, and the button cases start from a fully ready form
 * and spoil one condition at a time. The gateway note is checked against the real English texts,
 * so its keys are looked up as in the running page.
 */
import { describe, expect, it } from 'vitest';
import type { BitlipaCurrencyLimit, CashierRequestState } from '../providerPageDeps';
import {
  bitlipaContinueState,
  bitlipaGatewayNote,
  bitlipaRefusalTextKey,
  bitlipaSubtotalAmount,
  checkBitlipaAmount,
  isValidBitlipaPhone,
  providerDisplayName,
} from './bitlipaForm';
import { PreferredFiatBalance } from '../../../domain/currency/amounts';
import { CashierLocalizationsEn } from '../../../l10n/generated/CashierLocalizationsEn';

/**
 * Builds a KES balance from one decimal text, used for the display amount too; the limit check
 * reads only the decimal one.
 */
const kes = (decimalAmount: string) =>
  new PreferredFiatBalance({
    currency: 'KES',
    displayAmount: decimalAmount,
    symbol: 'KSh',
    decimalAmount,
    formattedAmount: `KSh ${decimalAmount}`,
  });
/**
 * Both bounds are set, so each can be tried at its exact value and one step beyond.
 */
const limit: BitlipaCurrencyLimit = { currency: 'KES', min: kes('100'), max: kes('150000') };

describe('the Bitlipa amount', () => {
  // 100 and 150000 pass because the bounds are included, while 99 and 150001 fail by one. The
  // empty text and "abc" give no number and are reported as too low. Every refused amount sends
  // the empty text.
  it.each([
    ['100', true, '100', null],
    ['150000', true, '150000', null],
    ['150001', false, '', 'errors_higher_than_limit'],
    ['99', false, '', 'errors_lower_than_limit'],
    ['5', false, '', 'errors_lower_than_limit'],
    ['', false, '', 'errors_lower_than_limit'],
    ['abc', false, '', 'errors_lower_than_limit'],
  ])('of %j is valid: %s, sends %j, says %j', (text, valid, sent, errorKey) => {
    expect(checkBitlipaAmount(text, limit)).toEqual({ valid, sent, errorKey });
  });

  it('checks the minimum when a maximum is set too', () => {
    expect(checkBitlipaAmount('5', { currency: 'KES', min: kes('10'), max: kes('100') }).valid).toBe(false);
  });
});

describe('the Bitlipa phone and continue button', () => {
  // "+25471" has exactly the five digits needed and "+2547" has four. The others lack the plus
  // sign, are empty, or hold a blank between the digits.
  it.each([
    ['+25471', true],
    ['+2547', false],
    ['25471', false],
    ['', false],
    ['+254 712', false],
  ])('takes the phone %j: %s', (phone, valid) => {
    expect(isValidBitlipaPhone(phone)).toBe(valid);
  });

  // The data can stay empty because the button rule reads only the request's kind.
  const quote: CashierRequestState<unknown> = { kind: 'success', data: {}, revalidate: false };
  const idle: CashierRequestState<unknown> = { kind: 'initial' };
  // The last row has everything ready and still gives the loading state, since a top-up under way
  // is looked at before the other conditions.
  it.each([
    ['everything ready', true, true, quote, idle, 'enabled'],
    ['a phone not yet valid (the prefilled empty one)', true, false, quote, idle, 'disabled'],
    ['an amount out of the limits', false, true, quote, idle, 'disabled'],
    ['the quote still loading', true, true, { kind: 'loading', revalidate: false }, idle, 'disabled'],
    ['the top-up on its way', true, true, quote, { kind: 'loading', revalidate: false }, 'disabledLoading'],
  ] as const)('is %6$s with %1$s', (_, amountValid, phoneValid, quoteState, topUp, state) => {
    expect(bitlipaContinueState({ amountValid, phoneValid, quote: quoteState, topUp })).toBe(state);
  });

  // Zero becomes "0.0" however many decimals it is written with; any other amount keeps its text
  // unchanged.
  it.each([
    ['0', '0.0'],
    ['0.00000000', '0.0'],
    ['0.00012345', '0.00012345'],
    ['12.5', '12.5'],
  ])('shows the subtotal %s as %s', (decimal, shown) => {
    expect(bitlipaSubtotalAmount(decimal)).toBe(shown);
  });

  // Upper and lower case input end up alike, and an empty name stays empty.
  it.each([
    ['BITLIPA', 'Bitlipa'],
    ['bitlipa', 'Bitlipa'],
    ['', ''],
  ])('names the provider %j %j', (name, shown) => {
    expect(providerDisplayName(name)).toBe(shown);
  });
});

describe('a refused Bitlipa top-up', () => {
  // Null means the form has no text of its own for the key, so the caller falls back to the
  // failure's key.
  it.each([
    ['ERRORS_INVALID_PHONE_NUMBER', 'errors_invalid_phone'],
    ['ERRORS_AMOUNT_ABOVE_LIMIT', 'errors_higher_than_limit'],
    ['ERRORS_NOT_FOUND', null],
    ['ERRORS_GENERAL', null],
  ])('names %s with %j', (key, textKey) => {
    expect(bitlipaRefusalTextKey(key)).toBe(textKey);
  });
});

describe("the Bitlipa gateway's note", () => {
  const en = new CashierLocalizationsEn();
  // The unknown key and the missing description both give the empty text, so a raw key is not
  // shown to the customer.
  it.each([
    ['a key with a text', 'cashier_deposit_bitlipa_title', 'Buy Crypto via Bitlipa'],
    ['a key without a text', 'bitlipa_deposit', ''],
    ['no description', null, ''],
  ])('shows the text of its description key, never the key: %s', (_, description, shown) => {
    expect(bitlipaGatewayNote(en, description)).toBe(shown);
  });
});

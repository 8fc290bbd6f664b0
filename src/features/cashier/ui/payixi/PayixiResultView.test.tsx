/*
 * Renders the Payixi result view on its own and checks what a customer reads after a deposit and
 * after a withdrawal, then checks which sentence an error key turns into. The result tests go
 * through one render helper, which puts the texts into the context the view reads them from. The
 * failure sentences need no rendering, as the function is called directly with the English texts.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CashierLocalizationsDe } from '../../l10n/generated/CashierLocalizationsDe';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import { PayixiResultView, payixiFailureText, type PayixiResult } from './PayixiParts';

const texts = new CashierLocalizationsEn();

/**
 * The language of the page can be swapped, while the `english` slot keeps the English texts. Both
 * kinds of result are drawn under the same identifier, so the tests find either by one test id.
 */
const shown = (result: PayixiResult, onBack = () => {}, language: CashierLocalizationsEn = texts) =>
  render(
    <CashierTextsContext.Provider value={{ texts: language, english: texts }}>
      <PayixiResultView result={result} identifier="Payixi Deposit: result" onBackToCashier={onBack} />
    </CashierTextsContext.Provider>,
  );

describe('the Payixi result', () => {
  // The last column is a word of the other kind that must be absent from the visible text. The
  // test id itself contains "Deposit", which does no harm because only text content is matched,
  // not attributes.
  it.each([
    ['deposit', 'Your deposit has been completed', 'Deposit BRL', 'Withdrawal'],
    ['withdraw', 'Withdrawal has been started', 'Withdrawal BRL', 'Deposit'],
  ] as const)('a %s ends as itself: %s, type %s', (kind, title, type, never) => {
    shown({ kind, currencyCode: 'BRL', amountText: '50.00', endBalanceText: '1,600.00' });
    const result = screen.getByTestId('Payixi Deposit: result');
    expect(within(result).getByRole('heading', { name: title })).toBeVisible();
    expect(result).toHaveTextContent(`Transaction type:${type}`);
    expect(result).not.toHaveTextContent(never);
    expect(result).toHaveTextContent('End balance:BRL 1,600.00');
    expect(result).toHaveTextContent('BRL 50.00');
    // The success picture heads the result as decoration: the heading says the same.
    const picture = result.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/\/assets\/images\/payment_successful\.png$/);
    expect(picture).toHaveAttribute('alt', '');
    // An empty alt takes the image out of the `img` role, so the picture is found by its tag above
    // and this list stays empty.
    expect(within(result).queryAllByRole('img')).toEqual([]);
  });

  it('still shows every row without a balance', () => {
    shown({ kind: 'deposit', currencyCode: 'BRL', amountText: '', endBalanceText: '' });
    const result = screen.getByTestId('Payixi Deposit: result');
    expect(result).toHaveTextContent('Date:');
    expect(result).toHaveTextContent('End balance:BRL');
  });

  it('leads back to the cashier through the shared button', () => {
    const back = vi.fn();
    shown({ kind: 'deposit', currencyCode: 'BRL', amountText: '50.00', endBalanceText: '1,600.00' }, back);
    const button = screen.getByRole('button', { name: 'Return to home' });
    expect(button).toHaveAttribute('data-testid', 'Shared: back to cashier button');
    button.click();
    expect(back).toHaveBeenCalledOnce();
  });

  describe('in the customer\'s language', () => {
    // Without this the frozen clock would leak into tests that run later.
    afterEach(() => vi.useRealTimers());

    it('dates the result in its date and time formats', () => {
      // Months count from 0, so this is 2 January at 14:05 local time, expected below as "2.
      // Januar 2027" and "02:05 PM".
      vi.useFakeTimers({ now: new Date(2027, 0, 2, 14, 5) });
      const de = new CashierLocalizationsDe();
      shown({ kind: 'withdraw', currencyCode: 'BRL', amountText: '50.00', endBalanceText: '1,600.00' }, () => {}, de);
      const result = screen.getByTestId('Payixi Deposit: result');
      expect(result).toHaveTextContent(`${de.cashier_transaction_date}:2. Januar 2027 ${de.cashier_transaction_date_at} 02:05 PM`);
    });
  });
});

describe('the words of a Payixi failure', () => {
  // The last row is a key without words of its own: it has to give a general sentence, not the raw
  // key.
  it.each([
    ['ERRORS_INSUFFICIENT_FUNDS', 'Not enough funds in your account'],
    [
      'ERRORS_SYSTEM_ERROR_PAYIXI',
      'An error has occurred. Please, check if your Payixi user number is correct or contact our support for help.',
    ],
    ['ERRORS_NO_INTERNET_CONNECTION', 'Please check your internet connection and refresh to try again'],
    ['ERRORS_NOTHING_KNOWN_ABOUT_THIS', 'We could not load this page. Please try again.'],
  ])('%s reads "%s"', (key, text) => {
    expect(payixiFailureText(texts, key)).toBe(text);
  });
});

/*
 * Renders the amount step alone over a fake withdraw service and checks when its Next button
 * opens. Each amount the step sends is parked as a callback until the test settles it, either
 * pushing the new amount through the watched form and answering Right, or answering Left with the
 * form untouched. Between typing and settling, the field and the form therefore disagree, and both
 * tests look at what Next does in that gap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { BehaviorSubject, map, NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ownWithdrawUnit } from '../../domain/withdrawals/withdrawUnit';
import { emptyWithdrawAmountForm, type WithdrawAmountForm } from '../../domain/withdrawals/withdrawAmount';
import type { WithdrawService } from '../../domain/withdrawals/withdrawService';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { cryptoWithdrawHolders } from '../../state/withdrawals/withdrawPageHolders';
import { AmountStep } from './CryptoWithdrawPage';

// The crypto amount step over a withdraw service whose amount is set only when the test says so.

const formOf = (decimalAmount: string): WithdrawAmountForm => ({
  ...emptyWithdrawAmountForm,
  amount: { currency: 'BTC', decimalAmount, displayAmount: decimalAmount },
  source: 'textfield',
});

function shown() {
  const form = new BehaviorSubject<WithdrawAmountForm>(emptyWithdrawAmountForm);
  // One entry for each `setAmount` call still waiting for its answer. The argument picks the
  // answer: true fails it, false keeps the amount.
  const pending: Array<(fails: boolean) => void> = [];
  const service = {
    availableBalance: () => Promise.resolve(new Right(new Big('1'))),
    watchAmount: () => form.pipe(map((f) => new Right(f))),
    watchAddress: () => NEVER,
    setAmount: (r: { readonly amount?: string }) =>
      new Promise((resolve) =>
        pending.push((fails) => {
          if (fails) return resolve(new Left(generalFailure()));
          // The form changes before the promise resolves, so the watcher already has the new
          // amount when the setter reports success.
          form.next(formOf(r.amount ?? ''));
          resolve(new Right(undefined));
        }),
      ),
  } as unknown as WithdrawService;
  // `AmountStep` also subscribes to a profile holder, which the page adds to the crypto holders
  // itself. Neither test taps Next, so it is never loaded here.
  const holders = { ...cryptoWithdrawHolders(service), profile: new CashierRequestHolder<never>() };
  render(
    <AmountStep
      t={(key) => key}
      holders={holders as never}
      services={{} as CashierServices}
      code="BTC"
      unit={ownWithdrawUnit('BTC')}
      balance={new Big('1')}
      minimum={new Big('0.001')}
      onNext={vi.fn()}
      onFailure={vi.fn()}
    />,
  );
  // `splice(0)` empties the queue while handing it over, so a later `settle` answers only the
  // amounts typed since.
  const settle = (fails = false) => pending.splice(0).forEach((run) => run(fails));
  return { settle };
}

const next = () => screen.getByTestId('Crypto Withdraw: amount form next page button');

describe('the crypto amount step', () => {
  it('lets Next go on only once the last amount typed was set', async () => {
    const { settle } = shown();
    const field = within(screen.getByTestId('Crypto Withdraw: amount text field')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '0.01' } });
    settle();
    await vi.waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    // Over the balance, and the form still holds 0.01 until the setter answers.
    fireEvent.change(field, { target: { value: '5' } });
    // Checked before `settle`, so it is the unanswered request that holds Next back.
    expect(next().getAttribute('aria-disabled')).toBe('true');
    settle();
    await vi.waitFor(() => expect(screen.getByText('errors_insufficient_funds')).toBeTruthy());
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps Next back when the last amount typed could not be set', async () => {
    const { settle } = shown();
    const field = within(screen.getByTestId('Crypto Withdraw: amount text field')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '0.01' } });
    settle();
    await vi.waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    // The field reads 0.5 while the form still holds 0.01: the payout would send 0.01.
    fireEvent.change(field, { target: { value: '0.5' } });
    // Lets the failed answer reach the component, so the check below sees the state after the
    // failure and not just a request still running.
    await act(async () => {
      settle(true);
      await Promise.resolve();
    });
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });
});

/*
 * Runs the whole crypto withdraw flow over fake services whose balance reads succeed or fail in a
 * scripted order. One case fails the first read and recovers through the retry; the other lets the
 * first read pass, walks a payout to its result, and fails the read that follows it. Counting the
 * reads shows that the retry and the finished payout each cause one more. The same failure text is
 * looked for in both cases, but inside the alert in one and beside the result in the other.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { BehaviorSubject, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { emptyWithdrawAmountForm, type WithdrawAmountForm } from '../../domain/withdrawals/withdrawAmount';
import { ownWithdrawUnit } from '../../domain/withdrawals/withdrawUnit';
import type { CryptoWithdrawAddress, WithdrawService } from '../../domain/withdrawals/withdrawService';
import type { CashierServices } from '../../services';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { cashierTranslate } from '../../l10n/runtime/cashierTranslate';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import { cryptoWithdrawHolders } from '../../state/withdrawals/withdrawPageHolders';
import { CryptoWithdrawFlow } from './CryptoWithdrawPage';

// A crypto withdrawal whose balance cannot be read. Before the payout no amount can go on, so the
// page is the error view, with its way back and a retry; after a payout that went through the
// result must stay (the money left), the failed read said in a toast.

const offline = failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined);
const offlineText = 'Please check your internet connection and refresh to try again';

/**
 * Renders the flow with one scripted answer per balance read and returns a counter of the reads
 * made so far.
 */
function shown(answers: ReadonlyArray<'fails' | 'reads'>) {
  let asked = 0;
  const form = new BehaviorSubject<WithdrawAmountForm>(emptyWithdrawAmountForm);
  const address: CryptoWithdrawAddress = { address: 'bc1qdestination', network: null };
  const service = {
    availableBalance: () => {
      // The last answer repeats once the list runs out. With `['reads', 'fails']` the first read
      // takes index 0, the second index 1, and a third would take min(2, 1) = 1 and fail again.
      const answer = answers[Math.min(asked++, answers.length - 1)];
      return Promise.resolve(answer === 'fails' ? new Left(offline) : new Right(new Big('0.0425')));
    },
    watchAmount: () => form.pipe(map((f) => new Right(f))),
    setAmount: (r: { readonly amount?: string }) => {
      const amount = r.amount ?? '';
      form.next({ ...emptyWithdrawAmountForm, amount: { currency: 'BTC', decimalAmount: amount, displayAmount: amount }, source: 'textfield' });
      return Promise.resolve(new Right(undefined));
    },
    // A BehaviorSubject gives its value to late subscribers, so the address step finds a stored
    // destination without any typing.
    watchAddress: () => new BehaviorSubject(new Right(address)),
    setAddress: () => Promise.resolve(new Right(undefined)),
    prepareFingerprint: () => Promise.resolve(new Right(undefined)),
    submitCrypto: () => Promise.resolve(new Right(undefined)),
  } as unknown as WithdrawService;
  // The flow shows no step until both `setActiveCurrency` and `amountUnit` have resolved. `hasOtp:
  // false` keeps the code field off the confirmation, and with no site config there are no
  // networks to choose from.
  const services = {
    deposits: {
      setActiveCurrency: () => Promise.resolve(),
      profile: { load: () => Promise.resolve(new Right({ hasOtp: false })) },
    },
    withdrawals: { amountUnit: () => Promise.resolve(ownWithdrawUnit('BTC')) },
    withdrawPageHolders: { crypto: () => cryptoWithdrawHolders(service) },
    stores: { siteConfig: { value: null } },
  } as unknown as CashierServices;
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  locator.registerInstance(CashierModuleEvents, () => undefined);
  const gateway = { currency: { code: 'BTC', name: 'Bitcoin' }, logoImg: null } as unknown as GatewayConfig;
  const en = new CashierLocalizationsEn();
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts: en, english: en }}>
        <DesignBottomSheetHost root>
          <CryptoWithdrawFlow services={services} basePath="/home" gateway={gateway} t={(key, ...parameters) => cashierTranslate(en, key, parameters)} />
        </DesignBottomSheetHost>
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { asked: () => asked };
}

/** Walks from the amount step to the result of a payout the backend took. */
async function withdraw() {
  const field = within(await screen.findByTestId('Crypto Withdraw: amount text field')).getByRole('textbox');
  fireEvent.change(field, { target: { value: '0.01' } });
  const next = screen.getByTestId('Crypto Withdraw: amount form next page button');
  // The amount is set asynchronously, so the click has to wait until Next has opened.
  await expect.poll(() => next.getAttribute('aria-disabled')).toBe('false');
  fireEvent.click(next);
  // Address step: the stored address already opens its button, and a successful fingerprint
  // request brings up the confirmation.
  fireEvent.click(await screen.findByRole('button', { name: 'Preview withdraw' }));
  const confirm = await screen.findByTestId('Crypto Withdraw: continue withdraw button');
  await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('false');
  fireEvent.click(confirm);
}

describe('the crypto withdrawal whose balance read fails', () => {
  it.each([
    {
      step: 'amount',
      answers: ['fails', 'reads'],
      then: async ({ asked }: { asked: () => number }) => {
        const error = await screen.findByRole('alert');
        expect(within(error).getByText(offlineText)).toBeTruthy();
        expect(screen.queryByTestId('Crypto Withdraw: amount text field')).toBeNull();
        // The back button belongs to the header, which stays in place while the error view
        // replaces the step.
        expect(screen.getByRole('button', { name: 'Go back' }).dataset.testid).toBe('Crypto Withdraw: back icon button');
        fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
        // The second scripted answer succeeds and the flow never left the amount step, so the
        // field comes back.
        expect(await screen.findByTestId('Crypto Withdraw: amount text field')).toBeTruthy();
        // One read on entry and one from the retry, with no further request behind them.
        expect(asked()).toBe(2);
      },
    },
    {
      step: 'result',
      answers: ['reads', 'fails'],
      then: async ({ asked }: { asked: () => number }) => {
        await withdraw();
        expect(await screen.findByText('Withdrawal in progress')).toBeTruthy();
        // The finished payout asks for the balance again. Waiting for that second read makes sure
        // the failure has been triggered before its text is looked for.
        await expect.poll(asked).toBe(2);
        expect(await screen.findByText(offlineText)).toBeTruthy();
        // Asked a second time on purpose: now that the failure has been shown, the result must
        // still be there.
        expect(screen.getByText('Withdrawal in progress')).toBeTruthy();
        // The retry button is part of the error view, so its absence shows that the page did not
        // switch to it.
        expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      },
    },
  ] as const)('on the $step step', async ({ answers, then }) => {
    await then(shown(answers));
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { FiatSavedAccount } from '../../../domain/deposits/fiatDepositMethods';
import { ValueStore } from '#/core/state';
import type { UserBalance } from '../../../domain/balances/balances';
import { emptyFeatureFlags, emptyFeatureTags, type GatewayConfig } from '../../../domain/config/siteConfig';
import { CashierLocalizationsEn } from '../../../l10n/generated/CashierLocalizationsEn';
import { cashierTranslate } from '../../../l10n/runtime/cashierTranslate';
import type { CashierServices } from '../../../services';
import { CashierDispatchHolder } from '../../../state/deposits/CashierDispatchHolder';
import { CashierRequestHolder } from '../../../state/CashierRequestHolder';
import type { PaymentMethodsFilter } from '../../verification/homeParts';
import { CashierHomeHoldersContext, createHomeHolders } from '../homeHolders';
import { KeytaPayAccountHolder } from '../../../state/keytaPayHolders';
import { HomeMethodArea } from './HomeMethodArea';

const gateway = (id: string, operation: string): GatewayConfig => ({
  id,
  type: 'banking',
  name: id,
  operation,
  method: null,
  provider: 'PAY88',
  logoImg: null,
  hasIframe: null,
  showcase: null,
  order: null,
  countries: ['BR'],
  title: 'pix',
  description: operation === 'deposit' ? 'pix_deposit' : null,
  imageDescription: null,
  shouldDisplay: true,
  urlAlias: null,
  hasExternalUrl: false,
  paymentCurrency: null,
  currency: { name: 'BRL', code: 'BRL', units: {}, precision: 2, type: 'fiat' },
});

/** The method area on a home whose holders answer the methods of the direction asked for. */
function showArea(
  extra: (operation: string) => readonly GatewayConfig[] = () => [],
  keytaPayAccount: () => Promise<Either<AppFailure, FiatSavedAccount>> = () =>
    Promise.resolve(new Left(failureFrom(new ErrorKey('ERRORS_NOT_FOUND'), undefined))),
  kycRequired = false,
) {
  const balances = new Subject<Either<AppFailure, UserBalance>>();
  const paymentMethods = vi.fn((filter: PaymentMethodsFilter) => {
    const operation = filter !== null && 'operation' in filter ? filter.operation : 'deposit';
    return Promise.resolve(
      new Right({ featureTags: emptyFeatureTags, methods: [gateway(`pix-${operation}`, operation), ...extra(operation)] }),
    );
  });
  const flags = new ValueStore<readonly never[]>();
  flags.add([]);
  const services = {
    deposits: {
      paymentMethods,
      recentTransactionsHolder: () => new CashierDispatchHolder<void, readonly never[]>(() => Promise.resolve(new Right([]))),
      cryptoDeposits: { depositAddress: () => Promise.resolve(new Right({})) },
      keytaPayAccountHolder: () => new KeytaPayAccountHolder(keytaPayAccount),
      cashierUserProfileHolder: () => {
        const holder = new CashierRequestHolder<{ readonly isEmailVerified: boolean }>();
        holder.emit({ kind: 'success', data: { isEmailVerified: true }, revalidate: false });
        return holder;
      },
    },
    home: { watchActiveBalance: () => balances, featureFlags: () => Promise.resolve(new Right(emptyFeatureFlags)) },
    localFlags: { store: flags },
  } as unknown as CashierServices;
  const holders = createHomeHolders(services);
  const texts = new CashierLocalizationsEn();
  const onOpen = vi.fn();
  render(
    <CashierHomeHoldersContext.Provider value={holders}>
      <HomeMethodArea t={(key, ...p) => cashierTranslate(texts, key, p)} services={services} prompts={null} kycRequired={kycRequired} onOpen={onOpen} />
    </CashierHomeHoldersContext.Provider>,
  );
  const balance = { primaryBalance: { currency: 'BRL', currencyType: 'fiat' }, preferredFiatBalance: {}, currencyToFiatRate: null };
  act(() => balances.next(new Right(balance as unknown as UserBalance)));
  return { holders, paymentMethods, onOpen };
}

const toggle = () => screen.getByTestId('Home: transaction method toggle');
const pressed = () => within(toggle()).getByRole('button', { pressed: true }).textContent;

describe('the home method area', () => {
  it('switches the home direction with its toggle, and lists the methods the home asked for', async () => {
    const { holders, paymentMethods, onOpen } = showArea();
    fireEvent.click(await screen.findByRole('button', { name: /PIX deposit/ }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'pix-deposit' }));
    fireEvent.click(within(toggle()).getByRole('button', { name: 'Withdraw' }));
    expect(holders.direction.state).toMatchObject({ kind: 'success', data: 'withdraw' });
    expect(paymentMethods).toHaveBeenLastCalledWith({ operation: 'withdraw' });
    fireEvent.click(await screen.findByRole('button', { name: /^PIX$/ }));
    expect(onOpen).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'pix-withdraw' }));
    await holders.close();
  });

  it('shows the direction the home holds when it is switched from elsewhere', async () => {
    const { holders } = showArea();
    await screen.findByRole('button', { name: /PIX deposit/ });
    expect(pressed()).toBe('Deposit');
    act(() => holders.setDirection('buyCrypto'));
    expect(pressed()).toBe('Buy crypto');
    await holders.close();
  });

  const keytaPayOut = (): GatewayConfig => ({ ...gateway('keyta-withdraw', 'withdraw'), provider: 'KEYTA_PAY', title: 'agent' });
  const found = (account: FiatSavedAccount | null) => () =>
    Promise.resolve(account === null ? new Left(failureFrom(new ErrorKey('ERRORS_NOT_FOUND'), undefined)) : new Right(account));

  it.each([
    ['with the saved account', true, ['PIX', 'keyta-withdraw']],
    ['without one', false, ['PIX']],
  ])('lists the KEYTA_PAY payout only %s', async (_, saved, tiles) => {
    const account = { accountId: 'kp-1', details: { provider: 'KEYTA_PAY' } } as unknown as FiatSavedAccount;
    let lookups = 0;
    const lookup = found(saved ? account : null);
    const { holders } = showArea(
      (operation) => (operation === 'withdraw' ? [keytaPayOut()] : []),
      () => {
        lookups++;
        return lookup();
      },
    );
    await screen.findByRole('button', { name: /PIX deposit/ });
    // The deposit list has no KEYTA_PAY payout: no lookup is made for it.
    expect(lookups).toBe(0);
    fireEvent.click(within(toggle()).getByRole('button', { name: 'Withdraw' }));
    await screen.findByRole('button', { name: /^PIX$/ });
    expect(lookups).toBe(1);
    const listed = screen.getAllByTestId('Home: transaction method list tile tap');
    expect(listed.map((tile) => (tile.textContent?.includes('Agent') ? 'keyta-withdraw' : 'PIX'))).toEqual(tiles);
    await holders.close();
  });

  it.each([
    ['needs KYC', true, 'KYC Required'],
    ['needs none', false, null],
  ])('badges the withdraw methods of a verified customer who %s, and never a deposit method', async (_, kyc, badge) => {
    const { holders } = showArea(undefined, undefined, kyc);
    const depositTile = await screen.findByRole('button', { name: /PIX deposit/ });
    expect(depositTile.textContent).not.toContain('KYC Required');
    fireEvent.click(within(toggle()).getByRole('button', { name: 'Withdraw' }));
    const withdrawTile = await screen.findByRole('button', { name: /^PIX/ });
    expect(withdrawTile.textContent?.includes('KYC Required') ? 'KYC Required' : null).toBe(badge);
    await holders.close();
  });
});

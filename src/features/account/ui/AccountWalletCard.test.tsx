import { act, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import type { WalletFiatValue } from '#/features/cashier';
import { AppLocalizationsProvider, appLocaleStore } from '#/l10n';
import { AccountManagementBalanceState, type AccountWalletBalance } from '../state/AccountBalanceHolder';
import { AccountWalletCard } from './AccountWalletCard';

// The cashier's fiat value source, as the card reads it: one value after another.
const fiat = vi.hoisted(() => ({ values: null as unknown as BehaviorSubject<WalletFiatValue | null>, readers: 0 }));
vi.mock('#/features/cashier', async (original) => ({
  ...(await original<typeof import('#/features/cashier')>()),
  cashierWalletFiatValue: vi.fn(() => {
    fiat.readers++;
    return fiat.values.asObservable();
  }),
}));

afterEach(() => appLocaleStore.set('en'));

beforeEach(() => {
  fiat.values = new BehaviorSubject<WalletFiatValue | null>(null);
  fiat.readers = 0;
});

function showCard(state: AccountManagementBalanceState | null) {
  const view = (s: AccountManagementBalanceState | null) => (
    <LocatorProvider locator={new ServiceLocator()}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <AccountWalletCard state={s} />
      </AppLocalizationsProvider>
    </LocatorProvider>
  );
  const shown = render(view(state));
  return { ...shown, show: (s: AccountManagementBalanceState | null) => shown.rerender(view(s)) };
}

const success = (userBalance: AccountWalletBalance) =>
  new AccountManagementBalanceState.success({ userBalance, isLoyaltyVisible: false });

describe("the account page's wallet card", () => {
  it.each([
    ['before the holder has loaded', null],
    ['while the wallet loads', new AccountManagementBalanceState.loading()],
    ['when the wallet cannot be read', new AccountManagementBalanceState.error()],
  ])('shows a placeholder, no amount, %s', async (_, state) => {
    showCard(state);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('Account Management: primary wallet balance')).toBeNull();
    expect(screen.queryByTestId('Account Management: navigate to cashier home page')).toBeNull();
  });

  it.each([
    ['a fiat wallet, with no unit line', { currency: 'EUR', kind: 'fiat', amount: '1234567890123.10', unit: 'EUR' }, 'en', '1,234,567,890,123.10', 'EUR', ''],
    ['a coin wallet, with its unit line', { currency: 'BTC', kind: 'coin', amount: '12.50', unit: 'mBTC' }, 'en', '12.50', 'mBTC', 'BTC'],
    ['a fiat wallet in Portuguese', { currency: 'BRL', kind: 'fiat', amount: '1050.10', unit: 'BRL' }, 'pt', '1.050,10', 'BRL', ''],
  ] as const)('shows %s', async (_, balance, locale, shown, secondary, unitLine) => {
    appLocaleStore.set(locale);
    showCard(success(balance));
    const card = await screen.findByTestId('Account Management: navigate to cashier home page');
    // Every digit of the exact amount, in the number pattern of the app language.
    expect(screen.getByTestId('Account Management: primary wallet balance').textContent).toBe(shown);
    expect(card.querySelector('.qv-account-wallet__secondary')?.textContent).toBe(secondary);
    expect(card.querySelector('.qv-account-wallet__unit')?.textContent).toBe(unitLine);
    expect(screen.getByRole('button').hasAttribute('disabled')).toBe(false);
  });

  const btcWallet = success({ currency: 'BTC', kind: 'coin', amount: '42.50', unit: 'mBTC' });
  const fiatOf = (card: HTMLElement) => card.querySelector('.qv-account-wallet__fiat')?.textContent ?? null;

  it('shows the fiat value beside the balance once the cashier knows it, and follows its changes', async () => {
    showCard(btcWallet);
    const card = await screen.findByTestId('Account Management: navigate to cashier home page');
    expect(fiatOf(card)).toBeNull();
    act(() => fiat.values.next({ symbol: '$', amount: '2730.6463' }));
    expect(fiatOf(card)).toBe('$2,730.64');
    expect(card.textContent).toContain('42.50mBTC$2,730.64');
    // Cut to cents, never rounded up.
    act(() => fiat.values.next({ symbol: '$', amount: '3212.525' }));
    expect(fiatOf(card)).toBe('$3,212.52');
    // A value that cannot be read any more is not shown as if it still held.
    act(() => fiat.values.next(null));
    expect(fiatOf(card)).toBeNull();
  });

  it.each([
    ['de', '42,50', '$2.730,64'],
    ['pt', '42,50', '$2.730,64'],
    ['fr', '42,50', '$2\u202f730,64'],
    ['en', '42.50', '$2,730.64'],
  ])('writes the fiat value in the number pattern of the balance beside it (%s), and again when the language changes', async (locale, balance, value) => {
    showCard(btcWallet);
    const card = await screen.findByTestId('Account Management: navigate to cashier home page');
    act(() => fiat.values.next({ symbol: '$', amount: '2730.6463' }));
    act(() => appLocaleStore.set(locale));
    // The language's number pattern may come a moment after the switch.
    await waitFor(() =>
      expect(screen.getByTestId('Account Management: primary wallet balance').textContent).toBe(balance),
    );
    expect(fiatOf(card)).toBe(value);
  });

  it('asks for the fiat value only once there is a balance, and stops reading it when it leaves', async () => {
    const { show, unmount } = showCard(new AccountManagementBalanceState.loading());
    await screen.findByRole('progressbar', { name: 'Loading' });
    expect(fiat.readers).toBe(0);
    show(btcWallet);
    expect(fiat.readers).toBe(1);
    expect(fiat.values.observed).toBe(true);
    unmount();
    expect(fiat.values.observed).toBe(false);
  });
});

import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AccountManagementBalanceState, type AccountWalletBalance } from '../state/AccountBalanceHolder';
import { AccountWalletCard } from './AccountWalletCard';

function showCard(state: AccountManagementBalanceState | null) {
  render(
    <LocatorProvider locator={new ServiceLocator()}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <AccountWalletCard state={state} />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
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
    ['a fiat wallet, with no unit line', { currency: 'EUR', kind: 'fiat', amount: '1234567890123.10', unit: 'EUR' }, 'EUR', ''],
    ['a coin wallet, with its unit line', { currency: 'BTC', kind: 'coin', amount: '12.50', unit: 'mBTC' }, 'mBTC', 'BTC'],
  ] as const)('shows %s', async (_, balance, secondary, unitLine) => {
    showCard(success(balance));
    const card = await screen.findByTestId('Account Management: navigate to cashier home page');
    expect(screen.getByTestId('Account Management: primary wallet balance').textContent).toBe(balance.amount);
    expect(card.querySelector('.qv-account-wallet__secondary')?.textContent).toBe(secondary);
    expect(card.querySelector('.qv-account-wallet__unit')?.textContent).toBe(unitLine);
    expect(screen.getByRole('button').hasAttribute('disabled')).toBe(false);
  });
});

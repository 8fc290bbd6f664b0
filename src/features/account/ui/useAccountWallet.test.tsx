import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { AccountBalanceHolder, type AccountWalletBalance } from '../state/AccountBalanceHolder';
import { useAccountWallet } from './useAccountWallet';

/** The app-wide holder as the account's services keep it, over a wallet the test pushes. */
function appWideWallet() {
  const wallet = new Subject<AccountWalletBalance>();
  const balances = vi.fn(() => wallet.asObservable());
  const holder = new AccountBalanceHolder({
    balances,
    lifecycle: new Subject<AppLifecycleState>(),
    clubhouseFlag: () => true,
    clubhouseToggle: () => true,
    refreshSettings: () => Promise.resolve(new Right('record')),
    loadActiveFeatures: () => Promise.resolve(new Right(undefined)),
  });
  const services = { accountBalance: () => holder };
  return { holder, wallet, balances, load: () => Promise.resolve(services) };
}

function WalletLine({
  name,
  load,
}: {
  readonly name: string;
  readonly load: ReturnType<typeof appWideWallet>['load'];
}) {
  const { state } = useAccountWallet(load);
  const shown =
    state === null
      ? 'none'
      : state.caseName === 'success'
        ? `${state.userBalance.currency} ${String(state.isLoyaltyVisible)}`
        : state.caseName;
  return <p data-testid={name}>{shown}</p>;
}

describe('useAccountWallet', () => {
  it('lets two screens share the one wallet subscription and leaves it running when they close', async () => {
    const w = appWideWallet();
    const first = render(
      <StrictMode>
        <WalletLine name="page" load={w.load} />
        <WalletLine name="card" load={w.load} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(w.wallet.observed).toBe(true));
    w.wallet.next({ currency: 'BTC', kind: 'coin' });
    expect(await screen.findByText('BTC true', { selector: '[data-testid="page"]' })).toBeTruthy();
    expect(screen.getByTestId('card').textContent).toBe('BTC true');
    first.unmount();
    expect(w.holder.isClosed).toBe(false);
    render(<WalletLine name="again" load={w.load} />);
    // Opened again: the last reading at once, and nothing asked anew.
    expect(await screen.findByText('BTC true')).toBeTruthy();
    expect(w.balances).toHaveBeenCalledTimes(1);
  });

  it('follows the wallet again when a screen opens after a sign-out', async () => {
    const w = appWideWallet();
    const first = render(<WalletLine name="page" load={w.load} />);
    await vi.waitFor(() => expect(w.wallet.observed).toBe(true));
    w.wallet.next({ currency: 'BTC', kind: 'coin' });
    await screen.findByText('BTC true');
    await w.holder.signedOut();
    expect(await screen.findByText('loading')).toBeTruthy();
    first.unmount();
    render(<WalletLine name="page" load={w.load} />);
    await vi.waitFor(() => expect(w.balances).toHaveBeenCalledTimes(2));
    w.wallet.next({ currency: 'EUR', kind: 'fiat' });
    expect(await screen.findByText('EUR false')).toBeTruthy();
  });
});

/*
 * Runs useAccountWallet and AppWallet against a real AccountBalanceHolder whose wallet is a
 * Subject the test pushes into. A small component prints the hook's state as text, so each reading
 * can be followed from the Subject through the holder to the screen. Call counts on the balances
 * and build mocks show whether a subscription or holder was shared or made again. The last group
 * leaves React out and drives loading and closing through scopes and AppWallet directly.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { AccountBalanceHolder, type AccountWalletBalance } from '../state/AccountBalanceHolder';
import { holderBinding, HolderScopeRegistry } from '#/core/state';
import { AppWallet } from '../state/rootHolders';
import { useAccountWallet } from './useAccountWallet';

/** The app-wide holder as the root scope holds it, over a wallet the test pushes. */
function appWideWallet() {
  // A Subject replays nothing: a reading pushed before the holder has subscribed is lost, so the
  // tests wait for the subscription before each push.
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
  // A mock, so that a test can count the builds or replace a single one; by default each call
  // yields the same holder.
  const build = vi.fn(() => Promise.resolve(holder));
  return { holder, wallet, balances, build, load: new AppWallet(build) };
}

function WalletLine({
  name,
  load,
}: {
  readonly name: string;
  readonly load: ReturnType<typeof appWideWallet>['load'];
}) {
  const { state } = useAccountWallet(load);
  // "none" means the holder has not loaded yet, which differs from the holder's own "loading"
  // case.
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
    // With both clubhouse switches on, a coin balance is expected to show loyalty; the fiat
    // balance in the next test is not.
    w.wallet.next({ currency: 'BTC', kind: 'coin', amount: '12.5', unit: 'mBTC' });
    expect(await screen.findByText('BTC true', { selector: '[data-testid="page"]' })).toBeTruthy();
    expect(screen.getByTestId('card').textContent).toBe('BTC true');
    // Unmounting ends only the screens' subscriptions to the holder's stream; the holder and its
    // wallet subscription belong to the app.
    first.unmount();
    expect(w.holder.isClosed).toBe(false);
    render(<WalletLine name="again" load={w.load} />);
    // Opened again: the last reading at once, and nothing asked anew.
    expect(await screen.findByText('BTC true')).toBeTruthy();
    // StrictMode runs effects twice in development and three components have been mounted, yet
    // repeated follow calls must still open just one wallet subscription.
    expect(w.balances).toHaveBeenCalledTimes(1);
  });

  it('follows the wallet again when a screen opens after a sign-out', async () => {
    const w = appWideWallet();
    const first = render(<WalletLine name="page" load={w.load} />);
    await vi.waitFor(() => expect(w.wallet.observed).toBe(true));
    w.wallet.next({ currency: 'BTC', kind: 'coin', amount: '12.5', unit: 'mBTC' });
    await screen.findByText('BTC true');
    await w.holder.signedOut();
    // Signing out resets the state of a screen that is still open, so the old balance does not
    // linger there.
    expect(await screen.findByText('loading')).toBeTruthy();
    first.unmount();
    render(<WalletLine name="page" load={w.load} />);
    // The new mount's follow call starts the wallet again; a second request for balances shows
    // that the sign-out had ended the first.
    await vi.waitFor(() => expect(w.balances).toHaveBeenCalledTimes(2));
    w.wallet.next({ currency: 'EUR', kind: 'fiat', amount: '10.00', unit: 'EUR' });
    expect(await screen.findByText('EUR false')).toBeTruthy();
  });
});

describe('the wallet held by the root scope', () => {
  it('builds the holder once at its first use and closes it with the root scope', async () => {
    const w = appWideWallet();
    const root = new HolderScopeRegistry([holderBinding(AppWallet, () => w.load)]);
    // The page scope has no bindings of its own, so its lookup is answered by the parent's.
    const page = new HolderScopeRegistry([], root);
    expect(w.build).not.toHaveBeenCalled();
    // Both requests start before the build has settled, so they must share one pending load rather
    // than build twice.
    const [first, second] = await Promise.all([
      page.get(AppWallet).holder(),
      root.get(AppWallet).holder(),
    ]);
    expect(first).toBe(w.holder);
    expect(second).toBe(w.holder);
    expect(w.build).toHaveBeenCalledTimes(1);
    await page.close();
    expect(w.holder.isClosed).toBe(false);
    await root.close();
    expect(w.holder.isClosed).toBe(true);
    await expect(w.load.holder()).rejects.toThrow();
  });

  it('loads again after a failed load, and closes a holder still loading when the scope closes', async () => {
    const w = appWideWallet();
    // Fails the first build only. The next call gets the default holder, which works only if the
    // rejected promise is not kept.
    w.build.mockRejectedValueOnce(new Error('offline'));
    await expect(w.load.holder()).rejects.toThrow('offline');
    expect(await w.load.holder()).toBe(w.holder);

    let finish: (holder: AccountBalanceHolder) => void = () => {};
    const late = appWideWallet();
    // The Promise constructor runs its function at once, so finish is already the real resolver by
    // the time the holder is requested.
    late.build.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const asked = late.load.holder();
    // Not awaited yet: the close has to overlap a load that only the next line completes.
    const closing = late.load.close();
    finish(late.holder);
    await closing;
    await asked;
    expect(late.holder.isClosed).toBe(true);
  });
});

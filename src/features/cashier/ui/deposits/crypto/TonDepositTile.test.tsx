/*
 * Renders the tile with a real address holder under a locator that supplies the cashier config,
 * and checks what appears for each pairing of balance currency and holder state. The holder is
 * driven by a promise the test supplies, so an address can be there before the render or arrive
 * after it. Taps are observed through the mock returned by `tile`, which receives the action
 * worked out from the address's link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right, type Either } from '#/core/result';
import type { EnvironmentSettings } from '#/network/environment';
import { buildCashierModuleConfig, CashierModuleConfig } from '../../../data/CashierModuleConfig';
import type { DepositAddressWithNetworks } from '../cryptoDepositImports';
import { CashierVariantScope } from '../../elements/cashierVariant';
import { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';
import { TonDepositTile } from './TonDepositTile';

/**
 * Returns the key itself, so expected texts are keys; the tile upper-cases `cashier_recommended`,
 * hence the `CASHIER_RECOMMENDED` looked for below.
 */
const t = (key: string) => key;
const addressOf = (currency: string, url: string | null): DepositAddressWithNetworks => ({
  networks: [],
  address: {
    id: currency,
    address: `${currency}-address`,
    accountTypes: [],
    accountAddress: null,
    destinationTag: null,
    helpUrl: null,
    key: { provider: null, currency },
    url,
  },
});

/**
 * The config must be registered before rendering, because the tile takes its image base from the
 * cashier's services. `domain` can be overridden for the test that checks the icon addresses.
 */
function tile(balanceCurrency: string | null, holder: CryptoDepositAddressHolder, onOpen = vi.fn(), domain = 'quorvanta.com') {
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, buildCashierModuleConfig({ domain } as EnvironmentSettings, 'device'));
  render(
    <LocatorProvider locator={locator}>
      <CashierVariantScope variant="default">
        <TonDepositTile t={t} balanceCurrency={balanceCurrency} addressHolder={holder} onOpen={onOpen} loadingLabel="loading" />
      </CashierVariantScope>
    </LocatorProvider>,
  );
  return onOpen;
}

describe('the TON deposit tile', () => {
  it.each(['BTC', 'ton', null])('takes no space for the balance currency %s', async (code) => {
    // A loaded TON address is in the holder before the render, so the currency code is the one
    // reason left for showing nothing. The lower-case `ton` row pins the exact match.
    const holder = new CryptoDepositAddressHolder(() => Promise.resolve(new Right(addressOf('TON', 'ton://transfer/x'))));
    await holder.request(null);
    tile(code, holder);
    expect(screen.queryByTestId('Home: ton deposit tile tap')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the placeholder while the TON address loads, then the tile that opens its wallet link', async () => {
    // The promise's resolve function is kept in `answer`, which lets the test look at the
    // placeholder first and finish the load when it chooses.
    let answer: (value: Either<AppFailure, DepositAddressWithNetworks>) => void = () => undefined;
    const holder = new CryptoDepositAddressHolder(() => new Promise((done) => (answer = done)));
    const request = holder.request(null);
    const onOpen = tile('TON', holder);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
    // Awaiting the request inside `act` lets React apply the holder's new state before the tile is
    // looked up.
    await act(async () => {
      answer(new Right(addressOf('TON', 'ton://transfer/EQabc')));
      await request;
    });
    fireEvent.click(screen.getByTestId('Home: ton deposit tile tap'));
    expect(onOpen).toHaveBeenCalledWith({ kind: 'wallet', address: 'ton://transfer/EQabc' });
    expect(screen.getByText('CASHIER_RECOMMENDED')).toBeTruthy();
  });

  it("draws the wallet apps' icons from the cashier's image host", async () => {
    const holder = new CryptoDepositAddressHolder(() => Promise.resolve(new Right(addressOf('TON', 'ton://transfer/x'))));
    await holder.request(null);
    tile('TON', holder, vi.fn(), '127.0.0.1:4124');
    // Document order puts the large leading icon first, then the three trailing ones, which is why
    // the alternative icon's name stands at both ends of the expected list.
    const urls = [...document.querySelectorAll('.qv-ce-currency')].map((icon) => icon.getAttribute('data-url'));
    const base = 'http://127.0.0.1:4124/images/icons/external-wallets/';
    expect(urls).toEqual(
      ['ton-wallet-app-alternative-icon', 'ton-wallet-app-icon', 'tonkeeper-app-icon', 'ton-wallet-app-alternative-icon'].map(
        (name) => `${base}${name}.png`,
      ),
    );
  });

  it("shows nothing for a stale address of another currency", async () => {
    // The load succeeds but for BTC, so the tile passes the balance check and the loading check
    // and stops at the address's own currency.
    const holder = new CryptoDepositAddressHolder(() => Promise.resolve(new Right(addressOf('BTC', null))));
    await holder.request(null);
    tile('TON', holder);
    expect(screen.queryByTestId('Home: ton deposit tile tap')).toBeNull();
  });
});

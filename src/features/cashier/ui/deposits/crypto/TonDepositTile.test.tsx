import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Right, type Either } from '#/core/result';
import type { DepositAddressWithNetworks } from '../cryptoDepositImports';
import { CashierVariantScope } from '../../elements/cashierVariant';
import { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';
import { TonDepositTile } from './TonDepositTile';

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

function tile(balanceCurrency: string | null, holder: CryptoDepositAddressHolder, onOpen = vi.fn()) {
  render(
    <CashierVariantScope variant="default">
      <TonDepositTile t={t} balanceCurrency={balanceCurrency} addressHolder={holder} onOpen={onOpen} loadingLabel="loading" />
    </CashierVariantScope>,
  );
  return onOpen;
}

describe('the TON deposit tile', () => {
  it.each(['BTC', 'ton', null])('takes no space for the balance currency %s', async (code) => {
    const holder = new CryptoDepositAddressHolder(() => Promise.resolve(new Right(addressOf('TON', 'ton://transfer/x'))));
    await holder.request(null);
    tile(code, holder);
    expect(screen.queryByTestId('Home: ton deposit tile tap')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the placeholder while the TON address loads, then the tile that opens its wallet link', async () => {
    let answer: (value: Either<AppFailure, DepositAddressWithNetworks>) => void = () => undefined;
    const holder = new CryptoDepositAddressHolder(() => new Promise((done) => (answer = done)));
    const request = holder.request(null);
    const onOpen = tile('TON', holder);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
    await act(async () => {
      answer(new Right(addressOf('TON', 'ton://transfer/EQabc')));
      await request;
    });
    fireEvent.click(screen.getByTestId('Home: ton deposit tile tap'));
    expect(onOpen).toHaveBeenCalledWith({ kind: 'wallet', address: 'ton://transfer/EQabc' });
    expect(screen.getByText('CASHIER_RECOMMENDED')).toBeTruthy();
  });

  it("shows nothing for a stale address of another currency", async () => {
    const holder = new CryptoDepositAddressHolder(() => Promise.resolve(new Right(addressOf('BTC', null))));
    await holder.request(null);
    tile('TON', holder);
    expect(screen.queryByTestId('Home: ton deposit tile tap')).toBeNull();
  });
});

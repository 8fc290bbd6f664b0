/*
 * Renders the real panel with a real address holder and selections holder, and replaces just the
 * address request with a recorded fake. Each test passes a function that builds the answer for a
 * provider, and may pass a second one that decides when it arrives. The helper mounts the panel
 * and sends the first request itself; the tests then tap through the DOM and check the shown
 * address and, for networks, the requests sent. The cases cover tags and account types, the QR
 * code, network choice and the wait between two networks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Right, type Either } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { DepositWalletSelectionsHolder } from '../../../state/deposits/DepositWalletSelectionsHolder';
import type { DepositAddressWithNetworks, NetworkConfigItem, UserBalance } from '../cryptoDepositImports';
import { CashierVariantScope, missingCashierText } from '../../elements/cashierVariant';
import { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';
import { CryptoDepositPanel } from './CryptoDepositPanel';
import { PreferredFiatBalance } from '../../../domain/currency/amounts';

// Texts as their keys, but a key the catalogue lacks reads as the missing-text marker, as it does.
const known = new Set(['network_tron', 'network_ethereum']);
// The network sheet loads with its first opening: a loaded machine may take more than a second.
const sheetWait = { timeout: 5000 };
/**
 * Gives the panel the lookups it must cope with: "network_tron" reads as itself, "tron" and an
 * unlisted "network_x" read as the missing marker, and other keys read as themselves. The bare
 * names thus have to go through the panel's fallback to get a text.
 */
const t = (key: string) => (key.startsWith('network_') && !known.has(key) ? missingCashierText : key === 'tron' || key === 'ethereum' ? missingCashierText : key);
const network = (name: string): NetworkConfigItem => ({ id: `network-${name}`, name, translationId: `network.${name}`, icon: null });

/**
 * Builds the answer from the provider asked for, so the address text shows which request it
 * belongs to: "TRON" gives "usdt-address-on-TRON". Null gives ETHEREUM, the first in the network
 * list, which matches the network the panel selects after a fresh load.
 */
const usdt = (provider: string | null): DepositAddressWithNetworks => ({
  networks: [network('ETHEREUM'), network('TRON')],
  address: {
    id: `usdt-${provider}`,
    address: `usdt-address-on-${provider ?? 'ETHEREUM'}`,
    accountTypes: [],
    accountAddress: null,
    destinationTag: null,
    helpUrl: null,
    key: { provider: provider ?? 'ETHEREUM', currency: 'USDT' },
    url: null,
  },
});

/**
 * Two account types with two different addresses, and a tag that is shown for the first type
 * alone, so a mix-up would show in the text. The empty network list keeps the network tile away.
 */
const xrp: DepositAddressWithNetworks = {
  networks: [],
  address: {
    id: 'xrp',
    address: 'r-regular-address',
    accountTypes: ['cashier_deposit_destination_tag', 'cashier_deposit_regular'],
    accountAddress: 'r-account-address',
    destinationTag: '104233',
    helpUrl: 'https://xrpl.org/help',
    key: { provider: null, currency: 'XRP' },
    url: null,
  },
};

const usdtBalance: UserBalance = {
  primaryBalance: {
    currency: 'USDT',
    displayAmount: '320.50',
    decimalAmount: '320.5',
    formattedUnit: 'USDT',
    currencyName: 'Tether',
    currencyType: 'coin',
    baseDecimalAmount: '320.5',
    baseDisplayAmount: '320.50',
  },
  preferredFiatBalance: new PreferredFiatBalance({
    currency: 'USD',
    displayAmount: '320.50',
    symbol: '$',
    decimalAmount: '320.5',
    formattedAmount: '$320.50',
  }),
  currencyToFiatRate: '1.0049',
};

async function panelWith(
  load: (provider: string | null) => DepositAddressWithNetworks,
  answer: (provider: string | null, value: DepositAddressWithNetworks) => Promise<Either<AppFailure, DepositAddressWithNetworks>> = (_, value) =>
    Promise.resolve(new Right(value)),
) {
  // Here load builds the value and answer wraps or delays it; the mock keeps the arguments, so
  // tests can check which networks were asked for.
  const fetch = vi.fn((provider: string | null) => answer(provider, load(provider)));
  const addressHolder = new CryptoDepositAddressHolder(fetch);
  const selections = new DepositWalletSelectionsHolder();
  render(
    <DesignBottomSheetHost root>
      <CashierVariantScope variant="default">
        <CryptoDepositPanel
          t={t}
          addressHolder={addressHolder}
          selections={selections}
          balance={usdtBalance}
          loadingLabel="loading"
          onCopy={() => Promise.resolve()}
        />
      </CashierVariantScope>
    </DesignBottomSheetHost>,
  );
  // The panel does not send the first request on its own; in the page its parent does. Waiting
  // inside act lets the state and the effects it causes settle before a test looks at the screen.
  await act(() => addressHolder.request(null, true));
  return { fetch, addressHolder, selections };
}

/**
 * The expanded filter matches a button with aria-expanded set to false, which leaves the QR button
 * out, and getByRole throws unless exactly one button remains.
 */
const shownAddress = (testId: string) =>
  within(screen.getByTestId(testId)).getByRole('button', { expanded: false }).getAttribute('aria-label');

describe('the crypto deposit panel', () => {
  it('shows the account address with its destination tag for XRP, and the plain address for the regular account', async () => {
    await panelWith(() => xrp);
    expect(shownAddress('Home: crypto address copy tap')).toBe('CASHIER_ADDRESS r-account-address');
    expect(shownAddress('Home: destination tag copy tap')).toBe('CASHIER_DEPOSIT_DESTINATION_TAG 104233');
    fireEvent.click(screen.getByRole('button', { name: 'cashier_deposit_regular' }));
    expect(shownAddress('Home: crypto address copy tap')).toBe('CASHIER_ADDRESS r-regular-address');
    expect(screen.queryByTestId('Home: destination tag copy tap')).toBeNull();
    // The rate 1.0049 is shown with two decimals, hence 1.00.
    expect(screen.getByTestId('Crypto Deposit: rate line').textContent).toBe('1 USDT ≈ $1.00');
    // A currency without networks shows no network tile.
    expect(screen.queryByTestId('Home: currency network tile tap')).toBeNull();
  });

  it('draws the QR code of the shown address on demand and hides it on a second tap', async () => {
    await panelWith(() => xrp);
    expect(screen.queryByTestId('Home: deposit scan code')).toBeNull();
    const qrButton = within(screen.getByTestId('Home: crypto address copy tap')).getByRole('button', { name: 'cashier_show_qr_code' });
    fireEvent.click(qrButton);
    const qr = await screen.findByRole('img', { name: 'cashier_deposit_address_qr' });
    // The image element can appear before its drawing, so the path is awaited separately.
    await vi.waitFor(() => expect(qr.querySelector('svg path')).not.toBeNull());
    fireEvent.click(qrButton);
    expect(screen.queryByTestId('Home: deposit scan code')).toBeNull();
  });

  it('starts on the first network without asking again, and asks once for another network', async () => {
    const { fetch, selections } = await panelWith(usdt);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(selections.state.networkConfig?.name).toBe('ETHEREUM');
    expect(shownAddress('Home: crypto address copy tap')).toBe('CASHIER_ADDRESS usdt-address-on-ETHEREUM');
    fireEvent.click(within(screen.getByTestId('Home: currency network tile tap')).getByRole('button'));
    // More than one button may match the pattern; the last match is taken as the entry in the
    // sheet.
    fireEvent.click((await screen.findAllByRole('button', { name: /^network_tron/ }, sheetWait)).at(-1)!);
    await vi.waitFor(() => expect(shownAddress('Home: crypto address copy tap')).toBe('CASHIER_ADDRESS usdt-address-on-TRON'));
    // Null is the opening request and TRON the change; ETHEREUM is absent because the first answer
    // already carried its address.
    expect(fetch.mock.calls.map(([provider]) => provider)).toEqual([null, 'TRON']);
    // The network tile stayed on screen through the reload.
    expect(screen.getByTestId('Home: currency network tile tap')).toBeTruthy();
    // The network already chosen sends nothing.
    fireEvent.click(within(screen.getByTestId('Home: currency network tile tap')).getByRole('button'));
    fireEvent.click((await screen.findAllByRole('button', { name: /^network_tron/ }, sheetWait)).at(-1)!);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  describe('from a network change until the new network\'s address arrived', () => {
    /** Opens the panel on the first network with its QR code shown, then picks TRON, whose answer waits. */
    async function changingToTron() {
      // Starts as a do-nothing function and gets the real resolver when the fetch for TRON runs.
      let answerTron: (outcome: Either<AppFailure, DepositAddressWithNetworks>) => void = () => undefined;
      const panel = await panelWith(usdt, (provider, value) =>
        provider === 'TRON' ? new Promise((done) => (answerTron = done)) : Promise.resolve(new Right(value)),
      );
      fireEvent.click(within(screen.getByTestId('Home: crypto address copy tap')).getByRole('button', { name: 'cashier_show_qr_code' }));
      await screen.findByRole('img', { name: 'cashier_deposit_address_qr' });
      fireEvent.click(within(screen.getByTestId('Home: currency network tile tap')).getByRole('button'));
      fireEvent.click((await screen.findAllByRole('button', { name: /^network_tron/ }, sheetWait)).at(-1)!);
      return {
        ...panel,
        // Reads the variable at the call, so it reaches the resolver stored after the tap, not the
        // initial function. The extra awaited promise gives the holder's continuation a turn
        // inside act.
        answerTron: async (outcome: Either<AppFailure, DepositAddressWithNetworks>) => {
          await act(async () => {
            answerTron(outcome);
            await Promise.resolve();
          });
        },
      };
    }

    it('shows neither the old address nor its QR code, but the placeholder, then the new ones', async () => {
      const { answerTron } = await changingToTron();
      // Checked while TRON's answer is still pending: an old address on screen here could be
      // copied for the wrong network.
      expect(screen.queryByTestId('Home: crypto address copy tap')).toBeNull();
      expect(screen.queryByRole('img', { name: 'cashier_deposit_address_qr' })).toBeNull();
      expect(screen.queryByText(/usdt-address-on-ETHEREUM/)).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
      await answerTron(new Right(usdt('TRON')));
      expect(shownAddress('Home: crypto address copy tap')).toBe('CASHIER_ADDRESS usdt-address-on-TRON');
      expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
    });

  });
});

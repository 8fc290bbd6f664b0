import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject, map } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { ValueStore } from '#/core/state';
import { AppLinkLauncher, type AppLinkOutcome } from '#/platform/appLinks';
import { ExternalPageOpener } from '#/platform/externalPages';
import { pushRoute } from '#/shell';
import { CashierModuleConfig } from '../../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../../domain/CashierModuleEvents';
import { emptyFeatureTags, type GatewayConfig } from '../../../domain/config/siteConfig';
import type { AvailablePaymentMethods } from '../../../domain/deposits/paymentMethodAvailability';
import { CashierDispatchHolder } from '../../../state/deposits/CashierDispatchHolder';
import { CashierLocalizationsEn } from '../../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../../l10n/ui/cashierTextsContext';
import { CashierRequestHolder } from '../../../state/CashierRequestHolder';
import { DepositWalletSelectionsHolder } from '../../../state/deposits/DepositWalletSelectionsHolder';
import type { CashierServices, DepositAddressWithNetworks, UserBalance } from '../cryptoDepositImports';
import { CryptoDepositPage } from './CryptoDepositPage';
import { PreferredFiatBalance } from '../../../domain/currency/amounts';

const clipboard = vi.hoisted(() => ({ write: vi.fn((_text: string) => Promise.resolve()) }));
vi.mock('#/platform/clipboard', () => ({ writeClipboardText: (text: string) => clipboard.write(text) }));

vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
}));

const english = new CashierLocalizationsEn();

const balanceOf = (currency: string, currencyType: string, currencyName: string): UserBalance => ({
  primaryBalance: {
    currency,
    displayAmount: '42.50',
    decimalAmount: '42.5',
    formattedUnit: currency === 'BTC' ? 'mBTC' : currency,
    currencyName,
    currencyType,
    baseDecimalAmount: '42.5',
    baseDisplayAmount: '42.50',
  },
  preferredFiatBalance: new PreferredFiatBalance({
    currency: 'USD',
    displayAmount: '10.00',
    symbol: '$',
    decimalAmount: '10',
    formattedAmount: '$10.00',
  }),
  currencyToFiatRate: null,
});

const btcAddress: DepositAddressWithNetworks = {
  networks: [],
  address: {
    id: 'btc',
    address: 'bc1-demo-address',
    accountTypes: [],
    accountAddress: null,
    destinationTag: null,
    helpUrl: null,
    key: { provider: null, currency: 'BTC' },
    url: null,
  },
};

/** The page over a cashier whose active currency is `first` until the balance sheet makes another active. */
function renderPage(
  first: UserBalance,
  depositAddress: (currency: string) => Promise<Either<AppFailure, DepositAddressWithNetworks>>,
  methods: readonly GatewayConfig[] = [],
  coins: readonly UserBalance[] = [first],
) {
  const locator = new ServiceLocator();
  const events = vi.fn();
  const openPage = vi.fn((_address: string) => Promise.resolve());
  const launchApp = vi.fn((_address: string) => Promise.resolve<AppLinkOutcome>('notOpened'));
  locator.registerInstance(ExternalPageOpener, { open: openPage });
  locator.registerInstance(AppLinkLauncher, { open: launchApp });
  locator.registerInstance(CashierModuleEvents, events);
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  const localFlags = new ValueStore<readonly never[]>();
  localFlags.add([]);
  const active = new BehaviorSubject<UserBalance>(first);
  const address = vi.fn(() => depositAddress(active.value.primaryBalance.currency));
  const setWalletCurrency = vi.fn((code: string) => {
    const next = coins.find((b) => b.primaryBalance.currency === code);
    if (next) active.next(next);
    return Promise.resolve(new Right(undefined));
  });
  const refreshRecent = vi.fn(() => Promise.resolve(new Right([])));
  const methodsAsked = vi.fn();
  const services = {
    stores: { credentials: { value: null } },
    home: {
      watchActiveBalance: () => active.pipe(map((b) => new Right(b))),
      balancesOf: () => Promise.resolve(new Right(coins)),
      setWalletCurrency,
    },
    preferences: { sync: () => Promise.resolve(new Right(undefined)) },
    deposits: {
      cryptoDeposits: { depositAddress: address },
      depositWalletSelectionsHolder: () => new DepositWalletSelectionsHolder(),
      recentTransactionsHolder: () => new CashierDispatchHolder<void, readonly never[]>(refreshRecent),
      paymentMethodsHolder: () => {
        methodsAsked(active.value.primaryBalance.currency);
        const holder = new CashierRequestHolder<AvailablePaymentMethods>();
        holder.emit({ kind: 'success', data: { featureTags: emptyFeatureTags, methods }, revalidate: false });
        return holder;
      },
      activeCurrencyChangeHolder: () => new CashierDispatchHolder<string, void>(() => Promise.resolve(new Right(undefined))),
    },
    localFlags: { store: localFlags },
    siteHost: 'quorvanta.example',
  } as unknown as CashierServices;
  const wrap = (children: ReactNode) => (
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts: english, english }}>
        <DesignBottomSheetHost root>{children}</DesignBottomSheetHost>
      </CashierTextsContext.Provider>
    </LocatorProvider>
  );
  render(wrap(<CryptoDepositPage services={services} basePath="/home" />));
  return Object.assign(address, { events, active, setWalletCurrency, refreshRecent, methodsAsked, openPage, launchApp });
}

const gateway = (id: string, type: string, title: string): GatewayConfig => ({
  id,
  type,
  name: id,
  operation: 'deposit',
  method: null,
  provider: 'SIMPLEX',
  logoImg: null,
  hasIframe: null,
  showcase: null,
  order: null,
  countries: ['BR'],
  title,
  description: null,
  imageDescription: null,
  shouldDisplay: true,
  urlAlias: null,
  hasExternalUrl: false,
  paymentCurrency: null,
  currency: { name: 'BTC', code: 'BTC', units: {}, precision: 8, type: 'crypto' },
});

describe('the crypto deposit page', () => {
  it.each([
    ['copied', () => Promise.resolve(), 'Wallet address copied', [[{ kind: 'copyText', text: 'bc1-demo-address' }]]],
    ['refused by the clipboard', () => Promise.reject(new Error('denied')), 'Something went wrong.', []],
  ] as const)('an address %s says so, and only a copy made is told to the host', async (_, write, shown, told) => {
    clipboard.write.mockImplementationOnce(write);
    const { events } = renderPage(balanceOf('BTC', 'crypto', 'Bitcoin'), () => Promise.resolve(new Right(btcAddress)));
    const field = await screen.findByTestId('Home: crypto address copy tap');
    fireEvent.click(within(field).getByRole('button', { name: 'Copy Address' }));
    expect(await screen.findByText(shown)).toBeDefined();
    expect(clipboard.write).toHaveBeenLastCalledWith('bc1-demo-address');
    expect(events.mock.calls.filter(([e]) => (e as { kind: string }).kind === 'copyText')).toEqual(told);
  });

  it('titles the page with the currency and shows its balance and address', async () => {
    const address = renderPage(balanceOf('BTC', 'coin', 'Bitcoin'), () => Promise.resolve(new Right(btcAddress)));
    expect(await screen.findByRole('heading', { name: 'Deposit Bitcoin' })).toBeTruthy();
    expect(screen.getByTestId('Crypto Deposit: current balance').textContent).toBe('Current balance 42.50 mBTC');
    expect((await screen.findByTestId('Home: crypto address copy tap')).textContent).toContain('bc1-demo-address');
    expect(address).toHaveBeenCalledTimes(1);
  });

  it('works in the currency made active in the balance sheet, and a balance push keeps the network chosen', async () => {
    const ethAddress: DepositAddressWithNetworks = {
      ...btcAddress,
      address: { ...btcAddress.address, id: 'eth', address: '0xeth-demo-address', key: { provider: null, currency: 'ETH' } },
    };
    const page = renderPage(
      balanceOf('BTC', 'coin', 'Bitcoin'),
      (currency) => Promise.resolve(new Right(currency === 'ETH' ? ethAddress : btcAddress)),
      [],
      [balanceOf('BTC', 'coin', 'Bitcoin'), balanceOf('ETH', 'coin', 'Ether')],
    );
    expect((await screen.findByTestId('Home: crypto address copy tap')).textContent).toContain('bc1-demo-address');
    // A live balance of the same currency refreshes the recent transactions and asks no new address.
    page.active.next({ ...balanceOf('BTC', 'coin', 'Bitcoin'), primaryBalance: { ...balanceOf('BTC', 'coin', 'Bitcoin').primaryBalance, displayAmount: '43.00' } });
    await waitFor(() => expect(screen.getByTestId('Crypto Deposit: current balance').textContent).toBe('Current balance 43.00 mBTC'));
    expect(page).toHaveBeenCalledTimes(1);
    expect(page.refreshRecent).toHaveBeenCalledTimes(2);

    fireEvent.click(within(screen.getByTestId('Crypto Deposit: active balance card')).getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: 'Active balance' });
    const rows = await within(sheet).findAllByTestId('Balance BottomSheet: balance bottom sheet list item card tap');
    fireEvent.click(within(rows[1]!).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Deposit Ether' })).toBeTruthy();
    expect(page.setWalletCurrency).toHaveBeenCalledWith('ETH');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Active balance' })).toBeNull());
    expect((await screen.findByTestId('Home: crypto address copy tap')).textContent).toContain('0xeth-demo-address');
    expect(page).toHaveBeenCalledTimes(2);
    expect(page.methodsAsked.mock.calls.map(([c]) => c as string)).toEqual(['BTC', 'ETH']);
  });

  it('asks no address for a fiat balance and lists its deposit methods', async () => {
    const address = renderPage(balanceOf('BRL', 'fiat', 'Brazilian Real'), () => Promise.resolve(new Right(btcAddress)), [
      gateway('pix', 'other', 'pix'),
    ]);
    expect(await screen.findByTestId('Crypto Deposit: deposit methods section')).toBeTruthy();
    expect(screen.queryByTestId('Home: crypto address copy tap')).toBeNull();
    expect(address).not.toHaveBeenCalled();
  });

  it('says why the address failed and loads it again on retry', async () => {
    let fail = true;
    const address = renderPage(balanceOf('BTC', 'coin', 'Bitcoin'), () =>
      Promise.resolve(fail ? new Left(noInternetConnectionFailure()) : new Right(btcAddress)),
    );
    expect(await screen.findByText('Please check your internet connection and refresh to try again')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByTestId('Home: crypto address copy tap')).textContent).toContain('bc1-demo-address');
    expect(address).toHaveBeenCalledTimes(2);
  });

  it('lists the currency\'s other deposit methods, routed as every list is, and the support section', async () => {
    const page = renderPage(balanceOf('BTC', 'coin', 'Bitcoin'), () => Promise.resolve(new Right(btcAddress)), [
      gateway('btc', 'crypto', 'bitcoin'),
      gateway('simplex', 'other', 'simplex'),
    ]);
    const section = await screen.findByTestId('Crypto Deposit: deposit methods section');
    // The coin's own method would only lead back here.
    expect(within(section).queryByRole('button', { name: /Bitcoin/ })).toBeNull();
    fireEvent.click(within(section).getByRole('button', { name: /Simplex/ }));
    await waitFor(() => expect(vi.mocked(pushRoute)).toHaveBeenCalledTimes(1));
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/home/cashier/gateway-iframe-deposit-method/simplex');
    fireEvent.click(within(screen.getByRole('navigation', { name: 'SUPPORT' })).getByRole('button', { name: 'Chat' }));
    expect(page.events).toHaveBeenCalledWith({ kind: 'openLiveSupport' });
  });

  it('opens the TON site in the browser when no wallet app takes the TON transfer link', async () => {
    const tonAddress: DepositAddressWithNetworks = {
      ...btcAddress,
      address: { ...btcAddress.address, id: 'ton', address: 'ton1-demo', key: { provider: null, currency: 'TON' }, url: 'ton://transfer/EQdemo' },
    };
    const page = renderPage(balanceOf('TON', 'coin', 'Toncoin'), () => Promise.resolve(new Right(tonAddress)));
    fireEvent.click(await screen.findByTestId('Home: ton deposit tile tap'));
    await waitFor(() => expect(page.openPage).toHaveBeenCalledWith('https://ton.org/'));
    expect(page.launchApp).toHaveBeenCalledExactlyOnceWith('ton://transfer/EQdemo');
  });
});

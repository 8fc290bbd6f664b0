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
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { CashierModuleConfig } from '../../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../../domain/CashierModuleEvents';
import { CashierTextsContext } from '../../../l10n/ui/cashierTextsContext';
import { DepositWalletSelectionsHolder } from '../../../state/deposits/DepositWalletSelectionsHolder';
import { HomeMethodArea } from './HomeMethodArea';

// The coin's other deposit methods are a list of their own, with its own tests.
vi.mock('../../deposits/crypto/CryptoDepositMethods', () => ({ CryptoDepositMethods: () => null }));

/**
 * Title and description decide the text the tests search for: a deposit gateway reads "PIX
 * deposit", while a withdraw one has no description and reads just "PIX".
 */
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
  home: {
    /**
     * Fiat when left out, which gives the method list for a deposit; a coin gives the deposit view
     * instead.
     */
    readonly currencyType?: string;
    /**
     * When set, every methods read fails with it, a retry included.
     */
    readonly methodsFailure?: AppFailure;
    /**
     * When left out, the address read never settles, so a coin's view would stay without an
     * address.
     */
    readonly address?: () => Promise<Either<AppFailure, unknown>>;
  } = {},
) {
  const balances = new Subject<Either<AppFailure, UserBalance>>();
  const paymentMethods = vi.fn((filter: PaymentMethodsFilter) => {
    if (home.methodsFailure) return Promise.resolve(new Left(home.methodsFailure));
    // The filter of a purchase is null or holds a type, with no operation in it; such a request is
    // answered with the deposit methods.
    const operation = filter !== null && 'operation' in filter ? filter.operation : 'deposit';
    return Promise.resolve(
      new Right({
        featureTags: emptyFeatureTags,
        methods: [gateway(`pix-${operation}`, operation), ...extra(operation)],
      }),
    );
  });
  const flags = new ValueStore<readonly never[]>();
  // An empty list means the local flags are known and none is on, which differs from a store that
  // holds no value yet.
  flags.add([]);
  const services = {
    deposits: {
      paymentMethods,
      recentTransactionsHolder: () =>
        new CashierDispatchHolder<void, readonly never[]>(() => Promise.resolve(new Right([]))),
      cryptoDeposits: { depositAddress: home.address ?? (() => new Promise(() => undefined)) },
      depositWalletSelectionsHolder: () => new DepositWalletSelectionsHolder(),
      // The holder is real and wraps the lookup given by the test, so a test can count how often
      // the account is asked for.
      keytaPayAccountHolder: () => new KeytaPayAccountHolder(keytaPayAccount),
      // The profile is a success from the start with a verified email, so the KYC badge test
      // varies nothing but kycRequired.
      cashierUserProfileHolder: () => {
        const holder = new CashierRequestHolder<{ readonly isEmailVerified: boolean }>();
        holder.emit({ kind: 'success', data: { isEmailVerified: true }, revalidate: false });
        return holder;
      },
    },
    home: {
      watchActiveBalance: () => balances,
      featureFlags: () => Promise.resolve(new Right(emptyFeatureFlags)),
    },
    localFlags: { store: flags },
  } as unknown as CashierServices;
  // The same instance goes into the context and back to the test, so a test can switch the
  // direction or read the error state without the screen.
  const holders = createHomeHolders(services);
  const texts = new CashierLocalizationsEn();
  const onOpen = vi.fn();
  // Both entries are registered before the render, so components beneath the provider can already
  // find them on their first render.
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  locator.registerInstance(CashierModuleEvents, vi.fn());
  render(
    <LocatorProvider locator={locator}>
    <CashierTextsContext.Provider value={{ texts, english: texts }}>
    <CashierHomeHoldersContext.Provider value={holders}>
      <HomeMethodArea
        t={(key, ...p) => cashierTranslate(texts, key, p)}
        services={services}
        basePath=""
        variant="default"
        prompts={null}
        kycRequired={kycRequired}
        onOpen={onOpen}
      />
    </CashierHomeHoldersContext.Provider>
    </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  const balance = {
    primaryBalance: { currency: 'BRL', currencyType: home.currencyType ?? 'fiat' },
    preferredFiatBalance: {},
    currencyToFiatRate: null,
  };
  // Pushed only now, as the Subject keeps nothing for later, and inside act, because the holders
  // pass the change on to mounted components. The direction is still deposit, so the first request
  // is for the deposit methods.
  act(() => balances.next(new Right(balance as unknown as UserBalance)));
  return { holders, paymentMethods, onOpen };
}

const toggle = () => screen.getByTestId('Home: transaction method toggle');
/**
 * getByRole throws unless exactly one button matches, so this also checks that a single direction
 * is pressed.
 */
const pressed = () => within(toggle()).getByRole('button', { pressed: true }).textContent;

describe('the home method area', () => {
  it('switches the home direction with its toggle, and lists the methods the home asked for', async () => {
    const { holders, paymentMethods, onOpen } = showArea();
    // The methods arrive through a promise, so the tile has to be awaited before it can be
    // clicked.
    fireEvent.click(await screen.findByRole('button', { name: /PIX deposit/ }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'pix-deposit' }));
    fireEvent.click(within(toggle()).getByRole('button', { name: 'Withdraw' }));
    // No wait is needed here: the click runs setDirection, which stores the direction and asks for
    // its methods in the same call.
    expect(holders.direction.state).toMatchObject({ kind: 'success', data: 'withdraw' });
    expect(paymentMethods).toHaveBeenLastCalledWith({ operation: 'withdraw' });
    // The anchors matter: a bare /PIX/ would also match the "PIX deposit" tile if the old list
    // were still on screen.
    fireEvent.click(await screen.findByRole('button', { name: /^PIX$/ }));
    expect(onOpen).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'pix-withdraw' }));
    await holders.close();
  });

  it('shows the direction the home holds when it is switched from elsewhere', async () => {
    const { holders } = showArea();
    await screen.findByRole('button', { name: /PIX deposit/ });
    expect(pressed()).toBe('Deposit');
    // The switch comes from outside the component, so act is needed to have the toggle rendered
    // again before it is read.
    act(() => holders.setDirection('buyCrypto'));
    expect(pressed()).toBe('Buy crypto');
    await holders.close();
  });

  // The provider marks the payout that depends on a saved account, and its title shows as "Agent",
  // which tells its tile from the PIX one.
  const keytaPayOut = (): GatewayConfig => ({
    ...gateway('keyta-withdraw', 'withdraw'),
    provider: 'KEYTA_PAY',
    title: 'agent',
  });
  // A missing account is expressed as a not-found failure, not as a success holding null.
  const found = (account: FiatSavedAccount | null) => () =>
    Promise.resolve(
      account === null
        ? new Left(failureFrom(new ErrorKey('ERRORS_NOT_FOUND'), undefined))
        : new Right(account),
    );

  // Each row names the tiles expected in order: the payout comes after PIX when the account is
  // found and is left out when it is not.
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
    // Exactly one lookup is expected for the one withdraw listing, whether or not it finds an
    // account.
    expect(lookups).toBe(1);
    const listed = screen.getAllByTestId('Home: transaction method list tile tap');
    // Tiles are turned into short names by their text, so one comparison covers both which tiles
    // are listed and their order.
    expect(listed.map((tile) => (tile.textContent?.includes('Agent') ? 'keyta-withdraw' : 'PIX'))).toEqual(
      tiles,
    );
    await holders.close();
  });

  it('looks the KEYTA_PAY account up again with the next withdraw listing after a failed lookup', async () => {
    const account = { accountId: 'kp-1', details: { provider: 'KEYTA_PAY' } } as unknown as FiatSavedAccount;
    // The first lookup fails for lack of a connection, which says nothing about the account, so
    // the failure must not be kept as the final answer.
    const answers = [
      () => Promise.resolve(new Left(failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined))),
      found(account),
    ];
    let lookups = 0;
    const { holders } = showArea(
      (operation) => (operation === 'withdraw' ? [keytaPayOut()] : []),
      () => answers[Math.min(lookups++, answers.length - 1)]!(),
    );
    await screen.findByRole('button', { name: /PIX deposit/ });
    // Waiting for the PIX tile shows that the withdraw list has arrived; that tile doesn't depend
    // on the account, so it appears after a failed lookup too.
    const withdraw = async () => {
      fireEvent.click(within(toggle()).getByRole('button', { name: 'Withdraw' }));
      await screen.findByRole('button', { name: /^PIX$/ });
    };
    await withdraw();
    expect(lookups).toBe(1);
    expect(screen.queryByRole('button', { name: /Agent/ })).toBeNull();
    // Going through deposit makes the next withdraw click a real switch, with a new methods
    // request and so a new listing.
    fireEvent.click(within(toggle()).getByRole('button', { name: 'Deposit' }));
    await screen.findByRole('button', { name: /PIX deposit/ });
    await withdraw();
    expect(lookups).toBe(2);
    // Awaited, as the payout can only be listed once the second lookup has answered.
    expect(await screen.findByRole('button', { name: /Agent/ })).toBeTruthy();
    await holders.close();
  });

  // The last column is the badge text, or null for none; both rows first check that the deposit
  // tile has no badge.
  it.each([
    ['needs KYC', true, 'KYC Required'],
    ['needs none', false, null],
  ])(
    'badges the withdraw methods of a verified customer who %s, and never a deposit method',
    async (_, kyc, badge) => {
      // Passing undefined keeps the defaults of the first two parameters, so only the KYC answer
      // changes.
      const { holders } = showArea(undefined, undefined, kyc);
      const depositTile = await screen.findByRole('button', { name: /PIX deposit/ });
      expect(depositTile.textContent).not.toContain('KYC Required');
      fireEvent.click(within(toggle()).getByRole('button', { name: 'Withdraw' }));
      // The pattern has no end anchor, because a badge adds its text to the name of the button.
      const withdrawTile = await screen.findByRole('button', { name: /^PIX/ });
      expect(withdrawTile.textContent?.includes('KYC Required') ? 'KYC Required' : null).toBe(badge);
      await holders.close();
    },
  );

  it("shows a coin's deposit view for a deposit, its heading following the address, and the list for a withdrawal", async () => {
    // The executor below puts its resolve function here, so the test decides when the address
    // arrives and can check the heading before and after. The empty function only fills the
    // variable until the first read.
    let answer: (outcome: Either<AppFailure, unknown>) => void = () => undefined;
    const address = () => new Promise<Either<AppFailure, unknown>>((resolve) => (answer = resolve));
    const { holders } = showArea(undefined, undefined, false, { currencyType: 'crypto', address });
    // With the address still pending there is no count, and the heading takes its neutral form.
    expect(await screen.findByRole('heading', { name: 'Send to' })).toBeTruthy();
    expect(screen.queryAllByTestId('Home: transaction method list tile tap')).toEqual([]);
    // One address is filled in and accountAddress is null, so the view counts 1 and the heading
    // changes to the one for a single address.
    const data = {
      networks: [],
      address: { id: 'a', address: 'bc1-demo', accountTypes: [], accountAddress: null, destinationTag: null, helpUrl: null, key: { provider: 'BTC' }, url: null },
    };
    act(() => answer(new Right(data)));
    expect(await screen.findByRole('heading', { name: 'Your deposit address' })).toBeTruthy();
    fireEvent.click(within(toggle()).getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByRole('button', { name: /^PIX/ })).toBeTruthy();
    // After the switch the coin's view must be gone, although its address is still held by the
    // home.
    expect(screen.queryByRole('heading', { name: 'Your deposit address' })).toBeNull();
    await holders.close();
  });

  it('shows a failed methods read as the home error page, whose retry asks again', async () => {
    const failure = failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined);
    const { holders, paymentMethods } = showArea(undefined, undefined, false, { methodsFailure: failure });
    // The failure lands in the error holder and not on the screen, so the test polls the holder's
    // state instead of searching the page.
    await vi.waitFor(() => expect(holders.errors.state.kind).toBe('page'));
    // The area draws no alert of its own; showing the page is left to whatever follows the error
    // holder.
    expect(screen.queryByRole('alert')).toBeNull();
    const calls = paymentMethods.mock.calls.length;
    const page = holders.errors.state;
    // The check narrows the type, since only a page state is known to have a retry. The new
    // request starts within the call, so the count can be compared right after it.
    if (page.kind === 'page') act(() => page.retry());
    expect(paymentMethods.mock.calls.length).toBe(calls + 1);
    await holders.close();
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { ExternalPageOpener } from '#/platform/externalPages';
import { pushRoute } from '#/shell';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { CashierModuleConfig } from '../../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../../domain/CashierModuleEvents';
import { emptyFeatureFlags, emptyFeatureTags, type GatewayConfig } from '../../../domain/config/siteConfig';
import type { DepositMethodsData } from '../../../domain/deposits/routing/depositMethods';
import { CashierLocalizationsEn } from '../../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../../services';
import { CashierDispatchHolder } from '../../../state/deposits/CashierDispatchHolder';
import { DepositMethodsPage } from './DepositMethodsPage';
import { DepositMethodsIdentifiers as ids } from './depositMethodsIdentifiers';

vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
  popRoute: vi.fn(),
}));
afterEach(() => vi.mocked(pushRoute).mockClear());

const gateway = (id: string, over: Partial<GatewayConfig> & { code?: string } = {}): GatewayConfig => {
  const { code = 'BRL', ...rest } = over;
  return {
    id,
    type: 'banking',
    name: id,
    operation: 'deposit',
    method: null,
    provider: 'PAY88',
    logoImg: `https://static.example/${id}.png`,
    hasIframe: null,
    showcase: null,
    order: null,
    countries: ['BR'],
    title: 'pix',
    description: 'pix_deposit',
    imageDescription: null,
    shouldDisplay: true,
    urlAlias: null,
    hasExternalUrl: false,
    paymentCurrency: null,
    currency: { name: code, code, units: {}, precision: 2, type: 'fiat' },
    ...rest,
  };
};

const data = (over: Partial<DepositMethodsData> = {}): DepositMethodsData => ({
  featureTags: emptyFeatureTags,
  buyCrypto: [gateway('simplex', { type: 'other', title: 'simplex', code: 'USDT' })],
  crypto: [gateway('usdt', { type: 'crypto', title: 'tether', code: 'USDT' })],
  banking: [gateway('pix')],
  ...over,
});

const failure = (key: string) => failureFrom(new ErrorKey(key), undefined);

type Outcome = Either<AppFailure, DepositMethodsData>;

function showPage({
  loads,
  setCurrency = () => Promise.resolve(new Right(undefined)),
  emailVerified = true,
  skipModals = false,
  threshold = { type: '', isForced: null },
}: {
  readonly loads: (() => Promise<Outcome>)[];
  readonly setCurrency?: (code: string) => Promise<Either<AppFailure, void>>;
  readonly emailVerified?: boolean;
  readonly skipModals?: boolean;
  readonly threshold?: { readonly type: string; readonly isForced: boolean | null };
}) {
  const load = vi.fn(() => (loads.length > 1 ? loads.shift()! : loads[0]!)());
  const currency = vi.fn(setCurrency);
  const store = <T,>(value: T) => {
    const held = new ValueStore<T>();
    held.add(value);
    return held;
  };
  const services = {
    depositMethods: { load },
    deposits: { activeCurrencyChangeHolder: () => new CashierDispatchHolder<string, void>(currency, 'overlap') },
    stores: {
      featureFlags: store({ ...emptyFeatureFlags, flags: [{ name: 'skipEmailAndKycModals', isActive: skipModals }] }),
      credentials: new ValueStore(),
    },
    account: { stores: { profile: store({ isEmailVerified: emailVerified }) } },
    withdrawalThreshold: () => Promise.resolve(new Right(threshold)),
    siteHost: 'quorvanta.example',
  } as unknown as CashierServices;
  const locator = new ServiceLocator();
  const opener = { open: vi.fn(() => Promise.resolve()) };
  const events = vi.fn();
  locator.registerInstance(ExternalPageOpener, opener);
  locator.registerInstance(CashierModuleEvents, events);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { siteName: 'quorvanta', siteHost: 'quorvanta.example', domain: 'quorvanta.example' },
  } as CashierModuleConfig);
  const texts = new CashierLocalizationsEn();
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts, english: texts }}>
        <DesignBottomSheetHost>
          <DepositMethodsPage services={services} basePath="/home" />
        </DesignBottomSheetHost>
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { load, currency, opener, events };
}

const groupTitles = () =>
  screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
/** Taps a button and lets the holders' answers (all already resolved) arrive. */
const tapAndSettle = async (name: RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
};

describe('the deposit methods page', () => {
  it('shows the skeleton, then the non-empty groups in their order: crypto, buy crypto, banking', async () => {
    let answer: (outcome: Outcome) => void = () => undefined;
    showPage({ loads: [() => new Promise((done) => (answer = done))] });
    expect(within(screen.getByTestId(ids.loading)).getByRole('progressbar')).toBeTruthy();
    act(() => answer(new Right(data({ crypto: [] }))));
    await screen.findByRole('region', { name: 'BUY CRYPTO' });
    expect(groupTitles()).toEqual(['BUY CRYPTO', 'BANKING & CREDIT CARDS']);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(within(screen.getByTestId(ids.bankingGroup)).getByRole('button', { name: /PIX.*PIX deposit/ })).toBeTruthy();
  });

  it('with three empty groups shows nothing between the header and the support section', async () => {
    showPage({ loads: [() => Promise.resolve(new Right(data({ crypto: [], buyCrypto: [], banking: [] })))] });
    await screen.findByRole('navigation', { name: 'SUPPORT' });
    expect(groupTitles()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failed load with its text, and the retry loads again', async () => {
    const { load } = showPage({
      loads: [
        () => Promise.resolve(new Left(failure('ERRORS_NO_INTERNET_CONNECTION'))),
        () => Promise.resolve(new Right(data())),
      ],
    });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(new CashierLocalizationsEn().errors_no_internet_connection);
    fireEvent.click(within(screen.getByTestId(ids.retry)).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('region', { name: 'DEPOSIT (CRYPTO)' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('routes a tapped method once its currency is active, and again on a second tap', async () => {
    const { currency } = showPage({ loads: [() => Promise.resolve(new Right(data()))] });
    await screen.findByRole('region', { name: 'DEPOSIT (CRYPTO)' });
    await tapAndSettle(/Tether/);
    expect(currency).toHaveBeenCalledWith('USDT');
    expect(vi.mocked(pushRoute)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/home/cashier/crypto-deposit');
    await tapAndSettle(/Simplex/);
    expect(vi.mocked(pushRoute)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(pushRoute).mock.calls[1]![0].location).toBe('/home/cashier/gateway-iframe-deposit-method/simplex');
    await tapAndSettle(/Tether/);
    expect(vi.mocked(pushRoute)).toHaveBeenCalledTimes(3);
  });

  it('routes the method tapped last, once, when a second tap comes while the first currency changes', async () => {
    const changes: (() => void)[] = [];
    const { currency } = showPage({
      loads: [() => Promise.resolve(new Right(data()))],
      setCurrency: () => new Promise((done) => changes.push(() => done(new Right(undefined)))),
    });
    await screen.findByRole('region', { name: 'DEPOSIT (CRYPTO)' });
    fireEvent.click(screen.getByRole('button', { name: /Tether/ }));
    fireEvent.click(screen.getByRole('button', { name: /^PIX/ }));
    expect(currency.mock.calls.map(([code]) => code)).toEqual(['USDT', 'BRL']);
    await act(async () => {
      changes[0]!();
      await new Promise<void>((done) => setTimeout(done, 0));
    });
    expect(vi.mocked(pushRoute)).not.toHaveBeenCalled();
    await act(async () => {
      changes[1]!();
      await new Promise<void>((done) => setTimeout(done, 0));
    });
    await waitFor(() => expect(vi.mocked(pushRoute)).toHaveBeenCalledTimes(1));
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/home/cashier/fiat-method/pix');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a failed currency change as a toast and opens nothing', async () => {
    showPage({
      loads: [() => Promise.resolve(new Right(data()))],
      setCurrency: () => Promise.resolve(new Left(failure('ERRORS_NO_INTERNET_CONNECTION'))),
    });
    await screen.findByRole('region', { name: 'DEPOSIT (CRYPTO)' });
    await tapAndSettle(/Tether/);
    const status = within(screen.getByTestId(ids.toast)).getByRole('status');
    expect(within(status).getByText(new CashierLocalizationsEn().errors_no_internet_connection)).toBeTruthy();
    expect(vi.mocked(pushRoute)).not.toHaveBeenCalled();
  });

  it('opens the CPF sheet page of a banking method in reals, and no sheet over the methods', async () => {
    showPage({ loads: [() => Promise.resolve(new Right(data()))] });
    await screen.findByRole('region', { name: 'BANKING & CREDIT CARDS' });
    await tapAndSettle(/^PIX/);
    expect(vi.mocked(pushRoute)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/home/cashier/fiat-method/pix');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  const forced = { type: 'isThreshold1ForcedByTag', isForced: true };
  const none = { type: '', isForced: null };
  it.each<[string, boolean, boolean, typeof forced | typeof none, { readonly heading: string; readonly button: string } | null]>([
    ['an unverified customer is shown the e-mail sheet, even with identity checks due', false, false, forced, { heading: 'Verify your email', button: 'Resend verification link' }],
    ['a verified customer due for identity checks is shown the identity sheet', true, false, forced, { heading: 'Identity verification', button: 'Get started' }],
    ['a verified customer goes on to the page', true, false, none, null],
    ['the skip flag lets an unverified customer due for checks go on', false, true, forced, null],
  ])('on a withdraw method, %s', async (_, emailVerified, skipModals, threshold, sheet) => {
    const out = gateway('pix-out', { operation: 'withdraw', code: 'JPY', title: 'pix' });
    showPage({ loads: [() => Promise.resolve(new Right(data({ banking: [out] })))], emailVerified, skipModals, threshold });
    await screen.findByRole('region', { name: 'BANKING & CREDIT CARDS' });
    await tapAndSettle(/^PIX/);
    if (sheet === null) {
      await waitFor(() => expect(vi.mocked(pushRoute)).toHaveBeenCalledTimes(1));
      expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/home/cashier/fiat-withdraw/pix-out');
      return;
    }
    expect(await screen.findByRole('heading', { name: sheet.heading })).toBeTruthy();
    expect(screen.getByRole('button', { name: sheet.button })).toBeTruthy();
    expect(vi.mocked(pushRoute)).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['an https address outside the app', 'https://pay.example/go', true],
    ['a javascript: address nowhere, saying so', 'javascript:alert(1)', false],
    ['a plain http address nowhere, saying so', 'http://pay.example/go', false],
  ])('opens %s', async (_, urlAlias, opened) => {
    const outside = gateway('outside', { type: 'other', title: 'card', hasExternalUrl: true, urlAlias });
    const { opener } = showPage({ loads: [() => Promise.resolve(new Right(data({ buyCrypto: [outside] })))] });
    await screen.findByRole('region', { name: 'BUY CRYPTO' });
    await tapAndSettle(/Card/);
    expect(opener.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(opener.open).toHaveBeenCalledWith(urlAlias);
    else expect(within(screen.getByRole('status')).getByText('This link cannot be opened.')).toBeTruthy();
    expect(vi.mocked(pushRoute)).not.toHaveBeenCalled();
  });

  it('shows five methods of a group until expanded, and leaves out a method without a title text', async () => {
    const banking = [
      ...['a', 'b', 'c', 'd', 'e', 'f'].map((id) => gateway(id)),
      gateway('untitled', { title: 'no_such_text_key' }),
    ];
    showPage({ loads: [() => Promise.resolve(new Right(data({ banking })))] });
    const group = await screen.findByTestId(ids.bankingGroup);
    const tiles = () => within(group).queryAllByTestId(ids.methodTile);
    expect(tiles()).toHaveLength(5);
    fireEvent.click(within(group).getByRole('button', { name: 'Show more (1)' }));
    expect(tiles()).toHaveLength(6);
    fireEvent.click(within(group).getByRole('button', { name: 'Show less' }));
    expect(tiles()).toHaveLength(5);
    expect(screen.queryByText('Translation key not found!')).toBeNull();
  });

  it.each<[string, string | null, boolean]>([
    ['a logo that loads', 'https://static.example/pix.png', false],
    ['a logo that fails to load', 'https://static.example/gone.png', true],
    ['no logo', null, true],
  ])('draws the wallet glyph in place of %s: %s', async (_, logoImg, glyph) => {
    showPage({ loads: [() => Promise.resolve(new Right(data({ crypto: [], buyCrypto: [], banking: [gateway('pix', { logoImg })] })))] });
    const tile = await screen.findByTestId(ids.methodTile);
    const image = tile.querySelector('img');
    if (image && logoImg?.includes('gone')) fireEvent.error(image);
    expect(tile.querySelector('.qv-dm-logo--glyph') !== null).toBe(glyph);
    expect(tile.querySelector('img') !== null).toBe(!glyph);
  });

  it('loads a logo in an automated browser too, and asks again for one that failed once back online', async () => {
    // An automated browser tells itself by this flag; the logos must draw there as for a customer.
    Object.defineProperty(window.navigator, 'webdriver', { value: true, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(window.navigator, 'webdriver'));
    showPage({ loads: [() => Promise.resolve(new Right(data({ crypto: [], buyCrypto: [], banking: [gateway('pix', { logoImg: 'https://static.example/pix.png' })] })))] });
    const tile = await screen.findByTestId(ids.methodTile);
    const first = tile.querySelector('img');
    expect(first?.getAttribute('src')).toBe('https://static.example/pix.png');
    fireEvent.error(first!);
    expect(tile.querySelector('.qv-dm-logo--glyph')).not.toBeNull();
    act(() => void window.dispatchEvent(new Event('online')));
    const again = tile.querySelector('img');
    expect(again?.getAttribute('src')).toBe('https://static.example/pix.png');
    expect(again).not.toBe(first);
    expect(tile.querySelector('.qv-dm-logo--glyph')).toBeNull();
  });

  it('raises the live support event from its support section', async () => {
    const { events } = showPage({ loads: [() => Promise.resolve(new Right(data()))] });
    const support = await screen.findByRole('navigation', { name: 'SUPPORT' });
    fireEvent.click(within(support).getByRole('button', { name: 'Chat' }));
    expect(events).toHaveBeenCalledWith({ kind: 'openLiveSupport' });
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureFrom, generalFailure, noInternetConnectionFailure, ErrorKey, type AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { CashierModuleEvents, type CashierModuleEvent } from '../../domain/CashierModuleEvents';
import { emptyFeatureTags, type GatewayConfig } from '../../domain/config/siteConfig';
import type { AvailablePaymentMethods } from '../../domain/deposits/paymentMethodAvailability';
import type { LocalFeatureFlag } from '../../domain/config/localFeatureFlags';
import { emptyCashierCurrency } from '../../domain/currency/currencies';
import type { CashierPromptFlags, SiteNotice } from '../../domain/withdrawals/cashierPrompts';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import { CashierRequestHolder, type CashierRequestState } from '../../state/CashierRequestHolder';
import { PaxfulLinkSheetBody, PayixiDepositTile } from '../home/entries/HomeEntries';
import { TransactionMethodList } from '../home/methods/TransactionMethodList';
import type { EmailVerificationResult } from './emailVerification';
import { HomeNotificationArea } from './HomeNotificationArea';
import { NoticeShownFlag } from './noticeTicker';
import type { PaxfulLink } from './paxfulLink';
import { setCashierWebviewMode } from '../debug/cashierLinkMode';
import { accountPagePath, EmailVerificationSheet, KycVerificationSheet } from './VerificationSheets';
import type { VerificationServices } from './verificationServices';

const pushed = vi.hoisted(() => [] as string[]);
vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRoute: (route: { readonly location: string }) => void pushed.push(route.location),
}));

const en = new CashierLocalizationsEn();
const inTexts = (node: ReactNode) => (
  <CashierTextsContext.Provider value={{ texts: en, english: en }}>{node}</CashierTextsContext.Provider>
);

/** A request whose answer the test gives, counting the times it was sent. */
function pendingRequest() {
  let answer: (outcome: Either<AppFailure, EmailVerificationResult>) => void = () => undefined;
  const run = vi.fn(
    () =>
      new Promise<Either<AppFailure, EmailVerificationResult>>((resolve) => {
        answer = resolve;
      }),
  );
  return { run, answer: (outcome: Either<AppFailure, EmailVerificationResult>) => act(async () => {
      answer(outcome);
      await Promise.resolve();
    }) };
}

const servicesWith = (run: () => Promise<Either<AppFailure, EmailVerificationResult>>, paxful?: CashierRequestHolder<PaxfulLink>) =>
  ({
    siteName: 'quorvanta',
    siteHost: 'quorvanta.com',
    siteDisplayName: 'Quorvanta.com',
    emailVerificationHolder: () => new CashierDispatchHolder(run),
    paxfulLinkHolder: () => paxful ?? new CashierRequestHolder<PaxfulLink>(),
    cpfStatusHolder: () => new CashierRequestHolder<string>(),
  }) as unknown as VerificationServices;

const notice = (duration: number, titles: readonly string[]): SiteNotice => ({
  eventTime: new Date(0),
  createTime: new Date(0),
  duration,
  showForLoggedInUsers: true,
  showForLoggedOutUsers: false,
  content: titles.map((title) => ({ language: 'en', title, text: `${title} text` })),
});

const prompts = (over: Partial<CashierPromptFlags>): CashierPromptFlags => ({
  showPrompt: true,
  skipModals: false,
  profileIncomplete: true,
  hasNotices: false,
  notices: [],
  ...over,
});

afterEach(() => vi.useRealTimers());

describe('the home notification area', () => {
  it('stops its one-second tick when the area goes', () => {
    vi.useFakeTimers();
    const view = render(
      inTexts(
        <HomeNotificationArea
          prompts={prompts({ hasNotices: true, notices: [notice(60, ['Maintenance'])] })}
          verification={servicesWith(() => Promise.resolve(new Right({ success: true })))}
          shown={new NoticeShownFlag()}
        />,
      ),
    );
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('Home: site notification list notification card tap')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows one card per text of a notice until its duration runs out, then no tick is left', () => {
    vi.useFakeTimers();
    const shown = new NoticeShownFlag();
    render(
      inTexts(
        <HomeNotificationArea
          prompts={prompts({ profileIncomplete: false, hasNotices: true, notices: [notice(5, ['One', 'Two'])] })}
          verification={servicesWith(() => Promise.resolve(new Right({ success: true })))}
          shown={shown}
        />,
      ),
    );
    const cards = () => screen.queryAllByTestId('Home: site notification list notification card tap').map((c) => c.textContent);
    expect(cards()).toEqual([]);
    act(() => void vi.advanceTimersByTime(4000));
    expect(cards()).toEqual(['OneOne text', 'TwoTwo text']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(cards()).toEqual([]);
    expect(shown.alreadyShown).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an unverified address', { profileIncomplete: true, skipModals: false }, true],
    ['the checks lifted by the site', { profileIncomplete: true, skipModals: true }, false],
    ['a verified address', { profileIncomplete: false, hasNotices: true }, false],
  ])('shows the e-mail card for %s: %s', (_, over, expected) => {
    render(inTexts(<HomeNotificationArea prompts={prompts(over)} verification={servicesWith(vi.fn())} shown={new NoticeShownFlag()} />));
    expect(screen.queryByRole('heading', { name: 'Verify your email' }) !== null).toBe(expected);
    expect(screen.queryByText('To benefit from all Quorvanta.com features please verify your email address') !== null).toBe(expected);
  });

  it("shows the site's name in the card's text as written, never as entities or markup", () => {
    const name = `Smith & Co's "<b>Bets</b>"`;
    const verification = { ...servicesWith(vi.fn()), siteDisplayName: name };
    const view = render(inTexts(<HomeNotificationArea prompts={prompts({})} verification={verification} shown={new NoticeShownFlag()} />));
    expect(screen.getByText(`To benefit from all ${name} features please verify your email address`)).toBeInTheDocument();
    expect(view.container.querySelector('b')).toBeNull();
  });

  it('sends one request while the resend runs and says when it is sent', async () => {
    const request = pendingRequest();
    render(inTexts(<HomeNotificationArea prompts={prompts({})} verification={servicesWith(request.run)} shown={new NoticeShownFlag()} />));
    const button = screen.getByTestId('Home: resend email button');
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    expect(request.run).toHaveBeenCalledTimes(1);
    await request.answer(new Right({ success: true }));
    expect(screen.getByRole('status')).toHaveTextContent('Verification email sent');
    expect(button).toHaveAttribute('aria-busy', 'false');
  });

  it.each([
    ['its own text', noInternetConnectionFailure(), en.errors_no_internet_connection],
    ['the general text for a key without one', failureFrom(ErrorKey.fromCode('NO_SUCH_TEXT'), undefined), en.errors_general],
  ])('shows a failed resend with %s and takes taps again', async (_, failure, text) => {
    const request = pendingRequest();
    render(inTexts(<HomeNotificationArea prompts={prompts({})} verification={servicesWith(request.run)} shown={new NoticeShownFlag()} />));
    fireEvent.click(screen.getByTestId('Home: resend email button'));
    await request.answer(new Left(failure));
    expect(screen.getByRole('status')).toHaveTextContent(text);
    fireEvent.click(screen.getByTestId('Home: resend email button'));
    expect(request.run).toHaveBeenCalledTimes(2);
  });
});

describe('the e-mail verification sheet', () => {
  it('closes with true once the e-mail is sent', async () => {
    const request = pendingRequest();
    const close = vi.fn();
    render(inTexts(<EmailVerificationSheet verification={servicesWith(request.run)} close={close} />));
    const button = screen.getByTestId('Email Verification BottomSheet: close icon tap');
    expect(button).toHaveTextContent('Resend verification link');
    fireEvent.click(button);
    fireEvent.click(button);
    await request.answer(new Right({ success: true }));
    expect(request.run).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('stays open with the failure on a toast', async () => {
    const request = pendingRequest();
    const close = vi.fn();
    render(inTexts(<EmailVerificationSheet verification={servicesWith(request.run)} close={close} />));
    fireEvent.click(screen.getByTestId('Email Verification BottomSheet: close icon tap'));
    await request.answer(new Left(generalFailure()));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent(en.errors_general);
  });
});

describe('the Paxful link sheet', () => {
  it.each([
    ['an error', new Left<AppFailure, PaxfulLink>(generalFailure()), 'error'],
    ['a link', new Right<PaxfulLink, AppFailure>({ uri: 'https://paxful.demo/buy' }), 'success'],
  ])('closes with the request state when it ends with %s', async (_, outcome, kind) => {
    const holder = new CashierRequestHolder<PaxfulLink>();
    const close = vi.fn<(ended: CashierRequestState<PaxfulLink>) => void>();
    render(inTexts(<PaxfulLinkSheetBody verification={servicesWith(vi.fn(), holder)} close={close} />));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => holder.load(() => Promise.resolve(outcome as Either<AppFailure, PaxfulLink>)));
    expect(close.mock.calls.map(([ended]) => ended.kind)).toEqual([kind]);
  });
});

const gateway = (name: string, over: Partial<GatewayConfig> = {}): GatewayConfig => ({
  id: `gateway-${name}`,
  type: 'banking',
  name,
  operation: 'deposit',
  method: null,
  provider: name.toUpperCase(),
  logoImg: null,
  hasIframe: null,
  showcase: null,
  order: null,
  countries: [],
  title: 'pix',
  description: null,
  imageDescription: null,
  shouldDisplay: true,
  urlAlias: null,
  hasExternalUrl: null,
  paymentCurrency: null,
  currency: emptyCashierCurrency,
  ...over,
});

const t = (key: string) => (key === 'pix' ? 'PIX' : key === 'card' ? 'Card' : key.startsWith('cashier_') ? key : 'Translation key not found!');
const flag = (identifier: string, status: string): LocalFeatureFlag => ({ identifier, name: `${identifier}Enabled`, status, sites: [] });
const tileTitles = () => screen.queryAllByTestId('Home: transaction method list tile tap').map((tile) => (tile.textContent ?? '').replace(/[^\x20-\x7e]/g, ''));

describe('the transaction method list', () => {
  const list = (flags: readonly LocalFeatureFlag[], methods: readonly GatewayConfig[], profileKnown = true) => (
    <TransactionMethodList
      t={t}
      flags={flags}
      methods={{ featureTags: {} as never, methods }}
      profileKnown={profileKnown}
      hasKeytaPayAccount={false}
      badgeKeyOf={() => null}
      onTap={() => undefined}
    />
  );

  it('brings a gateway back once its flag is on again, leaving the held methods as they were', () => {
    const methods = [gateway('pix'), gateway('card', { title: 'card' })];
    const view = render(list([flag('PIX', 'OFF')], methods));
    expect(tileTitles()).toEqual(['Card']);
    view.rerender(list([flag('PIX', 'ON')], methods));
    expect(tileTitles()).toEqual(['PIX', 'Card']);
    expect(methods.map((g) => g.name)).toEqual(['pix', 'card']);
  });

  it('shows five, then all of eight with the count of the rest, and five again', () => {
    const eight = Array.from({ length: 8 }, (_, i) => gateway(`m${i}`));
    render(list([], eight));
    expect(tileTitles()).toHaveLength(5);
    const toggle = () => screen.getByTestId('Home: transaction method show more button').querySelector('button')!;
    expect(toggle()).toHaveTextContent('cashier_show_more (3)');
    fireEvent.click(toggle());
    expect(tileTitles()).toHaveLength(8);
    expect(toggle()).toHaveTextContent('cashier_show_less');
    fireEvent.click(toggle());
    expect(tileTitles()).toHaveLength(5);
  });

  it.each([
    ['before the profile is known', [gateway('pix')], false],
    ['for an empty list', [], true],
    ['when no title has a text', [gateway('pix', { title: 'nothing_here' }), gateway('card', { title: null })], true],
  ])('shows the empty text %s', (_, methods, profileKnown) => {
    render(list([], methods, profileKnown));
    expect(tileTitles()).toEqual([]);
    expect(screen.getByText('cashier_empty_deposit_options')).toBeInTheDocument();
  });
});

describe('the identity verification sheet', () => {
  it.each([
    ['talvenzor', '/profile/account'],
    ['quorvanta', '/user/account'],
    ['another', '/user/account'],
  ])('leads the %s site to %s', (site, path) => {
    expect(accountPagePath(site)).toBe(path);
  });

  const openedFrom = (siteName: string) => {
    pushed.length = 0;
    const order: string[] = [];
    const toHost = vi.fn((_event: CashierModuleEvent) => {});
    const locator = new ServiceLocator();
    locator.registerInstance(CashierModuleEvents, toHost);
    const verification = { ...servicesWith(vi.fn()), siteName };
    render(
      <LocatorProvider locator={locator}>
        {inTexts(
          <KycVerificationSheet
            verification={verification}
            basePath="/home"
            close={() => order.push(`close ${pushed.length} ${toHost.mock.calls.length}`)}
          />,
        )}
      </LocatorProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Identity verification' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('KYC Verification BottomSheet: get started button'));
    return { order, toHost };
  };

  it.each([
    ['quorvanta', 'https://quorvanta.com/user/account', '/user/account'],
    ['talvenzor', 'https://quorvanta.com/profile/account', '/profile/account'],
  ])('closes, then hands the account page of %s to the app by default', (siteName, address, path) => {
    const { order, toHost } = openedFrom(siteName);
    expect(order).toEqual(['close 0 0']);
    expect(pushed).toEqual([]);
    expect(toHost).toHaveBeenCalledExactlyOnceWith({ kind: 'openLink', address, host: 'quorvanta.com', path });
  });

  it('in the internal link mode opens the account page in the cashier web page', () => {
    setCashierWebviewMode('Internal');
    try {
      const { order, toHost } = openedFrom('quorvanta');
      expect(order).toEqual(['close 0 0']);
      expect(toHost).not.toHaveBeenCalled();
      expect(pushed).toHaveLength(1);
      const page = new URL(pushed[0]!, 'https://app.test');
      expect(page.pathname).toBe('/home/cashier/webview');
      expect(page.searchParams.get('initial_url')).toBe('https://quorvanta.com/user/account');
    } finally {
      setCashierWebviewMode('Outsourced');
    }
  });

  it('closes without opening anything from its close icon', () => {
    pushed.length = 0;
    const close = vi.fn();
    const toHost = vi.fn((_event: CashierModuleEvent) => {});
    const locator = new ServiceLocator();
    locator.registerInstance(CashierModuleEvents, toHost);
    render(
      <LocatorProvider locator={locator}>
        {inTexts(<KycVerificationSheet verification={servicesWith(vi.fn())} basePath="/home" close={close} />)}
      </LocatorProvider>,
    );
    fireEvent.click(within(screen.getByTestId('KYC Verification BottomSheet: close icon tap')).getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([]);
    expect(toHost).not.toHaveBeenCalled();
  });
});

describe('the Payixi deposit tile', () => {
  const payixi = gateway('payixi', { provider: 'PAYIXI', showcase: true, title: 'pix' });
  /** The home's methods holder, answered with `methods`. */
  const methodsHolder = (methods: readonly GatewayConfig[]) => {
    const holder = new CashierRequestHolder<AvailablePaymentMethods>();
    void holder.load(() => Promise.resolve(new Right({ featureTags: emptyFeatureTags, methods })));
    return holder;
  };
  const payixiFlag = (status: string): LocalFeatureFlag => ({ identifier: 'payixi', name: 'PayixiDepositMethodEnabled', status, sites: [] });

  it.each([
    ['a showcase gateway with the flag on', [payixiFlag('ON')], [payixi], 1],
    ['a flag list without the key', [], [payixi], 1],
    ['the flag off', [payixiFlag('OFF')], [payixi], 0],
    ['the flags still loading', null, [payixi], 0],
    ['a gateway that is no showcase', [payixiFlag('ON')], [{ ...payixi, showcase: false }], 0],
    ['another provider', [payixiFlag('ON')], [{ ...payixi, provider: 'PIX' }], 0],
  ])('%s', async (_, flags, methods, tiles) => {
    render(<PayixiDepositTile t={t} methods={methodsHolder(methods)} flags={flags} onTap={() => undefined} />);
    await act(() => Promise.resolve());
    expect(tileTitles()).toHaveLength(tiles);
    expect(screen.queryByRole('heading', { name: 'CASHIER_DEPOSIT_PAYIXI_DEPOSIT' }) !== null).toBe(tiles === 1);
  });

  it("follows the home's methods as a new balance reads them again, and taps the gateway shown", async () => {
    const holder = methodsHolder([payixi]);
    const tapped = vi.fn();
    render(<PayixiDepositTile t={t} methods={holder} flags={[]} onTap={tapped} />);
    await act(() => Promise.resolve());
    expect(tileTitles()).toHaveLength(1);
    // The customer switched to a coin: its methods hold no Payixi gateway.
    await act(() => holder.load(() => Promise.resolve(new Right({ featureTags: emptyFeatureTags, methods: [gateway('btc')] }))));
    expect(tileTitles()).toHaveLength(0);
    const again = { ...payixi, id: 'payixi-again' };
    await act(() => holder.load(() => Promise.resolve(new Right({ featureTags: emptyFeatureTags, methods: [again] }))));
    fireEvent.click(within(screen.getByTestId('Home: transaction method list tile tap')).getByRole('button'));
    expect(tapped).toHaveBeenCalledWith(again);
  });
});

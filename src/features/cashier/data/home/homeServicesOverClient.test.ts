import { firstValueFrom, of, Subject, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { createHomeServices, type HomeServicesDeps } from './homeServices';
import { cashierConfigSource } from '../cashierRemote';
import { emptyFeatureFlags, type ApplicationFeatureFlags } from '../../domain/config/siteConfig';

// The home's steps against the demo backend's cashier: the wallet currency switch is sent first
// and changes the currency the cashier works in only once the backend took it.

const held = startCashierBackendForTests();

/** The error key of a failed outcome, or "none" for a success. */
const keyOf = (outcome: Either<AppFailure, unknown>) =>
  outcome instanceof Left ? (outcome.failure as AppFailure).key.key : 'none';

function homeWith(overrides: Partial<HomeServicesDeps> = {}) {
  let active = 'BTC';
  const setActiveCurrency = vi.fn((code: string) => {
    active = code;
    return Promise.resolve(new Right<void>(undefined));
  });
  const deps: HomeServicesDeps = {
    client: () => held.client,
    online: () => Promise.resolve(true),
    currencyContext: new ValueStore<unknown>(),
    activeCurrency: () => Promise.resolve(active),
    setActiveCurrency,
    balanceKey: (currency) => Promise.resolve(new Right({ currency, btcDisplayType: 'BTC' })),
    watchBalance: () => of(),
    balances: () => Promise.resolve(new Right([])),
    featureFlags: new ValueStore<ApplicationFeatureFlags>(),
    fetchFeatureFlags: () => cashierConfigSource(() => held.client, 'quorvanta').fetchFeatureFlags(),
    storage: { read: () => Promise.resolve(null), write: vi.fn(() => Promise.resolve()) },
    ...overrides,
  };
  return { home: createHomeServices(deps), setActiveCurrency, active: () => active };
}

describe('the cashier home steps', () => {
  it('switches the wallet currency on the backend, then works in it', async () => {
    const { home, active } = homeWith();
    expect(await home.setWalletCurrency('ETH')).toBeInstanceOf(Right);
    expect(held.control.httpRequests).toHaveLength(1);
    expect(active()).toBe('ETH');
  });

  it('a currency the backend refuses leaves the active one and says why', async () => {
    const { home, active, setActiveCurrency } = homeWith();
    const outcome = await home.setWalletCurrency('ZZZ');
    expect(outcome).toBeInstanceOf(Left);
    expect(keyOf(outcome)).toBe('ERRORS_CURRENCY_NOT_SUPPORTED');
    expect(setActiveCurrency).not.toHaveBeenCalled();
    expect(active()).toBe('BTC');
  });

  it('offline it sends nothing and changes nothing', async () => {
    const { home, setActiveCurrency } = homeWith({ online: () => Promise.resolve(false) });
    const outcome = await home.setWalletCurrency('ETH');
    expect(keyOf(outcome)).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(held.control.httpRequests).toHaveLength(0);
    expect(setActiveCurrency).not.toHaveBeenCalled();
  });

  it('follows the balance of each new active currency once', async () => {
    const context = new ValueStore<unknown>();
    let active = 'BTC';
    const keys = new Subject<string>();
    const { home } = homeWith({
      currencyContext: context,
      activeCurrency: () => Promise.resolve(active),
      watchBalance: (followed) => {
        followed.subscribe((key) => keys.next(key.foldRight((k) => k.currency) ?? 'failed'));
        return of();
      },
      balanceKey: (currency) =>
        Promise.resolve(
          currency === 'XXX' ? new Left(failureFrom(ErrorKey.general, undefined)) : new Right({ currency, btcDisplayType: 'BTC' }),
        ),
    });
    const seen = firstValueFrom(keys.pipe(take(3), toArray()));
    home.watchActiveBalance().subscribe();
    await vi.waitFor(() => expect(active).toBe('BTC'));
    await new Promise((settle) => setTimeout(settle, 0));
    active = 'ETH';
    context.add({ code: 'ETH' });
    await new Promise((settle) => setTimeout(settle, 0));
    context.add({ code: 'ETH' });
    await new Promise((settle) => setTimeout(settle, 0));
    active = 'XXX';
    context.add({ code: 'XXX' });
    expect(await seen).toEqual(['BTC', 'ETH', 'failed']);
  });

  it.each<[string, ApplicationFeatureFlags | null, boolean, boolean, number]>([
    ['held flags are given without a request', { ...emptyFeatureFlags, flags: [{ name: 'held', isActive: true }] }, false, true, 0],
    ['without held flags the backend is asked', null, false, true, 1],
    ['empty held flags count as none', emptyFeatureFlags, false, true, 1],
    ['a refresh asks the backend although some are held', { ...emptyFeatureFlags, flags: [{ name: 'held', isActive: true }] }, true, true, 1],
    ['offline without held flags nothing is asked', null, false, false, 0],
  ])('%s', async (_, heldFlags, refresh, online, requests) => {
    const featureFlags = new ValueStore<ApplicationFeatureFlags>();
    if (heldFlags) featureFlags.add(heldFlags);
    const write = vi.fn(() => Promise.resolve());
    const { home } = homeWith({
      featureFlags,
      online: () => Promise.resolve(online),
      storage: { read: () => Promise.resolve(null), write },
    });
    const outcome = await home.featureFlags(refresh);
    expect(held.control.httpRequests).toHaveLength(requests);
    if (!online) {
      expect(keyOf(outcome)).toBe('ERRORS_NO_INTERNET_CONNECTION');
      return;
    }
    const flags = outcome.foldRight((f) => f)!;
    if (requests === 0) expect(flags).toBe(heldFlags);
    else {
      // The backend's flags are kept for every screen and in storage.
      expect(flags.flags.map((f) => f.name)).toContain('fiatPayments');
      expect(featureFlags.value).toEqual(flags);
      expect(write).toHaveBeenCalledWith('APPLICATION_FEATURE_FLAGS', expect.any(String));
    }
  });
});

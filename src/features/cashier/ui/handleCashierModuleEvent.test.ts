/*
 * The handler runs against fake dependencies that record the locations it goes to or pushes, so
 * each test sends an event and compares plain strings. Pushes, copies and saves are started before
 * the handler returns and are checked at once. The sign-out goes on after the handler has
 * returned, so those tests let pending promises run first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '#/shell';
import type { CashierModuleEvent } from '../domain/CashierModuleEvents';
import { handleCashierModuleEvent, type CashierModuleEventDeps } from './handleCashierModuleEvent';

/**
 * The handler returns nothing to await. A zero timer fires after the promise callbacks already
 * queued, so the sign-out's follow-up has run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Overrides are spread last, so a test replaces just the dependency it is about.
 */
function fakeDeps(over: Partial<CashierModuleEventDeps> = {}) {
  const went: string[] = [];
  const pushed: string[] = [];
  const deps: CashierModuleEventDeps = {
    signOut: vi.fn(() => Promise.resolve()),
    goToRoute: (route: AppRoute) => went.push(route.location),
    pushRoute: (route: AppRoute) => pushed.push(route.location),
    copyText: vi.fn(() => Promise.resolve()),
    saveFiatCurrency: vi.fn(() => Promise.resolve()),
    nativeUserAccount: () => false,
    ...over,
  };
  return { deps, went, pushed };
}

/**
 * The path decides between the native and the web page, and the address is what the web page
 * opens. The handler does not read the host, so any value does.
 */
const link = (address: string, path: string): CashierModuleEvent => ({
  kind: 'openLink',
  address,
  host: 'h',
  path,
});

describe('the cashier module events', () => {
  it('signs out on an unauthorised answer, then goes to the start page; other keys do nothing', async () => {
    const { deps, went } = fakeDeps();
    handleCashierModuleEvent({ kind: 'graphqlError', errorKey: 'ERRORS_BAD_INPUT' }, deps);
    handleCashierModuleEvent({ kind: 'graphqlError', errorKey: 'ERRORS_UNAUTHORIZED' }, deps);
    await settle();
    // Both events were sent, so a single call shows that the bad input key was passed over.
    expect(deps.signOut).toHaveBeenCalledTimes(1);
    expect(went).toEqual(['/']);
  });

  it('goes nowhere when the sign-out fails', async () => {
    // The handler logs the rejected sign-out; the spy keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { deps, went } = fakeDeps({ signOut: () => Promise.reject(new Error('broken')) });
    handleCashierModuleEvent({ kind: 'graphqlError', errorKey: 'ERRORS_UNAUTHORIZED' }, deps);
    await settle();
    expect(went).toEqual([]);
    error.mockRestore();
  });

  // The first two rows differ only in the toggle. In the third the address's own "&" has to arrive
  // as "%26", or "b" would be read as a parameter of the web view route instead of part of the
  // address.
  it.each<[string, boolean, CashierModuleEvent, string]>([
    [
      'the native account page',
      true,
      link('https://h/user/account', '/user/account'),
      '/home/account/user-account',
    ],
    [
      'the web page when native account is off',
      false,
      link('https://h/user/account', '/user/account'),
      '/qv-webview?initial_url=https%3A%2F%2Fh%2Fuser%2Faccount&support_back_navigation=false',
    ],
    [
      'a link whose reserved characters arrive whole',
      true,
      link('https://h/promo?a=1&b=/x', '/promo'),
      '/qv-webview?initial_url=https%3A%2F%2Fh%2Fpromo%3Fa%3D1%26b%3D%2Fx&support_back_navigation=false',
    ],
    ['live support', false, { kind: 'openLiveSupport' }, '/home/account/live-support'],
  ])('opens %s', (_name, native, event, location) => {
    const { deps, pushed } = fakeDeps({ nativeUserAccount: () => native });
    handleCashierModuleEvent(event, deps);
    expect(pushed).toEqual([location]);
  });

  it('copies the text and keeps the chosen fiat currency', () => {
    const { deps } = fakeDeps();
    handleCashierModuleEvent({ kind: 'copyText', text: 'bc1q-address' }, deps);
    handleCashierModuleEvent({ kind: 'fiatCurrencySelected', currencyCode: 'BRL' }, deps);
    expect(deps.copyText).toHaveBeenCalledWith('bc1q-address');
    expect(deps.saveFiatCurrency).toHaveBeenCalledWith('BRL');
  });
});

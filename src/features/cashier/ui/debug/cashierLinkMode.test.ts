/*
 * Checks where a cashier link ends up in each mode: an openLink event for the app, or a route
 * pushed to the cashier's web page. The mode is module state shared by the tests, so the outcome
 * depends on it being put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '#/shell';
import type { CashierModuleEvent } from '../../domain/CashierModuleEvents';
import { cashierWebviewMode, openCashierLink, setCashierWebviewMode, type CashierWebviewMode } from './cashierLinkMode';

// Without this reset the "Internal" cases would leak their mode into whatever test runs after
// them.
afterEach(() => setCashierWebviewMode('Outsourced'));

/**
 * A null mode leaves the module as it is, which lets the first test see the starting value instead
 * of one it has set. Both openers are spies, so a test can also show that the other way was not
 * taken.
 */
const opened = (mode: CashierWebviewMode | null, address: string, basePath = '/home') => {
  if (mode !== null) setCashierWebviewMode(mode);
  const push = vi.fn((_route: AppRoute) => {});
  const toHost = vi.fn((_event: CashierModuleEvent) => {});
  openCashierLink(new URL(address), basePath, { push, toHost });
  return { push, toHost };
};

describe('opening a cashier link', () => {
  it('hands links to the app until a tester picks the cashier web page', () => {
    expect(cashierWebviewMode()).toBe('Outsourced');
    const { push, toHost } = opened(null, 'https://quorvanta.example/user/clubhouse');
    expect(push).not.toHaveBeenCalled();
    expect(toHost).toHaveBeenCalledExactlyOnceWith({
      kind: 'openLink',
      address: 'https://quorvanta.example/user/clubhouse',
      host: 'quorvanta.example',
      path: '/user/clubhouse',
    });
  });

  // Each row gives the address opened, the address sent and the path sent. The path includes the
  // query: "/help-centre?send_email=true" must arrive complete in both fields.
  it.each([
    ['a plain path', 'https://quorvanta.example/a/b', 'https://quorvanta.example/a/b', '/a/b'],
    ['a query, kept whole', 'https://quorvanta.example/help-centre?send_email=true', 'https://quorvanta.example/help-centre?send_email=true', '/help-centre?send_email=true'],
    ['an http address, sent over https', 'http://quorvanta.example/user/account', 'https://quorvanta.example/user/account', '/user/account'],
  ])('gives the app %s', (_case, address, sent, path) => {
    const { toHost } = opened('Outsourced', address);
    expect(toHost).toHaveBeenCalledExactlyOnceWith({ kind: 'openLink', address: sent, host: 'quorvanta.example', path });
  });

  it.each([
    ['/home', '/home/cashier/webview?initial_url=https%3A%2F%2Fquorvanta.example%2Fa%2Fb%3Fx%3D1'],
    ['', '/cashier/webview?initial_url=https%3A%2F%2Fquorvanta.example%2Fa%2Fb%3Fx%3D1'],
  ])('in the internal mode opens the cashier web page below "%s"', (basePath, begins) => {
    const { push, toHost } = opened('Internal', 'https://quorvanta.example/a/b?x=1', basePath);
    expect(toHost).not.toHaveBeenCalled();
    const route = push.mock.calls[0]![0];
    // Only the start and the end of the location are compared, so parameters between them may
    // change without failing this test.
    expect(route.location.startsWith(begins)).toBe(true);
    expect(route.location.endsWith('&support_back_navigation=false&enable_url_localization=true')).toBe(true);
    // The payload is the bare path: "?x=1" is part of the encoded initial_url but not of the
    // extra.
    expect(route.extra).toBe('/a/b');
  });
});

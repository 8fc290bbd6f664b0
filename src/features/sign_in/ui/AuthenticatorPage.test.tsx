/*
 * Renders the authenticator status page over a fake shell, back button and service, and checks
 * what it hands to `popRoute` when it is left. A test sets `shell.read.next` before rendering,
 * waits for the switch or the alert as the sign that the read has settled, and then leaves by icon
 * or device button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import { AuthenticatorPage } from './AuthenticatorPage';

type RouterState = { location: { pathname: string } };
/**
 * Hoisted because vitest lifts the `vi.mock` factories above the imports; an ordinary constant
 * would not be initialised yet when they run.
 */
const shell = vi.hoisted(() => {
  const listeners = new Set<(state: RouterState) => void>();
  const presses = new Set<() => void>();
  const router = {
    state: { location: { pathname: '/home/account/user-account/authenticator' } },
    subscribe: (listener: (state: RouterState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go(pathname: string) {
      router.state = { location: { pathname } };
      listeners.forEach((listener) => listener(router.state));
    },
  };
  return {
    popRoute: vi.fn(),
    read: { next: null as null | (() => Promise<Result<boolean>>) },
    router,
    presses,
    // Iterates over a copy, so a handler that adds or removes a press while running does not
    // change this round.
    pressBack: () => [...presses].forEach((press) => press()),
  };
});
// `backButtonWhileOnTop` and `useLeaveOnce` stay real, loaded from their own modules, so the
// top-page rule runs for real against the fake router.
vi.mock('#/shell', async () => ({
  AppRoute: class {},
  backButtonWhileOnTop: (await import('#/shell/router/backButtonWhileOnTop')).backButtonWhileOnTop,
  appRouterOrNull: () => shell.router,
  popRoute: shell.popRoute,
  useLeaveOnce: (await import('#/shell/router/useLeaveOnce')).useLeaveOnce,
  pushRouteForResult: vi.fn(),
  routePaths: { home: '/home', authenticatorSetup: 'account/user-account/authenticator/setup' },
}));
vi.mock('#/platform/backButton', () => ({
  createBackButtonSource: () => ({
    onBackButton: (press: () => void) => {
      shell.presses.add(press);
      return () => shell.presses.delete(press);
    },
  }),
}));
vi.mock('./useSignInServices', () => ({
  // Reads `next` at call time, so the answer set by the current test counts.
  useSignInServices: () => ({ isTwoFactorEnabled: () => shell.read.next!() }),
}));

function renderPage() {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <AuthenticatorPage />
    </AppLocalizationsProvider>,
  );
}

beforeEach(() => shell.popRoute.mockClear());

describe('leaving the authenticator status page', () => {
  it.each([true, false])('with the flag %s read, the back icon answers that flag', async (enabled) => {
    shell.read.next = () => Promise.resolve(new Right(enabled));
    renderPage();
    await screen.findByRole('switch');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shell.popRoute.mock.calls).toEqual([[enabled]]);
  });

  it('with no flag read, answers none, so the hub keeps its own', async () => {
    shell.read.next = () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline'))));
    renderPage();
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shell.popRoute.mock.calls).toEqual([[undefined]]);
  });

  it('takes the device back button only while it is the top page', async () => {
    shell.read.next = () => Promise.resolve(new Right(true));
    renderPage();
    await screen.findByRole('switch');
    // Moves the fake location only; the page stays mounted, as it does under a page pushed over
    // it.
    shell.router.go('/home/account/user-account/authenticator/setup');
    shell.pressBack();
    expect(shell.popRoute).not.toHaveBeenCalled();
    shell.router.go('/home/account/user-account/authenticator');
    shell.pressBack();
    // One call in total for two presses: none under the set-up page, one back on top.
    expect(shell.popRoute.mock.calls).toEqual([[true]]);
  });
});

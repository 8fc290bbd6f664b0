import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import type { CashierLaunchData } from '#/features/cashier';
import { AppLocalizationsProvider } from '#/l10n';
import { pushRouteForResult } from '#/shell';
import type { CashierMode, RewardsServices } from '../services';
import { FreeBetCurrencyChangeStateHolder } from '../state/FreeBetCurrencyChangeStateHolder';
import { FreeBetCurrencyChangeButton } from './FreeBetCurrencyChangeButton';

vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRouteForResult: vi.fn(() => Promise.resolve(undefined)),
}));
afterEach(() => vi.mocked(pushRouteForResult).mockClear());

const launchData: CashierLaunchData = {
  token: 'demo-session-user-1',
  currency: 'BRL',
  preferenceId: 'pref-1',
  theme: '',
  language: 'pt',
};

describe('the currency change holder', () => {
  it.each<[string, () => CashierMode, () => Promise<CashierLaunchData>, string]>([
    [
      'gathers the launch data for the chosen cashier',
      () => 'webView',
      () => Promise.resolve(launchData),
      'ready',
    ],
    ['fails without a session', () => 'native', () => Promise.reject(new Error('No session')), 'failed'],
    [
      'fails when the switches cannot be read',
      () => {
        throw new Error('flags');
      },
      () => Promise.resolve(launchData),
      'failed',
    ],
  ])('%s', async (_, mode, data, outcome) => {
    const holder = new FreeBetCurrencyChangeStateHolder(mode, data);
    const states: string[] = [];
    holder.stream.subscribe((s) => states.push(s.kind));
    await holder.open();
    expect(states).toEqual(['preparing', outcome]);
    // A failed or ready button takes the next tap.
    await holder.open();
    expect(states.slice(2)).toEqual(['preparing', outcome]);
  });

  it('takes no second tap while the first is prepared, and gathers the data again per tap', async () => {
    let finish: (data: CashierLaunchData) => void = () => {};
    const data = vi.fn(() => new Promise<CashierLaunchData>((done) => (finish = done)));
    const holder = new FreeBetCurrencyChangeStateHolder(() => 'native', data);
    const first = holder.open();
    void holder.open();
    finish(launchData);
    await first;
    expect(data).toHaveBeenCalledTimes(1);
    expect(holder.state).toEqual({ kind: 'ready', mode: 'native', launchData });
    void holder.open();
    expect(data).toHaveBeenCalledTimes(2);
  });
});

describe('the change-currency button', () => {
  function show(mode: CashierMode, openForResult: () => Promise<void>, loadPages: () => Promise<void> = () => Promise.resolve()) {
    const refresh = vi.fn(() => Promise.resolve());
    const services = {
      getCashierMode: () => mode,
      cashierBalances: { launchData: () => Promise.resolve(launchData), openForResult, loadPages },
    } as unknown as RewardsServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <FreeBetCurrencyChangeButton refresh={refresh} services={services} />
      </AppLocalizationsProvider>,
    );
    const tap = () => fireEvent.click(screen.getByRole('button', { name: 'Change currency & place a bet' }));
    return { refresh, tap };
  }

  async function tap(mode: CashierMode) {
    const openForResult = vi.fn(() => Promise.resolve());
    const shown = show(mode, openForResult);
    await act(() => new Promise((done) => setTimeout(done, 0)));
    shown.tap();
    await waitFor(() => expect(shown.refresh).toHaveBeenCalledTimes(1));
    return { openForResult };
  }

  it('tells a cashier that could not load, reloads nothing, and its "Try again" opens it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const openForResult = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(undefined);
    const { refresh, tap: tapIt } = show('native', openForResult);
    await act(() => new Promise((done) => setTimeout(done, 0)));
    tapIt();
    const queue = appToastQueue();
    await waitFor(() => expect(queue.current?.request.message).toBe('Please check your internet connection and try again'));
    expect(refresh).not.toHaveBeenCalled();
    expect(queue.current?.request.actionText).toBe('Try again');
    act(() => queue.action(queue.current!.id));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(openForResult).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });

  it('opens the web cashier once however often it is tapped while its pages load', async () => {
    let arrive: (() => void) | null = null;
    const { refresh, tap: tapIt } = show(
      'webView',
      () => Promise.resolve(),
      () => new Promise<void>((done) => (arrive = done)),
    );
    await act(() => new Promise((done) => setTimeout(done, 0)));
    tapIt();
    await waitFor(() => expect(arrive).not.toBeNull());
    tapIt();
    await act(() => new Promise((done) => setTimeout(done, 0)));
    act(() => arrive!());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(pushRouteForResult).toHaveBeenCalledTimes(1);
  });

  it('opens the native cashier on its balances with the launch data, then reloads the free bets', async () => {
    const { openForResult } = await tap('native');
    expect(openForResult).toHaveBeenCalledWith(launchData);
    expect(pushRouteForResult).not.toHaveBeenCalled();
  });

  it("opens the web cashier's balance page, then reloads", async () => {
    const { openForResult } = await tap('webView');
    expect(decodeURIComponent(vi.mocked(pushRouteForResult).mock.calls[0]![0].location)).toContain(
      '?c=home-balance',
    );
    expect(openForResult).not.toHaveBeenCalled();
  });

  it('with no cashier switched on only reloads', async () => {
    const { openForResult } = await tap('disabled');
    expect(openForResult).not.toHaveBeenCalled();
    expect(pushRouteForResult).not.toHaveBeenCalled();
  });
});

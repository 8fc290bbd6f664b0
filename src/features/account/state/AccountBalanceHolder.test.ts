/*
 * Drives an AccountBalanceHolder by hand: one subject plays the wallet stream, another the app
 * lifecycle, and mocked ports stand in for the flag, the toggle and the two refreshes. A test
 * pushes a reading, then waits for the state it should lead to, because the club house decision is
 * asynchronous. The cases cover that decision, overlapping readings, pausing in the background,
 * failures, and the follow, sign-out and close cycle of the single wallet subscription.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { AppLifecycleState } from '#/platform/lifecycle';
import {
  AccountBalanceHolder,
  type AccountBalancePorts,
  type AccountWalletBalance,
} from './AccountBalanceHolder';

/**
 * Typed `never` so the same failure fits every port's result. It is a bare result, so callers wrap
 * it in a promise themselves.
 */
const failed = (): Result<never> => new Left(failureFrom(ErrorKey.general, 'offline'));
const ok = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));

/**
 * The three wallets take the three ways through the currency check: btc passes by its kind, jpy is
 * fiat but passes by its currency, and eur does neither, so a eur reading never loads the toggles.
 */
const btc: AccountWalletBalance = { currency: 'BTC', kind: 'coin', amount: '12.5', unit: 'mBTC' };
const eur: AccountWalletBalance = { currency: 'EUR', kind: 'fiat', amount: '10.00', unit: 'EUR' };
const jpy: AccountWalletBalance = { currency: 'JPY', kind: 'fiat', amount: '100.00', unit: 'JPY' };

/**
 * Overrides are spread last and replace the defaults. With none given, the flag and toggle are on
 * and both refreshes succeed, so a coin or yen reading shows the club house.
 */
function harness(over: Partial<AccountBalancePorts> = {}) {
  const balances = new Subject<AccountWalletBalance>();
  const lifecycle = new Subject<AppLifecycleState>();
  const ports = {
    balances: vi.fn(() => balances.asObservable()),
    lifecycle,
    clubhouseFlag: () => true,
    clubhouseToggle: () => true,
    refreshSettings: vi.fn(() => ok<unknown>('record')),
    loadActiveFeatures: vi.fn(() => ok<void>(undefined)),
    ...over,
  };
  const holder = new AccountBalanceHolder(ports);
  // The balance stream is subscribed once the holder's listen has run.
  const push = async (balance: AccountWalletBalance) => {
    // A Subject does not replay, so a reading sent before the holder has subscribed would be lost.
    await vi.waitFor(() => expect(balances.observed).toBe(true));
    balances.next(balance);
  };
  return { holder, ports, balances, lifecycle, push };
}

describe('AccountBalanceHolder', () => {
  it('is loading until the first reading', () => {
    expect(harness().holder.state).toMatchObject({ caseName: 'loading' });
  });

  // Columns: name, wallet, port overrides, whether the club house shows, whether the toggles were
  // loaded. The last two differ on purpose: the flag is checked first, so when it is off nothing
  // is loaded, while a toggle that is off is only known after a load.
  it.each([
    ['a coin wallet with the flag and toggle on', btc, {}, true, true],
    ['a yen wallet, refreshed like a coin wallet', jpy, {}, true, true],
    ['a euro wallet, without refreshing the toggles', eur, {}, false, false],
    ['the developer flag off, the toggle on', btc, { clubhouseFlag: () => false }, false, false],
    ['the toggle off', btc, { clubhouseToggle: () => false }, false, true],
    [
      'a failed toggle refresh',
      btc,
      { loadActiveFeatures: vi.fn(() => Promise.resolve(failed())) },
      false,
      true,
    ],
  ] as const)('shows the club house for %s: %s', async (_, balance, over, visible, refreshed) => {
    const h = harness(over);
    await h.push(balance);
    await vi.waitFor(() =>
      expect(h.holder.state).toMatchObject({
        caseName: 'success',
        userBalance: balance,
        isLoyaltyVisible: visible,
      }),
    );
    if (refreshed) expect(h.ports.loadActiveFeatures).toHaveBeenCalled();
    else expect(h.ports.loadActiveFeatures).not.toHaveBeenCalled();
  });

  it('keeps the latest reading when an earlier reading finishes after it', async () => {
    // Replaced by the real resolver once the btc reading asks for the toggles, which leaves that
    // reading pending until the test ends it.
    let finishFirst: (r: Result<void>) => void = () => {};
    // One implementation is enough, since the eur reading that follows answers false before it
    // would load anything.
    const loadActiveFeatures = vi
      .fn<() => Promise<Result<void>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const h = harness({ loadActiveFeatures });
    await h.push(btc);
    await h.push(eur);
    await vi.waitFor(() => expect(h.holder.state).toMatchObject({ caseName: 'success', userBalance: eur }));
    // btc took reading number 1 and eur raised the counter to 2, so when btc resumes here its
    // number no longer matches and it must not emit.
    finishFirst(new Right(undefined));
    // Every promise step of the earlier reading runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.holder.state).toMatchObject({ caseName: 'success', userBalance: eur, isLoyaltyVisible: false });
  });

  it('holds readings back in the background and delivers them on return, on the same subscription', async () => {
    const h = harness();
    await h.push(eur);
    await vi.waitFor(() => expect(h.holder.state).toMatchObject({ userBalance: eur }));
    // Any lifecycle state other than 'resumed' pauses the subscription.
    h.lifecycle.next('paused');
    h.balances.next(btc);
    await Promise.resolve();
    expect(h.holder.state).toMatchObject({ userBalance: eur });
    h.lifecycle.next('resumed');
    await vi.waitFor(() =>
      expect(h.holder.state).toMatchObject({ userBalance: btc, isLoyaltyVisible: true }),
    );
    // One call shows that the return resumed the paused subscription and did not ask the port for
    // a new stream.
    expect(h.ports.balances).toHaveBeenCalledTimes(1);
  });

  it('fails when the wallet stream fails', async () => {
    const h = harness();
    await h.push(btc);
    h.balances.error(new Error('socket closed'));
    // Checked without waiting: the error state has to be out by the time the stream's error call
    // returns.
    expect(h.holder.state).toMatchObject({ caseName: 'error' });
  });

  describe('in full view', () => {
    it('reads the settings, then the toggles, and emits nothing on success', async () => {
      const h = harness();
      // A eur reading loads no toggles itself, so the single load counted below can only come from
      // the page coming into view.
      await h.push(eur);
      await vi.waitFor(() => expect(h.holder.state.caseName).toBe('success'));
      const before = h.holder.state;
      h.holder.widgetVisible();
      expect(h.ports.refreshSettings).toHaveBeenCalledOnce();
      await vi.waitFor(() => expect(h.ports.loadActiveFeatures).toHaveBeenCalledOnce());
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Compared by identity, so even an equal state emitted anew would fail the test.
      expect(h.holder.state).toBe(before);
    });

    // A failed result and a thrown error must end in the same error state. In the toggles row the
    // settings succeed first, as the toggles are not asked for otherwise.
    it.each([
      ['the settings', { refreshSettings: vi.fn(() => Promise.resolve(failed())) }],
      ['the toggles', { loadActiveFeatures: vi.fn(() => Promise.resolve(failed())) }],
      ['a thrown settings read', { refreshSettings: vi.fn(() => Promise.reject(new Error('chunk'))) }],
    ])('fails when %s cannot be read, and a later reading shows again', async (_, over) => {
      const h = harness(over);
      h.holder.widgetVisible();
      await vi.waitFor(() => expect(h.holder.state).toMatchObject({ caseName: 'error' }));
      await h.push(eur);
      await vi.waitFor(() => expect(h.holder.state).toMatchObject({ caseName: 'success', userBalance: eur }));
    });
  });

  describe('app-wide', () => {
    it('keeps one wallet subscription however often screens ask it to follow', async () => {
      const h = harness();
      await h.push(eur);
      // Creating the holder already started following, so both calls find it under way and return
      // without a new stream.
      h.holder.follow();
      h.holder.follow();
      await vi.waitFor(() => expect(h.holder.state).toMatchObject({ caseName: 'success', userBalance: eur }));
      expect(h.ports.balances).toHaveBeenCalledTimes(1);
    });

    it('drops the wallet at sign-out, follows nothing until asked, and then follows the new one', async () => {
      const h = harness();
      await h.push(btc);
      await vi.waitFor(() => expect(h.holder.state).toMatchObject({ caseName: 'success', userBalance: btc }));
      // Awaited because the subscription is cancelled asynchronously, and the loading state is
      // emitted only after that.
      await h.holder.signedOut();
      expect(h.holder.state).toMatchObject({ caseName: 'loading' });
      expect(h.balances.observed).toBe(false);
      h.holder.follow();
      await h.push(eur);
      await vi.waitFor(() =>
        expect(h.holder.state).toMatchObject({
          caseName: 'success',
          userBalance: eur,
          isLoyaltyVisible: false,
        }),
      );
      // One call from the holder's creation and one from the follow after sign-out.
      expect(h.ports.balances).toHaveBeenCalledTimes(2);
    });

    it('shows nothing of a reading still deciding its club house when the customer signs out', async () => {
      let finish: (r: Result<void>) => void = () => {};
      const h = harness({
        loadActiveFeatures: vi.fn(() => new Promise<Result<void>>((resolve) => (finish = resolve))),
      });
      await h.push(btc);
      await vi.waitFor(() => expect(h.ports.loadActiveFeatures).toHaveBeenCalled());
      await h.holder.signedOut();
      // Sign-out raised the reading counter, so the btc reading that continues now is out of date
      // and is dropped.
      finish(new Right(undefined));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(h.holder.state).toMatchObject({ caseName: 'loading' });
    });

    it('follows the wallet again after its stream failed', async () => {
      const h = harness();
      await h.push(btc);
      h.balances.error(new Error('socket closed'));
      expect(h.holder.state).toMatchObject({ caseName: 'error' });
      // A Subject that has errored is finished and hands the error to each new subscriber, so
      // following again needs a fresh one. The port is called anew at each follow, which is how
      // the holder gets it.
      const again = new Subject<AccountWalletBalance>();
      vi.mocked(h.ports.balances).mockImplementation(() => again.asObservable());
      h.holder.follow();
      await vi.waitFor(() => expect(again.observed).toBe(true));
      again.next(eur);
      await vi.waitFor(() => expect(h.holder.state).toMatchObject({ caseName: 'success', userBalance: eur }));
    });
  });

  it('stops following the wallet when closed', async () => {
    const h = harness();
    await vi.waitFor(() => expect(h.balances.observed).toBe(true));
    await h.holder.close();
    expect(h.balances.observed).toBe(false);
    // The lifecycle subscription is separate from the wallet's and has to be released on close as
    // well.
    expect(h.lifecycle.observed).toBe(false);
  });
});

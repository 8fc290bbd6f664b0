import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { preloadToastLayer } from '#/design_system/shared/toast/ToastHost';
import { AppLocalizationsProvider } from '#/l10n';
import { firstContent } from '#/shell/router/firstContent';
import { BalanceLauncher } from '../state/BalanceLauncher';
import { useCashierLoadFailure } from './cashierLoadFailure';

vi.mock('#/design_system/shared/toast/ToastHost', async (original) => ({
  ...(await original<typeof import('#/design_system/shared/toast/ToastHost')>()),
  preloadToastLayer: vi.fn(),
}));

/** A launcher whose openings are counted and whose failed loads the case reports. */
class FakeLauncher extends BalanceLauncher {
  opened = 0;
  open(): void {
    this.opened += 1;
  }
  failLoad(): void {
    this.emit({ ...this.state, failedLoads: this.state.failedLoads + 1 });
  }
}

function Button({ launcher }: { readonly launcher: BalanceLauncher }) {
  useCashierLoadFailure(launcher);
  return <button type="button">12.50 mBTC</button>;
}

const renderWith = (launcher: BalanceLauncher) =>
  render(
    <StrictMode>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <Button launcher={launcher} />
      </AppLocalizationsProvider>
    </StrictMode>,
  );

/** The toasts the app's queue shows from now on, by message and action. */
function shownToasts() {
  const queue = appToastQueue();
  const shown: { message: string; action: string | undefined; run: () => void }[] = [];
  const stop = queue.subscribe(() => {
    const current = queue.current;
    if (current && !shown.some((each) => each.run === current.request.onAction))
      shown.push({ message: current.request.message, action: current.request.actionText, run: () => queue.action(current.id) });
  });
  return { shown, stop };
}


describe('the notice of a cashier that could not load', () => {
  // The app's queue outlives each case: what one left on screen goes before the next.
  afterEach(() => {
    const queue = appToastQueue();
    if (queue.current) queue.tap(queue.current.id);
  });

  it("has its toast's code fetched once the first page's content shows, before any tap can fail", async () => {
    const view = renderWith(new FakeLauncher());
    expect(preloadToastLayer).not.toHaveBeenCalled();
    act(() => firstContent.markShown());
    await vi.waitFor(() => expect(preloadToastLayer).toHaveBeenCalled());
    view.unmount();
  });

  it('tells each failed load once, with a "Try again" that taps the launcher again', async () => {
    const launcher = new FakeLauncher();
    const { shown, stop } = shownToasts();
    const view = renderWith(launcher);
    // Nothing failed yet, and a render alone tells nothing.
    view.rerender(
      <StrictMode>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <Button launcher={launcher} />
        </AppLocalizationsProvider>
      </StrictMode>,
    );
    await new Promise((done) => setTimeout(done, 300));
    expect(shown).toEqual([]);
    act(() => launcher.failLoad());
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ message: 'Please check your internet connection and try again', action: 'Try again' });
    act(() => shown[0]!.run());
    expect(launcher.opened).toBe(1);
    act(() => launcher.failLoad());
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    stop();
    view.unmount();
  });

  it('tells failures that come while its notice shows by that one notice', async () => {
    const launcher = new FakeLauncher();
    const { shown, stop } = shownToasts();
    const view = renderWith(launcher);
    await new Promise((done) => setTimeout(done, 300));
    act(() => launcher.failLoad());
    act(() => launcher.failLoad());
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    act(() => launcher.failLoad());
    await new Promise((done) => setTimeout(done, 50));
    act(() => shown[0]!.run());
    expect(launcher.opened).toBe(1);
    // Nothing of it is left to say so over a cashier that has opened.
    await new Promise((done) => setTimeout(done, 300));
    expect(appToastQueue().current).toBeUndefined();
    expect(shown).toHaveLength(1);
    stop();
    view.unmount();
  });

  it('does not tell again, on a new mount, a failure told before', async () => {
    const launcher = new FakeLauncher();
    launcher.failLoad();
    const { shown, stop } = shownToasts();
    renderWith(launcher).unmount();
    await new Promise((done) => setTimeout(done, 300));
    expect(shown).toEqual([]);
    stop();
  });
});

/*
 * Renders the balance area inside its scope, with subjects standing for the balance and lifecycle
 * streams, so the test decides when each emits. A launcher with a replaced `open` shows that a tap
 * on the amount reaches the shared holder.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { holderBinding } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { BalanceArea } from './BalanceArea';
import type { BalanceReading } from '../data/bottomMenuBalance';
import { BottomMenuScope } from './BottomMenuScope';
import { BalanceLauncher } from '../state/BalanceLauncher';
import { MainScreenIdentifiers as ids } from '#/shell';

/** A launcher that records its taps. */
class TappedLauncher extends BalanceLauncher {
  /**
   * The parameter property is set on the instance, where it hides the base class's `open`, so a
   * tap calls the function passed in.
   */
  constructor(readonly open: () => void) {
    super();
  }
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the bottom menu scope', () => {
  it('gives the balance area its balance and the launcher, and holds balances back in the background', async () => {
    const balances = new Subject<BalanceReading>();
    const lifecycle = new Subject<AppLifecycleState>();
    const open = vi.fn();
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <BottomMenuScope
          services={{ balances: () => balances, lifecycle }}
          sharedHolder={holderBinding(BalanceLauncher, () => new TappedLauncher(open))}
        >
          <BalanceArea />
        </BottomMenuScope>
      </AppLocalizationsProvider>,
    );
    expect(screen.queryByTestId(ids.bottomMenuCashier)).toBeNull();
    // A plain `Subject` replays nothing, so the holder must have subscribed before the first
    // balance is sent or that balance would be lost.
    await settle();
    act(() => balances.next({ currency: 'BRL', totalBalance: '125.40' }));
    const amount = () => screen.getByTestId(ids.bottomMenuCashier).textContent;
    expect(amount()).toBe('125.40 BRL');
    // The deposit icon is named for assistive technology, not by its identifier.
    expect(screen.getByTestId(ids.bottomMenuDeposit)).toContainElement(
      screen.getByRole('button', { name: 'Deposit' }),
    );

    act(() => lifecycle.next('paused'));
    // Arrives while paused: the text stays at 125.40, and resuming shows 99.90 without another
    // emission, so the held balance is kept and not dropped.
    act(() => balances.next({ currency: 'BRL', totalBalance: '99.90' }));
    expect(amount()).toBe('125.40 BRL');
    act(() => lifecycle.next('resumed'));
    expect(amount()).toBe('99.90 BRL');

    // The identifier sits on an element around the button, so the button is looked up inside it.
    act(() => screen.getByTestId(ids.bottomMenuCashier).querySelector('button')!.click());
    expect(open).toHaveBeenCalledTimes(1);
  });
});

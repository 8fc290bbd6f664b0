/*
 * Renders the balance and a reader of a second holder under one BottomMenuScope, then pushes a
 * reading through a subject and checks the text. The scope has to serve the holder given as
 * sharedHolder next to the one the balance reads.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { holderBinding, StateHolder, useStateHolder } from '../../../../core/state';
import type { AppLifecycleState } from '../../../../platform/lifecycle';
import type { BalanceReading } from '../../domain/bottomMenuBalance';
import { BottomMenuBalance } from './BottomMenuBalance';
import { BottomMenuScope } from './BottomMenuScope';

class SharedHolder extends StateHolder<string> {
  constructor() {
    super('shared');
  }
}

function SharedText() {
  return <span>{useStateHolder(SharedHolder).state}</span>;
}

describe('the bottom menu balance', () => {
  it('shows nothing until a balance arrives, then the latest, beside the shared holder', async () => {
    const balances = new Subject<BalanceReading>();
    render(
      <BottomMenuScope
        services={{ balances: () => balances, lifecycle: new Subject<AppLifecycleState>() }}
        sharedHolder={holderBinding(SharedHolder, () => new SharedHolder())}
      >
        <BottomMenuBalance />
        <SharedText />
      </BottomMenuScope>,
    );
    expect(screen.getByText('shared')).toBeTruthy();
    expect(screen.queryByTestId('bottom menu balance')).toBeNull();
    // Lets one timer turn pass inside act so pending work settles before the push. A plain Subject
    // replays nothing, so a reading sent before the subscription exists would be lost and the
    // balance would stay absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => balances.next({ currency: 'BRL', totalBalance: '125.40' }));
    expect(screen.getByTestId('bottom menu balance').textContent).toBe('125.40 BRL');
  });
});

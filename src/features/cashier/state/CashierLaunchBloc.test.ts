import { describe, expect, it, vi } from 'vitest';
import type { CashierLaunchData } from '../domain/cashierLaunch';
import { CashierLaunchBloc, type CashierLaunchState } from './CashierLaunchBloc';

const data: CashierLaunchData = { token: 't', currency: 'BRL', preferenceId: 'p', theme: '', language: null };

describe('the cashier launch holder', () => {
  it('ignores taps while a launch is prepared and opens again on a later tap', async () => {
    let finish: () => void = () => undefined;
    const launchData = vi.fn(
      () =>
        new Promise<CashierLaunchData>((done) => {
          finish = () => done(data);
        }),
    );
    const bloc = new CashierLaunchBloc(launchData);
    const states: CashierLaunchState['kind'][] = [];
    bloc.stream.subscribe((s) => states.push(s.kind));
    const first = bloc.openCashier();
    void bloc.openCashier();
    expect(launchData).toHaveBeenCalledTimes(1);
    finish();
    await first;
    const second = bloc.openCashier();
    finish();
    await second;
    // Each launch is its own state, so that the second one opens the cashier too.
    expect(states).toEqual(['preparing', 'launch', 'preparing', 'launch']);
  });

  it('reports a launch that could not be prepared and takes the next tap', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new CashierLaunchBloc(() => Promise.reject(new Error('No session')));
    await bloc.openCashier();
    expect(bloc.state.kind).toBe('failed');
    expect(bloc.isPreparing).toBe(false);
    error.mockRestore();
  });
});

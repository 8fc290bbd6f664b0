/*
 * Runs a `CashierLauncher` over a real `CashierLaunchBloc`, with launch data from a function the
 * test supplies. A tap goes to the bloc, whose states come back to the launcher; the tests watch
 * what reaches `onLaunch` and which `preparing` values the stream shows.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CashierLaunchData } from '../domain/cashierLaunch';
import { CashierLaunchBloc } from './CashierLaunchBloc';
import { CashierLauncher } from './CashierLauncher';

const data: CashierLaunchData = { token: 't', currency: 'BRL', preferenceId: 'p', theme: '', language: null };
/**
 * A zero timer fires after the pending promise callbacks, so an already settled launch has passed
 * through bloc and launcher by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function launcherWith(launchData: () => Promise<CashierLaunchData>) {
  const onLaunch = vi.fn();
  const bloc = new CashierLaunchBloc(launchData);
  const launcher = new CashierLauncher(bloc, onLaunch);
  const preparing: boolean[] = [];
  launcher.stream.subscribe((s) => preparing.push(s.preparing));
  return { bloc, launcher, onLaunch, preparing };
}

describe('the cashier launcher of the bottom menu', () => {
  it.each<[string, () => Promise<CashierLaunchData>, CashierLaunchData[]]>([
    ['hands a prepared launch on', () => Promise.resolve(data), [data]],
    [
      'opens nothing when the launch could not be prepared',
      () => Promise.reject(new Error('No session')),
      [],
    ],
  ])('%s and is no longer preparing', async (_name, launchData, launched) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { launcher, onLaunch, preparing } = launcherWith(launchData);
    launcher.open();
    expect(launcher.state.preparing).toBe(true);
    await settle();
    expect(onLaunch.mock.calls.map(([d]) => d as CashierLaunchData)).toEqual(launched);
    // A prepared launch emits `preparing: true` twice, for the bloc's `preparing` and again for
    // its `launch` while `onLaunch` is awaited; one `true` is expected because an equal state is
    // not shown again.
    expect(preparing).toEqual([true, false]);
    error.mockRestore();
  });

  it('closes its bloc with itself, so that a launch prepared meanwhile opens nothing', async () => {
    let finish: () => void = () => undefined;
    const { bloc, launcher, onLaunch } = launcherWith(
      () =>
        new Promise<CashierLaunchData>((done) => {
          finish = () => done(data);
        }),
    );
    launcher.open();
    // The data is still pending here, so the bloc finds itself closed when `finish` delivers it
    // and emits no launch.
    await launcher.close();
    finish();
    await settle();
    expect(bloc.isClosed).toBe(true);
    expect(onLaunch).not.toHaveBeenCalled();
  });
});

/*
 * Drives the toast through a real status bloc, with subjects standing in for the lifecycle and for
 * reachability. Each test renders the tree, pushes reachability values and counts the toasts on
 * screen after a reconnection, a tap or a swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { holderBinding, StateHolderScope } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { ConnectionStatusBloc } from '../root/ConnectionStatusBloc';
import { ConnectionToast, connectionToastIdentifier } from './ConnectionToast';

/**
 * Reachability starts as true, so a test begins without a toast and causes the loss itself through
 * the returned subject.
 */
async function showToast() {
  const lifecycle = new Subject<AppLifecycleState>();
  const reachable = new BehaviorSubject(true);
  const bloc = new ConnectionStatusBloc(() => reachable, lifecycle);
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <StateHolderScope holders={[holderBinding(ConnectionStatusBloc, () => bloc)]}>
        <ConnectionToast />
        <span data-testid="texts loaded" />
      </StateHolderScope>
    </AppLocalizationsProvider>,
  );
  // The texts load as a chunk of their own, slow on a busy machine.
  await screen.findByTestId('texts loaded', {}, { timeout: 5000 });
  // A plain Subject replays nothing to late subscribers, so the resumed state is sent once the
  // tree is up.
  act(() => lifecycle.next('resumed'));
  return reachable;
}

/**
 * The queryAll form answers an empty list when nothing matches, so absence can be asserted without
 * an exception.
 */
const toasts = () => screen.queryAllByTestId(connectionToastIdentifier);

describe('the connection toast', () => {
  it('shows once for a connection lost twice, hides on reconnection and on a tap', async () => {
    const reachable = await showToast();
    expect(toasts()).toHaveLength(0);
    act(() => reachable.next(false));
    act(() => reachable.next(false));
    // The toast may show a turn later on a busy machine; once shown there is one.
    expect(await screen.findAllByTestId(connectionToastIdentifier)).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    act(() => reachable.next(true));
    expect(toasts()).toHaveLength(0);
    // A fresh loss after the reconnection brings the toast back, which gives the tap something to
    // close.
    act(() => reachable.next(false));
    fireEvent.click(await screen.findByRole('status'));
    expect(toasts()).toHaveLength(0);
  });

  // The numbers are the horizontal move, the vertical move and the toasts left. A move of 40 up or
  // down passes the vertical limit of 24, and 60 sideways passes the horizontal limit of 48; 6 and
  // 4 stay below both, so the toast remains.
  it.each<[string, number, number, number]>([
    ['a swipe up', 0, -40, 0],
    ['a swipe down', 0, 40, 0],
    ['a swipe to the left', -60, 0, 0],
    ['a swipe to the right', 60, 0, 0],
    ['a small jiggle', 6, 4, 1],
  ])('after %s, %i %i, shows %i toasts', async (_name, dx, dy, left) => {
    const reachable = await showToast();
    act(() => reachable.next(false));
    const toast = await screen.findByRole('status', {}, { timeout: 5000 });
    // The toast compares only the down and up positions. Firing these events produces no click, so
    // a toast that disappears was closed by the distance and not by the tap handler.
    fireEvent.pointerDown(toast, { pointerId: 1, clientX: 100, clientY: 40 });
    fireEvent.pointerMove(toast, { pointerId: 1, clientX: 100 + dx, clientY: 40 + dy });
    fireEvent.pointerUp(toast, { pointerId: 1, clientX: 100 + dx, clientY: 40 + dy });
    expect(toasts()).toHaveLength(left);
  });
});

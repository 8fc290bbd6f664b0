/*
 * Drives the first-content hooks with a hand-made router, signals the tests mark themselves, and
 * fake timers. A hook's answer turns true through one of three paths: the signal belonging to the
 * current page, the end of the wait, or a page that reports no content. Each test holds the other
 * paths shut so that the one under test is what flips the result.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from './appRouterHolder';
import { FirstContentSignal, firstContentWaitMs } from './firstContent';
import { useAfterFirstContent, useFirstContentShown } from './useAfterFirstContent';

/** Just what the hook reads of a router: its location, its navigation state and its listeners. */
function fakeRouter(pathname: string) {
  // The state is replaced before the listeners run, so a listener that reads `router.state`
  // already sees the new path. The listeners are copied first, so one added during the round is
  // not called in it.
  const listeners = new Set<() => void>();
  let state = { location: { pathname }, navigation: { state: 'idle' } };
  const router = {
    get state() {
      return state;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as AppRouter;
  const go = (next: string) =>
    act(() => {
      state = { location: { pathname: next }, navigation: { state: 'idle' } };
      for (const listener of [...listeners]) listener();
    });
  return { router, go };
}

/**
 * The timer's callback sets React state, so it runs inside `act` to have the new render done
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('useAfterFirstContent', () => {
  // Fake timers must be in place before the hook renders, or its `setTimeout` would be a real one
  // that `advance` cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on the lobby waits for its content, then stays true when the page changes', () => {
    const signal = new FirstContentSignal();
    const { router, go } = fakeRouter('/');
    const { result } = renderHook(() => useAfterFirstContent(router, signal));
    expect(result.current).toBe(false);
    go('/home');
    expect(result.current).toBe(false);
    act(() => signal.markShown());
    expect(result.current).toBe(true);
    // Back on the start page the live condition is false again; the latched state keeps the answer
    // true.
    go('/');
    expect(result.current).toBe(true);
  });

  it('on the lobby gives up waiting after a while', () => {
    const { router } = fakeRouter('/home');
    // A signal made anew on each render is never marked, so only the timer can end this wait. One
    // millisecond short of it the answer is still false.
    const { result } = renderHook(() => useAfterFirstContent(router, new FirstContentSignal()));
    advance(firstContentWaitMs - 1);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
  });

  it('waits for nothing on a first page other than the lobby and sign-in, but never on the start page', () => {
    const { router, go } = fakeRouter('/');
    const { result } = renderHook(() => useAfterFirstContent(router, new FirstContentSignal()));
    // Twice the wait passes without effect, because the timer is not started before the router is
    // past the start page.
    advance(firstContentWaitMs * 2);
    expect(result.current).toBe(false);
    go('/account');
    expect(result.current).toBe(true);
  });

  it('on sign-in waits for the form, or a while, and not for the lobby', () => {
    const lobby = new FirstContentSignal();
    const form = new FirstContentSignal();
    const { router } = fakeRouter('/signin');
    const { result } = renderHook(() => useAfterFirstContent(router, lobby, form));
    act(() => lobby.markShown());
    expect(result.current).toBe(false);
    act(() => form.markShown());
    expect(result.current).toBe(true);
    // Here the lobby signal is already marked and the form's never will be, so the timer alone has
    // to finish the wait.
    const waiting = renderHook(() =>
      useAfterFirstContent(fakeRouter('/signin').router, lobby, new FirstContentSignal()),
    );
    advance(firstContentWaitMs - 1);
    expect(waiting.result.current).toBe(false);
    advance(1);
    expect(waiting.result.current).toBe(true);
  });

  it('on the lobby after sign-in still waits for its own content', () => {
    const lobby = new FirstContentSignal();
    const form = new FirstContentSignal();
    // The form counts as shown from the start, which must not stand in for the lobby's own
    // content.
    form.markShown();
    const { result } = renderHook(() => useAfterFirstContent(fakeRouter('/home').router, lobby, form));
    expect(result.current).toBe(false);
    act(() => lobby.markShown());
    expect(result.current).toBe(true);
  });
});

describe('useFirstContentShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts its wait from when it starts waiting, and is true at once for content already shown', () => {
    const signal = new FirstContentSignal();
    const { result, rerender } = renderHook(({ waiting }) => useFirstContentShown(waiting, signal), {
      initialProps: { waiting: false },
    });
    // Time spent with `waiting` false does not count: after two full waits, the whole wait still
    // runs from the rerender.
    advance(firstContentWaitMs * 2);
    expect(result.current).toBe(false);
    rerender({ waiting: true });
    advance(firstContentWaitMs - 1);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
    signal.markShown();
    // `waiting` is false here, so the true answer comes from the signal's first snapshot and not
    // from a timer.
    const later = renderHook(() => useFirstContentShown(false, signal));
    expect(later.result.current).toBe(true);
  });
});

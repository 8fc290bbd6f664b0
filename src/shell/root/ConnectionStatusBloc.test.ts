/*
 * Drives the holder by hand through two streams: one plays the app's lifecycle, the other the
 * checker's reachability. Both deliver synchronously, so a state can be read right after each push
 * without awaiting. Where the foreground wait matters, fake timers stand in for the clock and a
 * mocked watch function counts how often the checker is opened.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { ConnectionStatusBloc } from './ConnectionStatusBloc';

describe('the connection status', () => {
  it('watches only while resumed and follows the checker there', () => {
    const lifecycle = new Subject<AppLifecycleState>();
    const reachable = new BehaviorSubject(true);
    const bloc = new ConnectionStatusBloc(() => reachable, lifecycle);
    expect(bloc.state).toBe('initial');
    lifecycle.next('resumed');
    expect(bloc.state).toBe('connected');
    reachable.next(false);
    expect(bloc.state).toBe('disconnected');
    lifecycle.next('paused');
    expect(reachable.observed).toBe(false);
    // Nobody is subscribed now, so the state stays put, but the BehaviorSubject keeps true and
    // hands it over on the next resumed, which is why that alone gives connected.
    reachable.next(true);
    expect(bloc.state).toBe('disconnected');
    lifecycle.next('resumed');
    expect(bloc.state).toBe('connected');
  });

  it('stays without a status when the checker has no probe addresses', () => {
    const lifecycle = new Subject<AppLifecycleState>();
    const bloc = new ConnectionStatusBloc(() => {
      throw new Error('Missing uris, call setUris()');
    }, lifecycle);
    // Silences the expected error line and records it; the label is the first argument, the error
    // itself the second, hence index 1 below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lifecycle.next('resumed');
    expect(bloc.state).toBe('initial');
    expect(String(logged.mock.calls[0]?.[1])).toContain('Missing uris');
    logged.mockRestore();
  });

  it('made in the foreground starts watching one wait later, and not at all once paused first', () => {
    vi.useFakeTimers();
    try {
      const lifecycle = new Subject<AppLifecycleState>();
      const watch = vi.fn(() => new BehaviorSubject(false));
      const bloc = new ConnectionStatusBloc(watch, lifecycle, 6_000);
      // One millisecond short of the 6,000 wait, so the timer has not fired.
      vi.advanceTimersByTime(5_999);
      // The start's own check stands until then: no second one while the first screen loads.
      expect(watch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(watch).toHaveBeenCalledTimes(1);
      expect(bloc.state).toBe('disconnected');

      const pausedFirst = vi.fn(() => new BehaviorSubject(false));
      const paused = new Subject<AppLifecycleState>();
      const early = new ConnectionStatusBloc(pausedFirst, paused, 6_000);
      // Any lifecycle notice clears the pending timer, so even ten times the wait opens nothing.
      paused.next('paused');
      vi.advanceTimersByTime(60_000);
      expect(pausedFirst).not.toHaveBeenCalled();
      expect(early.state).toBe('initial');
      paused.next('resumed');
      expect(pausedFirst).toHaveBeenCalledTimes(1);
      expect(early.state).toBe('disconnected');
    } finally {
      vi.useRealTimers();
    }
  });

  it('made in the background waits for the first resumed notice', () => {
    vi.useFakeTimers();
    try {
      const lifecycle = new Subject<AppLifecycleState>();
      const watch = vi.fn(() => new BehaviorSubject(false));
      // With null no timer is set at all, so only a lifecycle notice can open the watch.
      const bloc = new ConnectionStatusBloc(watch, lifecycle, null);
      vi.advanceTimersByTime(60_000);
      expect(watch).not.toHaveBeenCalled();
      expect(bloc.state).toBe('initial');
      lifecycle.next('resumed');
      expect(bloc.state).toBe('disconnected');
    } finally {
      vi.useRealTimers();
    }
  });
});

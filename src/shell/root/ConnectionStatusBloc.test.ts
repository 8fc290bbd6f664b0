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
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lifecycle.next('resumed');
    expect(bloc.state).toBe('initial');
    expect(String(logged.mock.calls[0]?.[1])).toContain('Missing uris');
    logged.mockRestore();
  });

  it.each([
    ['in the foreground watches at once', true, 'disconnected'],
    ['in the background waits for the first resumed notice', false, 'initial'],
  ] as const)('made %s', (_name, inForeground, before) => {
    const lifecycle = new Subject<AppLifecycleState>();
    const reachable = new BehaviorSubject(true);
    const bloc = new ConnectionStatusBloc(() => reachable, lifecycle, inForeground);
    reachable.next(false);
    expect(bloc.state).toBe(before);
    lifecycle.next('resumed');
    expect(bloc.state).toBe('disconnected');
    lifecycle.next('paused');
    expect(reachable.observed).toBe(false);
  });
});

// @vitest-environment jsdom
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { refreshOnResume } from './refreshOnResume';

// The refresh's code cannot download at first, as on a resume while offline.
const code = vi.hoisted(() => ({ failures: 0, refreshed: 0 }));
// The factory stands in for the dynamic import: each failure counted down makes one import reject,
// so with `failures` at 1 the first attempt fails and a later one gets the module.
vi.mock('../deepLinks/foregroundRefresh', () => {
  if (code.failures > 0) {
    code.failures--;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return { refreshFromLocator: () => (code.refreshed++, Promise.resolve()) };
});

/**
 * Waits one macrotask turn, so that promise callbacks already queued run before the next
 * assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  code.failures = 0;
  code.refreshed = 0;
});

describe('the refresh on a resume while its code cannot load', () => {
  it('throws nothing, runs once the connection is back for all the resumes meanwhile, and again at the next', async () => {
    code.failures = 1;
    const states = new Subject<AppLifecycleState>();
    const subscription = refreshOnResume(states, new ServiceLocator());
    states.next('resumed');
    await flush();
    // The pause is ignored, and the second resume arrives while the code is still awaited, so it
    // queues no refresh of its own.
    states.next('paused');
    states.next('resumed');
    await flush();
    expect(code.refreshed).toBe(0);

    // Two resumes came before this event, yet the count must be 1, not 2.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(code.refreshed).toBe(1));

    states.next('paused');
    states.next('resumed');
    await vi.waitFor(() => expect(code.refreshed).toBe(2));
    subscription.unsubscribe();
  });

  it('runs nothing once the listener is stopped while the code was still on its way', async () => {
    code.failures = 1;
    const states = new Subject<AppLifecycleState>();
    const subscription = refreshOnResume(states, new ServiceLocator());
    states.next('resumed');
    // Unsubscribing does not cancel the pending import; the callback checks `subscription.closed`
    // when the code arrives and skips the refresh.
    subscription.unsubscribe();
    window.dispatchEvent(new Event('online'));
    await flush();
    await flush();
    expect(code.refreshed).toBe(0);
  });
});

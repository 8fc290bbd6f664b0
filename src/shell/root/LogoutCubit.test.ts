/*
 * Pushes session-expired notices through the event mapping into the holder and watches what the
 * sign-out function and the state stream receive. The answers are scripted, two successes and then
 * a rejection, and failure lines are captured through a replaced log sink. A second test looks at
 * the mapping alone.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { LogoutCubit, LogoutEventDomainModel, watchLogoutEvents, type LogoutState } from './LogoutCubit';

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the app-wide logout holder', () => {
  it('signs out on every notice, each reaching its listeners, and keeps its state on a failure', async () => {
    const notices = new Subject<void>();
    const answers = [
      () => Promise.resolve({ socialSignOutUrl: null }),
      () => Promise.resolve({ socialSignOutUrl: null }),
      () => Promise.reject(new Error('storage broke')),
    ];
    const signOut = vi.fn(() => answers.shift()!());
    const cubit = new LogoutCubit(watchLogoutEvents(notices), signOut);
    const states: LogoutState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const lines: string[] = [];
    // The sink is shared beyond this test, so the previous one is kept and put back in the finally
    // block.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      notices.next();
      await settle();
      // A later session that expires again signs out again: the same answer is not dropped.
      notices.next();
      await settle();
      notices.next();
      await settle();
    } finally {
      setDebugLogSink(previous);
    }
    expect(signOut).toHaveBeenCalledTimes(3);
    // Three calls give two states: the successes differ by run, 1 and 2, while the rejection emits
    // nothing.
    expect(states.map((s) => s.caseName)).toEqual(['loggedOut', 'loggedOut']);
    expect(cubit.state.caseName).toBe('loggedOut');
    expect(lines[0]).toMatch(/^SignOutUseCase error: Error: storage broke/);
    await cubit.close();
    expect(notices.observed).toBe(false);
  });

  it('reads each session-expired notice as one sign-out event', () => {
    const notices = new Subject<void>();
    const events: unknown[] = [];
    watchLogoutEvents(notices).subscribe((event) => events.push(event));
    notices.next();
    notices.next();
    // The events are separate instances, so this match rests on their content, not on identity.
    expect(events).toEqual([new LogoutEventDomainModel.loggedOut(), new LogoutEventDomainModel.loggedOut()]);
    expect(events.map(String)).toEqual([
      'LogoutEventDomainModel.loggedOut()',
      'LogoutEventDomainModel.loggedOut()',
    ]);
  });
});

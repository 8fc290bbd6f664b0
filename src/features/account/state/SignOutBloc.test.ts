/*
 * Checks the holder that runs an account sign-out: unconfirmed requests are ignored, confirmed
 * ones run one after another, and a rejected sign-out becomes a recorded error plus an error
 * state. Events go in through the bloc, and its effects are read after a settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignOutBloc, SignOutEvent, type SignOutState } from './SignOutBloc';

/**
 * A zero timer fires after the promise callbacks already queued, so the handlers have gone as far
 * as they can.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the account page sign-out', () => {
  it('does nothing unconfirmed and queues a second confirmation behind the running one', async () => {
    // Each call replaces this resolver, so the first finish ends run one and the second ends run
    // two.
    let finish: (() => void) | null = null;
    const signOut = vi.fn(
      () =>
        new Promise<{ socialSignOutUrl: string | null }>((done) => {
          finish = () => done({ socialSignOutUrl: null });
        }),
    );
    const bloc = new SignOutBloc(() => undefined, signOut);
    const states: SignOutState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new SignOutEvent.signOut({ isConfirmed: false }));
    await settle();
    expect(signOut).not.toHaveBeenCalled();
    bloc.add(new SignOutEvent.signOut({ isConfirmed: true }));
    bloc.add(new SignOutEvent.signOut({ isConfirmed: true }));
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    finish!();
    await settle();
    expect(signOut).toHaveBeenCalledTimes(2);
    finish!();
    await settle();
    // Both runs succeed, but the second success equals the first and is not shown again.
    expect(states.map(String)).toEqual(['SignOutState.success(socialSignOutUrl: null)']);
  });

  it('records an error and shows the error state', async () => {
    const recorded: unknown[] = [];
    const failure = new Error('broken');
    const bloc = new SignOutBloc(
      (e) => recorded.push(e),
      () => Promise.reject(failure),
    );
    bloc.add(new SignOutEvent.signOut({ isConfirmed: true }));
    await settle();
    expect(bloc.state).toMatchObject({ caseName: 'error' });
    expect(recorded).toEqual([failure]);
  });
});

/*
 * Drives runCashierRequest against real CashierRequestHolder instances and checks what the holder
 * shows. The first group compares the whole sequence of emitted states; the others look at the
 * state left behind after a rejection and after a close in mid-request. The use cases are bare
 * promises, so each test decides the outcome and, in the last one, the moment it arrives.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { CashierRequestHolder, type CashierRequestState } from '../CashierRequestHolder';
import { runCashierRequest } from './runCashierRequest';

/**
 * Subscribe before the request starts: the expected lists begin with the loading state, which is
 * emitted before the use case is called.
 */
const record = <T,>(holder: CashierRequestHolder<T>) => {
  const seen: CashierRequestState<T>[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
};
const offline = failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined);

describe('the cashier request step', () => {
  it.each<[string, boolean | undefined, Either<AppFailure, string>, CashierRequestState<string>[]]>([
    ['a plain success', undefined, new Right('ok'), [{ kind: 'loading', revalidate: false }, { kind: 'success', data: 'ok', revalidate: false }]],
    ['a revalidating success', true, new Right('ok'), [{ kind: 'loading', revalidate: true }, { kind: 'success', data: 'ok', revalidate: true }]],
    ['a failure, never revalidating', true, new Left(offline), [{ kind: 'loading', revalidate: true }, { kind: 'error', failure: offline, revalidate: false }]],
  ])('runs %s as loading, then its outcome', async (_, revalidate, outcome, expected) => {
    const holder = new CashierRequestHolder<string>();
    const seen = record(holder);
    // An undefined third argument lets the default options apply, so the first row proves that
    // revalidate falls back to false.
    await runCashierRequest(holder, () => Promise.resolve(outcome), revalidate === undefined ? undefined : { revalidate });
    expect(seen).toEqual(expected);
  });

  it('ends a use case that throws in an error, never in loading', async () => {
    const holder = new CashierRequestHolder<string>();
    // The rejection is turned into an error state inside the step, so this await resolves instead
    // of throwing.
    await runCashierRequest(holder, () => Promise.reject(new Error('boom')));
    expect(holder.state.kind).toBe('error');
  });

  it('gives a holder closed while the use case ran no state', async () => {
    const holder = new CashierRequestHolder<string>();
    let answer: (o: Either<AppFailure, string>) => void = () => undefined;
    // The step calls the use case before its first await, so the promise executor has already
    // replaced the placeholder answer when this call returns.
    const running = runCashierRequest(holder, () => new Promise((done) => (answer = done)));
    await holder.close();
    answer(new Right('late'));
    await expect(running).resolves.toBeUndefined();
    // Loading was emitted before the close and stays the last state; the late success is dropped
    // by the check made after the await.
    expect(holder.state).toEqual({ kind: 'loading', revalidate: false });
  });
});

/*
 * Runs CashierLandingHolder through its whole sequence and checks which states it shows and which
 * steps it starts. The land helper supplies steps that succeed, lets a test replace some of them,
 * and collects the states until the sequence has settled. The cases cover the choice of view, a
 * failure at each step, steps that throw or reject, and the blocked country, which shows an error
 * and still goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { CashierLandingHolder, type CashierLandingState, type CashierLandingSteps } from './CashierLandingHolder';

const failed = (key: string): Either<AppFailure, never> => new Left(failureFrom(new ErrorKey(key), undefined));
/**
 * The cast widens Right to Either, so the same helper fits each step's return type.
 */
const done = <T>(value: T) => Promise.resolve(new Right(value) as Either<AppFailure, T>);

/** Runs the landing to its end and answers every state it showed after the first. */
async function land(steps: Partial<CashierLandingSteps>) {
  // The given steps are spread last, so they replace the succeeding defaults.
  const all: CashierLandingSteps = {
    startUp: vi.fn(() => done(undefined)),
    syncPreference: vi.fn(() => done(undefined)),
    loadProfile: vi.fn(() => done({ id: 'p-1' })),
    openBalanceSheet: false,
    ...steps,
  };
  const holder = new CashierLandingHolder(all);
  const shown: CashierLandingState[] = [];
  // The constructor has already started the steps, so subscribe at once, before any promise can
  // settle. The initial loading state is therefore not among those collected.
  holder.stream.subscribe((state) => shown.push(state));
  await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
  // Let every step that is still to come run.
  await new Promise((settle) => setTimeout(settle, 0));
  // Close only after the steps have settled: a closed holder emits nothing, so closing at the
  // first state would lose the home that follows a blocked country's error.
  await holder.close();
  return { shown, steps: all };
}

/**
 * Reduces a state to one comparable word: the failure's key for an error, the view for a ready
 * state, otherwise the kind.
 */
const keyOf = (state: CashierLandingState | undefined) =>
  state?.kind === 'error' ? state.failure.key.key : state?.kind === 'ready' ? state.view : state?.kind;

describe('the cashier landing steps', () => {
  it.each([
    ['the home', false, false, 'home'],
    ['the balance sheet', true, false, 'balanceBottomSheet'],
    ['the deposit methods', false, true, 'methods'],
    ['the balance sheet over the methods', true, true, 'balanceBottomSheet'],
  ])('run start-up, preference sync and profile in turn, then show %s', async (_, openBalanceSheet, openMethods, view) => {
    // Each step records its name as it is called, before its promise settles, so the list shows
    // the order in which steps start.
    const order: string[] = [];
    const { shown } = await land({
      startUp: () => (order.push('startUp'), done(undefined)),
      syncPreference: () => (order.push('sync'), done(undefined)),
      loadProfile: () => (order.push('profile'), done({})),
      openBalanceSheet,
      openMethods,
    });
    expect(order).toEqual(['startUp', 'sync', 'profile']);
    // Exactly one state is expected, so a successful landing shows nothing between loading and its
    // view.
    expect(shown.map(keyOf)).toEqual([view]);
  });

  it.each<[string, Partial<CashierLandingSteps>, string, readonly string[]]>([
    ['start-up', { startUp: () => Promise.resolve(failed('ERRORS_NO_INTERNET_CONNECTION')) }, 'ERRORS_NO_INTERNET_CONNECTION', []],
    ['preference sync', { syncPreference: () => Promise.resolve(failed('ERRORS_NOT_INITIALIZED')) }, 'ERRORS_NOT_INITIALIZED', []],
    ['profile', { loadProfile: () => Promise.resolve(failed('ERRORS_GENERAL')) }, 'ERRORS_GENERAL', ['sync']],
  ])('a failed %s shows its failure and nothing after it runs', async (_, failing, key, ran) => {
    const order: string[] = [];
    // The failing step is spread over the recording ones and so leaves no entry itself. A failed
    // profile gives just 'sync', and a failed sync gives an empty list.
    const { shown } = await land({
      syncPreference: () => (order.push('sync'), done(undefined)),
      loadProfile: () => (order.push('profile'), done({})),
      ...failing,
    });
    expect(shown.map(keyOf)).toEqual([key]);
    expect(order).toEqual(ran);
  });

  it.each<[string, Partial<CashierLandingSteps>]>([
    ['a start-up that rejects', { startUp: () => Promise.reject(new Error('storage is gone')) }],
    ['a start-up that throws', { startUp: () => { throw new Error('storage is gone'); } }],
    ['a sync that rejects', { syncPreference: () => Promise.reject(new Error('storage is gone')) }],
    ['a profile read that rejects', { loadProfile: () => Promise.reject(new Error('storage is gone')) }],
  ])('%s ends in a failure, never in a landing that waits for ever', async (_, failing) => {
    // The helper waits for a first state, so a landing stuck in loading would fail here before the
    // check below.
    const { shown } = await land(failing);
    expect(shown.at(-1)?.kind).toBe('error');
  });

  it('shows a blocked country, then still reaches the home once the sync and the profile succeed', async () => {
    const { shown, steps } = await land({ startUp: () => Promise.resolve(failed('ERRORS_BLOCKED_ACCESS')) });
    // The error is emitted first and the remaining steps run after it, so both states appear in
    // this order; other start-up failures end at the error.
    expect(shown.map(keyOf)).toEqual(['ERRORS_BLOCKED_ACCESS', 'home']);
    // One call shows that the blocked start-up begins the remaining steps a single time.
    expect(steps.syncPreference).toHaveBeenCalledTimes(1);
  });
});

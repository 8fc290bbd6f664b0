/*
 * Checks the small helpers around state holders, value stores and streams. Plain objects and real
 * rxjs subjects stand in for the app's own stores, and pushed values are recorded in arrays for
 * comparison.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  addToValueStore,
  emitUnlessClosed,
  latestValueOrNull,
  refreshValueStore,
  type ClosableEmitter,
} from './storeHelpers';

/**
 * Records what is emitted and does not look at `isClosed` itself, so an empty list proves that the
 * helper held the call back.
 */
class Recorder implements ClosableEmitter<string> {
  readonly emitted: string[] = [];
  constructor(readonly isClosed: boolean) {}
  emit(state: string): void {
    this.emitted.push(state);
  }
}

describe('store helpers', () => {
  it.each([
    [false, ['next']],
    [true, []],
  ])('emitUnlessClosed on a holder closed=%s emits %j', (closed, emitted) => {
    const holder = new Recorder(closed);
    emitUnlessClosed(holder, 'next');
    expect(holder.emitted).toEqual(emitted);
  });

  // Both helpers write to the same sink, so the list also shows order: the value first, then the
  // null that a refresh pushes.
  it('adds and refreshes through the store', () => {
    const pushed: (number | null)[] = [];
    const store = { add: (value: number | null) => pushed.push(value) };
    addToValueStore(store, 7);
    expect(refreshValueStore(store)).toBe(true);
    expect(pushed).toEqual([7, null]);
  });

  // Factories give each row its own subject. A plain subject does not replay, so a value sent
  // before the subscription is gone and the answer is null.
  it.each([
    ['a replaying stream with a value', () => withValue(new ReplaySubject<number>(1), 4), 4],
    ['a replaying stream without one', () => new ReplaySubject<number>(1), null],
    ['a behaviour subject', () => new BehaviorSubject(9), 9],
    ['a plain subject that already had a value', () => withValue(new Subject<number>(), 4), null],
  ])('latestValueOrNull of %s', (_name, make, latest) => {
    expect(latestValueOrNull(make())).toBe(latest);
  });

  // A behaviour subject answers during `subscribe`, and `observed` tells whether a subscriber
  // remains afterwards.
  it('leaves no subscription behind', () => {
    const subject = new BehaviorSubject(1);
    latestValueOrNull(subject);
    expect(subject.observed).toBe(false);
  });
});

/**
 * Sends the value before anyone subscribes; returning `S` keeps the concrete subject type for the
 * caller.
 */
function withValue<S extends Subject<number>>(subject: S, value: number): S {
  subject.next(value);
  return subject;
}

/*
 * Exercises a store that keeps the latest value per selection, score and clock and wakes listeners
 * by key. Each case builds its own store, so none depends on another, and feeds it hand-made
 * change batches either straight through apply or through subjects handed to follow. The results
 * are read back from the store or counted as listener calls. Everything runs synchronously, so an
 * expectation can stand right after the batch it checks.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { LiveChange, SelectionLiveValue } from '#/network/live/liveChanges';
import { LiveValueStore, type LiveKey } from './LiveValueStore';

/**
 * A direction of 'same' is still truthy, so a second move in one batch has its arrow worked out
 * again; with null the store would keep the value as it came.
 */
const price = (odds: string): SelectionLiveValue => ({
  odds,
  active: true,
  suspended: false,
  direction: 'same',
});
const selection = (selectionId: string, odds: string): LiveChange => ({
  kind: 'selection',
  eventId: 'e1',
  selectionId,
  value: price(odds),
});
const score = { home: '1', away: '0', homeGame: '', awayGame: '', periods: [] };

/** How many times each key's listener was called while `act` ran. */
function callsDuring(
  store: LiveValueStore,
  keys: Record<string, LiveKey>,
  act: () => void,
): Record<string, number> {
  const calls: Record<string, number> = {};
  for (const [name, key] of Object.entries(keys)) {
    // Starting at 0 keeps untouched keys in the result, so toEqual proves they were not called.
    calls[name] = 0;
    // Listeners join here, after any batch the caller applied beforehand, so only calls made by
    // act are counted.
    store.subscribe(key, () => calls[name]!++);
  }
  act();
  return calls;
}

const keys: Record<string, LiveKey> = {
  s1: { kind: 'selection', selectionId: 's1' },
  s2: { kind: 'selection', selectionId: 's2' },
  score: { kind: 'score', eventId: 'e1' },
  clock: { kind: 'clock', eventId: 'e1' },
  otherClock: { kind: 'clock', eventId: 'e2' },
};

describe('LiveValueStore', () => {
  // The store gathers changed keys in a set and notifies after the whole batch, so two moves of s1
  // give one call, not two.
  it.each<[string, LiveChange[], Record<string, number>]>([
    ['one price', [selection('s1', '1.9')], { s1: 1, s2: 0, score: 0, clock: 0, otherClock: 0 }],
    [
      'two moves of one price in one batch',
      [selection('s1', '1.9'), selection('s1', '2')],
      { s1: 1, s2: 0, score: 0, clock: 0, otherClock: 0 },
    ],
    [
      'a score',
      [{ kind: 'score', eventId: 'e1', score }],
      { s1: 0, s2: 0, score: 1, clock: 0, otherClock: 0 },
    ],
    [
      'a clock',
      [{ kind: 'clock', eventId: 'e2', clock: "3'" }],
      { s1: 0, s2: 0, score: 0, clock: 0, otherClock: 1 },
    ],
    ['nothing', [], { s1: 0, s2: 0, score: 0, clock: 0, otherClock: 0 }],
  ])('a batch with %s tells only the keys it changed', (_case, batch, expected) => {
    const store = new LiveValueStore();
    expect(callsDuring(store, keys, () => store.apply(batch))).toEqual(expected);
  });

  it('keeps the latest value of each key', () => {
    const store = new LiveValueStore();
    store.apply([selection('s1', '1.9'), selection('s2', '3'), selection('s1', '2.05')]);
    // A later batch touches only its own keys: both prices from the first one must survive it.
    store.apply([{ kind: 'clock', eventId: 'e1', clock: "45'" }]);
    expect([store.selection('s1')?.odds, store.selection('s2')?.odds, store.clock('e1')]).toEqual([
      '2.05',
      '3',
      "45'",
    ]);
    expect(store.selection('s3')).toBeUndefined();
  });

  // The worker gives each push's arrow against the push before it; two pushes in one batch show
  // as one move, which must point from the price shown before the batch.
  const move = (odds: string, direction: SelectionLiveValue['direction'], suspended = false): LiveChange => ({
    kind: 'selection',
    eventId: 'e1',
    selectionId: 's1',
    value: { ...price(odds), direction, suspended },
  });
  // In the first row 1.8 is shown, then 2 and 1.9 arrive together. The last move says 'decreased'
  // against 2, but 1.9 is above 1.8, so 'increased' is expected. The third row ends on '1.80'
  // after '1.8', which must count as the same price although the texts differ.
  it.each<[string, LiveChange, LiveChange[], SelectionLiveValue['direction']]>([
    [
      'up then down, still above',
      move('1.8', 'same'),
      [move('2', 'increased'), move('1.9', 'decreased')],
      'increased',
    ],
    [
      'down then up, still below',
      move('2', 'same'),
      [move('1.5', 'decreased'), move('1.8', 'increased')],
      'decreased',
    ],
    [
      'away and back to the shown price',
      move('1.8', 'same'),
      [move('2.1', 'increased'), move('1.80', 'decreased')],
      'same',
    ],
    [
      'from a suspended market',
      move('1.8', 'same', true),
      [move('1.9', 'same'), move('2', 'increased')],
      'same',
    ],
    ['a price not shown before', move('3', 'same'), [move('1.9', null), move('2.2', 'increased')], null],
  ])(
    'two moves of one price in one batch, %s: the arrow is against the price shown before',
    (_case, shown, batch, expected) => {
      const store = new LiveValueStore();
      // The case's name picks the setup: for the price not shown, nothing is applied first, so the
      // store finds no earlier value and the arrow becomes null.
      if (!_case.includes('not shown')) store.apply([shown]);
      store.apply(batch);
      const last = batch[batch.length - 1]!;
      // Only the direction may differ from the last move; odds and flags must come through
      // unchanged. The kind test narrows the union so that value can be read.
      expect(store.selection('s1')).toEqual(
        last.kind === 'selection' && { ...last.value, direction: expected },
      );
    },
  );

  it('drops a removed event and tells only those who followed its values', () => {
    const store = new LiveValueStore();
    store.apply([selection('s1', '1.9'), { kind: 'score', eventId: 'e1', score }]);
    // The removal names s2 as well, but s2 never had a value, so deleting it changes nothing and
    // its listener stays at 0. The clock of e1 stays silent for the same reason.
    const calls = callsDuring(store, keys, () =>
      store.apply([{ kind: 'removed', eventId: 'e1', selectionIds: ['s1', 's2'] }]),
    );
    expect(calls).toEqual({ s1: 1, s2: 0, score: 1, clock: 0, otherClock: 0 });
    expect([store.selection('s1'), store.score('e1')]).toEqual([undefined, undefined]);
  });

  it('stops calling a listener once it unsubscribed', () => {
    const store = new LiveValueStore();
    let calls = 0;
    const stop = store.subscribe(keys.s1!, () => calls++);
    store.apply([selection('s1', '1.9')]);
    stop();
    // This batch still changes the stored price; only the call is gone, so the count stays at 1.
    store.apply([selection('s1', '2')]);
    expect(calls).toBe(1);
  });

  it("follows a client's batches and forgets every value when the socket is back", () => {
    const store = new LiveValueStore();
    const changes = new Subject<readonly LiveChange[]>();
    const reopened = new Subject<void>();
    const stop = store.follow(changes, reopened);
    changes.next([selection('s1', '1.9')]);
    expect(store.selection('s1')?.odds).toBe('1.9');
    let told = 0;
    // Subscribed after the first batch, so the single call counted can only come from the socket's
    // return.
    store.subscribe(keys.s1!, () => told++);
    reopened.next();
    expect([store.selection('s1'), told]).toEqual([undefined, 1]);
    stop();
    // The value was already cleared, so a price showing up here would mean that the batches were
    // still being followed.
    changes.next([selection('s1', '2')]);
    expect(store.selection('s1')).toBeUndefined();
  });
});

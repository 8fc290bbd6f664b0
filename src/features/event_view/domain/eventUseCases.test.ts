/*
 * Checks that a tap on a price waits for the betslip to load before asking anything of it, and
 * that a failed load becomes the tap's own result. A fake betslip writes down each call as text,
 * so a test compares one list of calls. The first group holds loading open, reads the list while
 * the tap is pending, then lets loading finish and reads it again; the second lets loading fail at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { toggleSelection, type BetslipSelectionUseCases } from './eventUseCases';

/**
 * The odds reach the fake as a Big, whose text drops the trailing zero, so the recorded call reads
 * `at 2.1`.
 */
const tap = { eventId: 'e-1', selectionId: 's-1', marketId: 'm-1', odds: '2.10' };

/** A betslip whose services register only once `ready` settles, as the lazily loaded one does. */
function lazyBetslip(v2: boolean) {
  const calls: string[] = [];
  let registered = false;
  // Does nothing until `ready` runs and replaces it, so the tap must have started before a test
  // settles the betslip.
  let settle = () => undefined as void;
  // Reading the generation too early throws here and rejects the tap, whereas an early add or
  // remove answers with a Left.
  const registeredOnly = <T>(run: () => T): T => {
    if (!registered) throw new Error('not registered');
    return run();
  };
  const call = (text: string) =>
    Promise.resolve(
      registered
        ? (calls.push(text), new Right(undefined))
        : new Left(failureFrom(ErrorKey.empty, 'not registered')),
    );
  const useCases: BetslipSelectionUseCases = {
    ready: () =>
      new Promise((done) => {
        settle = () => {
          registered = true;
          done(new Right(undefined));
        };
      }),
    isBetslipV2Enabled: () => registeredOnly(() => v2),
    add: (p) => call(`add ${p.marketSelectionId} at ${p.odds.toString()}`),
    addV2: (p) => call(`addV2 ${p.marketSelectionId}`),
    remove: (p) => call(`remove ${p.selectionId}`),
    removeV2: (p) => call(`removeV2 ${p.selectionId}`),
  };
  // The wrapper looks `settle` up when called; handing out the variable itself would give the
  // first, empty function.
  return { useCases, calls, settle: () => settle() };
}

describe('toggleSelection with a betslip that loads at the first tap', () => {
  it.each([
    [false, true, 'add s-1 at 2.1'],
    [true, true, 'addV2 s-1'],
    [false, false, 'remove s-1'],
    [true, false, 'removeV2 s-1'],
  ])('v2 %s, selected %s: waits for the betslip, then %s', async (v2, selected, expected) => {
    const betslip = lazyBetslip(v2);
    const done = toggleSelection(betslip.useCases, { ...tap, selected });
    // A toggle that did not wait would have made its call by now.
    await Promise.resolve();
    expect(betslip.calls).toEqual([]);
    betslip.settle();
    expect((await done).isRight()).toBe(true);
    expect(betslip.calls).toEqual([expected]);
  });

  it.each([true, false])(
    'selected %s: a betslip that cannot load is the failure, and nothing is asked',
    async (selected) => {
      const calls: string[] = [];
      const record = (text: string) => () => (calls.push(text), Promise.resolve(new Right(undefined)));
      const cannotLoad = failureFrom(ErrorKey.empty, new Error('chunk failed'));
      const result = await toggleSelection(
        {
          ready: () => Promise.resolve(new Left(cannotLoad)),
          // Recorded as well, so the empty list below also shows that the generation was not read.
          isBetslipV2Enabled: () => (calls.push('isBetslipV2Enabled'), false),
          add: record('add'),
          addV2: record('addV2'),
          remove: record('remove'),
          removeV2: record('removeV2'),
        },
        { ...tap, selected },
      );
      expect(result).toEqual(new Left(cannotLoad));
      expect(calls).toEqual([]);
    },
  );
});

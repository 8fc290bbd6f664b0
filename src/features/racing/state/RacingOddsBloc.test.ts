/*
 * Runs the odds holder against a betslip whose promises the test settles by hand, so the time
 * between a tap and its answer can be held open. A test adds a tap, waits until the betslip has
 * been called, releases an answer and reads the state that follows. The failure tests also collect
 * the log lines, so they swap the log sink before the tap and put the previous one back
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import type { BetslipSelectionUseCases } from '#/features/event_view';
import { RacingOddsBloc, RacingOddsEvent } from './RacingOddsBloc';

type Answer = ReturnType<BetslipSelectionUseCases['add']>;

/** A betslip whose answers the test releases one by one. */
function betslip() {
  // Resolvers wait here in call order, and the oldest is released first. Answering with none
  // waiting throws, so the tests wait for the call count before they answer.
  const pending: ((answer: Awaited<Answer>) => void)[] = [];
  const call = vi.fn(() => new Promise<Awaited<Answer>>((resolve) => pending.push(resolve)));
  const useCases: BetslipSelectionUseCases = {
    isBetslipV2Enabled: () => false,
    add: call,
    addV2: call,
    remove: call,
    removeV2: call,
  };
  return {
    useCases,
    call,
    answer: (answer: Awaited<Answer>) => pending.shift()!(answer),
  };
}

const click = (selected: boolean, selectionId = 's-1') =>
  new RacingOddsEvent.oddsClicked({ eventId: 'e-1', selectionId, marketId: 'm-1', odds: '2.5', selected });

const caseOf = (bloc: RacingOddsBloc) => bloc.state.caseName;

describe('a runner row’s prices', () => {
  it('takes one tap at a time: a second tap while the betslip has not answered is dropped', async () => {
    const slip = betslip();
    const bloc = new RacingOddsBloc(slip.useCases);
    bloc.add(click(true));
    bloc.add(click(true));
    // A different selection is dropped too: the holder's droppable mode covers the whole event
    // type, not one selection.
    bloc.add(click(true, 's-2'));
    await vi.waitFor(() => expect(slip.call).toHaveBeenCalledTimes(1));
    slip.answer(new Right(undefined));
    // Once answered, a tap goes through again (and taps meanwhile are dropped, not queued).
    await vi.waitFor(() => {
      // The tap sits inside the retried callback because the first handler may not have finished
      // yet. Once one gets through it stays pending, so further retries cannot push the count past
      // 2.
      bloc.add(click(false));
      expect(slip.call).toHaveBeenCalledTimes(2);
    });
    expect(caseOf(bloc)).toBe('initial');
    slip.answer(new Right(undefined));
    await bloc.close();
  });

  it.each<[string, boolean, string, string]>([
    ['a failed add', true, 'addError', 'Failed on add selection to betslip, '],
    ['a failed remove', false, 'removeError', 'Failed remove selection from betslip, '],
  ])(
    'shows %s once, and the next tap starts from nothing to tell',
    async (_, selected, failedCase, logged) => {
      const lines: string[] = [];
      const previous = setDebugLogSink((line) => lines.push(line));
      const slip = betslip();
      const bloc = new RacingOddsBloc(slip.useCases);
      bloc.add(click(selected));
      await vi.waitFor(() => expect(slip.call).toHaveBeenCalledTimes(1));
      slip.answer(new Left(generalFailure()));
      await vi.waitFor(() => expect(caseOf(bloc)).toBe(failedCase));
      const seen: string[] = [];
      // Subscribed after the first failure, so the list expected below starts with the 'initial'
      // that the second tap emits before it asks the betslip.
      const subscription = bloc.stream.subscribe((s) => seen.push(s.caseName));
      bloc.add(click(selected));
      await vi.waitFor(() => expect(slip.call).toHaveBeenCalledTimes(2));
      slip.answer(new Left(generalFailure()));
      await vi.waitFor(() => expect(seen).toEqual(['initial', failedCase]));
      // One line per failure, in the racing wording, and no other line besides.
      expect(lines).toHaveLength(2);
      for (const line of lines) expect(line.startsWith(logged)).toBe(true);
      subscription.unsubscribe();
      setDebugLogSink(previous);
      await bloc.close();
    },
  );

  it('logs and reports a betslip that throws as a failed add', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const slip = betslip();
    // Rejects without queuing a resolver, so the failure reaches the holder's catch block and not
    // its Left branch.
    slip.call.mockImplementationOnce(() => Promise.reject(new Error('socket closed')));
    const bloc = new RacingOddsBloc(slip.useCases);
    bloc.add(click(true));
    await vi.waitFor(() => expect(caseOf(bloc)).toBe('addError'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Failed on add selection to betslip, .*socket closed/s);
    setDebugLogSink(previous);
    await bloc.close();
  });
});

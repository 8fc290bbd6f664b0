import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import { SelectionToggleHolder, type BetslipSelectionUseCases } from '#/features/event_view';
import { RacingOddsEvent, racingOddsBlocOver, type RacingOddsBloc } from './RacingOddsBloc';

type Answer = ReturnType<BetslipSelectionUseCases['add']>;

/** A betslip whose answers the test releases one by one. */
function betslip() {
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
    const bloc = racingOddsBlocOver(new SelectionToggleHolder(slip.useCases));
    bloc.add(click(true));
    bloc.add(click(true));
    bloc.add(click(true, 's-2'));
    await vi.waitFor(() => expect(slip.call).toHaveBeenCalledTimes(1));
    slip.answer(new Right(undefined));
    // Once answered, a tap goes through again (and taps meanwhile are dropped, not queued).
    await vi.waitFor(() => {
      bloc.add(click(false));
      expect(slip.call).toHaveBeenCalledTimes(2);
    });
    expect(caseOf(bloc)).toBe('initial');
    slip.answer(new Right(undefined));
    await bloc.close();
  });

  it.each<[string, boolean, string]>([
    ['a failed add', true, 'addError'],
    ['a failed remove', false, 'removeError'],
  ])('shows %s once, and the next tap starts from nothing to tell', async (_, selected, failedCase) => {
    const previous = setDebugLogSink(() => {});
    const slip = betslip();
    const bloc = racingOddsBlocOver(new SelectionToggleHolder(slip.useCases));
    bloc.add(click(selected));
    await vi.waitFor(() => expect(slip.call).toHaveBeenCalledTimes(1));
    slip.answer(new Left(generalFailure()));
    await vi.waitFor(() => expect(caseOf(bloc)).toBe(failedCase));
    const seen: string[] = [];
    const subscription = bloc.stream.subscribe((s) => seen.push(s.caseName));
    bloc.add(click(selected));
    await vi.waitFor(() => expect(slip.call).toHaveBeenCalledTimes(2));
    slip.answer(new Left(generalFailure()));
    await vi.waitFor(() => expect(seen).toEqual(['initial', failedCase]));
    subscription.unsubscribe();
    setDebugLogSink(previous);
    await bloc.close();
  });

  it('closes the row’s own toggle holder with it', async () => {
    const toggler = new SelectionToggleHolder(betslip().useCases);
    const bloc = racingOddsBlocOver(toggler);
    await bloc.close();
    expect(toggler.isClosed).toBe(true);
  });
});

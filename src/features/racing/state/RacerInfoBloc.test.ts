/*
 * Runs the racer sheet's holder against stub use cases: events go in through add, and the tests
 * watch the state or its stream for the outcome. Handlers may finish later than add returns, so
 * the tests wait for a state before they check it or send the next event. Each test builds its own
 * holder and closes it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { RacerInfoViewModel } from '../domain/racerInfo';
import { RacerInfoBloc, RacerInfoEvent, RacerInfoState } from './RacerInfoBloc';
import { pastRaceViewModel } from '../testing/racerViewModels';

const result = pastRaceViewModel;
const info = () =>
  new RacerInfoViewModel({
    header: '3. Silver Comet (5)',
    subHeader: 'J: Jane Doe T: -',
    silkUri: '',
    age: '5',
    sire: '-',
    dam: '-',
    jockey: 'Jane Doe',
    trainer: '-',
    gear: '-',
    latestResults: [result('Randwick'), result('Rosehill')],
    statistics: null,
  });
/**
 * A Left carries no racer, which the holder turns into its onError state.
 */
const failed = (): Result<RacerInfoViewModel> => new Left(failureFrom(ErrorKey.empty, new Error('offline')));
const load = new RacerInfoEvent.onLoadData({ eventId: 'e-1', runnerId: 'r-3', racingType: 'harness' });

/**
 * Subscribe before adding events, since the list starts with what the stream emits from then on.
 * It keeps case names only, enough to check the order of states.
 */
function recorded(bloc: RacerInfoBloc) {
  const seen: string[] = [];
  const subscription = bloc.stream.subscribe((s) => seen.push(s.caseName));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe('the racer sheet’s holder', () => {
  it('loads the tapped runner of the race and keeps the race’s kind with it', async () => {
    const racerInfo = vi.fn(() => Promise.resolve<Result<RacerInfoViewModel>>(new Right(info())));
    const bloc = new RacerInfoBloc({ racerInfo });
    bloc.add(load);
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('onDataLoaded'));
    expect(racerInfo).toHaveBeenCalledWith('e-1', 'r-3');
    // Uses equals because info() builds a new racer here; the two states share no object, only
    // values.
    expect(
      bloc.state.equals(
        new RacerInfoState.onDataLoaded({
          racerInfo: info(),
          racingType: 'harness',
          latestResultSelected: null,
        }),
      ),
    ).toBe(true);
    await bloc.close();
  });

  it('shows the loading state again on a retry after a failure, then the data', async () => {
    // The first call fails and the second succeeds, so the two loads must run one after the other.
    // Waiting for onError before the second add ensures that.
    const racerInfo = vi
      .fn<() => Promise<Result<RacerInfoViewModel>>>()
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(new Right(info()));
    const bloc = new RacerInfoBloc({ racerInfo });
    const { seen, stop } = recorded(bloc);
    bloc.add(load);
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('onError'));
    bloc.add(load);
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('onDataLoaded'));
    // The first loading state is the initial one, so the stream shows only the retry's.
    expect(seen).toEqual(['onError', 'onLoading', 'onDataLoaded']);
    stop();
    await bloc.close();
  });

  it('replaces the selected past race on each selection, keeping the runner', async () => {
    const bloc = new RacerInfoBloc({ racerInfo: () => Promise.resolve(new Right(info())) });
    bloc.add(load);
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('onDataLoaded'));
    for (const track of ['Rosehill', 'Randwick']) {
      bloc.add(new RacerInfoEvent.onLatestResultItemSelected({ latestResult: result(track) }));
      // Until the state is loaded the expression is false, so the check fails and waitFor tries
      // again.
      await vi.waitFor(() => {
        const state = bloc.state;
        expect(state.caseName === 'onDataLoaded' && state.latestResultSelected?.track).toBe(track);
      });
    }
    const state = bloc.state;
    expect(state.caseName === 'onDataLoaded' && state.racerInfo.equals(info())).toBe(true);
    await bloc.close();
  });

  it.each<[string, () => Promise<Result<RacerInfoViewModel>>]>([
    ['while it loads', () => new Promise(() => {})],
    ['after a failure', () => Promise.resolve(failed())],
  ])('ignores a selected past race %s', async (_, racerInfo) => {
    const bloc = new RacerInfoBloc({ racerInfo });
    bloc.add(load);
    await Promise.resolve();
    // A zero timeout runs after the pending promise callbacks, so the failed load has reached
    // onError by then, while the promise that never settles leaves the holder loading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = bloc.state;
    bloc.add(new RacerInfoEvent.onLatestResultItemSelected({ latestResult: result('Randwick') }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // toBe asks for the same object, so even an equal copy in its place would fail.
    expect(bloc.state).toBe(before);
    await bloc.close();
  });
});

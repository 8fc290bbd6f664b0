// The racer sheet's data: the runner's details, loaded when the sheet opens (and again on a
// retry), and which of its past races the second page shows.
import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { LatestResultViewModel, RacerInfoViewModel } from '../domain/racerInfo';
import type { RacingType } from '../domain/racingKinds';

export const RacerInfoEvent = defineUnion('RacerInfoEvent', {
  onLoadData: { eventId: field<string>(), runnerId: field<string>(), racingType: field<RacingType>() },
  onLatestResultItemSelected: { latestResult: field<LatestResultViewModel>() },
});
export type RacerInfoEvent = UnionOf<typeof RacerInfoEvent>;

export const RacerInfoState = defineUnion('RacerInfoState', {
  onLoading: {},
  onDataLoaded: {
    racerInfo: field<RacerInfoViewModel>(),
    racingType: field<RacingType>(),
    latestResultSelected: field<LatestResultViewModel | null>(),
  },
  onError: {},
});
export type RacerInfoState = UnionOf<typeof RacerInfoState>;

export interface RacerInfoUseCase {
  racerInfo(eventId: string, runnerId: string): Promise<Result<RacerInfoViewModel>>;
}

export class RacerInfoBloc extends EventStateHolder<RacerInfoEvent, RacerInfoState> {
  constructor(useCase: RacerInfoUseCase) {
    super(new RacerInfoState.onLoading());
    const E = RacerInfoEvent;
    const S = RacerInfoState;
    this.on(E.onLoadData, async ({ eventId, runnerId, racingType }, emit) => {
      emit(new S.onLoading());
      const result = await useCase.racerInfo(eventId, runnerId);
      // The sheet shows the error panel with its retry; the customer never sees the error itself.
      const racerInfo = result.foldRight((info) => info);
      emit(
        racerInfo
          ? new S.onDataLoaded({ racerInfo, racingType, latestResultSelected: null })
          : new S.onError(),
      );
    });
    this.on(E.onLatestResultItemSelected, ({ latestResult }, emit) => {
      const state = this.state;
      if (state.caseName !== 'onDataLoaded') return;
      emit(state.copyWith({ latestResultSelected: latestResult }));
    });
  }
}

// The racing sport's id, which every racing list query asks for, found by the sport's key.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';

export const RacingListSportEvent = defineUnion('RacingListSportEvent', {
  fetch: { slug: field<string>() },
});
export type RacingListSportEvent = UnionOf<typeof RacingListSportEvent>;

export const RacingListSportState = defineUnion('RacingListSportState', {
  loading: {},
  loaded: { sportId: field<string>() },
  error: {},
});
export type RacingListSportState = UnionOf<typeof RacingListSportState>;

export interface RacingSportIdUseCase {
  sportId(slug: string): Promise<Result<string>>;
}

export class RacingListSportBloc extends EventStateHolder<RacingListSportEvent, RacingListSportState> {
  constructor(useCases: RacingSportIdUseCase) {
    super(new RacingListSportState.loading());
    this.on(
      RacingListSportEvent.fetch,
      async ({ slug }, emit) => {
        const result = await useCases.sportId(slug);
        if (result.isLeft()) {
          logFailure('RacingListSportBloc fetchRacingSportBySlugUseCase error: ', result.failure);
          emit(new RacingListSportState.error());
        } else if (result.isRight()) {
          emit(new RacingListSportState.loaded({ sportId: result.value }));
        }
      },
      'sequential',
    );
  }
}

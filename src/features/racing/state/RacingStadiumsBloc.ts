// The meeting picker's data: the leagues with their meetings and the meeting shown, exactly as
// the picker was opened with them; nothing is fetched here.
import { EventStateHolder } from '#/core/state';
import { defineUnion, field, list, type UnionOf } from '#/core/value';
import type { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';

const picked = {
  leaguesWithTournaments: list<RacingLeagueViewModel>(),
  selectedLeague: field<RacingLeagueViewModel>(),
  selectedTournament: field<RacingLeagueTournamentViewModel>(),
};

export const RacingStadiumsEvent = defineUnion('RacingStadiumsEvent', { onInitialise: picked });
export type RacingStadiumsEvent = UnionOf<typeof RacingStadiumsEvent>;

export const RacingStadiumsState = defineUnion('RacingStadiumsState', { onDefault: {}, onLoaded: picked });
export type RacingStadiumsState = UnionOf<typeof RacingStadiumsState>;

export class RacingStadiumsBloc extends EventStateHolder<RacingStadiumsEvent, RacingStadiumsState> {
  constructor() {
    super(new RacingStadiumsState.onDefault());
    this.on(
      RacingStadiumsEvent.onInitialise,
      ({ leaguesWithTournaments, selectedLeague, selectedTournament }, emit) =>
        // A copy the picker cannot change under the caller, nor the caller under the picker.
        emit(
          new RacingStadiumsState.onLoaded({
            leaguesWithTournaments: Object.freeze([...leaguesWithTournaments]),
            selectedLeague,
            selectedTournament,
          }),
        ),
    );
  }
}

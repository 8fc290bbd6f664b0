// The race page's meeting switcher: the leagues and meetings of the racing sport, loaded on the
// first tap of the meeting row and kept for the page's life, the picker's opening and the switch
// to a picked meeting.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, defineValue, field, list, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';

/**
 * A tap brings the shown meeting with it, since the page may have moved on since the last one; a
 * selection brings only the pick and is compared with what the tap brought.
 */
export const RacingEventDetailsViewLeagueEvent = defineUnion('RacingEventDetailsViewLeagueEvent', {
  leagueAndTournamentClicked: {
    currentEventId: field<string>(),
    /** The shown race's start, in seconds. */
    dateTime: field<number>(),
    currentSportSlug: field<string>(),
    currentLeagueSlug: field<string>(),
    currentTournamentSlug: field<string>(),
  },
  leagueAndTournamentSelected: {
    selectedLeague: field<RacingLeagueViewModel>(),
    selectedTournament: field<RacingLeagueTournamentViewModel>(),
  },
});
export type RacingEventDetailsViewLeagueEvent = UnionOf<typeof RacingEventDetailsViewLeagueEvent>;

/** The meeting shown when the row was tapped, and the leagues once loaded. */
export class RacingEventDetailsStateData extends defineValue({
  currentEventId: field<string>(),
  /** The shown race's start, in seconds. */
  initialEventDateTime: field<number>(),
  sportSlug: field<string>(),
  leagueSlug: field<string>(),
  tournamentSlug: field<string>(),
  allLeaguesAndTournaments: list<RacingLeagueViewModel>(),
}) {}

/**
 * Each state but onInitial carries the data, which is how loaded leagues pass from one tap to the
 * next: the holder has no field of its own for them.
 */
export const RacingEventDetailsViewLeagueState = defineUnion('RacingEventDetailsViewLeagueState', {
  onInitial: { eventId: field<string>() },
  onLoading: { racingEventDetailsStateData: field<RacingEventDetailsStateData>() },
  onChangeLeagueAndTournament: {
    racingEventDetailsStateData: field<RacingEventDetailsStateData>(),
    currentLeague: field<RacingLeagueViewModel>(),
    currentTournament: field<RacingLeagueTournamentViewModel>(),
  },
  onLeagueAndTournamentChanged: {
    racingEventDetailsStateData: field<RacingEventDetailsStateData>(),
    selectedLeague: field<RacingLeagueViewModel>(),
    selectedTournament: field<RacingLeagueTournamentViewModel>(),
  },
  onError: { racingEventDetailsStateData: field<RacingEventDetailsStateData>() },
});
export type RacingEventDetailsViewLeagueState = UnionOf<typeof RacingEventDetailsViewLeagueState>;

/** What the switcher needs: the leagues of a racing sport. */
export interface RacingLeaguesUseCase {
  /**
   * A failure comes back as a Left; an empty list is a success, but no meeting can be found in it,
   * so the tap ends in onError.
   */
  leagues(sportSlug: string): Promise<Result<readonly RacingLeagueViewModel[]>>;
}

const E = RacingEventDetailsViewLeagueEvent;
const S = RacingEventDetailsViewLeagueState;

/** The current meeting among the leagues, or null when it is no longer there. */
function currentOf(leagues: readonly RacingLeagueViewModel[], data: RacingEventDetailsStateData) {
  // Goes by slug, and looks for the tournament only inside the matching league, so the same
  // tournament slug in another league is not mistaken for it.
  const league = leagues.find((l) => l.slug === data.leagueSlug);
  const tournament = league?.tournaments.find((t) => t.slug === data.tournamentSlug);
  return league && tournament ? { league, tournament } : null;
}

/**
 * Runs from tap to picker to switch. A tap loads the leagues if none are kept, finds the current
 * meeting among them and opens the picker; a selection then counts only while that picker state
 * stands. After a switch or an error, the next tap starts the same path again.
 */
export class RacingEventDetailsViewLeagueBloc extends EventStateHolder<
  RacingEventDetailsViewLeagueEvent,
  RacingEventDetailsViewLeagueState
> {
  constructor(eventId: string, useCase: RacingLeaguesUseCase) {
    super(new S.onInitial({ eventId }));
    this.on(
      E.leagueAndTournamentClicked,
      async (e, emit) => {
        // Read before onLoading is emitted, as the leagues of earlier taps live in this state.
        const before = this.state;
        // The slugs come fresh from the tap and only the leagues are carried over, so after a
        // switch the new meeting becomes the current one.
        const data = new RacingEventDetailsStateData({
          currentEventId: e.currentEventId,
          initialEventDateTime: e.dateTime,
          sportSlug: e.currentSportSlug,
          leagueSlug: e.currentLeagueSlug,
          tournamentSlug: e.currentTournamentSlug,
          allLeaguesAndTournaments:
            before.caseName === 'onInitial'
              ? []
              : before.racingEventDetailsStateData.allLeaguesAndTournaments,
        });
        emit(new S.onLoading({ racingEventDetailsStateData: data }));
        let leagues = data.allLeaguesAndTournaments;
        // Empty means not loaded yet. A later tap finds the kept leagues and skips the request.
        if (leagues.length === 0) {
          const result = await useCase.leagues(data.sportSlug);
          if (result.isLeft()) {
            logFailure('RacingEventDetailsViewLeagueBloc _onLeagueClicked error: ', result.failure);
            // The data still holds the empty list it started with, so the next tap makes a new
            // request.
            emit(new S.onError({ racingEventDetailsStateData: data }));
            return;
          }
          leagues = result.foldRight((l) => l)!;
        }
        // Looked up on each tap, kept leagues included, because the shown meeting may differ from
        // the last one.
        const current = currentOf(leagues, data);
        if (!current) {
          logFailure(
            'RacingEventDetailsViewLeagueBloc _onLeagueClicked error: ',
            new Error(`the meeting ${data.leagueSlug}/${data.tournamentSlug} is not among the leagues`),
          );
          // The leagues just loaded are not kept: the next tap asks again.
          emit(new S.onError({ racingEventDetailsStateData: data }));
          return;
        }
        // Freshly loaded leagues enter the data only here, after the meeting was found in them;
        // that is what lets later taps reuse them.
        emit(
          new S.onChangeLeagueAndTournament({
            racingEventDetailsStateData: data.copyWith({ allLeaguesAndTournaments: leagues }),
            currentLeague: current.league,
            currentTournament: current.tournament,
          }),
        );
      },
      'sequential',
    );
    this.on(
      E.leagueAndTournamentSelected,
      (e, emit) => {
        const state = this.state;
        // Only an open picker takes a pick: once a switch is announced, or during loading, further
        // picks are ignored until a tap opens it again.
        if (state.caseName !== 'onChangeLeagueAndTournament') return;
        const data = state.racingEventDetailsStateData;
        // Both slugs must match to count as the same meeting. With australia/randwick shown,
        // australia/flemington is a switch and australia/randwick leaves the state as it is.
        if (e.selectedLeague.slug === data.leagueSlug && e.selectedTournament.slug === data.tournamentSlug)
          return;
        // The data keeps the old meeting's slugs beside the new pick, and also the leagues, so the
        // next tap needs no request.
        emit(
          new S.onLeagueAndTournamentChanged({
            racingEventDetailsStateData: data,
            selectedLeague: e.selectedLeague,
            selectedTournament: e.selectedTournament,
          }),
        );
      },
      'sequential',
    );
  }
}

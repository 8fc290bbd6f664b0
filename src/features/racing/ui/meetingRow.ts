import type { RacingEventViewModel } from '../domain/racingViewModels';
import type { RacingEventDetailsViewLeagueEvent as LeagueEvent } from '../state/RacingEventDetailsViewLeagueBloc';
import type { RacingEventDetailsViewState } from '../state/RacingEventDetailsViewBloc';

/** The race the page shows: the loaded one, or the one before while the next loads. */
export function shownRace(state: RacingEventDetailsViewState): RacingEventViewModel | null {
  if (state.caseName === 'onDataUpdate') return state.event;
  if (state.caseName === 'onNewEventLoading') return state.previousEvent;
  return null;
}

/** What the meeting row asks the switcher with: the shown race's meeting and day. */
export type MeetingOpening = ConstructorParameters<typeof LeagueEvent.leagueAndTournamentClicked>[0];

/**
 * The meeting row of the header: the shown race's meeting, or the picked meeting that has no
 * races, so the customer can pick another from there.
 */
export function meetingOf(state: RacingEventDetailsViewState): {
  readonly title: string;
  readonly flagUrl: string;
  /** False while the next race loads: the row then opens no picker. */
  readonly tappable: boolean;
  readonly opening: MeetingOpening;
} | null {
  const race = shownRace(state);
  if (race) {
    return {
      title: race.meetingTitle,
      tappable: state.caseName === 'onDataUpdate',
      flagUrl: race.flagUrl,
      opening: {
        currentEventId: race.id,
        dateTime: race.startTimeInSeconds,
        currentSportSlug: race.sportSlug,
        currentLeagueSlug: race.leagueSlug,
        currentTournamentSlug: race.tournamentSlug,
      },
    };
  }
  if (state.caseName !== 'onNoEventsAvailable') return null;
  return {
    title: state.tournament.leagueAndTournamentName,
    flagUrl: state.league.flagUrl,
    tappable: true,
    opening: {
      currentEventId: '',
      dateTime: state.dateTime,
      currentSportSlug: state.sportSlug,
      currentLeagueSlug: state.league.slug,
      currentTournamentSlug: state.tournament.slug,
    },
  };
}

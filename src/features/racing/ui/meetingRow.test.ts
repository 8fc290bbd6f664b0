/*
 * Checks how `meetingOf` turns the race page's states into the header's meeting row. A race mapped
 * from the wire fixture and a meeting built by hand feed the states. The first table compares the
 * row's title, flag, tappability and opening values; the second expects null for states that hold
 * nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { raceFromWire } from '../domain/racingEventModel';
import { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';
import { mapRace } from '../domain/racingViewModels';
import { RacingEventDetailsViewState as S } from '../state/RacingEventDetailsViewBloc';
import { horseRace } from '../testing/raceFixtures';
import { meetingOf } from './meetingRow';

const race = mapRace(raceFromWire(horseRace()), {
  betslipIds: new Set(),
  // The slug `australia` becomes `flags/australia.png`, the same path the hand-built league
  // carries, so both kinds of row can expect one flag.
  flagUrlOf: (slug) => `flags/${slug}.png`,
  boatImageUrlOf: (value) => `boat/${value}.png`,
});
const league = new RacingLeagueViewModel({
  id: 'l',
  name: 'Australia',
  slug: 'australia',
  flagUrl: 'flags/australia.png',
  tournaments: [],
});
const tournament = new RacingLeagueTournamentViewModel({
  id: 't',
  name: 'Randwick',
  slug: 'thoroughbred-randwick',
  leagueAndTournamentName: 'AUS Randwick',
});
/**
 * The race states need these values to be built, but `meetingOf` reads none of them.
 */
const positions = { allEvents: [race], lastEndedEventPosition: -1, selectedEventPosition: 0 };
/**
 * Shared by the no-races state and the failed-meeting state: the same data gives a row in one and
 * null in the other, so the case alone decides.
 */
const meeting = { dateTime: 1_800_000_000, sportSlug: 'thoroughbred', league, tournament };

describe('the race page’s meeting row', () => {
  it.each([
    [
      'a shown race: its meeting, opened from that race',
      new S.onDataUpdate({ event: race, ...positions, isTooltipVisible: false }),
      { title: race.meetingTitle, flagUrl: 'flags/australia.png', currentEventId: 'race-1', tappable: true },
    ],
    [
      'the race before while the next loads, opening no picker',
      new S.onNewEventLoading({ previousEvent: race, ...positions }),
      { title: race.meetingTitle, flagUrl: 'flags/australia.png', currentEventId: 'race-1', tappable: false },
    ],
    [
      'a picked meeting without races: that meeting, so another can be picked',
      new S.onNoEventsAvailable(meeting),
      { title: 'AUS Randwick', flagUrl: 'flags/australia.png', currentEventId: '', tappable: true },
    ],
  ])('shows %s', (_, state, shown) => {
    const row = meetingOf(state)!;
    expect({
      title: row.title,
      flagUrl: row.flagUrl,
      currentEventId: row.opening.currentEventId,
      tappable: row.tappable,
    }).toEqual(shown);
    // The slugs come from the race in two rows and from the league and tournament in the third, so
    // the hand-built slugs must match the fixture's.
    expect(row.opening).toMatchObject({
      currentSportSlug: 'thoroughbred',
      currentLeagueSlug: 'australia',
      currentTournamentSlug: 'thoroughbred-randwick',
    });
  });

  it.each([
    ['loading', new S.onInitial()],
    ['a race that failed', new S.onEventError({ eventId: 'race-1' })],
    ['a meeting that failed', new S.onLeagueAndTournamentError(meeting)],
    ['a race gone', new S.onEventNotAvailable()],
  ])('shows none while %s', (_, state) => {
    expect(meetingOf(state)).toBeNull();
  });
});

/*
 * Checks that the picker's holder starts empty and, after one initialising event, holds the given
 * leagues and selection by value. It then changes the caller's array to show that the loaded state
 * keeps a frozen copy.
 */
import { describe, expect, it } from 'vitest';
import { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';
import { RacingStadiumsBloc, RacingStadiumsEvent, RacingStadiumsState } from './RacingStadiumsBloc';

const randwick = new RacingLeagueTournamentViewModel({
  id: 't1',
  name: 'Randwick',
  slug: 'randwick',
  leagueAndTournamentName: 'AUS / Randwick',
});
const australia = new RacingLeagueViewModel({
  id: 'l1',
  name: 'Australia',
  slug: 'australia',
  flagUrl: '',
  tournaments: [randwick],
});

describe('the meeting picker’s holder', () => {
  it('shows nothing until it is given its data, then exactly that data, in a list of its own', async () => {
    const bloc = new RacingStadiumsBloc();
    expect(bloc.state.equals(new RacingStadiumsState.onDefault())).toBe(true);
    const given = [australia];
    bloc.add(
      new RacingStadiumsEvent.onInitialise({
        leaguesWithTournaments: given,
        selectedLeague: australia,
        selectedTournament: randwick,
      }),
    );
    // The handler emits without awaiting anything, so one microtask turn is enough for the loaded
    // state to be in place.
    await Promise.resolve();
    const state = bloc.state;
    expect(
      state.equals(
        new RacingStadiumsState.onLoaded({
          leaguesWithTournaments: [australia],
          selectedLeague: australia,
          selectedTournament: randwick,
        }),
      ),
    ).toBe(true);
    // The caller's list changing afterwards does not change what the picker shows.
    given.push(australia.copyWith({ id: 'l2', name: 'Japan' }));
    // The case check narrows the union before the list is read. In any other case the expression
    // is false, which has no length, so the assertion fails.
    expect(state.caseName === 'onLoaded' && state.leaguesWithTournaments).toHaveLength(1);
    expect(state.caseName === 'onLoaded' && Object.isFrozen(state.leaguesWithTournaments)).toBe(true);
    await bloc.close();
  });
});

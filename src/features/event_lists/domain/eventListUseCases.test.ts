/*
 * Runs the use cases over hand-made sources and checks two translations they do themselves.
 * Lifecycle states go in through a subject and come out as one signal per 'resumed'. A sport's
 * league answer goes in as a plain model and comes out as a view model compared by value, once for
 * 'today' and once for 'outright', which read different source methods.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import type { EventListsSource } from './eventListsSource';
import type { AppLifecycleState } from '#/platform/lifecycle';
import {
  LeaguesAndFeaturedLeaguesViewModel,
  LeagueViewModel,
  type SportLeagueTournamentsModel,
} from './eventListModels';
import { eventListsUseCasesOf } from './eventListUseCases';

describe('the lists use cases', () => {
  it('tell a return to the foreground, not a move to the background', () => {
    const lifecycle = new Subject<AppLifecycleState>();
    const useCases = eventListsUseCasesOf({} as EventListsSource, lifecycle);
    let heard = 0;
    // The signal is optional in the interface, hence the optional call. A subject replays nothing,
    // so the subscription must come before the states are sent.
    useCases.appResumed?.().subscribe(() => heard++);
    for (const state of ['paused', 'resumed', 'paused', 'resumed'] as const) lifecycle.next(state);
    expect(heard).toBe(2);
  });

  it.each(['today', 'outright'] as const)('name the sport whose leagues they load (%s)', async (interval) => {
    const entry = (leagueId: string, leagueSlug: string | null) => ({
      leagueId,
      leagueName: leagueId,
      leagueSlug,
      tournament: { id: `${leagueId}-t`, name: 'Cup', eventCount: 1 },
    });
    // The null slug must come out as an empty string, and the repeated England must stay twice,
    // since entries are mapped one by one without merging.
    const sport: SportLeagueTournamentsModel = {
      id: 'sport-1',
      name: 'Football',
      featuredTournaments: [entry('Spain', 'spain')],
      leagueTournaments: [entry('England', null), entry('England', null)],
    };
    const answer = () => Promise.resolve(new Right(sport));
    const source = {
      sportLeagueTournaments: answer,
      sportOutrightLeagueTournaments: answer,
    } as unknown as EventListsSource;
    const loaded = await eventListsUseCasesOf(source).leagueNames('football', interval);
    const england = new LeagueViewModel({ id: 'England', name: 'England', slug: '' });
    const expected = new LeaguesAndFeaturedLeaguesViewModel({
      id: 'sport-1',
      name: 'Football',
      leagues: [england, england],
      featuredLeagues: [new LeagueViewModel({ id: 'Spain', name: 'Spain', slug: 'spain' })],
    });
    expect(loaded.isRight() && loaded.value.equals(expected)).toBe(true);
  });
});

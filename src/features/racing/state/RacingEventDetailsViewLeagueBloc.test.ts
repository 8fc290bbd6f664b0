/*
 * Exercises the meeting switcher with leagues answered from a prepared list, counting how often
 * they are asked for. A tap opens the picker on the current meeting, and a pick either changes
 * nothing or announces the switch. The tests check that loaded leagues are reused by later taps,
 * that picks count only while the picker is open, and that a failed tap keeps nothing and leads to
 * a new request. Identity checks on the state show that no new one was emitted.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';
import {
  RacingEventDetailsViewLeagueBloc,
  RacingEventDetailsViewLeagueEvent as E,
  type RacingEventDetailsViewLeagueState,
  type RacingLeaguesUseCase,
} from './RacingEventDetailsViewLeagueBloc';

/**
 * A timer turn lets the answered request and the handler waiting for it finish first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Each tournament's slug is also its name, so a check on the slug tells which meeting was found.
 */
const league = (slug: string, tournaments: readonly string[]): RacingLeagueViewModel =>
  new RacingLeagueViewModel({
    id: `league-${slug}`,
    name: slug,
    slug,
    flagUrl: `${slug}.png`,
    tournaments: tournaments.map(
      (t) =>
        new RacingLeagueTournamentViewModel({
          id: `t-${t}`,
          name: t,
          slug: t,
          leagueAndTournamentName: `${slug} / ${t}`,
        }),
    ),
  });
/**
 * Two leagues, so that a switch changes both the league and the tournament.
 */
const leagues = [league('australia', ['randwick', 'flemington']), league('japan', ['suminoe'])];

/** Leagues answered from a list of answers, one per ask (null: a failure); counts the asks. */
function leagueAnswers(...answers: (readonly RacingLeagueViewModel[] | null)[]) {
  let asked = 0;
  const useCase: RacingLeaguesUseCase = {
    leagues: () => {
      // The last answer repeats once the list is used up: with two answers, the first ask gets
      // index 0 and the second and any later one index 1.
      const answer = answers[Math.min(asked++, answers.length - 1)];
      return Promise.resolve(
        answer ? new Right(answer) : new Left(failureFrom(ErrorKey.general, new Error('offline'))),
      );
    },
  };
  // Given as a function, so the count is read when the test checks it and not when the fake is
  // built.
  return { useCase, asked: () => asked };
}

/**
 * With its defaults this is a tap while randwick in australia is shown; other arguments stand for
 * a page that has moved to another meeting.
 */
const tapAt = (tournament = 'randwick', leagueSlug = 'australia') =>
  new E.leagueAndTournamentClicked({
    currentEventId: 'r1',
    dateTime: 1_800_000_000,
    currentSportSlug: 'thoroughbred',
    currentLeagueSlug: leagueSlug,
    currentTournamentSlug: tournament,
  });

/**
 * Subscribes before the taps and keeps the case names in order, which shows the passing onLoading
 * states that a look at the final state would miss.
 */
function recorded(bloc: RacingEventDetailsViewLeagueBloc) {
  const seen: RacingEventDetailsViewLeagueState['caseName'][] = [];
  bloc.stream.subscribe((s) => seen.push(s.caseName));
  return seen;
}

describe('the meeting switcher', () => {
  it('asks for the leagues on the first tap only, and opens the picker on the current meeting each time', async () => {
    const fake = leagueAnswers(leagues);
    const bloc = new RacingEventDetailsViewLeagueBloc('r1', fake.useCase);
    expect(bloc.state.caseName).toBe('onInitial');
    const seen = recorded(bloc);
    bloc.add(tapAt());
    await tick();
    bloc.add(tapAt());
    await tick();
    // Two taps but one request: the second tap takes the leagues from the state the first one
    // left.
    expect(fake.asked()).toBe(1);
    // The loading state comes on each tap, even when the leagues are already there.
    expect(seen).toEqual([
      'onLoading',
      'onChangeLeagueAndTournament',
      'onLoading',
      'onChangeLeagueAndTournament',
    ]);
    const state = bloc.state;
    // The throw narrows the type for the lines below and names the state reached instead.
    if (state.caseName !== 'onChangeLeagueAndTournament') throw new Error(state.caseName);
    expect([state.currentLeague.slug, state.currentTournament.slug]).toEqual(['australia', 'randwick']);
    // The very same array, so the answer is kept as it came.
    expect(state.racingEventDetailsStateData.allLeaguesAndTournaments).toBe(leagues);
    await bloc.close();
  });

  it('changes nothing when the shown meeting is picked, and switches on another, compared with it from then on', async () => {
    const bloc = new RacingEventDetailsViewLeagueBloc('r1', leagueAnswers(leagues).useCase);
    bloc.add(tapAt());
    await tick();
    const opened = bloc.state;
    bloc.add(
      new E.leagueAndTournamentSelected({
        selectedLeague: leagues[0]!,
        selectedTournament: leagues[0]!.tournaments[0]!,
      }),
    );
    await tick();
    // Checked by identity: picking the meeting already shown must not emit even an equal state.
    expect(bloc.state).toBe(opened);
    bloc.add(
      new E.leagueAndTournamentSelected({
        selectedLeague: leagues[1]!,
        selectedTournament: leagues[1]!.tournaments[0]!,
      }),
    );
    await tick();
    const changed = bloc.state;
    if (changed.caseName !== 'onLeagueAndTournamentChanged') throw new Error(changed.caseName);
    expect(changed.selectedTournament.slug).toBe('suminoe');
    // A pick outside an open picker is ignored.
    bloc.add(
      new E.leagueAndTournamentSelected({
        selectedLeague: leagues[0]!,
        selectedTournament: leagues[0]!.tournaments[1]!,
      }),
    );
    await tick();
    // The picker closed with the switch, so randwick's neighbour flemington is not taken.
    expect(bloc.state).toBe(changed);
    // The page now shows the picked meeting, so the tap brings its slugs; the switcher compares
    // later picks with these.
    bloc.add(tapAt('suminoe', 'japan'));
    await tick();
    const reopened = bloc.state;
    if (reopened.caseName !== 'onChangeLeagueAndTournament') throw new Error(reopened.caseName);
    expect(reopened.currentTournament.slug).toBe('suminoe');
    await bloc.close();
  });

  // Each row gives a bad first answer and a good second one. In the second row the request
  // succeeds, but the tap's randwick is missing from the leagues.
  it.each([
    ['the request fails', [null, leagues]],
    ['the shown meeting is no longer among the leagues', [[league('australia', ['flemington'])], leagues]],
  ] as const)(
    'ends in an error when %s, keeps no leagues and asks again on the next tap',
    async (_, answers) => {
      const fake = leagueAnswers(...answers);
      const bloc = new RacingEventDetailsViewLeagueBloc('r1', fake.useCase);
      bloc.add(tapAt());
      await tick();
      const failed = bloc.state;
      if (failed.caseName !== 'onError') throw new Error(failed.caseName);
      // An empty list in the error state is what makes the next tap ask again.
      expect(failed.racingEventDetailsStateData.allLeaguesAndTournaments).toEqual([]);
      bloc.add(tapAt());
      await tick();
      // The second ask gets the good leagues, so the same tap now opens the picker.
      expect(fake.asked()).toBe(2);
      expect(bloc.state.caseName).toBe('onChangeLeagueAndTournament');
      await bloc.close();
    },
  );
});

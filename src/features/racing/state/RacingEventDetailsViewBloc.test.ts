/*
 * Drives the race page holder with hand-fed live races and meeting answers under a fixed clock, so
 * each test decides what arrives and when. Most of the setup rests on one four-race meeting, of
 * which two races have started. The tests follow both ways in, by race id and by meeting, then the
 * choice of another race, stream failures before and after the first race, and answers that arrive
 * out of order. A race must be followed before the test can push to it, since the follow creates
 * its stream.
 */
import { Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';
import type { RacingEventViewModel } from '../domain/racingViewModels';
import {
  RacingEventDetailsViewBloc,
  RacingEventDetailsViewEvent as E,
  type RacingEventDetailsUseCases,
} from './RacingEventDetailsViewBloc';

/**
 * The fixed clock, in seconds like the races' start times.
 */
const now = 1_800_000_000;
/**
 * Only the fields the holder reads are filled in, hence the cast; the name defaults to the id, and
 * a test passes another name to tell a later update from the meeting's copy.
 */
const race = (id: string, startTimeInSeconds: number, name = id) =>
  ({
    id,
    name,
    startTimeInSeconds,
    sportSlug: 'thoroughbred',
    leagueSlug: 'australia',
    tournamentSlug: 'randwick',
  }) as unknown as RacingEventViewModel;
/**
 * r1 and r2 started 600 and 60 seconds ago, r3 and r4 start in 600 and 1200 seconds: two races
 * started, and the first still to start sits at index 2.
 */
const meeting = [race('r1', now - 600), race('r2', now - 60), race('r3', now + 600), race('r4', now + 1200)];

/** Live races by id, fed by the test; the meeting answers at once. */
function fakeUseCases() {
  const streams = new Map<string, Subject<RacingEventViewModel>>();
  const followed: string[] = [];
  const useCases: RacingEventDetailsUseCases = {
    watchRace: (id): Observable<RacingEventViewModel> => {
      // Kept in order and with repeats, so a test can ask which race was followed last.
      followed.push(id);
      const stream = new Subject<RacingEventViewModel>();
      // Following the same id again replaces its stream, so push and fail reach the newest follow.
      streams.set(id, stream);
      return stream;
    },
    eventsForMeeting: () => Promise.resolve(new Right(meeting)),
  };
  return {
    useCases,
    followed,
    push: (r: RacingEventViewModel) => streams.get(r.id)!.next(r),
    fail: (id: string) => streams.get(id)!.error(new Error('gone')),
  };
}

/**
 * A timer turn, not a microtask: the promise callbacks already queued, such as the meeting's
 * answer and what follows it, run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the race page holder', () => {
  it('opens a race of a meeting with two races started: positions by start and by id', async () => {
    const fake = fakeUseCases();
    const bloc = new RacingEventDetailsViewBloc(fake.useCases, () => now);
    bloc.add(new E.initialByEventId({ eventId: 'r3' }));
    // Pushed with no wait after add, which works only because the holder subscribes while add is
    // still running.
    fake.push(race('r3', now + 600));
    await tick();
    // Both positions are 2 for different reasons: two races have started, and r3 is the third in
    // the list.
    expect(bloc.state).toMatchObject({
      caseName: 'onDataUpdate',
      lastEndedEventPosition: 2,
      selectedEventPosition: 2,
    });
    await bloc.close();
  });

  it('follows the chosen race and shows its first update, the tooltip hidden', async () => {
    const fake = fakeUseCases();
    const bloc = new RacingEventDetailsViewBloc(fake.useCases, () => now);
    bloc.add(new E.initialByEventId({ eventId: 'r3' }));
    fake.push(race('r3', now + 600));
    await tick();
    // Makes the tooltip visible first, so the hidden one at the end shows that choosing a race
    // resets it.
    bloc.add(new E.toggleToolTip());
    bloc.add(new E.newEventSelected({ selectedEvent: meeting[3]! }));
    expect(bloc.state.caseName).toBe('onNewEventLoading');
    // r4 is found by id at index 3, though this is a new object and not the one in the meeting.
    fake.push(race('r4', now + 1200, 'moved'));
    await tick();
    expect(bloc.state).toMatchObject({
      caseName: 'onDataUpdate',
      selectedEventPosition: 3,
      isTooltipVisible: false,
    });
    await bloc.close();
  });

  it.each([
    ['while the chosen race loads', 'loading'],
    ['after the page failed', 'failed'],
  ] as const)('a race chosen %s is followed, so the page does not stop updating', async (_, before) => {
    const fake = fakeUseCases();
    const bloc = new RacingEventDetailsViewBloc(fake.useCases, () => now);
    bloc.add(new E.initialByEventId({ eventId: 'r3' }));
    if (before === 'failed') {
      // Failing before any race has arrived is what leads to onEventError; the same failure later
      // leaves the page alone.
      fake.fail('r3');
      await tick();
      expect(bloc.state.caseName).toBe('onEventError');
    } else {
      fake.push(race('r3', now + 600));
      await tick();
      bloc.add(new E.newEventSelected({ selectedEvent: meeting[3]! }));
      expect(bloc.state.caseName).toBe('onNewEventLoading');
    }
    // From loading, r2 is followed with the meeting kept; from the error page there is no meeting
    // to keep, so the holder starts again by id and loads it.
    bloc.add(new E.newEventSelected({ selectedEvent: meeting[1]! }));
    expect(fake.followed.at(-1)).toBe('r2');
    fake.push(race('r2', now - 60, 'live'));
    await tick();
    // The name tells the pushed race from the meeting's own r2, so the live copy must win on both
    // paths.
    expect(bloc.state).toMatchObject({ caseName: 'onDataUpdate', event: { id: 'r2', name: 'live' } });
    await bloc.close();
  });

  it('keeps the page on a stream failure after the first race', async () => {
    const fake = fakeUseCases();
    const bloc = new RacingEventDetailsViewBloc(fake.useCases, () => now);
    bloc.add(new E.initialByEventId({ eventId: 'r3' }));
    fake.push(race('r3', now + 600));
    await tick();
    // The first race has already come, so this failure is logged and adds no event.
    fake.fail('r3');
    await tick();
    expect(bloc.state.caseName).toBe('onDataUpdate');
    await bloc.close();
  });

  it('opens a picked meeting on its first race still to start', async () => {
    const fake = fakeUseCases();
    const bloc = new RacingEventDetailsViewBloc(fake.useCases, () => now);
    const league = new RacingLeagueViewModel({
      id: 'l',
      name: 'Australia',
      slug: 'australia',
      flagUrl: '',
      tournaments: [],
    });
    const tournament = new RacingLeagueTournamentViewModel({
      id: 't',
      name: 'Randwick',
      slug: 'randwick',
      leagueAndTournamentName: 'AUS / Randwick',
    });
    bloc.add(
      new E.initialByLeagueAndTournament({ sportSlug: 'thoroughbred', league, tournament, eventDate: now }),
    );
    // No live race is pushed here: the page must come from the meeting's answer alone.
    await tick();
    expect(bloc.state).toMatchObject({
      caseName: 'onDataUpdate',
      event: { id: 'r3' },
      selectedEventPosition: 2,
    });
    // A meeting opened this way follows the chosen race once and none of the others.
    expect(fake.followed).toEqual(['r3']);
    await bloc.close();
  });

  it('shows the meeting picked last when an earlier pick answers after it, and a race chosen meanwhile', async () => {
    const answers = new Map<string, (races: readonly RacingEventViewModel[]) => void>();
    const followed: string[] = [];
    const bloc = new RacingEventDetailsViewBloc(
      {
        watchRace: (id) => {
          followed.push(id);
          return new Subject<RacingEventViewModel>();
        },
        // Each request stays open until the test calls its resolver, so the answers can come in
        // any order.
        eventsForMeeting: ({ tournamentSlug }) =>
          new Promise((resolve) => answers.set(tournamentSlug, (races) => resolve(new Right(races)))),
      },
      () => now,
    );
    const league = new RacingLeagueViewModel({ id: 'l', name: 'Australia', slug: 'australia', flagUrl: '', tournaments: [] });
    const pick = (slug: string) =>
      bloc.add(
        new E.initialByLeagueAndTournament({
          sportSlug: 'thoroughbred',
          league,
          tournament: new RacingLeagueTournamentViewModel({ id: slug, name: slug, slug, leagueAndTournamentName: slug }),
          eventDate: now,
        }),
      );
    // Falls back to the case name, so a failed check tells which state was shown instead.
    const shownId = () => (bloc.state.caseName === 'onDataUpdate' ? bloc.state.event.id : bloc.state.caseName);
    // The slow network: the first pick is still loading when the customer picks another meeting.
    pick('randwick');
    pick('flemington');
    await tick();
    answers.get('flemington')!([race('f1', now + 300)]);
    await tick();
    // The first pick answers last. Its count is 1 while the second pick raised the count to 2, so
    // it is dropped and f1 stays.
    answers.get('randwick')!([race('r1', now + 300)]);
    await tick();
    expect(shownId()).toBe('f1');
    expect(followed.at(-1)).toBe('f1');

    // A race chosen in the strip while another pick loads stays the one shown and followed.
    pick('ascot');
    await tick();
    bloc.add(new E.newEventSelected({ selectedEvent: race('f2', now + 900) }));
    answers.get('ascot')!([race('a1', now + 300)]);
    await tick();
    // Had the late ascot answer been taken, the holder would have followed a1 after f2.
    expect(followed.at(-1)).toBe('f2');
    await bloc.close();
  });
});

import { Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Left, Right } from '#/core/result';
import { ErrorKey, failureFrom } from '#/core/failure';
import { RacingMeetingViewModel } from '../domain/racingUseCases';
import type { RacingEventViewModel } from '../domain/racingViewModels';
import { RacingEventListItemBloc, RacingEventListItemViewEvent as RE } from './RacingEventListItemBloc';
import {
  RacingMeetingListItemBloc,
  RacingMeetingListItemViewEvent as ME,
  type RacingMeetingListItemUseCases,
} from './RacingMeetingListItemBloc';

const tick = () => new Promise((r) => setTimeout(r, 0));
const race = (id: string, name = id) =>
  ({
    id,
    name,
    sportSlug: 'thoroughbred',
    leagueSlug: 'australia',
    tournamentSlug: 'randwick',
  }) as unknown as RacingEventViewModel;

/** Live races by id; the test counts who follows them and pushes over them. */
function liveRaces() {
  const streams: Subject<RacingEventViewModel>[] = [];
  return {
    streams,
    useCases: {
      watchRace: (): Observable<RacingEventViewModel> => {
        const stream = new Subject<RacingEventViewModel>();
        streams.push(stream);
        return stream;
      },
    },
    following: () => streams.filter((s) => s.observed).length,
  };
}

describe('a race card of the next races', () => {
  it('follows its race while open: updates while open, none after closing, a new follow on reopening', async () => {
    const live = liveRaces();
    const bloc = new RacingEventListItemBloc(race('r1'), live.useCases, true);
    bloc.add(new RE.expanded());
    await tick();
    expect(live.following()).toBe(1);
    live.streams[0]!.next(race('r1', 'moved'));
    await tick();
    expect(bloc.state.event.name).toBe('moved');
    bloc.add(new RE.collapsed());
    await tick();
    expect(bloc.state.expanded).toBe(false);
    expect(live.following()).toBe(0);
    bloc.add(new RE.expanded());
    await tick();
    expect(live.streams).toHaveLength(2);
    expect(live.following()).toBe(1);
    await bloc.close();
    expect(live.following()).toBe(0);
  });

  it('keeps its race and stays open when the follow fails', async () => {
    const live = liveRaces();
    const bloc = new RacingEventListItemBloc(race('r1'), live.useCases, false);
    bloc.add(new RE.expanded());
    await tick();
    live.streams[0]!.error(new Error('gone'));
    await tick();
    expect(bloc.state.event.name).toBe('r1');
    expect(bloc.state.expanded).toBe(true);
    await bloc.close();
  });

  it('toggles its tooltip, and a dismissal of a hidden tooltip changes nothing', async () => {
    const bloc = new RacingEventListItemBloc(race('r1'), liveRaces().useCases, false);
    const before = bloc.state;
    bloc.add(new RE.dismissToolTip());
    await tick();
    expect(bloc.state).toBe(before);
    bloc.add(new RE.toggleToolTip());
    await tick();
    expect(bloc.state.isTooltipVisible).toBe(true);
    bloc.add(new RE.dismissToolTip());
    await tick();
    expect(bloc.state.isTooltipVisible).toBe(false);
    await bloc.close();
  });
});

/** A meeting whose race loads the test answers one by one, in any order (null: a failure). */
function answeredMeetingRaces() {
  const asked: { tournamentSlug: string; meetingDay: string }[] = [];
  const answers: ((races: RacingEventViewModel[] | null) => void)[] = [];
  const useCases: RacingMeetingListItemUseCases = {
    eventsForMeeting: (q) => {
      asked.push({ tournamentSlug: q.tournamentSlug, meetingDay: q.meetingDay });
      return new Promise((resolve) =>
        answers.push((races) =>
          resolve(races ? new Right(races) : new Left(failureFrom(ErrorKey.general, new Error('offline')))),
        ),
      );
    },
  };
  return { asked, useCases, answer: (i: number, races: RacingEventViewModel[] | null) => answers[i]!(races) };
}

const meeting = new RacingMeetingViewModel({
  name: 'AUS / Randwick',
  flagUrl: 'au.png',
  events: [race('r1'), race('r2')],
});
// Noon on 1 January 2027, local time.
const noon = () => new Date(2027, 0, 1, 12);

describe('a meeting card of a day list', () => {
  it.each([
    ['yesterday', '2026-12-31'],
    ['today', '2027-01-01'],
    ['tomorrow', '2027-01-02'],
    ['upcoming', '2027-01-03'],
  ] as const)('opened in the %s list, reads its races of %s and shows them', async (listType, day) => {
    const fake = answeredMeetingRaces();
    const bloc = new RacingMeetingListItemBloc(meeting, listType, fake.useCases, false, noon);
    bloc.add(new ME.expanded());
    await tick();
    expect(bloc.state.expanded).toBe(true);
    expect(fake.asked).toEqual([{ tournamentSlug: 'randwick', meetingDay: day }]);
    fake.answer(0, [race('r1', 'fresh'), race('r2'), race('r3')]);
    await tick();
    expect(bloc.state.meeting).toEqual({
      name: 'AUS / Randwick',
      flagUrl: 'au.png',
      events: [race('r1', 'fresh'), race('r2'), race('r3')],
    });
    await bloc.close();
  });

  it('reads nothing in the next races list, nor for a meeting without races', async () => {
    const fake = answeredMeetingRaces();
    const nextToJump = new RacingMeetingListItemBloc(meeting, 'nextToJump', fake.useCases, false, noon);
    const empty = new RacingMeetingListItemBloc(
      meeting.copyWith({ events: [] }),
      'today',
      fake.useCases,
      false,
      noon,
    );
    nextToJump.add(new ME.expanded());
    empty.add(new ME.expanded());
    await tick();
    expect(fake.asked).toEqual([]);
    expect([nextToJump.state.expanded, empty.state.expanded]).toEqual([true, true]);
    await Promise.all([nextToJump.close(), empty.close()]);
  });

  it('shows the latest opening’s races: an older answer arriving last, or one after closing, is dropped', async () => {
    const fake = answeredMeetingRaces();
    const bloc = new RacingMeetingListItemBloc(meeting, 'today', fake.useCases, false, noon);
    bloc.add(new ME.expanded());
    await tick();
    bloc.add(new ME.collapsed());
    bloc.add(new ME.expanded());
    await tick();
    // The card closed at once, without waiting for its load.
    expect(fake.asked).toHaveLength(2);
    fake.answer(1, [race('r1', 'latest')]);
    await tick();
    fake.answer(0, [race('r1', 'stale')]);
    await tick();
    expect(bloc.state.meeting.events.map((e) => e.name)).toEqual(['latest']);
    bloc.add(new ME.collapsed());
    bloc.add(new ME.expanded());
    await tick();
    bloc.add(new ME.collapsed());
    await tick();
    fake.answer(2, [race('r9')]);
    await tick();
    expect(bloc.state.meeting.events.map((e) => e.name)).toEqual(['latest']);
    expect(bloc.state.expanded).toBe(false);
    await bloc.close();
  });

  it('keeps its races and stays open when the load fails', async () => {
    const fake = answeredMeetingRaces();
    const bloc = new RacingMeetingListItemBloc(meeting, 'today', fake.useCases, false, noon);
    bloc.add(new ME.expanded());
    await tick();
    fake.answer(0, null);
    await tick();
    expect(bloc.state.meeting).toBe(meeting);
    expect(bloc.state.expanded).toBe(true);
    await bloc.close();
  });
});

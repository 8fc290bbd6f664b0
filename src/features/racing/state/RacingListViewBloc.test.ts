import { describe, expect, it } from 'vitest';
import { Left, Right } from '#/core/result';
import { ErrorKey, failureFrom } from '#/core/failure';
import type { Result } from '#/network/graphql/resultOf';
import type { RacingListType } from '../domain/racingListTypes';
import { RacingMeetingViewModel } from '../domain/racingUseCases';
import type { RacingEventViewModel } from '../domain/racingViewModels';
import {
  RacingListViewBloc,
  RacingListViewEvent,
  type RacingListSetup,
  type RacingListUseCases,
} from './RacingListViewBloc';

const race = (id: string) => ({ id, name: id }) as unknown as RacingEventViewModel;
const meeting = (name: string) => new RacingMeetingViewModel({ name, flagUrl: '', events: [] });
const failed = <T>(): Result<T> => new Left(failureFrom(ErrorKey.empty, new Error('offline')));

const setup = (over: Partial<RacingListSetup> = {}): RacingListSetup => ({
  racingListType: 'nextToJump',
  racingType: 'greyhounds',
  proxyCategoryId: 'sport-1',
  navigateWhenEmpty: false,
  ...over,
});

/** Use cases over fixed answers per list; `nextAvailable` asks them in the real order. */
function useCases(
  answers: Partial<Record<RacingListType, number | 'fail'>>,
  found: RacingListType | null = null,
): RacingListUseCases {
  return {
    nextToJump: () => {
      const answer = answers.nextToJump ?? 0;
      return Promise.resolve(
        answer === 'fail' ? failed() : new Right(Array.from({ length: answer }, (_, i) => race(`r${i}`))),
      );
    },
    meetings: (_, type) => {
      const answer = answers[type] ?? 0;
      return Promise.resolve(
        answer === 'fail' ? failed() : new Right(Array.from({ length: answer }, (_, i) => meeting(`m${i}`))),
      );
    },
    nextAvailable: () => Promise.resolve(new Right(found)),
  };
}

async function settled(bloc: RacingListViewBloc) {
  for (let i = 0; i < 10 && bloc.state.caseName === 'onLoading'; i++)
    await new Promise((r) => setTimeout(r, 0));
  return bloc.state;
}

describe('the racing list holder', () => {
  it.each([
    ['races open the first two', setup(), { nextToJump: 5 }, null, 'onEventsLoaded'],
    [
      'meetings open the first two',
      setup({ racingListType: 'today' }),
      { today: 3 },
      null,
      'onMeetingsLoaded',
    ],
    [
      'an untapped empty next to jump moves on',
      setup({ navigateWhenEmpty: true }),
      {},
      'today',
      'onNavigate',
    ],
    ['a tapped empty next to jump offers the next list', setup(), {}, 'today', 'onNoEventsAvailable'],
    [
      'nothing anywhere offers the cycle’s next',
      setup({ racingListType: 'upcoming' }),
      {},
      null,
      'onNoEventsAvailable',
    ],
    [
      'a failed load offers the cycle’s next',
      setup({ racingListType: 'upcoming' }),
      { upcoming: 'fail' },
      null,
      'onError',
    ],
  ] as const)('%s', async (_, values, answers, found, caseName) => {
    const bloc = new RacingListViewBloc(values, useCases(answers, found));
    bloc.add(new RacingListViewEvent.initial());
    const state = await settled(bloc);
    expect(state.caseName).toBe(caseName);
    if (state.caseName === 'onEventsLoaded')
      expect(state.expandedEvents.map((e) => e.id)).toEqual(['r0', 'r1']);
    if (state.caseName === 'onMeetingsLoaded') expect(state.expandedMeetings).toHaveLength(2);
    if (state.caseName === 'onNavigate') expect(state.racingListType).toBe('today');
    if (state.caseName === 'onNoEventsAvailable')
      expect(state.nextToShowRacingListType).toBe(found ?? 'nextToJump');
    if (state.caseName === 'onError') expect(state.nextToShowRacingListType).toBe('nextToJump');
    await bloc.close();
  });

  it('shows the latest load’s answer when an earlier one answers last', async () => {
    const releases: ((value: Result<readonly RacingEventViewModel[]>) => void)[] = [];
    const slow: RacingListUseCases = {
      ...useCases({}),
      nextToJump: () => new Promise((resolve) => releases.push(resolve)),
    };
    const bloc = new RacingListViewBloc(setup(), slow);
    bloc.add(new RacingListViewEvent.initial());
    await new Promise((r) => setTimeout(r, 0));
    releases[0]!(new Right([race('first')]));
    await new Promise((r) => setTimeout(r, 0));
    // A refresh starts a second load; the first load's answer to it comes after the second's.
    bloc.add(new RacingListViewEvent.refresh());
    bloc.add(new RacingListViewEvent.refresh());
    await new Promise((r) => setTimeout(r, 0));
    releases[2]!(new Right([race('latest')]));
    await new Promise((r) => setTimeout(r, 0));
    releases[1]!(new Right([race('stale')]));
    await new Promise((r) => setTimeout(r, 0));
    const state = bloc.state;
    expect(state.caseName === 'onEventsLoaded' && state.events.map((e) => e.id)).toEqual(['latest']);
    await bloc.close();
  });

  it('keeps the expanded races as the customer opens and closes them', async () => {
    const bloc = new RacingListViewBloc(setup(), useCases({ nextToJump: 3 }));
    bloc.add(new RacingListViewEvent.initial());
    await settled(bloc);
    bloc.add(
      new RacingListViewEvent.eventExpansionChange({ racingEventViewModel: race('r0'), expanded: false }),
    );
    bloc.add(
      new RacingListViewEvent.eventExpansionChange({ racingEventViewModel: race('r2'), expanded: true }),
    );
    await new Promise((r) => setTimeout(r, 0));
    const state = bloc.state;
    expect(state.caseName === 'onEventsLoaded' && state.expandedEvents.map((e) => e.id)).toEqual([
      'r1',
      'r2',
    ]);
    await bloc.close();
  });

  it.each([
    ['as it was opened', meeting('m1')],
    ['after its races moved', meeting('m1').copyWith({ events: [race('r9')] })],
  ])('closes an open meeting handed back %s', async (_, closed) => {
    const bloc = new RacingListViewBloc(setup({ racingListType: 'today' }), useCases({ today: 3 }));
    bloc.add(new RacingListViewEvent.initial());
    await settled(bloc);
    bloc.add(
      new RacingListViewEvent.meetingExpansionChange({ racingMeetingViewModel: closed, expanded: false }),
    );
    await new Promise((r) => setTimeout(r, 0));
    const state = bloc.state;
    expect(state.caseName === 'onMeetingsLoaded' && state.expandedMeetings.map((m) => m.name)).toEqual([
      'm0',
    ]);
    await bloc.close();
  });

  it('ignores a pull to refresh while it shows nothing to reload', async () => {
    let asked = 0;
    const counting = {
      ...useCases({}),
      nextToJump: () => (asked++, Promise.resolve(new Right([]))),
    } as RacingListUseCases;
    const bloc = new RacingListViewBloc(setup(), counting);
    bloc.add(new RacingListViewEvent.initial());
    await settled(bloc);
    expect(bloc.state.caseName).toBe('onNoEventsAvailable');
    bloc.add(new RacingListViewEvent.pullToRefresh());
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(1);
    await bloc.close();
  });
});

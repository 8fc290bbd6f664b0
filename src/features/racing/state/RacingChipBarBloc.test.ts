/*
 * Checks the chip bar holder by sending events to a fresh holder and comparing the state it
 * reaches. Expected states are built separately, so the comparisons go by value. The cases cover
 * the start state, the direct events, moves by navigateTo, and taps turned into events by
 * chipSelectedEvent. A second thread is navigatesWhenEmpty, which holds only for next to jump
 * without a tap.
 */
import { describe, expect, it } from 'vitest';
import type { RacingListType } from '../domain/racingListTypes';
import {
  chipSelectedEvent,
  navigatesWhenEmpty,
  RacingChipBarBloc,
  RacingChipBarEvent as E,
  RacingChipBarState as S,
  type RacingChipBarEvent,
  type RacingChipBarState,
} from './RacingChipBarBloc';

/** The state a fresh bar reaches after one event. */
async function after(event: RacingChipBarEvent): Promise<RacingChipBarState> {
  // A new holder for each call keeps one table row from starting in the state another row left.
  const bloc = new RacingChipBarBloc();
  bloc.add(event);
  // One microtask turn is waited for before the state is read.
  await Promise.resolve();
  const state = bloc.state;
  await bloc.close();
  return state;
}

describe('the racing chip bar holder', () => {
  it('starts at next to jump, not chosen by a tap, so an empty list may move on by itself', async () => {
    const bloc = new RacingChipBarBloc();
    expect(bloc.state.equals(new S.nextToJump({ fromUserClick: false }))).toBe(true);
    expect(navigatesWhenEmpty(bloc.state)).toBe(true);
    await bloc.close();
  });

  it.each<[string, RacingChipBarEvent, RacingChipBarState]>([
    ['yesterday', new E.yesterdaySelected(), new S.yesterday()],
    [
      'next to jump by a tap',
      new E.nextToJumpSelected({ fromUserClick: true }),
      new S.nextToJump({ fromUserClick: true }),
    ],
    [
      'next to jump by the lobby',
      new E.nextToJumpSelected({ fromUserClick: false }),
      new S.nextToJump({ fromUserClick: false }),
    ],
    ['today', new E.todaySelected(), new S.today()],
    ['tomorrow', new E.tomorrowSelected(), new S.tomorrow()],
    ['upcoming', new E.upcomingSelected(), new S.upcoming()],
    ['a move to yesterday', new E.navigateTo({ racingListType: 'yesterday' }), new S.yesterday()],
    // A list reached by moving on counts as chosen: a later empty list does not move again.
    [
      'a move to next to jump',
      new E.navigateTo({ racingListType: 'nextToJump' }),
      new S.nextToJump({ fromUserClick: true }),
    ],
    ['a move to today', new E.navigateTo({ racingListType: 'today' }), new S.today()],
    ['a move to tomorrow', new E.navigateTo({ racingListType: 'tomorrow' }), new S.tomorrow()],
    ['a move to upcoming', new E.navigateTo({ racingListType: 'upcoming' }), new S.upcoming()],
  ])('takes %s', async (_, event, expected) => {
    // Each row starts from next to jump with fromUserClick false, so the untapped next to jump row
    // expects a state equal to the start.
    const state = await after(event);
    // Comparing the texts first makes a failure print both states; equals then checks the values
    // themselves.
    expect(state.toString()).toBe(expected.toString());
    expect(state.equals(expected)).toBe(true);
  });

  it('goes back to next to jump when the lobby resets it, after a tap elsewhere', async () => {
    const bloc = new RacingChipBarBloc();
    bloc.add(new E.todaySelected());
    // Both events are added before any wait, so the last one must win: today first, then next to
    // jump with fromUserClick false.
    bloc.add(new E.nextToJumpSelected({ fromUserClick: false }));
    await Promise.resolve();
    expect(navigatesWhenEmpty(bloc.state)).toBe(true);
    await bloc.close();
  });

  it.each<RacingListType>(['yesterday', 'nextToJump', 'today', 'tomorrow', 'upcoming'])(
    'a tap on the %s chip lands on that list as the customer’s choice',
    async (type) => {
      const state = await after(chipSelectedEvent(type));
      expect(state.caseName).toBe(type);
      // For nextToJump this holds because the tap event carries fromUserClick true; the other four
      // fail the case check in navigatesWhenEmpty.
      expect(navigatesWhenEmpty(state)).toBe(false);
    },
  );
});

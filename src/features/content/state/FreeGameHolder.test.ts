/*
 * Drives the holder with game messages and checks two records: `calls`, the start and end of the
 * adds, and `states`, the case names emitted. `setUp` wraps a test's answer so that both lists
 * fill as the holder works; the opening `webViewUrl` is not among the recorded states. Adds that
 * overlapped would show as two starts in a row.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { FreeGameSelection } from '../domain/freeGameMessages';
import { FreeGameHolder, FreeGameMessageReceived, type FreeGameState } from './FreeGameHolder';

const pick = (id: string) => ({ eventId: 'e-1', marketId: 'm-1', selectionsId: id });
const message = (...ids: string[]) => JSON.stringify({ selections: ids.map(pick) });
/**
 * A refusal that arrives as a `Left`, not as a rejected promise; the holder has to turn both into
 * `addToBetslipError`.
 */
const refused = new Left<AppFailure, void>(
  new AppFailure(new GeneralFailure('refused', ErrorKey.general, undefined)),
);

/**
 * The "end" entry is written after the answer resolves, so a rejected add leaves a start without
 * an end.
 */
function setUp(answer: (selection: FreeGameSelection) => Promise<Result<void>>) {
  const calls: string[] = [];
  const holder = new FreeGameHolder('https://game.test/play', async (selection) => {
    calls.push(`start ${selection.selectionsId}`);
    const result = await answer(selection);
    calls.push(`end ${selection.selectionsId}`);
    return result;
  });
  const states: FreeGameState['caseName'][] = [];
  holder.stream.subscribe((state) => states.push(state.caseName));
  return { holder, calls, states };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which is enough for a
 * handler without slow work to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FreeGameHolder', () => {
  it('starts with the game and adds the selections of a message one after another, in order', async () => {
    // The refusal sits in the middle to show that an error does not end the loop: 'c' is still
    // added after 'b'.
    const { holder, calls, states } = setUp((s) =>
      Promise.resolve(s.selectionsId === 'b' ? refused : new Right(undefined)),
    );
    expect(String(holder.state)).toBe('FreeGameState.webViewUrl(url: https://game.test/play)');
    holder.add(new FreeGameMessageReceived(message('a', 'b', 'c')));
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(states).toEqual([
      'addToBetslipLoading',
      'addToBetslipDone',
      'addToBetslipLoading',
      'addToBetslipError',
      'addToBetslipLoading',
      'addToBetslipDone',
    ]);
  });

  it('queues a second message behind the first, so no add runs beside another', async () => {
    // Each add lasts a timer turn, so the second message arrives before 'a' has ended. Handled
    // side by side, 'start c' would come before 'end a'. That message is an object and the first
    // one JSON text, so both forms are covered.
    const { holder, calls } = setUp(() => settle().then(() => new Right(undefined)));
    holder.add(new FreeGameMessageReceived(message('a', 'b')));
    holder.add(new FreeGameMessageReceived({ selections: [pick('c')] }));
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('an add that throws ends in the error state, and the next selection still runs', async () => {
    const { holder, states } = setUp((s) =>
      s.selectionsId === 'a' ? Promise.reject(new Error('offline')) : Promise.resolve(new Right(undefined)),
    );
    holder.add(new FreeGameMessageReceived(message('a', 'b')));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states).toEqual([
      'addToBetslipLoading',
      'addToBetslipError',
      'addToBetslipLoading',
      'addToBetslipDone',
    ]);
  });

  it('shows an error for a pick whose ids cannot be read, adds nothing for it and goes on', async () => {
    const { holder, calls, states } = setUp(() => Promise.resolve(new Right(undefined)));
    // The pick 'b' lacks its `marketId`. It still emits loading and then error, so three picks
    // give six states, while `addSelection` is called for two of them.
    holder.add(
      new FreeGameMessageReceived(
        JSON.stringify({ selections: [pick('a'), { eventId: 'e-1', selectionsId: 'b' }, pick('c')] }),
      ),
    );
    await vi.waitFor(() => expect(states).toHaveLength(6));
    expect(calls).toEqual(['start a', 'end a', 'start c', 'end c']);
    expect(states).toEqual([
      'addToBetslipLoading',
      'addToBetslipDone',
      'addToBetslipLoading',
      'addToBetslipError',
      'addToBetslipLoading',
      'addToBetslipDone',
    ]);
  });

  it.each([
    ['an empty selection list', message()],
    ['a text that is not JSON', '{selections'],
    ['a message without selections', { action: 'close' }],
  ])('changes nothing for %s', async (_, data) => {
    const { holder, calls, states } = setUp(() => Promise.resolve(new Right(undefined)));
    holder.add(new FreeGameMessageReceived(data));
    // No change is expected, so there is no state to wait for; the pause gives the handler its
    // chance to act before the lists are checked.
    await settle();
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    expect(holder.state.caseName).toBe('webViewUrl');
  });
});

/*
 * Checks that the live value hooks wake only the components whose own value a store batch changed.
 * Small cells read one shared store, each inside a Profiler whose callback counts commits per id
 * in a module-level record. The test applies batches inside act, then compares the shown text and
 * the counts.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LiveChange } from '#/network/live/liveChanges';
import { LiveValueStore } from '../data/LiveValueStore';
import { useEventClock, useEventScore, useSelectionPrice } from './liveValues';

const renders: Record<string, number> = {};
/**
 * Profiler passes its id as the first argument on each commit that updated its subtree; the later
 * arguments are ignored.
 */
const count = (id: string) => void (renders[id] = (renders[id] ?? 0) + 1);

function Price({ store, id }: { readonly store: LiveValueStore; readonly id: string }) {
  return <span data-testid={id}>{useSelectionPrice(store, id) ?? 'none'}</span>;
}

function Clock({ store }: { readonly store: LiveValueStore }) {
  return <span data-testid="clock">{useEventClock(store, 'e1') ?? 'none'}</span>;
}

function Score({ store }: { readonly store: LiveValueStore }) {
  const score = useEventScore(store, 'e1');
  return <span data-testid="score">{score ? `${score.home}-${score.away}` : 'none'}</span>;
}

const move = (selectionId: string, odds: string): LiveChange => ({
  kind: 'selection',
  eventId: 'e1',
  selectionId,
  value: { odds, active: true, suspended: false, direction: 'increased' },
});

describe('live value hooks', () => {
  it('re-render only the cells whose value a batch changed', () => {
    // The record belongs to the module, not to the test, so it is emptied in place before the
    // first render.
    for (const key of Object.keys(renders)) delete renders[key];
    const store = new LiveValueStore();
    render(
      <>
        <Profiler id="s1" onRender={count}>
          <Price store={store} id="s1" />
        </Profiler>
        <Profiler id="s2" onRender={count}>
          <Price store={store} id="s2" />
        </Profiler>
        <Profiler id="clock" onRender={count}>
          <Clock store={store} />
        </Profiler>
        <Profiler id="score" onRender={count}>
          <Score store={store} />
        </Profiler>
      </>,
    );
    expect(screen.getByTestId('s1').textContent).toBe('none');
    act(() => store.apply([move('s1', '1.95')]));
    expect(screen.getByTestId('s1').textContent).toBe('1.95');
    // Mounting counts 1 for each cell. The s1 price adds one commit and makes 2, while s2 reads
    // the same store under another id and stays at 1.
    expect(renders).toEqual({ s1: 2, s2: 1, clock: 1, score: 1 });

    act(() =>
      store.apply([
        { kind: 'clock', eventId: 'e1', clock: "46'" },
        {
          kind: 'score',
          eventId: 'e1',
          score: { home: '2', away: '1', homeGame: '', awayGame: '', periods: [] },
        },
      ]),
    );
    expect([screen.getByTestId('clock').textContent, screen.getByTestId('score').textContent]).toEqual([
      "46'",
      '2-1',
    ]);
    // One batch carried both the clock and the score: each of those cells goes from 1 to 2, and
    // the prices keep their counts.
    expect(renders).toEqual({ s1: 2, s2: 1, clock: 2, score: 2 });
  });
});

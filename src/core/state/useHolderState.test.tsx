/*
 * Counts how often a component renders while its holder emits new boards, to show that a selector
 * limits renders to changes of its own slice. Each test builds a holder, renders one cell over it,
 * emits a changed copy and compares the total. The first render is part of that total, so 1 means
 * that no emission caused another.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineValue, field, list } from '../value';
import { StateHolder } from './StateHolder';
import { useHolderState, type SelectionEquality } from './useHolderState';

class Board extends defineValue({ score: field<number>(), odds: list<string>(), note: field<string>() }) {}

class BoardHolder extends StateHolder<Board> {
  constructor() {
    super(new Board({ score: 0, odds: ['1.50', '2.10'], note: 'start' }));
  }
}

/**
 * The counter is an object so that the caller sees later renders through the same reference. Two
 * components are needed because a hook may not be called conditionally. An omitted `isEqual`
 * arrives as undefined, which makes the hook fall back to value equality.
 */
function renderCounted<T>(holder: BoardHolder, select?: (board: Board) => T, isEqual?: SelectionEquality<T>) {
  const renders = { count: 0 };
  function SelectingCell({ pick }: { pick: (board: Board) => T }) {
    renders.count++;
    return <output>{String(useHolderState(holder, pick, isEqual))}</output>;
  }
  function WholeCell() {
    renders.count++;
    return <output>{String(useHolderState(holder))}</output>;
  }
  render(select ? <SelectingCell pick={select} /> : <WholeCell />);
  return renders;
}

/**
 * `act` flushes the render an emission causes, so the count can be read straight afterwards. The
 * changes must really alter the board: `emit` drops a state equal to the current one, and the test
 * would then prove nothing about the selector.
 */
const change = (holder: BoardHolder, changes: Parameters<Board['copyWith']>[0]) =>
  act(() => holder.emit(holder.state.copyWith(changes)));

describe('useHolderState with a selector', () => {
  // The `filter` and `slice` selectors return a new array at each call. Compared by identity, the
  // equal-list case would render twice; by value it stays at 1, while '2.10' becoming '2.20' gives
  // 2.
  it.each<[string, number, (board: Board) => unknown, Parameters<Board['copyWith']>[0]]>([
    ['another slice changes', 1, (board) => board.score, { note: 'moved' }],
    ['its own slice changes', 2, (board) => board.score, { score: 3 }],
    [
      'a fresh but equal list is selected',
      1,
      (board) => board.odds.filter((odd) => odd !== ''),
      { note: 'moved' },
    ],
    ['an element of the selected list changes', 2, (board) => board.odds.slice(), { odds: ['1.50', '2.20'] }],
  ])('when %s: %i renders in all', (_case, renders, select, changes) => {
    const holder = new BoardHolder();
    const counted = renderCounted(holder, select);
    change(holder, changes);
    expect(counted.count).toBe(renders);
  });

  it('shows the new slice when it changes', () => {
    const holder = new BoardHolder();
    renderCounted(holder, (board) => board.score * 10);
    change(holder, { score: 4 });
    // An `output` element has the implicit role `status`. The score 4 is shown as 4 * 10 = 40.
    expect(screen.getByRole('status')).toHaveTextContent('40');
  });

  it('takes the caller’s equality for the slice', () => {
    const holder = new BoardHolder();
    const sameLength: SelectionEquality<readonly string[]> = (a, b) => a.length === b.length;
    const counted = renderCounted(holder, (board) => board.odds, sameLength);
    // Both prices change but the length stays 2, so this equality treats the lists as the same and
    // no render follows. The single-element list below has length 1 and brings the total to 2.
    change(holder, { odds: ['9.00', '9.50'] });
    expect(counted.count).toBe(1);
    change(holder, { odds: ['9.00'] });
    expect(counted.count).toBe(2);
  });

  it('renders at every emission without a selector', () => {
    const holder = new BoardHolder();
    const counted = renderCounted(holder);
    // Without a selector the slice is the whole board, so even a change to the note renders again.
    change(holder, { note: 'moved' });
    expect(counted.count).toBe(2);
  });
});

/*
 * Exercises the nested chip selector through rendered buttons, covering a path set by the owner
 * and a path built by taps. Owner-set paths are applied in an animation frame, so those checks
 * wait a frame, while taps report at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ChipNode, GenericNestedChipSelector } from './GenericNestedChipSelector';

const tree: ChipNode<string>[] = [
  { item: 'all', label: 'All' },
  {
    item: 'upcoming',
    label: 'Upcoming',
    children: [
      { item: '1h', label: '1 h' },
      { item: '3h', label: '3 h' },
    ],
  },
];

/**
 * The selector requests its frame during `render` or `rerender`, before this one, so its callback
 * has run by the time this resolves; `act` flushes the resulting state update.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

function selector(onChanged: (p: readonly string[]) => void, selectedPath?: readonly string[]) {
  return (
    <GenericNestedChipSelector
      defaultItem="all"
      tree={tree}
      selectedPath={selectedPath}
      onChanged={onChanged}
      keyOf={(i) => i}
    />
  );
}

describe('GenericNestedChipSelector', () => {
  it('reports a configured path once, not again for an equal new list, and opens its row', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(selector(onChanged, ['upcoming', '3h']));
    await nextFrame();
    expect(onChanged.mock.calls).toEqual([[['upcoming', '3h']]]);
    expect(screen.getByRole('button', { name: '3 h' })).toHaveAttribute('aria-pressed', 'true');
    // A new array with the same items: the comparison is by content, so nothing is reported.
    rerender(selector(onChanged, ['upcoming', '3h']));
    await nextFrame();
    expect(onChanged).toHaveBeenCalledOnce();
    // An empty list still counts as a configured path, unlike an absent one, so it is reported and
    // closes the second row.
    rerender(selector(onChanged, []));
    await nextFrame();
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.queryByRole('button', { name: '3 h' })).toBeNull();
  });

  it('builds the path from taps, row by row', async () => {
    const onChanged = vi.fn();
    render(selector(onChanged));
    await userEvent.click(screen.getByRole('button', { name: 'Upcoming' }));
    await userEvent.click(screen.getByRole('button', { name: '1 h' }));
    // A first-row tap cuts the path at depth 0, dropping both earlier items.
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(onChanged.mock.calls).toEqual([[['upcoming']], [['upcoming', '1h']], [['all']]]);
  });
});

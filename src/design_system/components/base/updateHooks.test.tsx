/*
 * Checks how the hooks carry state from one render to the next: child keys as the count changes, a
 * flag as its trigger changes, and an animated value as its flag turns on and off.
 */
import { render, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useChildKeys, useFlagDrivenAnimation, useTriggerToggle } from './updateHooks';

describe('update steps', () => {
  it('keeps the keys of the remaining children when children go from the end, and adds new ones', () => {
    const { result, rerender } = renderHook(({ n }) => useChildKeys(n), { initialProps: { n: 3 } });
    const first = result.current;
    rerender({ n: 2 });
    expect(result.current).toEqual(first.slice(0, 2));
    rerender({ n: 4 });
    expect(result.current.slice(0, 2)).toEqual(first.slice(0, 2));
    expect(new Set(result.current).size).toBe(4);
    // The third key was dropped at two children, so growing again must mint a fresh one instead of
    // reviving it.
    expect(result.current).not.toContain(first[2]);
  });

  it.each([
    ['flips on each new trigger while active', true, [false, true, false]],
    ['never flips while inactive', false, [false, false, false]],
  ])('%s', (_case, active, seen) => {
    const { result, rerender } = renderHook(({ t }) => useTriggerToggle(t, active), {
      initialProps: { t: 1 },
    });
    const flags = [result.current];
    rerender({ t: 2 });
    flags.push(result.current);
    // A repeated trigger must not flip: the flag stays true, so 3 turns it false. A flip here
    // would end on true.
    rerender({ t: 2 });
    rerender({ t: 3 });
    flags.push(result.current);
    expect(flags).toEqual(seen);
  });

  it('runs the flag-driven controller to the flag’s end', async () => {
    function Probe({ on }: { readonly on: boolean }) {
      return <output>{useFlagDrivenAnimation(on, 30).toFixed(2)}</output>;
    }
    const { container, rerender } = render(<Probe on={false} />);
    expect(container.textContent).toBe('0.00');
    rerender(<Probe on />);
    // The value climbs over 30 ms of ticks after the rerender, so the end is polled for.
    await waitFor(() => expect(container.textContent).toBe('1.00'));
    rerender(<Probe on={false} />);
    await waitFor(() => expect(container.textContent).toBe('0.00'));
  });
});

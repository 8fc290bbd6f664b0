/*
 * Checks on a fake clock that only the last of several quick mode switches reaches the state, and
 * that closing discards one still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportModeHolder, type SportModeState } from './SportModeHolder';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the sport mode', () => {
  it('settles a burst of switches on the last one, 300 ms after it', async () => {
    const holder = new SportModeHolder<string>();
    const seen: SportModeState<string>[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    expect(holder.state).toEqual({ mode: 'regular', value: null });
    holder.change('racing', 'horses');
    await vi.advanceTimersByTimeAsync(200);
    holder.change('racing', 'greyhounds');
    // The switch at 200 ms restarted the wait, which now ends at 500 ms; this brings the clock to
    // 499.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ mode: 'racing', value: 'greyhounds' }]);
    // With no second argument the value becomes null, so `greyhounds` does not stay behind in the
    // regular mode.
    holder.change('regular');
    await vi.advanceTimersByTimeAsync(300);
    expect(holder.state).toEqual({ mode: 'regular', value: null });
    expect(seen).toHaveLength(2);
    await holder.close();
  });

  it('drops a switch still waiting when the page closes', async () => {
    const holder = new SportModeHolder();
    holder.change('racing');
    await holder.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(holder.state.mode).toBe('regular');
  });
});

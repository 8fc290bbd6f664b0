/*
 * Drives the country polling on a fake clock, first as a bare stream and then through the holder
 * with a lifecycle subject. Both tests script the answers and count the asks, which pins down the
 * timing as well as what is dropped.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { CountryBlockedHolder, subscribeCountryBlocked } from './countryBlocked';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An ask that answers the scripted values in turn (an Error fails that ask). */
const scripted = (answers: (boolean | Error)[]) => {
  const asked = { count: 0 };
  const ask = () => {
    // Past the end of the script the answer is false, and the count still rises.
    const answer = answers[asked.count++] ?? false;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { ask, asked };
};

describe('the country polling', () => {
  it('asks at once and every 30 s, drops repeats and goes on after a failure', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const { ask, asked } = scripted([false, false, new Error('offline'), true, true]);
    const seen: boolean[] = [];
    const subscription = subscribeCountryBlocked(ask).subscribe((b) => seen.push(b));
    // Advancing by 0 fires the timer's first tick and lets its answer settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.count).toBe(1);
    // Ticks at 30, 60, 90 and 120 s bring the asks to 5. The second false, the failure and the
    // second true emit nothing, which leaves false, then true.
    await vi.advanceTimersByTimeAsync(4 * 30_000);
    subscription.unsubscribe();
    setDebugLogSink(previous);
    expect(asked.count).toBe(5);
    expect(seen).toEqual([false, true]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^SubscribeCountryBlockedUseCase error: Error: offline /);
  });

  it('becomes blocked once and asks nothing while the app is in the background', async () => {
    const lifecycle = new Subject<AppLifecycleState>();
    const { ask, asked } = scripted([false, true, true, true, true]);
    const holder = new CountryBlockedHolder(() => subscribeCountryBlocked(ask), lifecycle);
    const states: boolean[] = [];
    holder.stream.subscribe((s) => states.push(s));
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.next('paused');
    // These 150 s would hold 5 more ticks, but any state other than `resumed` unsubscribes the
    // timer.
    await vi.advanceTimersByTimeAsync(5 * 30_000);
    expect(asked.count).toBe(1);
    // Resuming starts a new stream that asks at once and again after 30 s, so 1 + 2 = 3 asks; of
    // its two true answers the repeat is dropped.
    lifecycle.next('resumed');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked.count).toBe(3);
    expect(states).toEqual([true]);
    await holder.close();
  });
});

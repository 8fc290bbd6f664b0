/*
 * Drives the match-time holder under a fake clock and compares the texts it puts out with the ones
 * expected second by second. Most cases add a subscribe event, advance the timers, and read either
 * the recorded stream or the current state. The countdown runs for real where texts matter; where
 * only its start, failure or end matters, its call is spied on or replaced. Cases that look at log
 * lines swap the shared log sink and put the earlier one back before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable, throwError } from 'rxjs';
import { setDebugLogSink } from '#/core/state';
import { CountDownSubscriptionUseCase } from '../domain/countDown';
import { EventTimeEvent, EventTimeState, EventTimeBloc, startDateOf } from './EventTimeBloc';

// A local wall-clock time, so the "HH:mm" texts do not depend on the machine's zone.
const now = new Date(2026, 11, 31, 20, 0, 0);
/**
 * The event takes seconds while getTime gives milliseconds, hence the division before the offset
 * is added.
 */
const secondsFromNow = (seconds: number) => now.getTime() / 1000 + seconds;
const specials = 'quorvanta-specials';

/**
 * Collects states from the moment of the call, so it must run before the event is added. The
 * starting state is not delivered here, which is why the list is still empty after 999 ms.
 */
function recorded(holder: EventTimeBloc): string[] {
  const texts: string[] = [];
  holder.stream.subscribe((state) => texts.push(String(state)));
  return texts;
}

/**
 * Keeps just the time of the last recorded state. With nothing recorded it gives undefined, and a
 * state of another shape comes back whole, so a mismatch shows in the assertion.
 */
const tick = (texts: string[]) => texts.at(-1)?.replace(/^EventTimeState\.updateTime\(time: (.*)\)$/, '$1');

describe('EventTimeBloc', () => {
  let holder: EventTimeBloc;
  beforeEach(() => {
    // The clock is faked before the holder exists, so its timers and its idea of the current time
    // both start from the fixed evening.
    vi.useFakeTimers({ now });
    holder = new EventTimeBloc(new CountDownSubscriptionUseCase());
  });
  afterEach(async () => {
    // Closing comes first so that the countdown ends on the fake clock it was started on.
    await holder.close();
    vi.useRealTimers();
  });

  it.each<[string, number, readonly string[]]>([
    ['59 minutes 30 seconds ahead', 59 * 60 + 30, ['00:59:30', '00:59:29', '00:59:28']],
    ['just inside the hour window', 59 * 60 + 59, ['00:59:59', '00:59:58']],
    ['30 minutes ahead', 30 * 60, ['00:30:00', '00:29:59']],
    ['reaching the start', 2, ['00:00:02', '00:00:01', '00:00:00', '00:00:00']],
    ['already started', -5, ['00:00:00', '00:00:00']],
    ['exactly an hour ahead', 60 * 60, ['21:00', '21:00']],
    ['61 minutes ahead', 61 * 60, ['21:01', '21:01']],
    ['two hours ahead', 2 * 60 * 60, ['22:00', '22:00', '22:00']],
  ])('a specials event %s ticks once a second', async (_name, ahead, expected) => {
    const texts = recorded(holder);
    holder.add(new EventTimeEvent.subscribe({ startTime: secondsFromNow(ahead), sport: specials }));
    // Nothing may appear before a full second has passed; the first text is due at exactly 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(texts).toEqual([]);
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < expected.length; i++) {
      // The first step adds the 1 ms missing from 999, and later steps are whole seconds. With
      // 59:30 ahead, the text at 1 s still reads 00:59:30 and the one at 2 s reads 00:59:29.
      await vi.advanceTimersByTimeAsync(i === 0 ? 1 : 1000);
      seen.push(tick(texts));
    }
    expect(seen).toEqual(expected);
  });

  it('leaves every other sport initial and starts no countdown', async () => {
    const countDown = new CountDownSubscriptionUseCase();
    const call = vi.spyOn(countDown, 'call');
    const other = new EventTimeBloc(countDown);
    other.add(new EventTimeEvent.subscribe({ startTime: secondsFromNow(600), sport: 'soccer' }));
    // Long enough for several ticks, so a countdown started by mistake would have changed the
    // state.
    await vi.advanceTimersByTimeAsync(5000);
    expect(call).not.toHaveBeenCalled();
    expect(other.state).toEqual(new EventTimeState.initial());
    await other.close();
  });

  it('replaces a running countdown with a later specials one, and keeps it for another sport', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const texts = recorded(holder);
    holder.add(new EventTimeEvent.subscribe({ startTime: secondsFromNow(600), sport: specials }));
    await vi.advanceTimersByTimeAsync(1000);
    // One second has already passed, so 1199 seconds are left when this countdown starts and its
    // first text is 00:19:59.
    holder.add(new EventTimeEvent.subscribe({ startTime: secondsFromNow(1200), sport: specials }));
    await vi.advanceTimersByTimeAsync(1000);
    // The sport is checked before the running countdown is cancelled, so this event leaves the
    // specials one ticking through 00:19:58 and 00:19:57.
    holder.add(new EventTimeEvent.subscribe({ startTime: secondsFromNow(60), sport: 'tennis' }));
    await vi.advanceTimersByTimeAsync(2000);
    setDebugLogSink(previous);
    expect(texts.map((t) => tick([t]))).toEqual(['00:10:00', '00:19:59', '00:19:58', '00:19:57']);
    // Replacing is no failure: nothing is logged.
    expect(lines).toEqual([]);
  });

  it('drops the fraction of the start time', () => {
    expect(startDateOf(1700000000.9).getTime()).toBe(1_700_000_000_000);
    // NaN passes through truncation and multiplication unchanged, so the finiteness check has to
    // catch it.
    expect(() => startDateOf(Number.NaN)).toThrow(RangeError);
    // The argument is in seconds; multiplied by 1000 it is still finite, so here the range check
    // does the rejecting.
    expect(() => startDateOf(8_640_000_000_000_001)).toThrow(RangeError);
  });

  it('starts nothing for a start time a date cannot hold', async () => {
    const countDown = new CountDownSubscriptionUseCase();
    const call = vi.spyOn(countDown, 'call');
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const bad = new EventTimeBloc(countDown);
    // Infinity makes the start date throw before the use case is called, and the handler does not
    // catch it, so the holder's general error line is what gets logged.
    bad.add(new EventTimeEvent.subscribe({ startTime: Number.POSITIVE_INFINITY, sport: specials }));
    await vi.advanceTimersByTimeAsync(2000);
    setDebugLogSink(previous);
    expect(call).not.toHaveBeenCalled();
    expect(lines[0]).toMatch(/^Error in EventTimeBloc: RangeError: Start time out of range/);
    expect(bad.state).toEqual(new EventTimeState.initial());
    await bad.close();
  });

  it('logs a failing countdown without a trace and keeps the last text', async () => {
    const countDown = new CountDownSubscriptionUseCase();
    vi.spyOn(countDown, 'call').mockReturnValue(throwError(() => new Error('clock gone')));
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const failing = new EventTimeBloc(countDown);
    failing.add(new EventTimeEvent.subscribe({ startTime: secondsFromNow(60), sport: specials }));
    // The error arrives on subscribing, so no second has to pass; this just lets the handler run.
    await vi.advanceTimersByTimeAsync(0);
    setDebugLogSink(previous);
    // Comparing the whole line, not its beginning, is what proves that no stack trace follows the
    // message.
    expect(lines).toEqual(['CountDownSubscriptionUseCase error: Error: clock gone']);
    expect(failing.state).toEqual(new EventTimeState.initial());
    await failing.close();
  });

  it('stops the countdown when closed', async () => {
    const countDown = new CountDownSubscriptionUseCase();
    let unsubscribed = false;
    // This stream emits nothing and does not complete, so its teardown can run only through an
    // unsubscribe.
    vi.spyOn(countDown, 'call').mockReturnValue(
      new Observable<never>(() => () => {
        unsubscribed = true;
      }),
    );
    const closing = new EventTimeBloc(countDown);
    closing.add(new EventTimeEvent.subscribe({ startTime: secondsFromNow(60), sport: specials }));
    // The handler has to reach its subscription before the close, or there would be nothing to
    // tear down.
    await vi.advanceTimersByTimeAsync(0);
    await closing.close();
    expect(unsubscribed).toBe(true);
  });
});

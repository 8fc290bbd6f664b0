/*
 * Tests the countdown from the inside out: the text of a remaining time, one tick computed from a
 * span and a moment, and the holder that follows a tick each second. The first two are plain calls
 * with fixed numbers. The holder runs on fake timers, which move the one-second interval and the
 * clock together, so its texts can be stated exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throwError } from 'rxjs';
import { setDebugLogSink } from '#/core/state';
import {
  CountdownCubit,
  CountdownTimerUseCase,
  countdownTickAt,
  formatRemainingTime,
  type CountdownFormat,
} from './countdown';

/**
 * The formatter takes microseconds, so the units build up from 1,000,000 for a second.
 */
const s = 1_000_000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('formatRemainingTime', () => {
  // Fractions are cut, not rounded: 59.9 s shows 59. Formats without days carry them into hours, 3
  // × 24 + 2 = 74, and the minutes format carries hours, 60 + 5 = 65. A leading hour or minute
  // figure is not padded, yet negative input gives the fixed zero text with two digits.
  it.each<[string, number, CountdownFormat, string]>([
    ['59.9 s, minutes only', 59.9 * s, 'min_sec_short', '0:59'],
    ['59.9 s, full', 59.9 * s, 'day_hour_min_sec', '00d : 00h : 00m : 59s'],
    ['3 days 2 hours as hours', 3 * d + 2 * h, 'hour_min_sec', '74h : 00m : 00s'],
    ['3 days 2 hours short', 3 * d + 2 * h, 'day_hour_min_sec_short', '03:02:00:00'],
    ['100 days keep three digits', 100 * d, 'day_hour_min_sec', '100d : 00h : 00m : 00s'],
    ['27 h 5 m 9 s, short hours', 27 * h + 5 * min + 9 * s, 'hour_min_sec_short', '27:05:09'],
    ['single hour digit stays single', 3 * h + 5 * min + 9 * s, 'hour_min_sec_short', '3:05:09'],
    ['1 h 5 m 9 s, total minutes', h + 5 * min + 9 * s, 'min_sec_short', '65:09'],
    ['1 d 2 h 3 m 4 s', d + 2 * h + 3 * min + 4 * s, 'day_hour_min_sec', '01d : 02h : 03m : 04s'],
    ['exactly zero', 0, 'day_hour_min_sec', '00d : 00h : 00m : 00s'],
    ['negative, short hours', -5 * s, 'hour_min_sec_short', '00:00:00'],
    ['negative, short days', -5 * s, 'day_hour_min_sec_short', '00:00:00:00'],
    ['negative, hours', -5 * s, 'hour_min_sec', '00h : 00m : 00s'],
    ['negative, minutes', -1, 'min_sec_short', '00:00'],
    ['negative, default', -d, 'day_hour_min_sec', '00d : 00h : 00m : 00s'],
  ])('%s', (_name, us, format, text) => {
    expect(formatRemainingTime(us, format)).toBe(text);
  });
});

describe('one countdown tick', () => {
  const at = (iso: string) => new Date(iso);
  // With the start still ahead, elapsed is -5 of 10 minutes, so -0.5 is clamped to 0 while the
  // text counts the full 15 minutes to the end. With the end passed, 120 / 60 = 2 is clamped to 1.
  // Without a start, the current moment serves as start, so elapsed is 0. A 500 ms span truncates
  // to 0 whole seconds and returns before the division.
  it.each([
    ['half way', { startTime: at('2027-01-01T00:00:00Z'), endTime: at('2027-01-01T00:10:00Z') }, '2027-01-01T00:05:00Z', 0.5, '5:00'],
    ['start still ahead: clamped to 0', { startTime: at('2027-01-01T00:10:00Z'), endTime: at('2027-01-01T00:20:00Z') }, '2027-01-01T00:05:00Z', 0, '15:00'],
    ['end passed: clamped to 1 with the zero text', { startTime: at('2027-01-01T00:00:00Z'), endTime: at('2027-01-01T00:01:00Z') }, '2027-01-01T00:02:00Z', 1, '00:00'],
    ['no start: nothing has passed', { endTime: at('2027-01-01T00:10:00Z') }, '2027-01-01T00:05:00Z', 0, '5:00'],
    ['span under one second has passed, no division by zero', { startTime: at('2027-01-01T00:00:00.000Z'), endTime: at('2027-01-01T00:00:00.500Z') }, '2027-01-01T00:00:00.200Z', 1, '00:00'],
  ])('%s', (_name, span, now, progress, text) => {
    const tick = countdownTickAt({ ...span, minutesOnly: true }, Date.parse(now));
    expect(tick).toEqual({ text, progress });
    expect(Number.isFinite(tick.progress)).toBe(true);
  });
});

describe('CountdownCubit', () => {
  // The use case takes Date.now when it is constructed, so the fake clock has to be in place
  // before a test builds one.
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2027-01-01T00:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('shows the zero tick for the first second, then one tick a second, and stops when closed', async () => {
    const cubit = new CountdownCubit(new CountdownTimerUseCase(), {
      endTime: new Date('2027-01-02T01:01:05Z'),
      minutesOnly: false,
    });
    // One millisecond short of the first interval the state is still the initial tick.
    await vi.advanceTimersByTimeAsync(999);
    expect(cubit.state.tick).toEqual({ text: '00d : 00h : 00m : 00s', progress: 1 });
    await vi.advanceTimersByTimeAsync(1);
    // The first tick comes at 00:00:01, which leaves 1 day, 1 hour, 1 minute and 5 - 1 = 4
    // seconds.
    expect(cubit.state.tick.text).toBe('01d : 01h : 01m : 04s');
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.tick.text).toBe('01d : 01h : 01m : 02s');
    await cubit.close();
    // Five more seconds would change the text if the subscription had outlived close.
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state.tick.text).toBe('01d : 01h : 01m : 02s');
  });

  it('goes back to the zero tick and logs when the ticks fail', async () => {
    const lines: string[] = [];
    // The call hands back the sink that was in place, and the finally block restores it even when
    // an expectation fails.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      // The stub has only call, the one member the holder uses, and its stream fails at once
      // without a tick.
      const failing = { call: () => throwError(() => new Error('clock broke')) } as unknown as CountdownTimerUseCase;
      const cubit = new CountdownCubit(failing, { endTime: new Date('2027-01-02T00:00:00Z'), minutesOnly: true });
      await vi.advanceTimersByTimeAsync(0);
      // The zero tick is one fixed value in the day format, so it reads this way even though
      // minutesOnly is true.
      expect(cubit.state.tick).toEqual({ text: '00d : 00h : 00m : 00s', progress: 1 });
      expect(lines.some((l) => l.startsWith('Error in CountdownCubit: ') && l.includes('clock broke'))).toBe(true);
      await cubit.close();
    } finally {
      setDebugLogSink(previous);
    }
  });
});

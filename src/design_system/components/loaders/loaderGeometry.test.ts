/*
 * Pins down the pure geometry behind the loaders by passing chosen values and times directly, with
 * no rendering or clock. Determinate cases check clamping, and endless ones check the bounds that
 * drawing relies on.
 */
import { describe, expect, it } from 'vitest';
import { circularArc, decimalText, interval, linearFills, sawTooth } from './loaderGeometry';

describe('loader geometry', () => {
  const full = Math.PI * 2 - 0.001;
  it.each([
    [0.25, 0.25 * full],
    [0, 0],
    [1.5, full],
    [-1, 0],
  ])('draws a determinate arc of value %d from twelve o’clock', (value, sweep) => {
    // The time of 0.37 is arbitrary: a given value must make the arc independent of it.
    const arc = circularArc(value, 0.37);
    expect(arc.start).toBeCloseTo(-Math.PI / 2);
    expect(arc.sweep).toBeCloseTo(sweep, 6);
  });

  it('keeps an endless arc of at least 0.001 rad, even where head and tail meet', () => {
    // Dividing by 2222 walks through exactly one tooth of the sweep's saw-tooth in 400 steps,
    // which covers a whole grow-and-shrink cycle.
    for (let i = 0; i <= 400; i++)
      expect(circularArc(undefined, i / 400 / 2222).sweep).toBeGreaterThanOrEqual(0.001);
    expect(circularArc(undefined, 0).sweep).toBeCloseTo(0.001);
  });

  it.each([
    ['above 1 as a full bar', 1.5, [{ from: 0, to: 1 }]],
    ['below 0 as the track alone', -1, []],
    ['0.3 from the start edge', 0.3, [{ from: 0, to: 0.3 }]],
  ])('fills a determinate linear loader %s', (_case, value, fills) => {
    expect(linearFills(value, 0.5)).toEqual(fills);
  });

  // At 0 neither fill has length; at 0.3 only the first has started; at 0.9 the first has run out
  // at the end and only the second is left.
  it.each([
    [0, 0],
    [0.3, 1],
    [0.9, 1],
  ])('runs the endless linear fills at t = %d (%d fills)', (t, count) => {
    const fills = linearFills(undefined, t);
    expect(fills).toHaveLength(count);
    fills.forEach((f) => expect(f.to).toBeGreaterThan(f.from));
  });

  it('builds the tweens from saw-tooth and interval', () => {
    // 0.3 × 4 is 1.2, and the whole tooth is dropped.
    expect(sawTooth(4, 0.3)).toBeCloseTo(0.2);
    expect([interval(0.5, 1)(0.25), interval(0.5, 1)(0.75), interval(0.5, 1)(1)]).toEqual([0, 0.5, 1]);
  });

  it.each([
    [50, '50.0'],
    [45.6, '45.6'],
    [0, '0.0'],
  ])('writes %d as %s', (n, text) => expect(decimalText(n)).toBe(text));
});

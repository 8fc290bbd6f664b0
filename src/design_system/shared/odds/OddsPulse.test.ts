import { describe, expect, it } from 'vitest';
import { OddsPulse, pulseRunMs } from './OddsPulse';

function pulseAt(times: readonly number[]) {
  let now = 0;
  const pulse = new OddsPulse(() => now);
  return times.map((at) => {
    now = at;
    return pulse.restart();
  });
}

describe('odds pulse plan', () => {
  it('plays three flashes from a fresh counter, ending on the base colour', () => {
    expect(pulseAt([0])).toEqual([{ runs: 6, endsAtFlash: false }]);
  });

  // A restart keeps the counter as it stood after the runs that had ended.
  it.each([
    [0, 6],
    [pulseRunMs - 1, 6],
    [pulseRunMs, 4],
    [2 * pulseRunMs + 50, 4],
    [3 * pulseRunMs, 2],
    [5 * pulseRunMs + 10, 2],
    [6 * pulseRunMs, 6],
    [60_000, 6],
  ])('restarted %i ms into a whole pulse runs %i times', (elapsed, runs) => {
    expect(pulseAt([0, elapsed])[1]).toEqual({ runs, endsAtFlash: false });
  });

  it('counts from its restart, not its first start', () => {
    // The second pulse starts with a counter of 1 (4 runs) and is over 4 runs later.
    const plans = pulseAt([0, pulseRunMs, 5 * pulseRunMs]);
    expect(plans.map((p) => p.runs)).toEqual([6, 4, 6]);
  });
});

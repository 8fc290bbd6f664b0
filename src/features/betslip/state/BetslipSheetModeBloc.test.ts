/*
 * Drives the sheet mode holder through count changes, closing and a count stream, and checks both
 * its state and what it tells the sheet-open callback. A helper brings the holder to a starting
 * display and then empties the recorded calls, so a table row sees only what its own change
 * caused.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BetslipSheetModeBloc, type BetslipSheetDisplay } from './BetslipSheetModeBloc';

const start = (display: BetslipSheetDisplay, count: number) => {
  const open: boolean[] = [];
  const bloc = new BetslipSheetModeBloc((o) => open.push(o));
  if (display === 'closed') {
    // closeSheet keeps the current count, so the count must be set first: with 4 this ends in
    // closed with 4, while closing at 0 would end in none.
    bloc.countSet(count);
    bloc.closeSheet();
  } else if (display !== 'none') bloc.countSet(count);
  // Emptied in place, because the callback goes on pushing to this same array.
  open.length = 0;
  return { bloc, open };
};

describe('the betslip sheet mode', () => {
  it.each<[BetslipSheetDisplay, number, number, BetslipSheetDisplay, number, boolean]>([
    ['none', 0, 1, 'single', 1, true],
    // Several selections at once from none: the count is followed, on the closed badge.
    ['none', 0, 2, 'closed', 2, false],
    ['none', 0, 3, 'closed', 3, false],
    ['single', 1, 2, 'closed', 2, false],
    ['single', 1, 1, 'single', 1, true],
    ['multi', 2, 3, 'multi', 3, true],
    ['multi', 3, 1, 'single', 1, true],
    ['multi', 3, 0, 'none', 0, false],
    ['closed', 4, 1, 'closed', 1, false],
    ['closed', 4, 5, 'closed', 5, false],
    ['closed', 4, 0, 'none', 0, false],
  ])(
    'from (%s, %i) a change to %i gives (%s, %i), sheet open %s',
    (display, count, to, wanted, wantedCount, open) => {
      const { bloc, open: told } = start(display, count);
      bloc.countChanged(to);
      expect(bloc.state).toEqual({ display: wanted, count: wantedCount });
      // One change tells the callback exactly once, also when the display stays as it was.
      expect(told).toEqual([open]);
    },
  );

  it('closes to the badge, or to nothing without selections', () => {
    const { bloc } = start('multi', 3);
    bloc.closeSheet();
    expect(bloc.state).toEqual({ display: 'closed', count: 3 });
    const empty = start('none', 0).bloc;
    empty.closeSheet();
    expect(empty.state).toEqual({ display: 'none', count: 0 });
  });

  it('follows the betslip count stream until closed', async () => {
    const { bloc } = start('none', 0);
    const counts = new Subject<number>();
    bloc.followCounts(counts);
    counts.next(1);
    counts.next(2);
    expect(bloc.state).toEqual({ display: 'closed', count: 2 });
    // Closing the holder must release its subscription, which the subject shows by having no
    // observer left.
    await bloc.close();
    expect(counts.observed).toBe(false);
  });
});

/*
 * Checks with a table of scroll offsets, finger steps and open states which moves on a sheet's
 * list drag the sheet and which stay with the list, zero movement included.
 */
import { describe, expect, it } from 'vitest';
import { sheetTakesMove } from './DesignBottomSheetScrollArea';

describe('moves on a sheet’s list', () => {
  it.each([
    ['down at the top', 0, 10, true, true],
    ['down while scrolled', 40, 10, true, false],
    ['up at the top of an open sheet', 0, -10, true, false],
    ['up at the top of a sheet not fully open', 0, -10, false, true],
    ['up while scrolled on a sheet not fully open', 40, -10, false, false],
    ['sideways', 0, 0, false, false],
  ])('go to the sheet %s: %s', (_case, scrollTop, dy, open, sheet) => {
    expect(sheetTakesMove(scrollTop, dy, open)).toBe(sheet);
  });
});

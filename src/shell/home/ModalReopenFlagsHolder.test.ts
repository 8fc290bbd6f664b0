/*
 * Checks, from a table of starting flags, that forgetting the sheets clears the league and
 * outright flags and leaves the country flag as it was set.
 */
import { describe, expect, it } from 'vitest';
import { ModalReopenFlagsHolder, type ModalReopenFlags } from './ModalReopenFlagsHolder';

describe('the sheet reopen flags before a home navigation', () => {
  it.each<[string, Partial<ModalReopenFlags>, ModalReopenFlags]>([
    ['league set', { league: true }, { country: false, league: false, outright: false }],
    ['outright set', { outright: true }, { country: false, league: false, outright: false }],
    [
      'all set: the country sheet still comes back',
      { country: true, league: true, outright: true },
      { country: true, league: false, outright: false },
    ],
  ])('%s', (_, flags, expected) => {
    const holder = new ModalReopenFlagsHolder();
    expect(holder.state).toEqual({ country: false, league: false, outright: false });
    // `flags` is partial: the names a row leaves out keep the false they start with.
    holder.set(flags);
    holder.forgetSheetsBeforeGoing();
    expect(holder.state).toEqual(expected);
  });
});

/*
 * Checks which free bets the chooser lists and how an expiry is written, using three options of
 * which the middle one is chosen.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { FreeBetInfo, FreeBetOption } from '../domain/freeBets';
import { expiryDateText, freeBetChoices } from './freeBetChoices';

const option = (id: string, selected = false): FreeBetOption => ({
  id,
  selected,
  amount: { amount: new Big(5), text: '5.00', currencyCode: 'BRL' },
  validUntil: 0,
  providerProductIds: ['1'],
});
const info = (options: FreeBetOption[], chosen: FreeBetOption | null): FreeBetInfo => ({
  selected: chosen,
  canAdd: true,
  fitsOdds: true,
  options,
  blocksMulti: false,
});

describe('the free-bet chooser lines', () => {
  const chosen = option('fb-2', true);
  // The chosen option is both in the list and in selected, because the filter reads the flag on
  // the option and compares its id with the selected one.
  const offered = info([option('fb-1'), chosen, option('fb-3')], chosen);

  it('lists the free bets not in use, and to change one, the chosen one too in its place', () => {
    expect(freeBetChoices(offered, false).map((o) => o.id)).toEqual(['fb-1', 'fb-3']);
    expect(freeBetChoices(offered, true).map((o) => o.id)).toEqual(['fb-1', 'fb-2', 'fb-3']);
  });

  it('dates the expiry as a local day', () => {
    const epoch = new Date(0);
    const two = (n: number) => String(n).padStart(2, '0');
    // The expected text comes from local date getters, so the test holds in any time zone:
    // 01/01/70 in UTC, 31/12/69 west of it.
    expect(expiryDateText(0)).toBe(
      `${two(epoch.getDate())}/${two(epoch.getMonth() + 1)}/${two(epoch.getFullYear() % 100)}`,
    );
  });
});

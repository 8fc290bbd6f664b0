/*
 * Pins the figures and texts of the bet receipt by building placements from small factories and
 * comparing the formatted output. The factories fill in a plain football pick at odds 2.5 and an
 * active ticket, and each case overrides just the fields it is about. Amounts go in as the ticket
 * holds them and are checked as display text, so calculation and formatting are tested together.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { buildBetReceiptViewData, racingTitle, type ReceiptContext } from './betReceiptViewData';
import type { PlacedSelection, PlacedTicket, PlacementResult } from './placementResult';

const context: ReceiptContext = {
  currency: 'BRL',
  btcUnit: 'mBTC',
  oddsFormat: 'decimal',
  shareBetslip: true,
  betBuilderShare: false,
};

const selection = (id: string, over: Partial<PlacedSelection> = {}): PlacedSelection => ({
  id: `ts-${id}`,
  selectionId: id,
  rawSelectionId: id,
  name: `Pick ${id}`,
  eventName: `Event ${id}`,
  marketName: 'Match result',
  odds: new Big('2.5'),
  boostedOdds: null,
  ticketStake: null,
  ticketMaxWin: null,
  sportSlug: 'football',
  eventStartTime: null,
  providerProductId: '1',
  ...over,
});

/**
 * The legs share one bet, and the stake and maximum win belong to the ticket as a whole. Overrides
 * are spread last, so they replace the defaults, `bets` included.
 */
const ticket = (
  id: string,
  stake: string,
  maxWin: string,
  legs: PlacedSelection[],
  over: Partial<PlacedTicket> = {},
): PlacedTicket => ({
  id,
  bets: [{ selections: legs, freeBet: false, totalOdds: new Big('2.5') }],
  stake: new Big(stake),
  maxWin: new Big(maxWin),
  state: 'active',
  errorMessage: null,
  alternativeStake: null,
  racingInfo: [],
  multiboost: null,
  odds: new Big('2.5'),
  boostedOdds: null,
  boostedTicket: null,
  insuranceActive: null,
  ...over,
});

/**
 * A single counts as accepted when this list is not empty, so it is filled from the first bet of
 * each ticket whatever the ticket's state. That lets a case mix rejected tickets into an accepted
 * placement.
 */
const result = (
  betKind: 'single' | 'multi',
  tickets: PlacedTicket[],
  over: Partial<PlacementResult> = {},
): PlacementResult => ({
  isNew: true,
  betKind,
  hasTicketErrors: false,
  tickets,
  newBoostEnabled: false,
  selectionBoosts: new Map(),
  boostOffer: null,
  acceptedSingleSelections: betKind === 'single' ? tickets.flatMap((t) => t.bets[0]!.selections) : null,
  ...over,
});

describe('the bet receipt figures', () => {
  // The rejected 700 ticket drops out, leaving 10 + 5 = 15.00 staked and 25 + 12.5 = 37.50 to win.
  // The refused multi is dropped whole because of its ticket errors, although its ticket is still
  // marked active.
  it('sums the active singles and keeps each accepted multi apart', () => {
    const singles = result('single', [
      ticket('t1', '10', '25', [selection('a')]),
      ticket('t2', '5', '12.5', [selection('b')]),
      ticket('t3', '700', '1750', [selection('c')], { state: 'rejected' }),
    ]);
    const multi = result('multi', [ticket('t4', '200', '1250', [selection('d'), selection('e')])]);
    const refused = result('multi', [ticket('t5', '100', '100', [selection('f')])], {
      hasTicketErrors: true,
    });
    const view = buildBetReceiptViewData([singles, multi, refused], context);
    expect(view.singles?.totalStake.text).toBe('15.00');
    expect(view.singles?.totalPotentialWin?.text).toBe('37.50');
    expect(view.singles?.bets.flatMap((b) => b.selections.map((s) => s.selectionId))).toEqual(['a', 'b']);
    expect(view.multis).toHaveLength(1);
    expect(view.multis[0]!.bets[0]!.selections.map((s) => s.isMulti)).toEqual([true, true]);
    expect(view.isShareEnabled).toBe(true);
  });

  // The free singles win 25 - 10 = 15 and 10 - 4 = 6, the paid one keeps its full 12.5, which
  // makes 33.50. Both legs of the multi show the ticket's 15.63 - 2.5 = 13.13, since they carry no
  // figures of their own, while the total counts the ticket once.
  it('leaves the stake of a free bet out of its potential win, as the slip and the payout do', () => {
    const free = (t: PlacedTicket): PlacedTicket => ({ ...t, bets: t.bets.map((b) => ({ ...b, freeBet: true })) });
    const singles = result('single', [
      free(ticket('t1', '10', '25', [selection('a')])),
      ticket('t2', '5', '12.5', [selection('b')]),
      free(ticket('t3', '4', '10', [selection('c', { ticketStake: '4', ticketMaxWin: '10' })])),
    ]);
    const multi = result('multi', [free(ticket('t4', '2.5', '15.63', [selection('d'), selection('e')]))]);
    const view = buildBetReceiptViewData([singles, multi], context);
    const wins = (summary: typeof view.singles) => summary!.bets.flatMap((b) => b.selections.map((s) => s.potentialWin?.text));
    expect(wins(view.singles)).toEqual(['15.00', '12.50', '6.00']);
    expect(view.singles!.totalPotentialWin?.text).toBe('33.50');
    expect(wins(view.multis[0]!)).toEqual(['13.13', '13.13']);
    expect(view.multis[0]!.totalPotentialWin?.text).toBe('13.13');
  });

  // The gain is the odds difference times the stake: (3.0 - 2.5) × 10 = 5.00. For the multi,
  // missing boosted odds count as zero, so the result is (0 - 2.5) × 1000 = -2500.
  it('gives a boosted selection its gain, and a multi without boosted odds a negative one', () => {
    const boosted = selection('a', { boostedOdds: new Big('3.0') });
    const single = result('single', [ticket('t1', '10', '30', [boosted])]);
    const [row] = buildBetReceiptViewData([single], context).singles!.bets[0]!.selections;
    expect([row!.boostKind, row!.boostGain?.text, row!.oddsText]).toEqual(['boost', '5.00', '3.00']);
    const multi = buildBetReceiptViewData(
      [result('multi', [ticket('t2', '1000', '2500', [selection('b')])])],
      context,
    );
    expect(multi.multis[0]!.boostGain!.amount.lt(0)).toBe(true);
  });

  // The receipt keeps a ticket's digits (a unit's typed digits, never fewer than 3) and groups
  // thousands as the rest of the app does.
  it.each<[string, string, string, string, string, string]>([
    ['USDT', 'mBTC', '1000000000', '1619100000', '10.00', '16.191'],
    ['USDT', 'mBTC', '1000000000', '1234567890', '10.00', '12.3456'],
    ['BTC', 'uBTC', '100000', '123456.7', '1,000.00', '1,234.567'],
    ['BRL', 'mBTC', '10.00', '16.19', '10.00', '16.19'],
    ['BRL', 'mBTC', '500.00', '1250.00', '500.00', '1,250.00'],
  ])('shows a %s (BTC in %s) stake %s and win %s as %s and %s', (currency, btcUnit, stake, maxWin, stakeText, winText) => {
    // The USDT rows divide by 100,000,000 and cut surplus digits instead of rounding: 1234567890
    // is 12.3456789 and shows as 12.3456. The uBTC row divides by 100, and BRL amounts are shown
    // undivided.
    const view = buildBetReceiptViewData([result('single', [ticket('t1', stake, maxWin, [selection('a')])])], {
      ...context,
      currency,
      btcUnit,
    });
    const [row] = view.singles!.bets[0]!.selections;
    expect([view.singles!.totalStake.text, view.singles!.totalPotentialWin?.text, row!.potentialWin?.text]).toEqual([
      stakeText,
      winText,
      winText,
    ]);
  });

  // One boat-race leg is enough to remove the total win. The other leg keeps its odds and falls
  // back to the ticket's maximum win of 0, hence "0.00" and not null.
  it('shows a boat race at its starting price, without potential wins', () => {
    const kyotei = selection('k', { sportSlug: 'kyotei' });
    const view = buildBetReceiptViewData(
      [result('single', [ticket('t1', '1000', '0', [kyotei, selection('a')])])],
      context,
    );
    expect(view.singles!.totalPotentialWin).toBeNull();
    expect(view.singles!.bets[0]!.selections.map((s) => [s.oddsText, s.potentialWin])).toEqual([
      ['SP', null],
      ['2.50', expect.objectContaining({ text: '0.00' })],
    ]);
  });

  // The general toggle is decisive when off. When it is on, the product id of the selection blocks
  // sharing until the bet-builder toggle lifts that block.
  it('offers no share without the toggle, nor for a bet-builder selection without its own toggle', () => {
    const builder = result('single', [
      ticket('t1', '100', '250', [selection('a', { providerProductId: '206' })]),
    ]);
    expect(buildBetReceiptViewData([builder], { ...context, shareBetslip: false }).isShareEnabled).toBe(
      false,
    );
    expect(buildBetReceiptViewData([builder], context).isShareEnabled).toBe(false);
    expect(buildBetReceiptViewData([builder], { ...context, betBuilderShare: true }).isShareEnabled).toBe(
      true,
    );
  });

  // The doubled space in the track collapses to one, so the title has 15 characters, each with a
  // zero-width space before it, and one more closes the text.
  it('titles a race by its number and track, breakable anywhere', () => {
    expect(racingTitle(5, 'suminoe  park')).toBe(
      [...'R5 Suminoe Park'].map((c) => `\u200b${c}`).join('') + '\u200b',
    );
  });
});

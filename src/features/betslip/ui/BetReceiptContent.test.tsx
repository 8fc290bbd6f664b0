/*
 * Checks which bets, totals and actions the receipt shows for different mixes of singles and
 * multis. Small builders make the view data, `renderReceipt` mounts the content inside the betslip
 * layer harness, and `picks` and `totalStake` read the result from the page. The test of a later
 * placement goes through `BetReceiptSheet` and a receipt holder instead, because replacing one
 * receipt with the next happens there.
 */
import Big from 'big.js';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type {
  BetReceiptSelection,
  BetReceiptSummary,
  BetReceiptViewData,
} from '../domain/betReceiptViewData';
import { AppLocalizationsProvider } from '#/l10n';
import { BetReceiptStateHolder, LoadBetReceipt } from '../state/betReceiptHolders';
import { betslipLayerHarness } from '../testing/betslipLayerHarness';
import { BetReceiptContent } from './BetReceiptContent';
import { BetReceiptSheet } from './BetReceiptSheet';
import { BetslipSheetContext } from './betslipSheetContext';

/**
 * The shown text is kept apart from the decimal, which drops trailing zeros: `2.00` stays `2.00`
 * on screen while the amount equals 2.
 */
const amount = (text: string) => ({ amount: new Big(text), text, currencyCode: 'BRL' });
/**
 * The id ends up in the name, so `m1` is shown as `Pick m1`, the form that `picks` looks for.
 */
const pick = (id: string, isMulti: boolean): BetReceiptSelection => ({
  id,
  selectionId: id,
  name: `Pick ${id}`,
  eventTitle: 'Event',
  marketName: 'Match result',
  oddsText: '2.00',
  stake: amount('1.00'),
  potentialWin: amount('2.00'),
  raceStartTime: null,
  boostKind: 'none',
  boostGain: null,
  isFreeBet: false,
  isMulti,
});
/**
 * Puts all the ids into a single bet, for singles too, which is enough here because the content
 * flattens bets into selections. The stake is taken as given and not summed from the picks.
 */
const summary = (betType: 'single' | 'multi', ids: string[], stake: string): BetReceiptSummary => ({
  betType,
  totalStake: amount(stake),
  totalPotentialWin: amount('9.00'),
  boostGain: null,
  boostKind: 'none',
  bets: [
    {
      selections: ids.map((id) => pick(id, betType === 'multi')),
      isFreeBet: false,
      odds: null,
      isInsured: false,
    },
  ],
});

/**
 * Has to be awaited: a query made before the zero timeout has passed may find no texts yet.
 */
async function renderReceipt(viewData: BetReceiptViewData) {
  const { wrap } = betslipLayerHarness();
  render(wrap(<BetReceiptContent viewData={viewData} />));
  // The texts load first.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}
/**
 * Lists the names in page order. `getAllByText` throws when none match, so an empty receipt fails
 * here and does not yield an empty list.
 */
const picks = () => screen.getAllByText(/^Pick /).map((e) => e.textContent);
/**
 * Label and value sit in separate elements, and `textContent` joins them without a space, hence
 * `Total single stake2.00 BRL`.
 */
const totalStake = () => screen.getByTestId('Betslip: bet receipt total stake value').textContent;

describe('the bet receipt content', () => {
  it('shows the singles without tabs when only singles were placed', async () => {
    await renderReceipt({
      singles: summary('single', ['a', 'b'], '2.00'),
      multis: [],
      isShareEnabled: false,
    });
    // Uses `queryByRole` because it returns null for a missing element, where `getByRole` would
    // throw.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(picks()).toEqual(['Pick a', 'Pick b']);
    expect(totalStake()).toBe('Total single stake2.00 BRL');
  });

  it('switches between the singles and the one multi by their tabs', async () => {
    await renderReceipt({
      singles: summary('single', ['a'], '1.00'),
      multis: [summary('multi', ['m1', 'm2'], '3.00')],
      isShareEnabled: true,
    });
    // The identifier ends with a blank.
    expect(document.querySelector('[data-testid="Betslip: receipt tab "]')).not.toBeNull();
    // With one multi its picks are listed flat and the total moves to the panel below, which also
    // carries the share action.
    fireEvent.click(screen.getByRole('tab', { name: 'Multibet' }));
    expect(picks()).toEqual(['Pick m1', 'Pick m2']);
    expect(totalStake()).toBe('Total multibet stake3.00 BRL');
    expect(screen.getByTestId('Betslip: bet receipt action icon-share')).toBeInTheDocument();
  });

  it('lists numbered multis with only the actions below when several were placed', async () => {
    await renderReceipt({
      singles: summary('single', ['a'], '1.00'),
      multis: [summary('multi', ['m1', 'm2'], '3.00'), summary('multi', ['n1', 'n2'], '4.00')],
      isShareEnabled: false,
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Multibet' }));
    // The number is in a span of its own, so both headers match the bare text `Multi bet`. The
    // accessible name of the button includes the badge, which is why `Multi bet 2` finds the
    // second one.
    expect(screen.getAllByText('Multi bet')).toHaveLength(2);
    // Each multi opens by its own numbered header, showing its own picks.
    expect(screen.queryByText('Pick n1')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Multi bet 2' }));
    expect(screen.getByText('Pick n1')).toBeVisible();
    expect(screen.queryByText('Pick m1')).toBeNull();
    // With several multis the actions come from one bar under the list, not from the panels inside
    // the tiles.
    expect(screen.getByTestId('Betslip: bet receipt action icon-retain')).toBeInTheDocument();
    expect(screen.queryByTestId('Betslip: bet receipt action icon-share')).toBeNull();
  });

  it('draws a later placement afresh while the receipt is open, with the tabs of its own bets', async () => {
    // Reassigned further down: the holder's function reads this variable at each load, so the next
    // load returns the new receipt.
    let placed: BetReceiptViewData = {
      singles: summary('single', ['a'], '1.00'),
      multis: [],
      isShareEnabled: false,
    };
    const { holders } = betslipLayerHarness();
    // Only the receipt holder is replaced; `receiptVisibility` stays the harness's own.
    const layer = { ...holders, receipt: new BetReceiptStateHolder(() => placed) };
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <BetslipSheetContext.Provider value={layer}>
          <BetReceiptSheet />
        </BetslipSheetContext.Provider>
      </AppLocalizationsProvider>,
    );
    // Adds the load event, then waits one timer turn inside `act` so that the answer and the texts
    // are drawn before the next query.
    const load = async () => {
      act(() => layer.receipt.add(new LoadBetReceipt()));
      await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    };
    // The sheet draws nothing until it is open and also has view data, so both steps are needed.
    act(() => layer.receiptVisibility.show());
    await load();
    expect(screen.queryByRole('tablist')).toBeNull();
    // A new object, not a change to the old one: the sheet keys its content by object identity.
    // The first receipt had no tabs, and without a fresh mount the content would keep it that way.
    placed = {
      singles: summary('single', ['b'], '1.00'),
      multis: [summary('multi', ['m1', 'm2'], '3.00')],
      isShareEnabled: false,
    };
    await load();
    fireEvent.click(screen.getByRole('tab', { name: 'Multibet' }));
    expect(picks()).toEqual(['Pick m1', 'Pick m2']);
  });

  it('keeps one header picture through rebuilds, and drops a picture that fails to load', async () => {
    const viewData: BetReceiptViewData = {
      singles: summary('single', ['a'], '1.00'),
      multis: [],
      isShareEnabled: false,
    };
    const { wrap } = betslipLayerHarness();
    const { rerender } = render(wrap(<BetReceiptContent viewData={viewData} />));
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    const picture = () => screen.queryByTestId('Betslip: bet receipt header animation');
    // Holds on to the DOM element itself, so that the later `toBe` proves it was kept and not
    // replaced by an equal one.
    const first = picture();
    expect(first).toHaveAttribute('src', 'https://img.example/bet-receipt-header.gif');
    // Passes new view data to the same mounted content, with no key in between, so this is a
    // rebuild and not a new receipt.
    rerender(wrap(<BetReceiptContent viewData={{ ...viewData, isShareEnabled: true }} />));
    // The same element: its animation goes on.
    expect(picture()).toBe(first);
    // The failed load is simulated by firing the image's error event; the banner text has to
    // remain.
    fireEvent.error(first!);
    expect(picture()).toBeNull();
    expect(screen.getByText('Bet has been placed!')).toBeInTheDocument();
  });
});

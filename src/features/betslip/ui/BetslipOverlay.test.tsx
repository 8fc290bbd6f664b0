/*
 * Renders the listeners and the overlay together over a test harness and checks what the customer
 * sees: which sheet is open, where the focus is, and what the stake and free-bet controls show. A
 * test pushes whole betslip views through the harness, flushes, and reads the document by test id.
 * Most of them begin with layerWith, which sets the shared harness that show relies on. The order
 * of views matters, because the first settled one is taken as the betslip the app starts with.
 */
import Big from 'big.js';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { betslipResult, customerPreferences, singlesOf, viewOf } from '../testing/betslipFixtures';
import { betslipLayerHarness, type BetslipLayerHarness } from '../testing/betslipLayerHarness';
import { answered } from '../testing/resultFakes';
import { insufficientFundsMessage } from '../domain/betslipMessages';
import { BetslipListeners } from './BetslipListeners';
import { BetslipOverlay } from './BetslipOverlay';
import { sheetsShown } from './sheetsShown';
import type { BetslipLoadedState } from '../state/betslipStates';
import { useAppLocalizations } from '#/l10n';

// A card opened for typing is scrolled into view, which the test document cannot do.
Element.prototype.scrollIntoView = () => undefined;

/**
 * Five rounds of a zero-delay timer, each inside act, so that promises and renders set off by one
 * round can be finished by a later one.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
};
/**
 * legs(2) gives leg1 and leg2, the selection ids that later expectations name.
 */
const legs = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `leg${i + 1}` }));

let harness: BetslipLayerHarness | null = null;
// The table test of sheetsShown builds no harness, hence the optional call.
afterEach(async () => {
  await harness?.holders.betslip.close();
  harness = null;
});

/** A layer whose betslip settles empty before `count` selections arrive, unless it starts with them. */
async function layerWith(
  count: number,
  startsWithThem = false,
  over: Parameters<typeof betslipLayerHarness>[0] = {},
) {
  // The overrides replace single calls of the harness, such as placeBet or removeFreeBet, for a
  // test that needs its own answer.
  harness = betslipLayerHarness(over);
  render(
    harness.wrap(
      <BetslipListeners>
        <BetslipOverlay />
      </BetslipListeners>,
    ),
  );
  await flush();
  // The empty view uses up the start, so the rows after it count as newly added and can open a
  // sheet. With a count of 0 the empty view is pushed twice, and the listeners drop the repeat.
  if (!startsWithThem) await show(0);
  await show(count);
  return harness;
}

/**
 * A view replaces the one before it and adds nothing to it: show(3) after show(2) is a betslip of
 * leg1 to leg3. Needs a harness that is already rendered.
 */
async function show(count: number) {
  harness!.views.next(viewOf(singlesOf(legs(count))));
  await flush();
}

/**
 * The multiple sheet has a header as well, so a header proves the bar only when neither sheet is
 * there.
 */
const shown = () => ({
  bar:
    screen.queryByTestId('Betslip: single sheet') === null &&
    screen.queryByTestId('Betslip: multi sheet') === null
      ? screen.queryByTestId('Betslip: header') !== null
      : false,
  single: screen.queryByTestId('Betslip: single sheet') !== null,
  multi: screen.queryByTestId('Betslip: multi sheet') !== null,
});

describe('the betslip sheets by selection count', () => {
  // The mode alone does not decide: none with 0 rows shows nothing, while none with 2 rows shows
  // the bar. The single mode with 0 rows shows no sheet either.
  it.each([
    ['none', 0, { bar: false, single: false, multi: false }],
    ['none', 2, { bar: true, single: false, multi: false }],
    ['single', 0, { bar: false, single: false, multi: false }],
    ['single', 1, { bar: false, single: true, multi: false }],
    ['multi', 3, { bar: false, single: false, multi: true }],
    ['closed', 1, { bar: true, single: false, multi: false }],
    ['closed', 4, { bar: true, single: false, multi: false }],
  ] as const)('mode %s with %i rows', (mode, rows, expected) => {
    expect(sheetsShown(mode, rows)).toEqual(expected);
  });

  it.each([1, 3])(
    'shows a betslip the app starts with, of %i selections, as the bar; a new selection opens no sheet',
    async (count) => {
      // No empty view comes first here, so the count of 1 or 3 is itself the first settled one and
      // is reported as restored.
      await layerWith(count, true);
      expect(shown()).toEqual({ bar: true, single: false, multi: false });
      expect(screen.getByTestId('Betslip: selection count')).toHaveTextContent(`${count} Betslip`);
      // This one is an ordinary change, from 1 to 2 or from 3 to 4, and still has to leave the bar
      // as it is.
      await show(count + 1);
      expect(shown()).toEqual({ bar: true, single: false, multi: false });
    },
  );

  it('opens the single sheet on the first selection, closes to the bar on the second, opens the multiple from the bar', async () => {
    await layerWith(1);
    expect(shown()).toEqual({ bar: false, single: true, multi: false });
    // One selection: no header in the sheet.
    expect(screen.queryByTestId('Betslip: header')).toBeNull();

    // The second selection closes the single sheet without opening the multiple one, which waits
    // for a tap on the bar.
    await show(2);
    expect(shown()).toEqual({ bar: true, single: false, multi: false });
    expect(screen.getByTestId('Betslip: selection count')).toHaveTextContent('2 Betslip');

    // Clicks inside the header, and the row's own handler takes the click. The bar and the sheet
    // are exclusive, so at this point there is a single header to find.
    fireEvent.click(screen.getByTestId('Betslip: header').firstElementChild!);
    await flush();
    expect(shown()).toEqual({ bar: false, single: false, multi: true });
    const sheet = screen.getByTestId('Betslip: multi sheet');
    expect(within(sheet).getByTestId('Betslip: selection count')).toHaveTextContent('2 Betslip');

    // A selection added while the multiple sheet is open stays in that sheet and adds a card to
    // it.
    await show(3);
    expect(shown().multi).toBe(true);
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(3);

    // An emptied betslip leaves neither a sheet nor a bar behind.
    await show(0);
    expect(shown()).toEqual({ bar: false, single: false, multi: false });
  });

  it('still opens the single sheet on the first selection after the language changes', async () => {
    harness = betslipLayerHarness();
    // Shows which language's texts the layer has.
    const Language = () => <span data-testid="language">{useAppLocalizations().betslip}</span>;
    // Both renders get this same element, so the language handed to wrap is the only thing that
    // differs between them.
    const layer = (
      <BetslipListeners>
        <Language />
        <BetslipOverlay />
      </BetslipListeners>
    );
    const { rerender } = render(harness.wrap(layer));
    await flush();
    await show(0);
    rerender(harness.wrap(layer, 'de'));
    // The selection must not come before the switch has reached the texts, or the test would pass
    // without having tried a language change.
    await waitFor(() => expect(screen.getByTestId('language')).toHaveTextContent('Wettschein'));
    await show(1);
    expect(shown()).toEqual({ bar: false, single: true, multi: false });
  });

  // The sheet is reached the way a customer gets there: one selection, a second that closes to the
  // bar, then a tap on the bar.
  it('closes the multiple sheet down to the bar from its handle', async () => {
    await layerWith(1);
    await show(2);
    fireEvent.click(screen.getByTestId('Betslip: header').firstElementChild!);
    await flush();
    fireEvent.click(within(screen.getByTestId('Betslip: drag icon')).getByRole('button'));
    await flush();
    expect(shown()).toEqual({ bar: true, single: false, multi: false });
  });
});

describe('the banner of a sheet', () => {
  // Screen readers announce a change inside a live region they already know. A region added
  // together with its text may stay silent, so the test compares the element itself and not just
  // its text.
  it('tells a message that comes while the sheet is open in the region that was there before it', async () => {
    const h = await layerWith(1);
    const region = within(screen.getByTestId('Betslip: single sheet')).getByRole('status');
    // The region is present and empty before any message comes.
    expect(region).toHaveTextContent('');
    h.views.next({ ...viewOf(singlesOf(legs(1))), message: insufficientFundsMessage, messageCount: 1 });
    await flush();
    // toBe compares identity: a region that was removed and built again with the same text would
    // fail here.
    expect(within(screen.getByTestId('Betslip: single sheet')).getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Your balance is too low to place this bet!');
  });
});

describe('the footer of a sheet from the keyboard', () => {
  it('gives the focus to the confirm button that replaces the pressed place button, and back on cancel', async () => {
    const h = await layerWith(1);
    h.views.next(viewOf(singlesOf([{ id: 'leg1', stake: '2' }])));
    await flush();
    const place = screen.getByTestId('Betslip: footer place bet button');
    // fireEvent.click does not move the focus as a real press does, so the button is focused by
    // hand. When the button then leaves the document the focus falls to the body, which is the
    // case the footer looks for.
    place.focus();
    fireEvent.click(place);
    await flush();
    expect(document.activeElement).toBe(screen.getByTestId('Betslip: footer confirm place bet button'));
    // The confirm button still has the focus and goes away with the cancel, so the same hand-over
    // runs in the other direction.
    fireEvent.click(screen.getByTestId('Betslip: footer confirm tertiary button'));
    await flush();
    expect(document.activeElement).toBe(screen.getByTestId('Betslip: footer place bet button'));
  });

  it('leaves the focus alone where the customer moved it', async () => {
    const h = await layerWith(1);
    h.views.next(viewOf(singlesOf([{ id: 'leg1', stake: '2' }])));
    await flush();
    fireEvent.click(screen.getByTestId('Betslip: footer place bet button'));
    await flush();
    // The close button stays in the document through the change of footer. The focus is therefore
    // not on the body when the footer changes back, and the footer must not take it.
    const close = screen.getAllByRole('button', { name: 'Close betslip' })[0]!;
    close.focus();
    fireEvent.click(screen.getByTestId('Betslip: footer confirm tertiary button'));
    await flush();
    expect(document.activeElement).toBe(close);
  });
});

describe('the stake keyboards of a sheet', () => {
  // Panels are numbered from 0, so stakeField(1) is the field of leg2.
  const stakeField = (index: number) =>
    within(screen.getByTestId(`Betslip: selection panel-${index}`)).getByTestId('Betslip: stakes field');
  // Matches the keyboards of all cards by the start of their test id, so a second one left open
  // would show up in the list.
  const keyboards = () => screen.queryAllByTestId(/^Betslip: keyboard-BetslipSelectionViewKey/);

  it('keeps one keyboard open at a time: opening another closes the first', async () => {
    const h = await layerWith(1);
    // Two cards are needed, and these are found in the multiple sheet, which has to be opened from
    // the bar first.
    await show(2);
    fireEvent.click(screen.getByTestId('Betslip: header').firstElementChild!);
    await flush();
    fireEvent.click(stakeField(0));
    await flush();
    expect(keyboards().map((k) => k.dataset['testid'])).toEqual([
      'Betslip: keyboard-BetslipSelectionViewKey0',
    ]);
    // The list must hold the second key alone; with both keyboards open it would have two entries.
    fireEvent.click(stakeField(1));
    await flush();
    expect(keyboards().map((k) => k.dataset['testid'])).toEqual([
      'Betslip: keyboard-BetslipSelectionViewKey1',
    ]);

    // The keys type into the open card only.
    fireEvent.click(within(keyboards()[0]!).getByTestId('QvVyraDesign: keyboard seven button tap'));
    await flush();
    // Only the latest stake sent is looked at: the 7 has to belong to leg2, the card opened last.
    expect(h.stakes.at(-1)).toEqual({ selectionId: 'leg2', stake: '7' });
  });

  it('shows the maximum stake the betslip took after the max-bet key', async () => {
    // A preset holds its amount both as a number and as text, and building both from one string
    // keeps them equal.
    const amount = (text: string) => ({ amount: new Big(text), text, currencyCode: 'BRL' });
    const presets = {
      currency: 'BRL',
      low: amount('1.00'),
      mid: amount('5.00'),
      high: amount('10.00'),
      maxBetEnabled: true,
    };
    // Without an argument the stake key is left out altogether instead of being set to undefined.
    const withStake = (stake?: string) => ({
      ...viewOf(singlesOf([{ id: 'leg1', ...(stake ? { stake } : {}) }])),
      stakePresets: presets,
    });
    const h = await layerWith(1);
    h.views.next(withStake());
    await flush();
    fireEvent.click(stakeField(0));
    await flush();
    fireEvent.click(screen.getByTestId('QvVyraDesign: keyboard two button tap'));
    await flush();
    // Makes sure the field holds a typed value that the maximum has to replace.
    expect(stakeField(0)).toHaveValue('2');
    fireEvent.click(screen.getByTestId('Betslip: keyboard max bet value tap'));
    await flush();
    const max = withStake('250');
    // The maximum reaches the field by this view and not by the key press: the typed 2 has to give
    // way to 250.
    h.views.next(max);
    await flush();
    // toFixed without an argument writes all digits in plain notation, never with an exponent.
    expect(stakeField(0)).toHaveValue(max.singleRows[0]!.stake!.toFixed());
  });
});

describe('the free-bet chooser of a sheet', () => {
  // Each view has to hand this over in its freeBets; a view without it offers no free bet in these
  // tests.
  const freeBet = {
    id: 'fb-1',
    currency: 'BRL',
    amount: new Big('5'),
    priceRange: [new Big('1.01'), new Big('100')],
    validUntil: 0,
    providerProductIds: [],
  };
  it('closes once the betslip reports the free bet assigned', async () => {
    const h = await layerWith(1);
    h.views.next(viewOf(singlesOf(legs(1)), { freeBets: [freeBet] }));
    await flush();
    fireEvent.click(screen.getByTestId('Betslip: single free bet icon'));
    await flush();
    // The sheet's page loads on its first use.
    const chooser = await screen.findByTestId('Betslip: free bet chooser');
    // The chooser's buttons are taken by position here, the last one being pressed.
    fireEvent.click(within(chooser).getAllByRole('button').at(-1)!);
    // The chooser goes away in answer to the betslip and not to the press itself, so its closing
    // is waited for.
    await waitFor(() => expect(screen.queryByTestId('Betslip: free bet chooser')).toBeNull());
  });

  it.each([
    ['offers the free bet on a selection without a boost', null, true],
    ['offers no free bet on a selection whose boost is applied', 'boost-template-1', false],
  ])('the single sheet %s', async (_, betBoostTemplateId, offered) => {
    const h = await layerWith(1);
    // The two cases differ in the boost template alone; the free bet is on offer in both views.
    h.views.next(viewOf(singlesOf([{ id: 'leg1', betBoostTemplateId }]), { freeBets: [freeBet] }));
    await flush();
    // Checked first, so that a missing icon means no offer and not a missing sheet.
    expect(screen.getByTestId('Betslip: single sheet')).toBeVisible();
    expect(screen.queryByTestId('Betslip: single free bet icon') !== null).toBe(offered);
  });

  it('takes the only free bet off a single again from its stakes field, which shows the free bet', async () => {
    // Collects the ids the sheet asks to take the free bet off, in the order of the calls.
    const removed: string[] = [];
    const h = await layerWith(1, false, {
      removeFreeBet: (betId) => {
        removed.push(betId);
        return answered(undefined);
      },
    });
    // The server puts the free bet's amount on the bet as its stake.
    const chosen = betslipResult([{ id: 'bet-1', freeBetId: 'fb-1', legs: [{ id: 'leg1', stake: '5' }] }]);
    h.views.next(viewOf(chosen, { freeBets: [freeBet] }));
    await flush();
    // With every free bet chosen the sheet's free-bet icon is gone.
    expect(screen.queryByTestId('Betslip: single free bet icon')).toBeNull();
    const field = screen.getByTestId<HTMLInputElement>('Betslip: stakes field');
    // The 5 comes from the leg's stake in the pushed view; nothing has been typed.
    expect(field.value).toBe('5');
    fireEvent.click(field);
    await flush();
    // It opens the chooser, not the stake keyboard.
    expect(screen.queryByTestId('QvVyraDesign: keyboard one button tap')).toBeNull();
    const chooser = await screen.findByTestId('Betslip: free bet chooser');
    fireEvent.click(within(chooser).getByRole('button', { name: 'None' }));
    // The request names the bet and not the free bet: bet-1 instead of fb-1.
    await waitFor(() => expect(removed).toEqual(['bet-1']));
    // Taken off, the server's stake goes with the free bet and the field shows none.
    h.views.next(viewOf(singlesOf(legs(1)), { freeBets: [freeBet] }));
    await flush();
    // An empty stakes field carries the word itself as its value, so no stake reads as Stake and
    // not as an empty string.
    expect((screen.getByTestId<HTMLInputElement>('Betslip: stakes field')).value).toBe('Stake');
    expect(screen.getByTestId('Betslip: single free bet icon')).toBeTruthy();
  });

  it('reveals the free-bet item of every card from the header icon, and hides them again', async () => {
    const h = await layerWith(1);
    // Two singles that can each take the free bet.
    const one = viewOf(singlesOf(legs(1)), { freeBets: [freeBet] });
    const row = one.singleRows[0]!;
    // The copy needs a bet id and a selection id of its own, or the two cards would stand for the
    // same bet.
    const rows = [row, { ...row, betId: 'bet-2', selectionId: 'leg2' }];
    // singleRows and rows are replaced together, so both lists tell of the same two bets.
    h.views.next({ ...one, singleRows: rows, rows });
    await flush();
    fireEvent.click(screen.getByTestId('Betslip: header').firstElementChild!);
    await flush();
    // Gives the ids in document order, so the comparison also covers the order of the cards.
    const items = () => screen.queryAllByTestId(/^Betslip: free bet item-/).map((e) => e.dataset['testid']);
    // The cast holds because a loaded view was pushed before the first call; the flag exists on
    // the loaded state.
    const freeBetMode = () => (h.holders.betslip.state as BetslipLoadedState).isFreeBetMode;
    expect(items()).toEqual([]);
    fireEvent.click(screen.getByTestId('Betslip: free bet icon'));
    await waitFor(() => expect(items()).toEqual(['Betslip: free bet item-0', 'Betslip: free bet item-1']));
    expect(freeBetMode()).toBe(true);
    // The second press of the same icon has to undo both the items and the mode.
    fireEvent.click(screen.getByTestId('Betslip: free bet icon'));
    await waitFor(() => expect(items()).toEqual([]));
    expect(freeBetMode()).toBe(false);
  });
});

describe("the single sheet's first frame", () => {
  // Puts the real ResizeObserver, or its absence, back even when an expectation has failed.
  afterEach(() => vi.unstubAllGlobals());

  it('reads no layout while it is built: the banner is not measured and the footer reports through the size observer', async () => {
    // A size observer the test fires, as the browser does with the frame's own layout.
    const observed: { element: Element; report: () => void }[] = [];
    // Observing only records the element and calls nothing back, so a report happens when the test
    // fires it and at no other time.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe(element: Element) {
          observed.push({ element, report: () => this.callback() });
        }
        /**
         * The records stay in the list after a disconnect, as the test looks up the footer there
         * later.
         */
        disconnect() {}
      },
    );
    // Takes down each layout read by name and in order, so the test can tell both that none
    // happened and which one did.
    const reads: string[] = [];
    // The getter sits on the prototype, so the spy sees reads from any HTML element of the
    // document.
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => {
      reads.push('clientHeight');
      return 40;
    });
    // The 132 returned here is the height that has to come back as the frame's padding further
    // down.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads.push('getBoundingClientRect');
      return { height: 132 } as DOMRect;
    });
    try {
      // Starts empty, so that the next view builds the sheet and its banner from nothing in one
      // go.
      await layerWith(0);
      const priceMoved = {
        kind: 'PriceChangedMessage',
        code: 1,
        level: 'warning',
        scope: 'betslip',
      } as const;
      harness!.views.next({ ...viewOf(singlesOf(legs(1))), message: priceMoved });
      await flush();
      expect(screen.getByTestId('Betslip: single sheet')).toBeInTheDocument();
      // Shows that the banner was really built; without it an empty list of reads would prove
      // nothing about measuring it.
      expect(screen.getByTestId('Betslip: bet boost banner view info')).toBeInTheDocument();
      // Has to come before the report below, which adds a read of its own.
      expect(reads).toEqual([]);
      const frame = screen.getByTestId('Betslip: content frame');
      // The padding the frame has before any footer height is reported.
      expect(frame.style.paddingBottom).toBe('70px');
      const footer = observed.find((o) => o.element.classList.contains('qv-betslip-frame__footer'))!;
      // Plays the browser's part: the observer's callback measures the footer, and the height of
      // 132 goes on to the frame as 132px.
      act(() => footer.report());
      expect(frame.style.paddingBottom).toBe('132px');
      // One report costs one read, and the client height is still not asked for.
      expect(reads).toEqual(['getBoundingClientRect']);
    } finally {
      // Both spies sit on a shared prototype, so they are taken off in the finally, even after a
      // failed expectation.
      clientHeight.mockRestore();
      rect.mockRestore();
    }
  });
});

describe('the stakes fields after a placement the server refused', () => {
  const stakeField = (index: number) =>
    within(screen.getByTestId(`Betslip: selection panel-${index}`)).getByTestId('Betslip: stakes field');
  // The multiple's field carries the same test id as the cards' fields, so it has to be searched
  // for within the footer panel.
  const footerStakeField = () =>
    within(screen.getByTestId('Betslip: footer selection panel')).getByTestId('Betslip: stakes field');
  // The customer types 12; the server takes at most 10 on a bet.
  const quickBet = { preferences: { ...customerPreferences, quickBet: true } };
  // singles('12', '10') is leg1 at 12 and leg2 at 10. With quickBet one press of the place button
  // is enough, whereas the footer tests above get the confirm pair first.
  const singles = (...stakes: string[]) =>
    viewOf(singlesOf(stakes.map((stake, i) => ({ id: `leg${i + 1}`, stake }))), quickBet);
  // The stake is passed beside the legs and not on them, so the two singles start without one.
  const multi = (stake: string) => viewOf(singlesOf(legs(2), stake), quickBet);
  // Marks one row as taken and clears its stake, then rebuilds rows from the changed singles so
  // that both lists agree. From stakes 0 and 10 with index 0, the first field reads Stake and the
  // second 10.
  const accepted = (view: ReturnType<typeof viewOf>, index: number) => {
    const singleRows = view.singleRows.map((row, i) =>
      i === index ? { ...row, placed: true, stake: null } : row,
    );
    return { ...view, singleRows, rows: [...singleRows, ...(view.multiRow ? [view.multiRow] : [])] };
  };
  // Holds just the digit the table retypes; another one needs an entry here, or the key's test id
  // would not be found.
  const digits: Record<string, string> = { '8': 'eight' };
  // The closing done key ends the typing, so the next field can be opened afterwards.
  const typeTwelve = async (field: HTMLElement) => {
    fireEvent.click(field);
    await flush();
    for (const key of ['one', 'two', 'done'])
      fireEvent.click(screen.getByTestId(`QvVyraDesign: keyboard ${key} button tap`));
    await flush();
  };
  const typeOver = async (field: HTMLElement, digit: string) => {
    fireEvent.click(field);
    await flush();
    // One delete for each character the field shows: a field at 12 gets two deletes, then the new
    // digit, then done.
    const keys = [...(field as HTMLInputElement).value].map(() => 'delete');
    for (const key of [...keys, digits[digit], 'done'])
      fireEvent.click(screen.getByTestId(`QvVyraDesign: keyboard ${key} button tap`));
    await flush();
  };
  const place = async () => {
    fireEvent.click(screen.getByTestId('Betslip: footer place bet button'));
    await flush();
  };

  it.each([
    {
      case: 'a single lowered before the refusal is reported',
      typed: singles('12'),
      before: singles('10'),
      after: [],
      fields: ['10'],
    },
    {
      case: 'a single lowered only after the refusal is reported',
      typed: singles('12'),
      before: null,
      after: [singles('10')],
      fields: ['10'],
    },
    {
      case: 'the customer types 8 before the lowered stake arrives',
      typed: singles('12'),
      before: null,
      retyped: '8',
      after: [singles('10')],
      fields: ['8'],
    },
    {
      case: 'a new price that left the stake, then a failed update of the typed stake',
      typed: singles('12'),
      before: null,
      after: [viewOf(singlesOf([{ id: 'leg1', stake: '12', odds: 2.5 }]), quickBet), singles('0')],
      fields: ['12'],
    },
    {
      case: 'one single taken and the other lowered',
      typed: singles('12', '12'),
      before: accepted(singles('0', '10'), 0),
      after: [],
      fields: ['Stake', '10'],
    },
    {
      case: 'a refusal that left the stake',
      typed: singles('12'),
      before: singles('12'),
      after: [],
      fields: ['12'],
    },
  ] as {
    case: string;
    typed: ReturnType<typeof singles>;
    /**
     * Pushed while the placement request is running, so it arrives ahead of the refusal; null
     * pushes nothing at that moment.
     */
    before: ReturnType<typeof singles> | null;
    /**
     * Typed into the first card after the refusal and before the views in after.
     */
    retyped?: string;
    /**
     * Pushed one by one once the refusal has been reported.
     */
    after: ReturnType<typeof singles>[];
    /**
     * The expected text of each card's field, by card index.
     */
    fields: string[];
  }[])('shows the stakes the betslip holds: $case', async ({ typed, before, retyped, after, fields }) => {
    const h = await layerWith(0, false, {
      placeBet: () => {
        // Pushing inside the call puts the changed stakes in front of the answer, the order that
        // the before cases are about.
        if (before) harness!.views.next(before);
        // The answer is the same in every case; what differs is the views around it.
        return answered({ hadRejections: true, placedCount: 0, summary: null });
      },
    });
    // The same number of rows at stake 0, so that the typed 12 differs from what the betslip
    // holds.
    h.views.next(singles(...typed.singleRows.map(() => '0')));
    await flush();
    // One single sits in the sheet that opened by itself; two leave just the bar, and their cards
    // appear after a tap on it.
    if (typed.singleRows.length > 1) {
      fireEvent.click(screen.getByTestId('Betslip: header').firstElementChild!);
      await flush();
    }
    // One after the other, since opening a second keyboard closes the first.
    for (let i = 0; i < typed.singleRows.length; i++) await typeTwelve(stakeField(i));
    // The betslip takes over the typed stakes before the placement, so the 12 is both typed and
    // held when the refusal comes.
    h.views.next(typed);
    await flush();
    await place();
    if (retyped) await typeOver(stakeField(0), retyped);
    // Each view is rendered before the next one. In the price case the field first sees 12 held
    // again and then 0, and has to stay at 12.
    for (const view of after) {
      h.views.next(view);
      await flush();
    }
    await flush();
    expect(fields.map((_, i) => (stakeField(i) as HTMLInputElement).value)).toEqual(fields);
  });

  it('shows the multiple stake the server lowered', async () => {
    const h = await layerWith(0, false, {
      placeBet: () => {
        // The lowered 10 comes before the refusal, as in the before cases of the singles.
        harness!.views.next(multi('10'));
        return answered({ hadRejections: true, placedCount: 0, summary: null });
      },
    });
    h.views.next(multi('0'));
    await flush();
    fireEvent.click(screen.getByTestId('Betslip: header').firstElementChild!);
    await flush();
    // The footer's field is typed into with the same keys as a card's field.
    await typeTwelve(footerStakeField());
    h.views.next(multi('12'));
    await flush();
    await place();
    // After a refused placement the held 10 wins over the typed 12.
    expect(footerStakeField()).toHaveValue('10');
  });

  // The counterpart of the cases above: with no refused placement in between, a held stake that
  // falls from 12 to 0 must not wipe what the customer typed.
  it('keeps the typed stake when the betslip goes back to the stake before it, with no placement', async () => {
    const h = await layerWith(0);
    h.views.next(singles('0'));
    await flush();
    await typeTwelve(stakeField(0));
    h.views.next(singles('12'));
    await flush();
    // A failed stake update puts the betslip back as it was.
    h.views.next(singles('0'));
    await flush();
    expect(stakeField(0)).toHaveValue('12');
  });
});

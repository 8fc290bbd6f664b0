/*
 * Pushes values through a `BehaviorSubject` into the two odds boxes and checks the DOM after each
 * push. Every push is wrapped in `act`, so React has applied the update before the next assertion
 * reads the page. Between them the tests cover how far a re-render spreads, when texts are looked
 * up, when the pulse starts over, and how state and lock change what a tap does.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { OddsButton, type SelectionBoxValue } from './OddsButton';
import { type OddsBoxValue, OddsValueBox } from './OddsValueBox';

/**
 * The resting value that the `OddsButton` tests spread and override, so each push names just the
 * fields that matter to it.
 */
const open: SelectionBoxValue = {
  priceText: '2.10',
  changeDirection: 'same',
  state: 'open',
  locked: false,
  selected: false,
};

describe('OddsButton', () => {
  it('updates its own price without re-rendering the row it sits in', () => {
    // A `BehaviorSubject` hands its current value to a new subscriber at once, so it starts with
    // the same object that is passed as `initial`.
    const value = new BehaviorSubject(open);
    const rowRenders = vi.fn();
    function Row() {
      rowRenders();
      return (
        <OddsButton name="Home" nameMaxLines={1} value={value} initial={open} onSelectionChanged={() => {}} />
      );
    }
    render(<Row />);
    for (let i = 0; i < 10; i++)
      act(() => value.next({ ...open, priceText: `2.${20 + i}`, changeDirection: 'increased' }));
    // The last of the ten pushes has i = 9, which gives 2.29.
    expect(screen.getByTestId('QvVyraDesign: selection market odds')).toHaveTextContent('2.29');
    // The subscription sits inside `OddsButton`, so ten pushes leave the row at its mount render.
    // Reading the stream in the row instead would raise this count.
    expect(rowRenders).toHaveBeenCalledTimes(1);
  });

  it('reads no text for a push to an open box, and its locked label once locked', async () => {
    const value = new BehaviorSubject(open);
    // Finds no text for any key and just records the calls, so the test can tell which keys were
    // read and how often.
    const lookup = vi.fn((_locale: string, _key: string) => null);
    render(
      <AppLocalizationsProvider locale="en" lookup={lookup}>
        <OddsButton name="" nameMaxLines={1} value={value} initial={open} onSelectionChanged={() => {}} />
      </AppLocalizationsProvider>,
    );
    await screen.findByText('2.10');
    // The texts come in after the first render, outside act: the box's subscription, made in that
    // render's effects, may still be pending when its price shows.
    await act(async () => {});
    // Drops the look-ups made while mounting, so the counts below belong to the pushes alone.
    lookup.mockClear();
    for (let i = 0; i < 5; i++) act(() => value.next({ ...open, priceText: `2.${20 + i}` }));
    expect(screen.getByText('2.24')).toBeDefined();
    expect(lookup).not.toHaveBeenCalled();
    act(() => value.next({ ...open, locked: true }));
    expect(screen.getByTestId('selection lock').getAttribute('aria-label')).toBe('Locked');
    // The key is the second argument of each call. A list of exactly one entry shows that locking
    // reads its label once and reads no other text.
    expect(lookup.mock.calls.map(([, key]) => key)).toEqual(['accessibilityLocked']);
  });

  it('pulses on a price move, not when it first appears with the last move', () => {
    const moved = { ...open, changeDirection: 'increased' } as const;
    const value = new BehaviorSubject<SelectionBoxValue>(moved);
    render(
      <OddsButton name="" nameMaxLines={1} value={value} initial={moved} onSelectionChanged={() => {}} />,
    );
    const flash = screen.getByTestId('odds change flash');
    // The first value already says `increased`, but there has been no move since mounting, so no
    // pulse is marked.
    expect(flash.dataset.pulse).toBeUndefined();
    act(() => value.next({ ...moved, priceText: '2.20' }));
    // Kept only to compare with later values: a different `data-pulse` means the pulse was started
    // again, an equal one means it was left alone.
    const first = flash.dataset.pulse;
    expect(first).toBeDefined();
    expect(flash.style.getPropertyValue('--qv-pulse-runs')).toBe('6');
    // The same move again is a new price: the pulse starts over.
    act(() => value.next({ ...moved, priceText: '2.30' }));
    expect(flash.dataset.pulse).not.toBe(first);
    // A steady price leaves a running pulse alone.
    const running = flash.dataset.pulse;
    act(() => value.next({ ...moved, priceText: '2.30', changeDirection: 'same' }));
    expect(flash.dataset.pulse).toBe(running);
  });

  it('moves a pulse to the ended colours', () => {
    const value = new BehaviorSubject<SelectionBoxValue>(open);
    render(
      <OddsButton name="" nameMaxLines={1} value={value} initial={open} onSelectionChanged={() => {}} />,
    );
    const flash = screen.getByTestId('odds change flash');
    const base = flash.style.getPropertyValue('--qv-pulse-base');
    act(() => value.next({ ...open, state: 'ended', changeDirection: 'decreased' }));
    // The base colour is derived from the state, so the push to `ended` has to replace the one
    // read before it.
    expect(flash.style.getPropertyValue('--qv-pulse-base')).not.toBe(base);
    expect(flash.style.getPropertyValue('--qv-pulse-flash')).not.toBe('');
  });

  // Each row holds the state, the lock, the expected `onSelectionChanged` calls, the number of
  // `onTap` runs and the `aria-disabled` value. The box starts unselected, so an open tap asks
  // once with true, written `[[true]]`; a suspended or locked box asks nothing and runs `onTap`
  // once.
  it.each([
    ['open', false, [[true]], 0, null],
    ['suspended', false, [], 1, 'true'],
    ['open', true, [], 1, 'true'],
  ] as const)(
    'in %s (locked %s) a tap asks %j and runs onTap %i times; aria-disabled %s',
    async (state, locked, asks, taps, disabled) => {
      const onSelectionChanged = vi.fn();
      const onTap = vi.fn();
      const initial = { ...open, state, locked };
      render(
        <OddsButton
          name=""
          nameMaxLines={2}
          value={new BehaviorSubject(initial)}
          initial={initial}
          onSelectionChanged={onSelectionChanged}
          onTap={onTap}
        />,
      );
      // An inactive price says so to assistive technology, and still takes the tap that explains why.
      expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe(disabled);
      await userEvent.click(screen.getByRole('button'));
      expect(onSelectionChanged.mock.calls).toEqual(asks);
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(screen.queryByTestId('selection lock') !== null).toBe(locked);
      // The name is empty in every row, so its element is left out even when the box is not
      // locked.
      expect(screen.queryByTestId('QvVyraDesign: selection market name')).toBeNull();
    },
  );
});

describe('OddsValueBox', () => {
  it('follows its stream: an arrow after a move, the cross when locked', () => {
    const initial: OddsBoxValue = { priceText: '1.50', fluctuation: 'same', locked: false };
    const value = new BehaviorSubject(initial);
    render(<OddsValueBox value={value} initial={initial} textColour={0xff000000} />);
    const row = screen.getByTestId('QvVyraDesign: odds box value');
    // The direction `same` draws no mark at all.
    expect(row.querySelector('[data-mark]')).toBeNull();
    act(() => value.next({ priceText: '1.40', fluctuation: 'down', locked: false }));
    expect(row.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('down');
    act(() => value.next({ priceText: '1.40', fluctuation: 'up', locked: true }));
    // The lock wins over the direction: this value says `up`, yet the cross is shown. The price
    // stays visible, unlike in `OddsButton`, where the lock replaces it.
    expect(row.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('cross');
    expect(row).toHaveTextContent('1.40');
  });

  it('reads no text for a push to an open box, and its locked label once locked', async () => {
    const initial: OddsBoxValue = { priceText: '1.50', fluctuation: 'same', locked: false };
    const value = new BehaviorSubject(initial);
    const lookup = vi.fn((_locale: string, _key: string) => null);
    render(
      <AppLocalizationsProvider locale="en" lookup={lookup}>
        <OddsValueBox value={value} initial={initial} textColour={0} />
      </AppLocalizationsProvider>,
    );
    await screen.findByText('1.50');
    // The texts come in after the first render, outside act: the box's subscription, made in that
    // render's effects, may still be pending when its price shows.
    await act(async () => {});
    lookup.mockClear();
    for (let i = 0; i < 5; i++)
      act(() => value.next({ ...initial, priceText: `1.${60 + i}`, fluctuation: 'up' }));
    // The fifth push has i = 4, which gives 1.64.
    expect(screen.getByText('1.64')).toBeDefined();
    expect(lookup).not.toHaveBeenCalled();
    act(() => value.next({ ...initial, locked: true }));
    // The label sits on the mark itself, so finding it by label gives the element that carries
    // `data-mark`.
    expect(screen.getByLabelText('Locked').getAttribute('data-mark')).toBe('cross');
    expect(lookup.mock.calls.map(([, key]) => key)).toEqual(['accessibilityLocked']);
  });

  it('can be reached and used from the keyboard when it has a tap action', async () => {
    const initial: OddsBoxValue = { priceText: '1.50', fluctuation: 'same', locked: false };
    const onTap = vi.fn();
    render(
      <OddsValueBox value={new BehaviorSubject(initial)} initial={initial} textColour={0} onTap={onTap} />,
    );
    // Focus arrives by Tab rather than by a direct call, which proves that the box is in the tab
    // order.
    await userEvent.tab();
    expect(screen.getByRole('button')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // Enter and Space count once each; a key that fired twice, or not at all, would change the
    // total.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

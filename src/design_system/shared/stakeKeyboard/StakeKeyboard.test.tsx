/*
 * Drives the stake keyboard through its rendered keys and checks the entries it reports. The
 * keyboard does not store the entry, so most tests render a small owner that takes each reported
 * entry, keeps it in state and passes it back as text; without that loop a second key would again
 * start from the old entry. Reported entries use "." in every locale, and only the owner's output
 * is formatted. The max-bet tests look at when the owner's rerenders end the loading dots.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Big from 'big.js';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { groupedStakeText } from '../stake/stakeText';
import { KeyboardClearHandle } from './handles';
import { type QuickStakeSet, StakeKeyboard } from './StakeKeyboard';

/**
 * Finds a key by its identifier, which stays the same whatever the locale, label or symbol on the
 * key.
 */
const key = (name: string) => screen.getByTestId(`QvVyraDesign: keyboard ${name} button tap`);

/**
 * The amounts carry trailing zeros on purpose: 12.50 is reported as "12.5" and 25.000 as "25",
 * whatever the cell's label says.
 */
const quickStakes = (showMaxBet: boolean): QuickStakeSet => ({
  min: { amount: new Big('5'), label: '5' },
  mid: { amount: new Big('12.50'), label: '12.50' },
  max: { amount: new Big('25.000'), label: '25', caption: 'max' },
  showMaxBet,
  maxBetLabel: 'Max',
});

/** An owner that keeps the entry and shows it as the stakes field would. */
function Owner({
  locale,
  onChanged = () => {},
  onMaxBet = () => {},
  stakes,
}: {
  readonly locale: string;
  readonly onChanged?: (t: string) => void;
  readonly onMaxBet?: () => void;
  readonly stakes?: QuickStakeSet;
}) {
  const [text, setText] = useState('');
  // Created once and kept across renders, so the button and the keyboard share the same handle.
  const [handle] = useState(() => new KeyboardClearHandle());
  return (
    <>
      <output data-testid="entry">{groupedStakeText(text, locale)}</output>
      <button type="button" onClick={() => handle.clear()}>
        clear
      </button>
      <StakeKeyboard
        text={text}
        locale={locale}
        quickStakes={stakes}
        clearHandle={handle}
        onDone={() => {}}
        onMaxBet={onMaxBet}
        onChanged={(t) => {
          onChanged(t);
          setText(t);
        }}
      />
    </>
  );
}

describe('StakeKeyboard', () => {
  // Each key is found twice, by identifier and by role and name inside the keypad, and both must
  // be the same element. Done has no entry in the labels, so its own text names it.
  it.each([
    ['one', '1'],
    ['zero', '0'],
    ['done', 'Done'],
    ['separator', 'Dezimaltrennzeichen'],
    ['delete', 'Löschen'],
  ])('names the %s key %s, never by its identifier', (name, accessible) => {
    render(
      <StakeKeyboard
        text=""
        locale="de"
        clearHandle={new KeyboardClearHandle()}
        onDone={() => {}}
        onMaxBet={() => {}}
        onChanged={() => {}}
        labels={{ keyboard: 'Einsatztastatur', separator: 'Dezimaltrennzeichen', delete: 'Löschen' }}
      />,
    );
    const keypad = screen.getByRole('group', { name: 'Einsatztastatur' });
    expect(key(name)).toBe(within(keypad).getByRole('button', { name: accessible }));
  });

  // The locale changes the symbol on the key and the displayed text, while the entry underneath is
  // "12.555" in both rows.
  it.each([
    ['en', '\u2022', '12.555'],
    ['de', ',', '12,555'],
  ])(
    'in %s shows %s on the separator key; 1, 2, separator and four 5s give %s',
    async (locale, label, shown) => {
      render(<Owner locale={locale} />);
      expect(key('separator')).toHaveTextContent(label);
      for (const k of ['one', 'two', 'separator', 'five', 'five', 'five', 'five'])
        await userEvent.click(key(k));
      expect(screen.getByTestId('entry')).toHaveTextContent(shown);
    },
  );

  it('in a comma locale keeps a quick stake under the same rules as typed keys', async () => {
    const onChanged = vi.fn();
    render(<Owner locale="de" stakes={quickStakes(false)} onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('Betslip: keyboard smart stake mid value tap'));
    expect(onChanged).toHaveBeenLastCalledWith('12.5');
    expect(screen.getByTestId('entry')).toHaveTextContent('12,5');
    // Drops the quick stake's own "12.5" call, so the list below holds only what the typed keys
    // report.
    onChanged.mockClear();
    await userEvent.click(key('separator'));
    await userEvent.click(key('one'));
    await userEvent.click(key('one'));
    await userEvent.click(key('one'));
    // Starting from "12.5", the separator is refused because the entry already has one. The first
    // two 1s give "12.51" and "12.511", and the third is refused at three fraction digits. Refused
    // keys make no call at all, hence two calls for four taps.
    expect(onChanged.mock.calls).toEqual([['12.51'], ['12.511']]);
  });

  it('hands a whole quick stake over without decimals', async () => {
    const onChanged = vi.fn();
    render(<Owner locale="en" stakes={quickStakes(false)} onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('Betslip: keyboard smart stake max value tap'));
    expect(onChanged).toHaveBeenCalledWith('25');
    expect(screen.queryByTestId('Betslip: keyboard max bet value tap')).toBeNull();
  });

  // A refused key yields undefined and is not reported, while delete on an empty entry yields ""
  // and is. The keyboard must therefore compare with undefined; a plain truthiness check would
  // swallow the empty entry.
  it('refuses keys without a callback and reports every delete', async () => {
    const onChanged = vi.fn();
    render(<Owner locale="en" onChanged={onChanged} />);
    await userEvent.click(key('separator'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(key('delete'));
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('empties the entry on a long press of delete and through the clear handle', () => {
    // The long press depends on a timer. Events are fired synchronously here because userEvent
    // waits on timers between its steps and would stall while they are faked.
    vi.useFakeTimers();
    try {
      const onChanged = vi.fn();
      render(<Owner locale="en" onChanged={onChanged} />);
      fireEvent.click(key('four'));
      fireEvent.click(key('two'));
      fireEvent.pointerDown(key('delete'), { button: 0 });
      act(() => {
        vi.advanceTimersByTime(600);
      });
      fireEvent.pointerUp(key('delete'));
      // The click that follows the release of a long press must not count as another delete: it
      // would add a second "" to the list below.
      fireEvent.click(key('delete'));
      expect(onChanged.mock.calls.map((c: unknown[]) => c[0] as string)).toEqual(['4', '42', '']);
      fireEvent.click(key('seven'));
      fireEvent.click(screen.getByRole('button', { name: 'clear' }));
      expect(screen.getByTestId('entry')).toHaveTextContent('');
      expect(onChanged).toHaveBeenLastCalledWith('');
    } finally {
      // Restored even when an assertion fails, since the later tests use userEvent and need real
      // timers.
      vi.useRealTimers();
    }
  });

  it('shows the dots in the max-bet cell until the owner sends a new entry', async () => {
    const onMaxBet = vi.fn();
    render(<Owner locale="en" stakes={quickStakes(true)} onMaxBet={onMaxBet} />);
    const maxBet = screen.getByTestId('Betslip: keyboard max bet value tap');
    await userEvent.click(maxBet);
    expect(onMaxBet).toHaveBeenCalledOnce();
    expect(maxBet.querySelector('.qv-dot-loader')).not.toBeNull();
    // The new entry makes the owner rerender and pass a new props object, which ends the wait.
    await userEvent.click(key('three'));
    expect(maxBet.querySelector('.qv-dot-loader')).toBeNull();
    expect(maxBet).toHaveTextContent('Max');
  });

  // The keyboard compares the props object itself, not the values in it. Text, stakes and handle
  // are held constant here, so the rerender alone has to clear the dots.
  it('ends the max-bet wait on any rebuild by the owner, also one with the same entry and stakes', async () => {
    const stakes = quickStakes(true);
    const handle = new KeyboardClearHandle();
    const keyboard = (failures: number) => (
      <>
        <output>{failures}</output>
        <StakeKeyboard
          text="5"
          quickStakes={stakes}
          clearHandle={handle}
          onDone={() => {}}
          onChanged={() => {}}
          onMaxBet={() => {}}
        />
      </>
    );
    const { rerender } = render(keyboard(0));
    const maxBet = screen.getByTestId('Betslip: keyboard max bet value tap');
    await userEvent.click(maxBet);
    expect(maxBet.querySelector('.qv-dot-loader')).not.toBeNull();
    // The max-bet request failed: the owner rebuilds with what it had.
    rerender(keyboard(1));
    expect(maxBet.querySelector('.qv-dot-loader')).toBeNull();
  });

  // The owner's state change and the keyboard's wait are set in one tap, so React renders them
  // together. The wait records the props of that render as its starting point, and only a later
  // rebuild ends it.
  it('keeps the dots when the owner rebuilds in the same tap that asks for the max bet', async () => {
    function Asking() {
      const [asked, setAsked] = useState(false);
      const [handle] = useState(() => new KeyboardClearHandle());
      return (
        <>
          <output>{asked ? 'asked' : 'idle'}</output>
          <StakeKeyboard
            text=""
            quickStakes={quickStakes(true)}
            clearHandle={handle}
            onDone={() => {}}
            onChanged={() => {}}
            onMaxBet={() => setAsked(true)}
          />
        </>
      );
    }
    render(<Asking />);
    const maxBet = screen.getByTestId('Betslip: keyboard max bet value tap');
    await userEvent.click(maxBet);
    // Confirms that the owner really did rebuild; otherwise the dots staying would prove nothing.
    expect(screen.getByText('asked')).toBeInTheDocument();
    expect(maxBet.querySelector('.qv-dot-loader')).not.toBeNull();
  });
});

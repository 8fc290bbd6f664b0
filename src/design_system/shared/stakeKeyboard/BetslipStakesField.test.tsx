/*
 * Renders the stakes field and checks the text it shows and how it answers clicks, keys and focus
 * changes. Tests start from one set of default props and override what they are about. The locale
 * comes from the shared app locale store rather than a prop, so the formatting rows set that
 * store, and it goes back to English after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocaleStore } from '#/l10n';
import { BetslipStakesField, type BetslipStakesFieldProps } from './BetslipStakesField';

/**
 * Overrides are spread last, so they win. Without any, the field is empty and active, and enabled
 * because that prop is left unset.
 */
const props = (over: Partial<BetslipStakesFieldProps> = {}): BetslipStakesFieldProps => ({
  text: '',
  textColour: 0xff000000,
  placeholderColour: 0xff888888,
  fillColour: 0xffffffff,
  borderColour: 0xffcccccc,
  active: true,
  onTap: () => {},
  ...over,
});

describe('BetslipStakesField', () => {
  afterEach(() => appLocaleStore.set('en'));

  // For "1234.5" in de the whole part becomes "1.234" and ",5" is appended. For "0." the whole
  // part is not above zero, so nothing is grouped and only the separator is swapped, giving "0,".
  it.each([
    ['en', '', '0.00'],
    ['en', '1234', '1,234'],
    ['en', '1234.50', '1,234.50'],
    ['en', '0.5', '0.5'],
    ['de', '1234.5', '1.234,5'],
    ['de', '0.', '0,'],
  ])('in %s shows the entry %j as %j', (locale, text, shown) => {
    appLocaleStore.set(locale);
    render(<BetslipStakesField {...props({ text })} />);
    expect(screen.getByRole('textbox', { name: 'Stake' })).toHaveValue(shown);
  });

  it('opens the keyboard from the keyboard: Enter or Space on the focused field', async () => {
    const onTap = vi.fn();
    render(<BetslipStakesField {...props({ onTap })} />);
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'Stake' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, '1', 1],
    [false, '0.4', 0],
  ])(
    'enabled %s: drawn at %s, opens the keyboard on a tap, Enter and Space %i times each',
    async (enabled, opacity, calls) => {
      const onTap = vi.fn();
      render(<BetslipStakesField {...props({ onTap, enabled })} />);
      const field = screen.getByRole('textbox', { name: 'Stake' });
      expect(field.style.opacity).toBe(opacity);
      expect(field.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
      await userEvent.click(field);
      expect(onTap).toHaveBeenCalledTimes(calls);
      // A tap on a disabled field takes no focus either.
      expect(document.activeElement === field).toBe(enabled);
      // The click left an enabled field focused, and Tab from there would move off it.
      field.blur();
      await userEvent.tab();
      // A disabled field is left out of the focus order, so the keys reach it only when enabled.
      expect(document.activeElement === field).toBe(enabled);
      await userEvent.keyboard('{Enter}');
      await userEvent.keyboard(' ');
      // One tap, one Enter and one Space: 3 calls when enabled, 0 when disabled.
      expect(onTap).toHaveBeenCalledTimes(calls * 3);
    },
  );

  it('keeps the placeholder it was first given', () => {
    const { rerender } = render(<BetslipStakesField {...props({ placeholder: 'Stake 1.00' })} />);
    rerender(<BetslipStakesField {...props({ placeholder: 'other' })} />);
    expect(screen.getByRole('textbox')).toHaveValue('Stake 1.00');
  });

  it('opens the keyboard on a tap and gives up the focus on any update while inactive', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BetslipStakesField {...props({ text: '5', onTap })} />);
    const field = screen.getByRole('textbox');
    act(() => field.click());
    expect(onTap).toHaveBeenCalledOnce();
    act(() => field.focus());
    rerender(<BetslipStakesField {...props({ text: '5', onTap })} />);
    expect(field).toHaveFocus();
    // The entry stays "5" and only active changes: the blur comes from an effect that runs after
    // every render.
    rerender(<BetslipStakesField {...props({ text: '5', onTap, active: false })} />);
    expect(field).not.toHaveFocus();
  });
});

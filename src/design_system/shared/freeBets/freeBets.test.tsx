/*
 * Checks the free-bet pieces through what a user or a screen reader meets: roles, labels and
 * checked states. The two sizing helpers are called directly, because their results are plain
 * numbers.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { countPaddingRight } from './FreeBetIcon';
import { FreeBetRadio } from './FreeBetRadio';
import { headerReserve, OptionMenu, type OptionMenuEntry } from './OptionMenu';

/**
 * The defaults give an entry that is not preselected and does nothing, so each test spells out
 * just what it is about.
 */
const freeBet = (title: string, preselected = false, onSelected = () => {}): OptionMenuEntry => ({
  kind: 'freeBet',
  title,
  preselected,
  onSelected,
});

describe('free-bet pieces', () => {
  it.each([
    [[freeBet('5 EUR'), freeBet('10 EUR')], []],
    [[freeBet('5 EUR', true), freeBet('10 EUR', true)], ['10 EUR']],
  ])('starts with the last preselected choice on', (items, on) => {
    render(<OptionMenu items={items} />);
    expect(
      screen.queryAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-label')),
    ).toEqual(on);
  });

  it('turns a tapped choice on, then runs its action', async () => {
    const onSelected = vi.fn();
    // The other entry starts on, so the test also proves that the mark leaves it.
    render(<OptionMenu items={[freeBet('5 EUR', false, onSelected), freeBet('10 EUR', true)]} />);
    // The click lands on the title's span and bubbles up to the row's handler.
    await userEvent.click(screen.getByText('5 EUR'));
    expect(onSelected).toHaveBeenCalledOnce();
    expect(screen.getByRole('radio', { name: '5 EUR' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '10 EUR' })).not.toBeChecked();
  });

  it.each([
    ['5', false, 6],
    ['12', false, 4],
    ['12', true, 2],
  ])('pads a count of %s (small %s) by %i on the right', (text, small, padding) => {
    expect(countPaddingRight(text, small)).toBe(padding);
  });

  it('reserves 40 for a title and 20 for a subtitle', () => {
    expect([
      headerReserve(),
      headerReserve('T'),
      headerReserve('T', 'S'),
      headerReserve(undefined, 'S'),
    ]).toEqual([0, 40, 60, 20]);
  });

  // Value and group value match too, so a checked radio would appear if `applied` were not tested
  // first.
  it('shows the check mark of an applied free bet even when a radio is asked for', () => {
    render(
      <FreeBetRadio
        data={{ value: 1, groupValue: 1, showRadio: true, applied: true, onChanged: () => {} }}
      />,
    );
    expect(screen.getByTestId('free bet check mark')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

/*
 * Checks the race number strip: scrolling to the selected chip, the status of a chip, and taps.
 * Positions are zero-based while the chips' texts start at 1, so expected texts are one above the
 * positions passed in.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RaceNumberSelector, raceChipStatus } from './RaceNumberSelector';

describe('the race number strip', () => {
  afterEach(() => vi.restoreAllMocks());

  it('brings a later selected race into view when it first shows', () => {
    const scrolled: string[] = [];
    // A plain function is used because the mock needs its own this, the chip being scrolled; an
    // arrow function would not receive it.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent ?? '');
    });
    render(
      <RaceNumberSelector
        count={12}
        lastEndedEventPosition={0}
        selectedEventPosition={8}
        onEventSelected={() => {}}
        label="Race"
      />,
    );
    expect(scrolled).toEqual(['9']);
  });

  it.each([
    [0, 'ended'],
    [1, 'ended'],
    [2, 'selectedOngoing'],
  ] as const)('marks chip %i of three, two ended and the third shown, %s', (index, status) => {
    // With two races ended, indexes 0 and 1 are below 2 and count as ended; index 2 is not, and is
    // also the selected one.
    expect(raceChipStatus(index, 2, 2)).toBe(status);
  });

  it('does nothing for a tap on the race already shown', () => {
    const chosen = vi.fn();
    render(
      <RaceNumberSelector
        count={3}
        lastEndedEventPosition={2}
        selectedEventPosition={2}
        onEventSelected={chosen}
        label="Race"
      />,
    );
    screen.getByRole('button', { name: '3' }).click();
    screen.getByRole('button', { name: '1' }).click();
    // The tap on chip 3, already selected, leaves no call; the tap on chip 1 reports index 0, so
    // exactly one call remains.
    expect(chosen.mock.calls).toEqual([[0]]);
  });
});

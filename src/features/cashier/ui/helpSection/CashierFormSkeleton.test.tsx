import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CashierFormSkeleton } from './CashierFormSkeleton';

// The column as drawn: L label bar, F full panel, B blank panel, D divider, a number a gap.
const drawn = (column: Element) =>
  [...column.children]
    .map((el) => {
      const gap = el.getAttribute('data-gap');
      if (gap !== null) return gap;
      if (el.tagName === 'HR') return 'D';
      if (el.classList.contains('qv-cs-skeleton__label')) return 'L';
      if (el.classList.contains('qv-cs-skeleton__blank')) return 'B';
      // A full panel holds the placeholder row: a dot and two lines.
      if (el.querySelector('.qv-cs-skeleton__dot') && el.querySelectorAll('.qv-ce-ph-line').length === 2) return 'F';
      return '?';
    })
    .join(' ');

describe('the cashier form skeleton', () => {
  it('draws its pieces top to bottom with their gaps, named as what is loading', () => {
    render(<CashierFormSkeleton label="Customer details" />);
    const column = screen.getByRole('progressbar', { name: 'Customer details' });
    expect(drawn(column)).toBe(
      [
        'L 12 F 20 D 20 B 24',
        'L 12 F 8 F 8 F 8 F 20 B 20 D 20',
        'L 12 F 20 D 20',
        'L 12 F 12 F',
      ].join(' '),
    );
    expect(column.closest('[aria-busy="true"]')).not.toBeNull();
  });
});

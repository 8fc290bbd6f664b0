/*
 * Follows one tile through closed, open and closed again, checking the header's aria-expanded, the
 * child row and the chevron's turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReceiptExpansionTile } from './ReceiptExpansionTile';

/**
 * Looks the chevron up afresh at each call, so the style read is that of the current render.
 */
const chevron = () => document.querySelector<HTMLElement>('.qv-receipt-tile__chevron')!;

describe('ReceiptExpansionTile', () => {
  it('starts closed with the chevron unturned, opens with it turned three quarters, and closes again', () => {
    render(
      <ReceiptExpansionTile title="Multi bet 1">
        <p>Pick m1</p>
      </ReceiptExpansionTile>,
    );
    const header = screen.getByRole('button', { name: 'Multi bet 1' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // queryByText gives null for a missing element where getByText would throw; the child must be
    // absent from the document, not merely hidden.
    expect(screen.queryByText('Pick m1')).toBeNull();
    expect(chevron().style.transform).toBe('rotate(0turn)');
    expect(chevron().textContent).toBe(String.fromCodePoint(0xe802));

    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Pick m1')).toBeVisible();
    expect(chevron().style.transform).toBe('rotate(0.75turn)');

    fireEvent.click(header);
    expect(screen.queryByText('Pick m1')).toBeNull();
    expect(chevron().style.transform).toBe('rotate(0turn)');
  });
});

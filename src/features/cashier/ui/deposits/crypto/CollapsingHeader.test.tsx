/*
 * Drives the collapsing header with a fake visibility detector, reporting by hand how much of the
 * strip above the header is visible.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeVisibilityDetector } from '#/platform/visibility';
import { CollapsingHeader } from './CollapsingHeader';

describe('the collapsing page header', () => {
  it('folds its second line away once the page left its top, and back when it returns', () => {
    const detector = createFakeVisibilityDetector();
    render(
      <CollapsingHeader detector={detector} secondLine={<p>Current balance: 1.5 mBTC</p>}>
        <h1>Deposit Bitcoin</h1>
      </CollapsingHeader>,
    );
    // The heading is a direct child of the element that carries `data-collapsed`, so its parent is
    // the header.
    const header = screen.getByRole('heading', { name: 'Deposit Bitcoin' }).parentElement!;
    expect(detector.observed).toBe(1);
    expect(header.dataset.collapsed).toBe('false');
    // A half-visible strip must not fold the header; only a fraction of exactly 0 does.
    act(() => detector.report(0.5));
    expect(header.dataset.collapsed).toBe('false');
    act(() => detector.report(0));
    expect(header.dataset.collapsed).toBe('true');
    // Folded, the balance line is still there for a screen reader.
    expect(screen.getByText('Current balance: 1.5 mBTC')).toBeTruthy();
    act(() => detector.report(1));
    expect(header.dataset.collapsed).toBe('false');
  });
});

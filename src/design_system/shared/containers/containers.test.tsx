/*
 * Covers the containers whose output depends on a decision: whether a contact card may open a
 * link, how many dashes fit a width, and what stands at the top of a sheet.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dashCount } from './DashedLine';
import { SheetColumn } from './SheetColumn';
import { VerificationInfoRow } from './VerificationInfoRow';

describe('containers', () => {
  it.each([
    ['kyc@quorvanta.example', ['mailto:kyc@quorvanta.example']],
    ['kyc@quorvanta.example?body=hello', []],
    ['Write to our team', []],
  ])('the verification row for %j opens %j', async (target, opened) => {
    const openUrl = vi.fn();
    render(
      <VerificationInfoRow
        title="Verify"
        label="E-mail us"
        address={target}
        mailTarget={target}
        openUrl={openUrl}
      />,
    );
    await userEvent.click(screen.getByText('Verify'));
    // An empty list means the opener was never called, even though the card was clicked.
    expect(openUrl.mock.calls.map((c: unknown[]) => c[0])).toEqual(opened);
    // A refused target leaves no button at all, so the card doesn't offer an action it can't
    // perform.
    expect(screen.queryByRole('button') !== null).toBe(opened.length > 0);
  });

  // 100 / 12 is 8.33, rounded down to 8; 11 is too narrow for a single dash.
  it.each([
    [100, 8],
    [11, 0],
    [360, 30],
  ])('a dashed line %i wide holds %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it.each([
    [true, 'Common: bottom sheet handler'],
    [false, 'sheet column space'],
  ])('a sheet column with handle %s starts with %s', (showHandle, first) => {
    render(<SheetColumn title="Filters" body={<p>Body</p>} showHandle={showHandle} showDivider={false} />);
    expect(screen.getByTestId(first)).toBeInTheDocument();
  });
});

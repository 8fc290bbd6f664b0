/*
 * Tests the rules of the multi-step cashier pages and the copy action. The system-back rule and
 * the step moves are pure functions checked with tables of values. The copy action runs against
 * mock functions for the clipboard, the toast and the host event, so a test can make one of them
 * fail and see what the others were told.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyWithToast, nextStepIndex, previousStepIndex, systemBackClosesPage, type SteppedPage } from './requestSteps';

describe('system back on a stepped page', () => {
  // Step 0 and below close any page; beyond that only the page's own closing index does. It is an
  // exact match, not a threshold: `PayixiWithdrawPage` closes at 2 but steps back at 3.
  it.each<[SteppedPage, number, boolean]>([
    ['CryptoWithdrawPage', 0, true],
    ['CryptoWithdrawPage', -1, true],
    ['CryptoWithdrawPage', 1, false],
    ['CryptoWithdrawPage', 2, false],
    ['CryptoWithdrawPage', 3, true],
    ['FiatWithdrawAgentsPage', 1, true],
    ['FiatWithdrawAgentsPage', 2, false],
    ['FiatWithdrawPage', 1, false],
    ['FiatWithdrawPage', 2, true],
    ['PayixiWithdrawPage', 2, true],
    ['PayixiWithdrawPage', 3, false],
  ])('of %s at step %i closes the page: %s', (page, index, closes) => {
    expect(systemBackClosesPage(page, index)).toBe(closes);
  });
});

describe('the step moves', () => {
  // The position is rounded before the move: 1.4 counts as page 1 and gives 2 and 0, while 1.6
  // counts as page 2 and gives 3 and 1. At 0 the step back stays at 0.
  it.each([
    [0, 1, 0],
    [1.4, 2, 0],
    [1.6, 3, 1],
    [3, 4, 2],
  ])('from position %d go forward to %i and back to %i', (position, next, previous) => {
    expect(nextStepIndex(position)).toBe(next);
    expect(previousStepIndex(position)).toBe(previous);
  });
});

describe('the copy action', () => {
  // The clipboard's outcome must be chosen by each test; the host event does nothing unless a test
  // passes its own.
  const deps = (write: () => Promise<void>, raise: (text: string) => void = () => undefined) => ({
    writeClipboard: vi.fn(write),
    showToast: vi.fn(),
    raiseCopied: vi.fn(raise),
  });

  it('copies, shows the toast, then tells the host', async () => {
    const d = deps(() => Promise.resolve());
    await expect(copyWithToast(d, 'bc1qaddress', 'Copied', 'Not copied')).resolves.toBe(true);
    expect(d.writeClipboard).toHaveBeenCalledWith('bc1qaddress');
    expect(d.showToast).toHaveBeenCalledWith('Copied');
    expect(d.raiseCopied).toHaveBeenCalledWith('bc1qaddress');
  });

  it('shows the toast even when the host fails on the event', async () => {
    const d = deps(
      () => Promise.resolve(),
      () => {
        // Thrown after the toast was shown; `copyWithToast` swallows it, so the promise still
        // resolves to true.
        throw new Error('host');
      },
    );
    await expect(copyWithToast(d, 'x', 'Copied', 'Not copied')).resolves.toBe(true);
    expect(d.showToast).toHaveBeenCalledWith('Copied');
  });

  it('never says copied when the clipboard refused, and tells the host nothing', async () => {
    const d = deps(() => Promise.reject(new Error('denied')));
    await expect(copyWithToast(d, 'x', 'Copied', 'Not copied')).resolves.toBe(false);
    // Exactly one call rules out a success toast shown before or after the failure text.
    expect(d.showToast).toHaveBeenCalledExactlyOnceWith('Not copied');
    expect(d.raiseCopied).not.toHaveBeenCalled();
  });
});

/*
 * Follows a toast from `showToast` to the screen through a host given no queue of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastHost } from './ToastHost';
import { showToast } from './ToastQueue';

describe('ToastHost', () => {
  it('waits for the app queue, then loads the toast layer and shows the first toast', async () => {
    const { container } = render(<ToastHost />);
    expect(container).toBeEmptyDOMElement();
    act(() => showToast('Copied', { identifier: 'Common: connection toast tap' }));
    // The layer arrives through a lazy import, so the toast is awaited rather than expected at
    // once.
    expect(
      await screen.findByTestId('Common: connection toast tap', {}, { timeout: 2000 }),
    ).toHaveTextContent('Copied');
  });
});

/*
 * Covers a sheet opened while the chunk of its page fails to download. The mocked module counts
 * its imports, throws on the first and yields the real page afterwards. The test opens a sheet,
 * checks that the start-failure text is absent, signals that the network is back and waits for the
 * body.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRootBoundary } from '#/testing/AppRootBoundary';
import { describe, expect, it, vi } from 'vitest';
import { DesignBottomSheetHost, useShowDesignBottomSheet } from './showDesignBottomSheet';

// The sheet page's chunk cannot be downloaded the first time: the device was offline.
const chunk = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./SheetRoutePage', async (original) => {
  chunk.fetches += 1;
  if (chunk.fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

function Opener() {
  const show = useShowDesignBottomSheet();
  return <button onClick={() => void show(() => <p>Sheet body</p>)}>Open</button>;
}

describe('a sheet opened while its page cannot be downloaded', () => {
  it('keeps the app, and opens once the device is back online', async () => {
    render(
      <AppRootBoundary>
        <DesignBottomSheetHost>
          <Opener />
        </DesignBottomSheetHost>
      </AppRootBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Real time passes inside act so the rejected import can settle; without the wait, the next
    // check could pass before the failure reached the tree.
    await act(async () => await new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByText('the app could not start')).toBeNull();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('Sheet body', {}, { timeout: 5_000 })).toBeInTheDocument();
  });
});

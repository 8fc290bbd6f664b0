import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { OverlayBoundary } from './OverlayBoundary';

let broken = true;
function Overlay() {
  if (broken) throw new Error('overlay texts not reachable');
  return <p>overlay</p>;
}

describe('OverlayBoundary', () => {
  it('keeps a failing overlay to a notice beside the page, and shows it again on a retry', async () => {
    // React reports the caught error too.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <main>page</main>
        <OverlayBoundary>
          <Overlay />
        </OverlayBoundary>
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByTestId('overlayFailed')).toHaveTextContent('The service cannot be reached');
    expect(screen.getByText('page')).toBeInTheDocument();

    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('overlay')).toBeInTheDocument();
    expect(screen.queryByTestId('overlayFailed')).toBeNull();
    quiet.mockRestore();
  });
});

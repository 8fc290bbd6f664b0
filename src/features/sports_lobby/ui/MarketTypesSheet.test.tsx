/*
 * Renders the sheet over a real holder whose loader each test supplies, so the answer or the
 * failure comes from the test. The load is started by hand, which lets a test look at the sheet
 * before and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n';
import { ActiveMarketTypeViewModel, SportActiveMarketsViewModel } from '../domain/activeMarketType';
import { BetMarketsBloc } from '../state/BetMarketsBloc';
import { MarketTypesSheet } from './MarketTypesSheet';

let betMarkets: BetMarketsBloc;
// Each test has to go through `renderSheet`, which assigns the holder closed here.
afterEach(() => betMarkets.close());

const types = [
  new ActiveMarketTypeViewModel({ id: '1', name: '1x2' }),
  new ActiveMarketTypeViewModel({ id: '18', name: 'Total' }),
];

async function renderSheet(answer: () => Promise<SportActiveMarketsViewModel>) {
  betMarkets = new BetMarketsBloc(answer);
  const onRetry = vi.fn();
  const onChosen = vi.fn();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <MarketTypesSheet betMarkets={betMarkets} onRetry={onRetry} onChosen={onChosen} />
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('market types sheet', {}, { timeout: 5000 });
  // Reads the document anew on each call and marks the checked option with a star, so a chosen
  // Total reads "Total*".
  const options = () =>
    screen
      .queryAllByTestId('market type option')
      .map((o) => `${o.textContent}${o.getAttribute('aria-checked') === 'true' ? '*' : ''}`);
  return { onRetry, onChosen, options };
}

describe('MarketTypesSheet', () => {
  it('shows the load, then the empty choice first; a choice is kept and closes the sheet', async () => {
    const sheet = await renderSheet(() =>
      Promise.resolve(new SportActiveMarketsViewModel({ name: 'Football', activeMarketTypes: types })),
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => betMarkets.loadMarkets('football', 'inPlay'));
    // Two types were loaded but three options show: the first has an empty name, is drawn as
    // Markets and is checked until something else is chosen.
    expect(sheet.options()).toEqual(['Markets*', '1x2', 'Total']);
    fireEvent.click(screen.getByText('Total'));
    expect(betMarkets.state.selectedBetMarket.id).toBe('18');
    expect(sheet.onChosen).toHaveBeenCalledTimes(1);
    // `onChosen` is a mock that closes nothing, so the sheet is still there to show the moved
    // mark.
    expect(sheet.options()).toEqual(['Markets', '1x2', 'Total*']);
  });

  it('says when the types cannot be read and offers to try again', async () => {
    const sheet = await renderSheet(() => Promise.reject(new Error('offline')));
    await act(() => betMarkets.loadMarkets('football', 'inPlay'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(sheet.options()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    // Retrying only calls back; the sheet starts no load of its own.
    expect(sheet.onRetry).toHaveBeenCalledTimes(1);
  });
});

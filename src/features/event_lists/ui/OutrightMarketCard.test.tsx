/*
 * Renders a single outright card from a listed event, without live data or a betslip, and checks
 * its date chip, the mark on a name that is cut short, and the see-all action. The event builder
 * sets how many selections there are, and show renders the card and returns the see-all spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Query$EventsByTournamentIdListPreview$quorvantaNewGraphql$getTournamentById$events as PreviewEvent } from '#/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { AppLocalizationsProvider } from '#/l10n';
import { ListEventViewData } from '#/features/event_view';
import { OutrightMarketCard } from './OutrightMarketCard';

// 7 March 2027, noon UTC: the same local day in every time zone the tests run in.
const startTime = Date.UTC(2027, 2, 7, 12) / 1000 + 0.75;

/**
 * Selections get ids s0, s1 and so on with odds 2, 3, 4 upwards. The market is called "Winner" and
 * its type "Outright winner"; the card is expected to show the type's name.
 */
const event = (selectionCount: number) =>
  new ListEventViewData({
    id: 'e1',
    name: 'Winner',
    competitors: [],
    startTime,
    status: 'NOT_STARTED',
    tournamentId: 't',
    source: PreviewEvent.fromJson({
      id: 'e1',
      getFirstActiveListMarket: {
        id: 'm',
        name: 'Winner',
        status: 'ACTIVE',
        selections: Array.from({ length: selectionCount }, (_, i) => ({
          id: `s${i}`,
          name: `s${i}`,
          odds: 2 + i,
          active: true,
        })),
        market_type: { id: 'mt', name: 'Outright winner' },
      },
    }),
  });

async function show(sport: string, selectionCount: number, seeAllShown = false) {
  const onSeeAll = vi.fn();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <OutrightMarketCard
        event={event(selectionCount)}
        sport={sport}
        seeAllShown={seeAllShown}
        onSeeAll={onSeeAll}
      />
    </AppLocalizationsProvider>,
  );
  // Lets work queued by the first render finish before the test queries the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return onSeeAll;
}

describe('OutrightMarketCard', () => {
  it.each([
    ['quorvanta-specials', '07 MAR'],
    ['football', null],
  ])('for %s shows the date chip %s', async (sport, chip) => {
    await show(sport, 2);
    expect(document.querySelector('.qv-event-lists__date-chip')?.textContent ?? null).toBe(chip);
  });

  // The visible height is fixed at 40, so a content height of 60 counts as cut and 40 as fitting
  // exactly.
  it.each([
    ['cut at two lines', 60, true],
    ['within two lines', 40, false],
  ])('a market name %s has the "..." mark that shows it whole: %s', async (_, height, marked) => {
    // The getters are replaced on the prototype, before rendering, because the paragraph to be
    // measured does not exist yet.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(height);
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    try {
      await show('quorvanta-specials', 2);
      // The mark is found by its accessible name, which is the full market name.
      const mark = screen.queryByRole('button', { name: 'Outright winner' });
      expect(mark !== null).toBe(marked);
      if (!mark) return;
      fireEvent.click(mark);
      expect(mark.getAttribute('aria-expanded')).toBe('true');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(document.querySelector('.qv-event-lists__name-tooltip')?.textContent).toBe('Outright winner');
    } finally {
      // Runs on the early return and on a failed check too; otherwise the fake heights would leak
      // into later tests.
      scroll.mockRestore();
      client.mockRestore();
    }
  });

  // Four selections are enough for the card to offer the action.
  it('opens the whole market from the see-all action, marked while it is shown', async () => {
    const onSeeAll = await show('football', 4, true);
    const action = screen.getByTestId('Events: league header action league model tap');
    // The id ends in "e1" because the card appends the event's id to the identifier, which keeps
    // the actions of several cards apart.
    expect(action.closest('[data-testid="Events: outrights see alle1"]')).not.toBeNull();
    const button = within(action).getByRole('button', { name: 'See all' });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button);
    expect(onSeeAll).toHaveBeenCalledOnce();
  });
});

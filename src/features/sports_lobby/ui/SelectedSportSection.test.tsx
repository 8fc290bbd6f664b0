/*
 * Checks that the section passes the list's word about top leagues on to the filter bar's chip.
 * The event list is replaced by a stub that records its props, through which a test reaches the
 * section's own filter and plays the list's part.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { LobbySport } from '../domain/LobbySport';
import { BetMarketsBloc } from '../state/BetMarketsBloc';
import type { LiveFilterBloc } from '../state/LiveFilterBloc';
import { SelectedSportBloc } from '../state/SelectedSportBloc';
import { LobbyBodySlots } from './lobbyBodySlots';
import { SelectedSportSection } from './SelectedSportSection';

// The list stands in as its props: the test speaks for it about top leagues.
const list = vi.hoisted(() => ({
  filter: null as LiveFilterBloc | null,
  onTopLeaguesPresent: null as ((present: boolean) => void) | null,
}));
vi.mock('#/features/event_lists', async (original) => ({
  ...(await original<object>()),
  // Only the list component is replaced; the module's other exports stay real, as the section also
  // builds its `SportListDriver` from there.
  SportEventList: (props: { filter: LiveFilterBloc; onTopLeaguesPresent?: (present: boolean) => void }) => {
    list.filter = props.filter;
    list.onTopLeaguesPresent = props.onTopLeaguesPresent ?? null;
    return <p>the list</p>;
  },
}));
vi.mock('#/design_system/shared/sheets/showAppBottomSheet', () => ({ useShowAppBottomSheet: () => vi.fn() }));

// jsdom lays nothing out and has no element scrolling.
beforeAll(() => {
  HTMLElement.prototype.scrollTo = () => {};
});

const topChip = () => screen.queryByTestId('Events: chips bar top filter');

/**
 * No kept filter is passed, so the section creates its own, and the stub's props are the way to
 * get hold of it.
 */
async function renderSection() {
  const selected = new SelectedSportBloc();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SelectedSportSection selected={selected} betMarkets={new BetMarketsBloc()} slots={new LobbyBodySlots()} />
    </AppLocalizationsProvider>,
  );
  // The sport must be of the regular type: for another type the section shows the racing list and
  // the stub would never render.
  act(() =>
    selected.selectFirst(
      new LobbySport({ id: 'f', name: 'Football', slug: 'football', iconCode: 'f', eventCount: 1, sportType: 'regular' }),
      0,
    ),
  );
  await screen.findByText('the list');
  // `tell` looks up the callback when called, so it uses the one from the latest render.
  return { filter: list.filter!, tell: (present: boolean) => act(() => list.onTopLeaguesPresent?.(present)) };
}

describe('SelectedSportSection and the top chip', () => {
  it.each([true, false])("follows the list's top leagues (%s), also back from outrights", async (present) => {
    const { filter, tell } = await renderSection();
    tell(present);
    await waitFor(() => expect(topChip() !== null).toBe(present));
    act(() => filter.selectFilters(['outrights']));
    await waitFor(() => expect(topChip()).toBeNull());
    // The list is not asked to report again here: what it said before outrights must still hold on
    // the way back.
    act(() => filter.selectFilters(['inPlay']));
    await waitFor(() => expect(topChip() !== null).toBe(present));
  });
});

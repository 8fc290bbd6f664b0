import { render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { createFakeVisibilityDetector } from '#/platform/visibility';
import { LobbySport } from '../domain/LobbySport';
import { AzSportsBloc } from '../state/AzSportsBloc';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';
import { SelectedSportBloc } from '../state/SelectedSportBloc';
import { SportsLobbyPage } from './SportsLobbyPage';

/**
 * Mock factories are hoisted above the module's other code, so the array they write to has to be
 * hoisted as well.
 */
const prepared = vi.hoisted(() => [] as unknown[]);
// Keeps the real exports and replaces three: preparing records its locator, while preloading and
// prefetching do nothing.
vi.mock('#/features/event_lists', async (original) => ({
  ...(await original<object>()),
  prepareSportEventLists: (locator: unknown) => prepared.push(locator),
  preloadSportEventList: () => undefined,
  prefetchSportEventList: () => undefined,
}));
vi.mock('./SelectedSportSection', () => ({ SelectedSportSection: () => <p>the section</p> }));
// The carousel chooses its first sport as it mounts.
vi.mock('./ChosenSportsCarousel', () => ({
  ChosenSportsCarousel: ({ selected }: { selected: SelectedSportBloc }) => {
    useEffect(() => {
      selected.selectFirst(
        new LobbySport({ id: 'f', name: 'Football', slug: 'football', iconCode: 'f', eventCount: 1, sportType: 'regular' }),
        1,
      );
    }, [selected]);
    return null;
  },
}));
vi.mock('#/design_system/shared/refresh/PullToRefresh', () => ({
  PullToRefresh: ({ children }: { children: ReactNode }) => <>{children}</>,
}));
vi.mock('#/design_system/shared/sheets/showAppBottomSheet', () => ({ useShowAppBottomSheet: () => vi.fn() }));

/**
 * Each call makes new blocs, so a second render starts with no sport selected and carries nothing
 * over from the first but what the modules keep.
 */
function lobby(locator: ServiceLocator) {
  const azSports = new AzSportsBloc({
    // Promises that never settle hold the sports in their unread state for the whole test.
    sportList: () => new Promise(() => {}),
    featuredSportKeys: () => new Promise(() => {}),
    saveFeaturedSports: () => new Promise(() => {}),
    appLifecycle: NEVER,
    imageFolder: 'https://img.test/',
  });
  return (
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <SportsLobbyPage
          azSports={azSports}
          betMarkets={{} as BetMarketsBloc}
          selected={new SelectedSportBloc()}
          imageFolder="https://img.test/"
          readFlag={() => false}
          visibility={createFakeVisibilityDetector()}
        />
      </AppLocalizationsProvider>
    </LocatorProvider>
  );
}

describe('SportsLobbyPage', () => {
  it("builds the lists' services of its locator as it opens, before the sports are in", async () => {
    const locator = new ServiceLocator();
    render(lobby(locator));
    // The array is never emptied, so exactly one entry is found only while no earlier test has
    // rendered the page.
    await vi.waitFor(() => expect(prepared).toEqual([locator]));
  });

  it("shows the selected sport's part in its first render, with no placeholder, once its chunk is in", async () => {
    // This first render makes sure that the section's chunk is in; it is unmounted so that the
    // queries below see the second page alone.
    const first = render(lobby(new ServiceLocator()));
    await vi.waitFor(() => expect(screen.getByText('the section')).toBeInTheDocument());
    first.unmount();
    render(lobby(new ServiceLocator()));
    // Whichever the chosen sport shows first: its part or a placeholder.
    await vi.waitFor(() =>
      expect(screen.queryByText('the section') ?? screen.queryByRole('progressbar')).not.toBeNull(),
    );
    // The wait above ends at whichever came first, so a missing progress bar here shows that the
    // section did not go through its loading fallback.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('the section')).toBeInTheDocument();
  });
});

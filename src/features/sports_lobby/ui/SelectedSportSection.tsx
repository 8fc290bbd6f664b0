import { Suspense, useEffect } from 'react';
import type { Observable } from 'rxjs';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { showsAllMarketsSelector } from '../domain/liveFilter';
import { SportEventList, SportListDriver } from '#/features/event_lists';
import { RacingLobbyList } from '#/features/racing';
import { firstContent } from '#/shell/router/firstContent';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';
import { type KeptSportFilter, LiveFilterBloc } from '../state/LiveFilterBloc';
import { LobbyAutoAdvanceBloc } from '../state/LobbyAutoAdvanceBloc';
import { RedirectionBloc } from '../state/RedirectionBloc';
import type { SelectedSportBloc } from '../state/SelectedSportBloc';
import { SportEventsCoordinator } from '../state/SportEventsCoordinator';
import { afterNextPaint } from './afterNextPaint';
import type { LobbyBodySlots } from './lobbyBodySlots';
import { SportFilterBar } from './SportFilterBar';
import { useOpenBetMarketsSheet } from './useOpenBetMarketsSheet';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// What waits for the first content starts after the frame that shows it: reported from the commit
// that adds the first rows, its chunks' loading and set-up would hold that frame back.
const markFirstContent = () => afterNextPaint(() => firstContent.markShown());

/** The lower part's holders; they live as long as the lobby page, the kept filter longer. */
function useSportEvents(betMarkets: BetMarketsBloc, kept: KeptSportFilter | undefined) {
  return useOwnedHolder(() => {
    const filter = kept?.filter ?? new LiveFilterBloc();
    // The coordination starts the list; the list's holders come with its chunk.
    const leagues = new SportListDriver();
    const redirection = new RedirectionBloc();
    const autoAdvance = new LobbyAutoAdvanceBloc();
    const coordinator = new SportEventsCoordinator({
      filter,
      betMarkets,
      redirection,
      autoAdvance,
      eventList: leagues,
      outrights: leagues.outrights,
      kept,
    });
    return {
      filter,
      leagues,
      redirection,
      autoAdvance,
      coordinator,
      // The list's top leagues decide the filter bar's top chip.
      setTopChipShown: (present: boolean) => filter.setTopChipShown(present),
      close: async () => {
        coordinator.close();
        await Promise.all([kept ? null : filter.close(), redirection.close(), autoAdvance.close()]);
      },
    };
  }, [betMarkets, kept]);
}

/** The selected sport's filter bar and list; a change of sport starts again from in play. */
export function SelectedSportSection({
  selected,
  betMarkets,
  slots,
  allMarketsList = false,
  appLifecycle,
  keptFilter,
}: {
  readonly selected: SelectedSportBloc;
  readonly betMarkets: BetMarketsBloc;
  /** The filter that outlives the page, with its sport; a page of its own without it. */
  readonly keptFilter?: KeptSportFilter;
  /** The lobby body's slots, filled while a regular sport shows. */
  readonly slots: LobbyBodySlots;
  /** The developer flag of the all-markets selector. */
  readonly allMarketsList?: boolean;
  /** Back in the foreground, the list of a regular sport is read again. */
  readonly appLifecycle?: Observable<AppLifecycleState>;
}) {
  const state = useHolderState(selected);
  const { filter, leagues, coordinator, setTopChipShown } = useSportEvents(betMarkets, keptFilter);
  const marketTypeId = useHolderState(betMarkets, (s) => s.selectedBetMarket.id);
  const interval = useHolderState(filter, (s) => s.sportInterval);
  const sport = state.caseName === 'selected' ? state.selectedSport : null;
  const regular = sport !== null && sport.sportType === 'regular';
  const openBetMarkets = useOpenBetMarketsSheet();
  const openMarketTypes = (slug: string) =>
    openBetMarkets({ holder: betMarkets, sportSlug: slug, interval: filter.state.sportInterval });

  useEffect(() => {
    coordinator.setSport(regular ? sport.slug : null);
  }, [sport, regular, coordinator]);
  // The lobby's first content: its first odds rows (or the list's empty or failure view); a sport
  // without a list has shown all it has. What waits for it (the betslip's code) starts then.
  useEffect(() => {
    if (sport !== null && !regular) markFirstContent();
  }, [sport, regular]);
  useEffect(() => {
    // A racing sport's list fills the slots itself.
    if (sport !== null && !regular) return;
    // Pulled, back in view or back in the foreground: the list of the selected window again.
    const reload = () => {
      if (coordinator.currentSport !== null) leagues.reloadEvents(betMarkets.state.selectedBetMarket.id);
    };
    const subscription = appLifecycle?.subscribe((s) => {
      if (s === 'resumed') reload();
    });
    const empty = slots.fill({ refresh: reload, fullyVisible: reload });
    return () => {
      subscription?.unsubscribe();
      empty();
    };
  }, [appLifecycle, coordinator, leagues, betMarkets, slots, sport, regular]);
  useEffect(() => {
    filter.setMarketTypeChipEnabled(showsAllMarketsSelector(allMarketsList, sport?.slug ?? null, interval));
  }, [filter, allMarketsList, sport, interval]);

  return (
    <div className="qv-sports-lobby__sport" data-testid="selected sport" data-slug={sport?.slug ?? ''}>
      {regular && (
        <SportFilterBar
          filter={filter}
          sportKey={sport.slug}
          marketTypes={allMarketsList ? { betMarkets, onOpen: () => openMarketTypes(sport.slug) } : undefined}
        />
      )}
      <h2 className="qv-sports-lobby__sport-name">{sport?.name ?? ''}</h2>
      <p data-testid="selected sport interval" data-interval={interval} hidden />
      {regular && (
        <SportEventList
          sport={sport.slug}
          filter={filter}
          marketTypeId={marketTypeId}
          driver={leagues}
          onTopLeaguesPresent={setTopChipShown}
          onFirstAnswer={markFirstContent}
        />
      )}
      {sport !== null && !regular && (
        // The racing chips and list come with their own chunk; a new sport starts at next to jump.
        <Suspense fallback={<LoadingIndicator />}>
          <RacingLobbyList key={sport.slug} sportSlug={sport.slug} refreshSlots={slots} />
        </Suspense>
      )}
    </div>
  );
}

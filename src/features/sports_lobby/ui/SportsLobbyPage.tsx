import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useOutlet } from 'react-router';
import type { Observable } from 'rxjs';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { VisibilityDetector } from '#/platform/visibility';
import { loadedOrLazy, useNotices } from '#/core/kit';
import { useHolderState } from '#/core/state';
import type { DeveloperFlagReader } from '#/core/toggles';
import { PullToRefresh } from '#/design_system/shared/refresh/PullToRefresh';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import {
  prefetchSportEventList,
  preloadSportEventList,
  prepareSportEventLists,
} from '#/features/event_lists';
import { useLocator } from '#/core/locator';
import { appLocalizationsOf } from '#/l10n';
import { pushRoute, AppRoute } from '#/shell';
import { lobbyUiIdentifiers } from '../domain/lobbyUiIdentifiers';
import { AzSportsEvent, type AzSportsBloc } from '../state/AzSportsBloc';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';
import type { SelectedSportBloc } from '../state/SelectedSportBloc';
import type { KeptSportFilter } from '../state/LiveFilterBloc';
import { ChosenSportsCarousel } from './ChosenSportsCarousel';
import { LobbyBodySlots } from './lobbyBodySlots';
import { startListsAsChosen } from './startListsAsChosen';
import { useBackInFullView } from './useBackInFullView';
import './sportsLobby.css';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// The sheet loads when it is opened. The selected sport's part and its list are fetched as the page
// opens, while the sports are still being read: the carousel shows without them, and the first
// odds do not wait for their chunks after the sport is known.
const AzSportsSheet = lazy(() => import('./AzSportsSheet').then((m) => ({ default: m.AzSportsSheet })));
// Its code and the sheet's frame come before it opens: offline, the lobby says so and opens it
// once the device is back online, instead of a tap that shows nothing.
const loadSheet = () =>
  Promise.all([
    import('./AzSportsSheet'),
    import('#/design_system/shared/sheets/SheetContainer'),
    import('#/design_system/components/bottomSheet/SheetRoutePage'),
  ]);
// One load for the page's early fetch and the lazy part; a failed one is asked again next time.
const section = loadedOrLazy(() => import('./SelectedSportSection').then((m) => m.SelectedSportSection));

/** The selected sport's part; with its chunk already in, it shows in its first render. */
const SelectedSportSlot = section.Slot;
const loading = <LoadingIndicator />;

/** The page of "/home": the chosen sports' carousel over the selected sport's content. */
export function SportsLobbyPage({
  azSports,
  betMarkets,
  selected,
  keptFilter,
  imageFolder,
  readFlag,
  appLifecycle,
  visibility,
}: {
  readonly azSports: AzSportsBloc;
  readonly betMarkets: BetMarketsBloc;
  /** The selected sport, kept with the chosen sports so that it outlives the page. */
  readonly selected: SelectedSportBloc;
  /** The filter of the selected sport's lists, kept with it. */
  readonly keptFilter?: KeptSportFilter;
  readonly imageFolder: string;
  readonly readFlag: DeveloperFlagReader;
  readonly appLifecycle?: Observable<AppLifecycleState>;
  /** Tells when the lobby is back in full view, so that the selected sport's list is read again. */
  readonly visibility: VisibilityDetector;
}) {
  const texts = appLocalizationsOf();
  const [slots] = useState(() => new LobbyBodySlots());
  const header = useRef<HTMLDivElement>(null);
  // A page of a route below "/home" covers the lobby while it shows.
  const covered = useOutlet() !== null;
  useBackInFullView(header, visibility, covered, () => slots.fullyVisible());
  const [saveFailed, setSaveFailed] = useState(false);
  const [sheetOffline, setSheetOffline] = useState(false);
  // A failed tap lapses once a page covers the lobby: back online, the sheet must not come over it.
  if (covered && sheetOffline) setSheetOffline(false);
  const showSheet = useShowAppBottomSheet();
  const uiState = useHolderState(azSports, (s) => s.uiState);
  const empty = useHolderState(azSports, (s) => s.featuredSports.length === 0);
  const sportSelected = useHolderState(selected, (s) => s.caseName === 'selected');
  const locator = useLocator();
  useEffect(() => {
    // Built while the sports are read, so that the first sport's requests leave as it is chosen.
    prepareSportEventLists(locator);
  }, [locator]);
  useEffect(
    () =>
      startListsAsChosen(selected, {
        preload: preloadSportEventList,
        prefetch: (slug) => prefetchSportEventList(locator, slug),
      }),
    [locator, selected],
  );
  // The section comes next: its chunk is fetched beside the list's, not once the sport shows.
  // A chunk that fails is asked for again when it shows.
  useEffect(() => {
    section.load().catch(() => {});
  }, []);

  useNotices(azSports.notices, () => setSaveFailed(true));

  // Taps while the sheet loads or shows open no second one.
  const opening = useRef(false);
  const openSheet = () => {
    if (!readFlag('showAllSportsOnCarousel') || opening.current) return;
    opening.current = true;
    loadSheet()
      .then(
        () => {
          setSheetOffline(false);
          return showSheet(() => (
            <Suspense fallback={loading}>
              <AzSportsSheet bloc={azSports} imageFolder={imageFolder} />
            </Suspense>
          ));
        },
        () => setSheetOffline(true),
      )
      .finally(() => (opening.current = false));
  };
  useEffect(() => {
    if (!sheetOffline) return;
    window.addEventListener('online', openSheet);
    return () => window.removeEventListener('online', openSheet);
  });
  // The reload goes on in the background: the indicator does not wait for it.
  const refresh = () => {
    azSports.add(new AzSportsEvent.onReFetchAllAndFeaturedSports());
    slots.refresh();
  };

  return (
    <section aria-label={texts.accessibilitySports} className="qv-sports-lobby" data-testid="sports lobby">
      <PullToRefresh onRefresh={refresh} identifier={lobbyUiIdentifiers.refreshIndicator}>
        <div ref={header} className="qv-sports-lobby__header">
          {readFlag('sportsSearch') && (
            <button
              type="button"
              className="qv-sports-lobby__search"
              onClick={() => pushRoute(new AppRoute('/home/sport-search'))}
            >
              {texts.sportSearchHint}
            </button>
          )}
          <ChosenSportsCarousel azSports={azSports} selected={selected} onOpenSheet={openSheet} />
        </div>
        {saveFailed && (
          <p role="alert" className="qv-sports-lobby__notice" onClick={() => setSaveFailed(false)}>
            {texts.somethingWentWrong}
          </p>
        )}
        {sheetOffline && (
          <div className="qv-sports-lobby__notice" role="alert">
            <p>{texts.no_connection}</p>
            <p>{texts.plase_check_connection}</p>
            <button type="button" onClick={openSheet}>
              {texts.try_agin}
            </button>
          </div>
        )}
        {uiState === 'error' && empty ? (
          <div className="qv-sports-lobby__notice" role="alert">
            <p>{texts.somethingWentWrong}</p>
            <button
              type="button"
              onClick={() => azSports.add(new AzSportsEvent.onFetchAllAndFeaturedSports())}
            >
              {texts.try_agin}
            </button>
          </div>
        ) : (
          sportSelected && (
            <Suspense fallback={loading}>
              <SelectedSportSlot
                selected={selected}
                betMarkets={betMarkets}
                keptFilter={keptFilter}
                slots={slots}
                allMarketsList={readFlag('allMarketsList')}
                appLifecycle={appLifecycle}
              />
            </Suspense>
          )
        )}
      </PullToRefresh>
    </section>
  );
}

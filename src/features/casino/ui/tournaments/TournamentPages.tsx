/*
 * Draws the tournaments list, the page of a single tournament and the tournament card on a game's
 * info page. The route pages pass through two gates, the casino's services and then the
 * tournaments' own, before any page mounts. From there requests go out through the use cases or a
 * section's loader, and the components redraw from the state of the holders they own. List and
 * info page share one card component. Returning to a page starts a reload, while the first load
 * belongs to the page or its holder.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useParams, useResolvedPath } from 'react-router';
import { mediumImpactHaptic } from '#/platform/haptics';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, popRoute, pushRoute, useLeaveOnce } from '#/shell';
import { CasinoTournamentSkeletonCard } from './CasinoTournamentSkeletonCard';
import type { CasinoTournamentViewData, CasinoTournamentListViewData } from '../../domain/tournaments/tournamentModels';
import { TournamentServicesLoader } from '../../state/tournaments/tournamentServicesLoader';
import type { CasinoServices } from '../../services';
import {
  AllTournamentsHolder,
  RulesContentHolder,
  TournamentHolder,
  TournamentListLoader,
  type TournamentsLoadState,
} from '../../state/tournaments/tournamentHolders';
import type { TournamentUseCases } from '../../state/tournaments/tournamentUseCases';
import type { TournamentServices } from '../../state/tournaments/tournamentServices';
import {
  CasinoTournamentSectionToggled,
  CasinoTournamentSectionsBloc,
  CasinoTournamentsFilterBloc,
  CasinoTournamentsFilterEvent,
  UserPreferencesRefreshBloc,
  UserPreferencesRefreshEvent,
  type CasinoTournamentCategoryFilter,
  type CasinoTournamentSectionOption,
} from '../../state/tournaments/tournamentPageHolders';
import { CasinoBackBar } from '../CasinoBackBar';
import { CasinoMessageView } from '../CasinoMessageView';
import { CasinoServicesGate } from '../CasinoServicesGate';
import { CasinoUiIdentifiers as ids } from '../casinoUiIdentifiers';
import {
  EligibleGamesRow,
  GamesSheet,
  OptInArea,
  RulesContent,
  TournamentFacts,
  TournamentGames,
  TournamentLeaderboard,
  TournamentSpinner,
  TournamentStatusView,
  tournamentGlyphs,
  useLeaderboardSheet,
  useTermsSheet,
} from './TournamentParts';
import './tournaments.css';

/** The tournament pages by name. */
type TournamentPageName = 'list' | 'tournament';

/** The route of one tournament's page. */
const tournamentRoute = (id: string): AppRoute =>
  new AppRoute(`/home/account/casino-tournaments/tournament/${encodeURIComponent(id)}`);

/**
 * The tournaments list, or one tournament when the route names one, once the casino's and the
 * tournaments' services have loaded.
 */
export function TournamentPages() {
  // The route's own path, not the whole location: the list stays the list under a tournament.
  const own = useResolvedPath('.').pathname;
  // Tests for a path that ends in `/tournament/` and one more segment, with or without a closing
  // slash. So `/home/account/casino-tournaments/tournament/42` gives the single page and
  // `/home/account/casino-tournaments` the list.
  const page: TournamentPageName = /\/tournament\/[^/]+\/?$/.test(own) ? 'tournament' : 'list';
  return <CasinoServicesGate>{(casino) => <TournamentServicesGate casino={casino} page={page} />}</CasinoServicesGate>;
}

function TournamentServicesGate({ casino, page }: { readonly casino: CasinoServices; readonly page: TournamentPageName }): ReactNode {
  const texts = useAppLocalizations();
  const { services, failed, retry } = useLazyServices(TournamentServicesLoader);
  // Checked before `failed`, so services that are there win over a failure flag. What is left
  // after both checks is the loading state.
  if (services) {
    return page === 'list' ? (
      <TournamentsListPage casino={casino} services={services} />
    ) : (
      <TournamentRoute casino={casino} useCases={services.useCases} />
    );
  }
  // The retry comes from the lazy loader itself, so a successful second attempt leads straight to
  // the page without a new navigation.
  if (failed) {
    return (
      <CasinoMessageView
        title={texts.casinoErrorSomethingWentWrong}
        description={texts.casinoErrorCheckConnection}
        action={{ label: texts.try_agin, onTap: retry, identifier: ids.gameErrorButton }}
      />
    );
  }
  return <LoadingIndicator />;
}

/** Calls `reload` each time the page's own location is shown again (back from a game, say). */
function useShownAgain(reload: () => void) {
  const { key } = useLocation();
  // Starts with the key of the first render, so mounting does not count as a return. With key `a`
  // at mount nothing happens; when it becomes `b`, `reload` runs once.
  const seen = useRef(key);
  useEffect(() => {
    // The effect also runs when `reload` gets a new identity. Without this check such a change
    // would start a reload although the location is the same.
    if (seen.current === key) return;
    seen.current = key;
    reload();
  }, [key, reload]);
}

// ---- The list page ----

function TournamentsListPage({ casino, services }: { readonly casino: CasinoServices; readonly services: TournamentServices }) {
  const { useCases, refreshPreferences } = services;
  const texts = useAppLocalizations();
  // Filter and opened sections depend on no service, so they are made once and keep the customer's
  // choices for as long as the page is mounted.
  const filter = useOwnedHolder(() => new CasinoTournamentsFilterBloc(), []);
  const sectionsHolder = useOwnedHolder(() => new CasinoTournamentSectionsBloc(), []);
  // Holds the lists of all three kinds. The loaders below hold only how far each request has got,
  // so a section needs both.
  const all = useOwnedHolder(() => new AllTournamentsHolder(useCases), [useCases]);
  // One loader per section, so a failure or a slow answer in one leaves the other two usable.
  const active = useOwnedHolder(() => new TournamentListLoader(useCases, 'GetActiveCasinoTournamentsBloc'), [useCases]);
  const future = useOwnedHolder(() => new TournamentListLoader(useCases, 'GetFutureCasinoTournamentsBloc'), [useCases]);
  const past = useOwnedHolder(() => new TournamentListLoader(useCases, 'GetPastCasinoTournamentsBloc'), [useCases]);
  const preferences = useOwnedHolder(() => new UserPreferencesRefreshBloc(refreshPreferences), [refreshPreferences]);
  const lists = useHolderState(all);
  const filterState = useHolderState(filter);
  const expanded = useHolderState(sectionsHolder);
  const { participatedOnly } = filterState;

  // The first load, and all three again whenever taking part changes.
  useEffect(() => {
    void active.request({ kind: 'active', participatedOnly });
    void future.request({ kind: 'future', participatedOnly });
    void past.request({ kind: 'past', participatedOnly });
  }, [active, future, past, participatedOnly]);
  // Memoised because `useShownAgain` has it as an effect dependency; a new function on every
  // render would rerun that effect each time.
  const refresh = useCallback(() => {
    preferences.add(new UserPreferencesRefreshEvent.refresh());
    void active.request({ kind: 'active', participatedOnly: false }, true);
    void future.request({ kind: 'future', participatedOnly: false }, true);
  }, [active, future, preferences]);
  useShownAgain(refresh);

  // One description per section, used both to draw the sections and to work out the chosen
  // category. The order here is the order on the page.
  const sections: {
    key: CasinoTournamentSectionOption;
    /**
     * Comes from the filter: a section that is not shown is left out altogether, heading included.
     */
    shown: boolean;
    /**
     * Comes from the customer's toggling and affects only the body; the heading of a closed
     * section stays.
     */
    open: boolean;
    title: string;
    loader: TournamentListLoader;
    /**
     * Undefined until the holder has its lists.
     */
    list: CasinoTournamentListViewData | undefined;
    retry: () => void;
  }[] = [
    {
      key: 'active',
      shown: filterState.showActive,
      open: expanded.activeExpanded,
      title: texts.casinoTournamentsActiveNowSectionTitle,
      loader: active,
      list: lists?.activeTournaments,
      // Repeats this section's request only, with the participation filter of the current render.
      retry: () => void active.request({ kind: 'active', participatedOnly }),
    },
    {
      key: 'comingSoon',
      shown: filterState.showComingSoon,
      open: expanded.comingSoonExpanded,
      title: texts.casinoTournamentsComingSoonSectionTitle,
      loader: future,
      list: lists?.futureTournaments,
      retry: () => void future.request({ kind: 'future', participatedOnly }),
    },
    {
      key: 'finished',
      shown: filterState.showFinished,
      open: expanded.finishedExpanded,
      title: texts.casinoTournamentsFinishedSectionTitle,
      loader: past,
      list: lists?.pastTournaments,
      retry: () => void past.request({ kind: 'past', participatedOnly }),
    },
  ];
  const categories: [CasinoTournamentCategoryFilter, string][] = [
    ['active', texts.casinoTournamentFilterActive],
    ['comingSoon', texts.casinoTournamentFilterComingSoon],
    ['finished', texts.casinoTournamentFilterFinished],
  ];
  // A category is chosen while exactly one section shows; a change of taking part clears it.
  const shownCount = sections.filter((s) => s.shown).length;
  // Derived from the filter instead of stored. With one section showing, its key is the category,
  // and the count of one guarantees that `find` succeeds; with all three showing the result is
  // null and no category chip is pressed. Tapping the pressed chip sends an empty selection, which
  // undoes the choice.
  const category = shownCount === 1 ? sections.find((s) => s.shown)!.key : null;
  // The participation chips compare two booleans. With `participatedOnly` false, the `all` chip
  // tests false against false and is pressed, while `participated` tests false against true and is
  // not. The clear chip appears only when the filter differs from its default.
  return (
    <main className="qv-casino qv-tournament" aria-label={texts.casinoTournamentsPageTitle}>
      <CasinoBackBar title={texts.casinoTournamentsPageTitle} />
      <div className="qv-casino__bar" role="group" aria-label={texts.casinoTournamentFilterAll}>
        {(
          [
            ['all', texts.casinoTournamentFilterAll],
            ['participated', texts.casinoTournamentFilterParticipated],
          ] as const
        ).map(([value, label]) => (
          <button
            key={value}
            type="button"
            className="qv-casino__chip"
            aria-pressed={participatedOnly === (value === 'participated')}
            onClick={() => filter.add(new CasinoTournamentsFilterEvent.participationChanged({ selected: [value] }))}
          >
            {label}
          </button>
        ))}
        {!filterState.isDefault && (
          <button
            type="button"
            className="qv-casino__chip"
            aria-label={texts.accessibilityResetFilters}
            onClick={() => filter.add(new CasinoTournamentsFilterEvent.reset())}
          >
            {texts.clear}
          </button>
        )}
      </div>
      <div className="qv-casino__bar" role="group" aria-label={texts.casinoTournamentsPageTitle}>
        {categories.map(([key, label]) => (
          <button
            key={key}
            type="button"
            className="qv-casino__chip"
            aria-pressed={category === key}
            onClick={() =>
              filter.add(new CasinoTournamentsFilterEvent.categoryChanged({ selected: category === key ? [] : [key] }))
            }
          >
            {label}
          </button>
        ))}
      </div>
      {sections
        .filter((s) => s.shown)
        .map((s) => (
          <TournamentSection
            key={s.key}
            title={s.title}
            expanded={s.open}
            onToggle={(open) => sectionsHolder.add(new CasinoTournamentSectionToggled({ expanded: open, section: s.key }))}
            loader={s.loader}
            list={s.list}
            retry={s.retry}
            casino={casino}
            useCases={useCases}
          />
        ))}
    </main>
  );
}

/**
 * Combines two sources: the loader says which state to draw, and the list supplies the cards once
 * loading has succeeded. The order of the branches matters, because a list from an earlier request
 * may still be held while a new one is running or has failed.
 */
export function TournamentSection({
  title,
  expanded,
  onToggle,
  loader,
  list,
  retry,
  casino,
  useCases,
}: {
  readonly title: string;
  readonly expanded: boolean;
  /**
   * Receives the state wished for, not the present one: a tap on an open section passes false.
   */
  readonly onToggle: (expanded: boolean) => void;
  readonly loader: TournamentListLoader;
  readonly list: CasinoTournamentListViewData | undefined;
  readonly retry: () => void;
  readonly casino: CasinoServices;
  readonly useCases: TournamentUseCases;
}) {
  const texts = useAppLocalizations();
  const status: TournamentsLoadState = useHolderState(loader);
  // Links the heading to its section for assistive technology. Each run of characters other than
  // letters, digits and underscore becomes one hyphen, so `Coming soon` ends up as
  // `qv-tournament-section-Coming-soon`.
  const id = `qv-tournament-section-${title.replace(/\W+/g, '-')}`;
  // A missing list counts as an empty one, which spares the branches below a separate check.
  const tournaments = list?.tournaments ?? [];
  let body: ReactNode;
  // Failure comes first, so cards held from an earlier load are not shown as if they were the
  // answer to this one.
  if (status === 'failed') {
    body = (
      <TournamentStatusView
        failed
        title={texts.casinoTournamentErrorIndicatorTitle}
        description={texts.casinoTournamentErrorIndicatorDescription}
        action={{ label: texts.casinoTournamentErrorIndicatorButtonLabel, onTap: retry }}
      />
    );
  } else if (status === 'initial' || status === 'loading') {
    // The list held from before (all, say, while the participated ones load) is not this load's.
    body = <CasinoTournamentSkeletonCard label={title} />;
  } else if (tournaments.length === 0) {
    // Reached only after a load that neither failed nor is still going, so the customer is not
    // told there are no tournaments while they are on their way.
    body = (
      <TournamentStatusView
        title={texts.casinoTournamentEmptyIndicatorTitle}
        description={texts.casinoTournamentEmptyIndicatorDescription}
      />
    );
  } else {
    body = tournaments.map((t) => (
      <TournamentCard key={t.id} statusLabel={title} tournament={t} casino={casino} useCases={useCases} />
    ));
  }
  // The body is mounted only while the section is open. Closing it unmounts the cards along with
  // their local state, and opening it again builds them afresh.
  return (
    <section className="qv-tournament__section" aria-labelledby={id}>
      <h2 id={id} className="qv-tournament__section-title">
        <button type="button" aria-expanded={expanded} onClick={() => onToggle(!expanded)}>
          {title}
          <IconGlyph codePoint={tournamentGlyphs.chevron} size={16} />
        </button>
      </h2>
      {expanded && <div className="qv-tournament__section-body">{body}</div>}
    </section>
  );
}

/**
 * Used by the list's sections and by the game-info page. It does not work out the tournament's
 * status itself but relies on the caller's section title for the badge.
 */
function TournamentCard({
  statusLabel,
  tournament,
  casino,
  useCases,
}: {
  readonly statusLabel: string;
  readonly tournament: CasinoTournamentViewData;
  readonly casino: CasinoServices;
  readonly useCases: TournamentUseCases;
}) {
  const texts = useAppLocalizations();
  const openLeaderboard = useLeaderboardSheet();
  const openTerms = useTermsSheet(useCases);
  // The title of the active section is swapped for a separate badge label; other titles serve as
  // the badge unchanged. The comparison is on translated text, so callers must pass the very same
  // localized title for the swap to happen.
  const badge =
    statusLabel === texts.casinoTournamentsActiveNowSectionTitle ? texts.casinoTournamentsActiveSectionLabel : statusLabel;
  // The route builder encodes the id, so one containing a slash still fills a single path segment.
  const open = () => pushRoute(tournamentRoute(tournament.id));
  // Only the name button opens the tournament. The info and leaderboard icons are buttons of their
  // own beside it, which open sheets over the current page.
  return (
    <article className="qv-tournament__card" aria-label={tournament.name} data-testid="casino-tournament-card">
      <TournamentPicture url={tournament.backgroundImageLarge} className="qv-tournament__card-picture" />
      <div className="qv-tournament__card-title">
        <div>
          <span className="qv-tournament__badge">{badge.toUpperCase()}</span>
          <h3>
            <button type="button" className="qv-tournament__card-open" onClick={open}>
              {tournament.name}
            </button>
          </h3>
          <p>{texts.casinoTournamentTotalPriceFundLabel(tournament.prizeText)}</p>
        </div>
        <div className="qv-tournament__card-icons">
          {withUiIdentifier(
            ids.tournamentInfoIconButtonTap,
            <button
              type="button"
              className="qv-tournament__round-icon"
              aria-label={texts.casinoTournamentTermsAndConditions}
              onClick={() => openTerms(tournament.shortUrl)}
            >
              <IconGlyph codePoint={tournamentGlyphs.info} size={20} />
            </button>,
          )}
          {withUiIdentifier(
            ids.tournamentLeaderboardIconButtonTap,
            <button
              type="button"
              className="qv-tournament__round-icon"
              aria-label={texts.casinoTournamentLeaderBoardTitle}
              onClick={() => openLeaderboard(tournament)}
            >
              <IconGlyph codePoint={tournamentGlyphs.leaderboard} size={20} />
            </button>,
          )}
        </div>
      </div>
      <TournamentFacts useCases={useCases} tournament={tournament} />
      <EligibleGamesRow casino={casino} tournament={tournament} />
      <OptInArea key={`${tournament.id}-${tournament.iAmOptedIn}-${tournament.myScore.score.canClaimPrize}`} useCases={useCases} tournament={tournament} />
    </article>
  );
}

/** A tournament picture; one that cannot be loaded is left out rather than drawn broken. */
function TournamentPicture({ url, className }: { readonly url: string; readonly className: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address is treated like a failed picture, so no image element is made for it.
  if (url === '' || failed) return null;
  return <img className={className} src={url} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

// ---- One tournament ----

function TournamentRoute({ casino, useCases }: { readonly casino: CasinoServices; readonly useCases: TournamentUseCases }) {
  // The default keeps the id a string even if the route has no such parameter.
  const { tournamentId = '' } = useParams();
  const texts = useAppLocalizations();
  // A change of id makes a new holder, so the state of one tournament is not carried over to
  // another.
  const holder = useOwnedHolder(() => new TournamentHolder(useCases, tournamentId), [useCases, tournamentId]);
  const state = useHolderState(holder);
  // Neither request is awaited, so the page stays as it is while they run.
  const refresh = useCallback(() => {
    void useCases.load({ kind: 'active', participatedOnly: false });
    void useCases.load({ kind: 'past', participatedOnly: false });
  }, [useCases]);
  useShownAgain(refresh);
  // Every hook of this component is called above this line. React needs the same hooks in each
  // render, so a new one must not be placed after these early returns.
  if (state.kind === 'loaded') return <TournamentPageBody casino={casino} useCases={useCases} tournament={state.tournament} />;
  // The button calls the holder's own `load`, which repeats the request for this tournament
  // without leaving the page.
  if (state.kind === 'failed') {
    // The error stays with its retry and a way back; nothing navigates away by itself.
    return (
      <main className="qv-casino qv-tournament" aria-label={texts.casinoTournamentsPageTitle}>
        <CasinoBackBar title={texts.casinoTournamentsPageTitle} />
        <div className="qv-tournament__status" role="status">
          <h3>{texts.casinoErrorSorry}</h3>
          <p>{texts.somethingWentWrong}</p>
          {withUiIdentifier(
            ids.gameErrorButton,
            <OutlinedDesignButton label={texts.try_agin} onTap={() => void holder.load()} height={40} isFullWidth />,
          )}
        </div>
      </main>
    );
  }
  // Every state other than loaded or failed ends up here. The back bar is drawn as well, so the
  // customer can leave while waiting.
  return (
    <main className="qv-casino qv-tournament" aria-label={texts.casinoTournamentsPageTitle}>
      <CasinoBackBar title={texts.casinoTournamentsPageTitle} />
      <TournamentSpinner label={texts.casinoTournamentsPageTitle} />
    </main>
  );
}

/**
 * Lays out a tournament that is already loaded. The rules are the one piece it reads from a holder
 * of its own; name, scores and leaderboard come with the tournament passed in.
 */
function TournamentPageBody({
  casino,
  useCases,
  tournament,
}: {
  readonly casino: CasinoServices;
  readonly useCases: TournamentUseCases;
  readonly tournament: CasinoTournamentViewData;
}) {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const openLeaderboard = useLeaderboardSheet();
  const openTerms = useTermsSheet(useCases);
  // Depends on the short address rather than on the tournament object, so a refreshed tournament
  // with the same address keeps the rules already held.
  const rules = useOwnedHolder(() => new RulesContentHolder(useCases, tournament.shortUrl), [useCases, tournament.shortUrl]);
  const rulesState = useHolderState(rules);
  // Counts how often the full games sheet has closed. It goes from 0 to 1 after the first closing
  // and is handed to the short games list, which is thereby told that the sheet was open.
  const [gamesRevision, setGamesRevision] = useState(0);
  // Used as part of a React key, so a change in any of the three values mounts a fresh opt-in area
  // without leftover local state. For id `t1`, opting in turns `t1-false-false` into
  // `t1-true-false`. The area appears in the summary and again under the leaderboard, each with
  // its own prefix.
  const optInKey = `${tournament.id}-${tournament.iAmOptedIn}-${tournament.myScore.score.canClaimPrize}`;
  // The games section previews three games without paging, and its button opens the full list in a
  // sheet. The details section is drawn only once the rules are loaded; until then, or if they
  // fail, the rest of the page stands without it.
  return (
    <main className="qv-tournament qv-tournament--page" aria-labelledby="qv-tournament-name">
      <div className="qv-tournament__header">
        <TournamentPicture url={tournament.backgroundImageSmall} className="qv-tournament__header-picture" />
        <button type="button" className="qv-tournament__back" aria-label={texts.accessibilityBack} onClick={leave}>
          <IconGlyph codePoint={tournamentGlyphs.close} size={16} />
        </button>
      </div>
      <div className="qv-tournament__panel">
        <section className="qv-tournament__summary">
          <h1 id="qv-tournament-name">{tournament.name}</h1>
          <TournamentFacts useCases={useCases} tournament={tournament} />
          <OptInArea key={`summary-${optInKey}`} useCases={useCases} tournament={tournament} />
        </section>
        <section aria-labelledby="qv-tournament-games">
          <h2 id="qv-tournament-games">{texts.casinoTournamentEligibleGamesTitle}:</h2>
          <TournamentGames revision={gamesRevision} casino={casino} settings={tournament.rules} first={3} paged={false} tournamentId={tournament.id} />
          <OutlinedDesignButton
            label={texts.casinoTournamentShowAllGamesLabel}
            isFullWidth
            height={40}
            onTap={() =>
              void showSheet<void>((close) => (
                <GamesSheet casino={casino} settings={tournament.rules} tournamentId={tournament.id} close={() => close()} />
              )).then(() => setGamesRevision((n) => n + 1))
            }
          />
        </section>
        {rulesState.kind === 'loaded' && (
          <section aria-labelledby="qv-tournament-details">
            <h2 id="qv-tournament-details">{texts.casinoTournamentDetailsTitle}:</h2>
            <RulesContent html={rulesState.content.content} />
          </section>
        )}
        <section aria-labelledby="qv-tournament-board">
          <h2 id="qv-tournament-board">{texts.casinoTournamentLeaderBoardTitle}:</h2>
          <TournamentLeaderboard myScore={tournament.myScore} leaderBoard={tournament.leaderBoard} />
          <OutlinedDesignButton
            label={texts.casinoTournamentShowMore}
            isFullWidth
            height={40}
            onTap={() => openLeaderboard(tournament)}
          />
          <hr />
          <OptInArea key={`board-${optInKey}`} useCases={useCases} tournament={tournament} />
          <button
            type="button"
            className="qv-tournament__terms-link"
            onClick={() => {
              mediumImpactHaptic();
              openTerms(tournament.shortUrl);
            }}
          >
            {texts.casinoTournamentTermsAndConditions}
          </button>
        </section>
      </div>
    </main>
  );
}

/**
 * The game-info page's tournament: the game's first running tournament, else the first one to
 * come; nothing until the lists are loaded, or when there is none.
 */
export function GameInfoTournament({ casino, gameId }: { readonly casino: CasinoServices; readonly gameId: string }) {
  // Until the services are there the page simply has no tournament section; neither a spinner nor
  // an error takes its place.
  const { services } = useLazyServices(TournamentServicesLoader);
  if (!services) return null;
  return <GameInfoTournamentCard casino={casino} useCases={services.useCases} gameId={gameId} />;
}

/**
 * Loads the running and the coming tournaments together and picks one to show, using the same card
 * as the tournaments list.
 */
function GameInfoTournamentCard({
  casino,
  useCases,
  gameId,
}: {
  readonly casino: CasinoServices;
  readonly useCases: TournamentUseCases;
  readonly gameId: string;
}) {
  const texts = useAppLocalizations();
  const all = useOwnedHolder(() => new AllTournamentsHolder(useCases), [useCases]);
  const lists = useHolderState(all);
  // Needed besides `lists`, because the presence of lists alone does not tell whether the two
  // requests made here have finished.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so requests that finish after an unmount or a change of game no
    // longer set the state.
    let live = true;
    // Waiting for both keeps a coming tournament from appearing first and then being replaced when
    // the running ones arrive.
    void Promise.all([
      useCases.load({ kind: 'active', participatedOnly: false, gameId }),
      useCases.load({ kind: 'future', participatedOnly: false }),
    ]).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [useCases, gameId]);
  // Both conditions must hold before the lists are read, since the lines below use them without
  // further checks.
  if (!loaded || !lists) return null;
  const active = lists.activeTournaments.tournaments[0];
  // The first entry of an empty list is undefined, which lets the coming tournaments step in. With
  // no running ones and X and Y to come, X is chosen; with both lists empty the next line ends the
  // render.
  const tournament = active ?? lists.futureTournaments.tournaments[0];
  if (!tournament) return null;
  // These are the same localized titles the list page uses, which the card's badge comparison
  // relies on.
  const title = active ? texts.casinoTournamentsActiveNowSectionTitle : texts.casinoTournamentsComingSoonSectionTitle;
  return (
    <section className="qv-tournament__section" aria-label={title} data-testid="casino-game-info-tournament">
      <h2 className="qv-tournament__section-title">{title}</h2>
      <TournamentCard statusLabel={title} tournament={tournament} casino={casino} useCases={useCases} />
    </section>
  );
}

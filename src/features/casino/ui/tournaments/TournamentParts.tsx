import { Component, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotices } from '#/core/kit';
import { useService } from '#/core/locator';
import { debugLog, useHolderState, useOwnedHolder } from '#/core/state';
import { FilledDesignButton, OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { LazySiteHtmlContentView } from '#/features/content';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { SiteDomainSettings, siteOrigin } from '#/network/environment';
import type { VisibilityDetector } from '#/platform/visibility';
import type { CasinoGameModel } from '../../domain/CasinoGameModel';
import {
  optInButtonLabelOf,
  showsOwnRow,
  titleCase,
} from '../../domain/tournaments/tournamentRules';
import { escapeHtml, sanitizeRulesHtml } from '../../domain/tournaments/rulesContent';
import { isClaimUnconfirmed } from '../../domain/claimUnconfirmed';
import type {
  CasinoTournamentViewData,
  LeaderBoardScore,
  MyTournamentScore,
} from '../../domain/tournaments/tournamentModels';
import type { CasinoServices } from '../../services';
import { CasinoGamesEvent } from '../../state/CasinoGamesBloc';
import {
  RulesContentHolder,
  TournamentActionHolder,
  TournamentRemainingTimeHolder,
} from '../../state/tournaments/tournamentHolders';
import type { TournamentUseCases } from '../../state/tournaments/tournamentUseCases';
import {
  CasinoTournamentOptInButtonBloc,
  CasinoTournamentOptInButtonUpdated,
  TournamentLeaderboardPinBloc,
  TournamentLeaderboardPinUpdated,
} from '../../state/tournaments/tournamentPageHolders';
import { CasinoUiIdentifiers as ids } from '../casinoUiIdentifiers';
import { GamePicture } from '../GamePicture';
import { openTournamentGameInfo } from '../openCasinoGame';
import { useGamesList } from '../useGamesList';
import { useListEndInView } from '../useListEndInView';

const gameFailedIcon = coreAssetUrl({ path: 'assets/icons/ic_game_failed.svg' });

/** Glyphs of the icon font the tournament screens draw. */
export const tournamentGlyphs = { info: 0xed2d, leaderboard: 0xedc9, close: 0xe803, chevron: 0xe826 } as const;

/**
 * Markup made of app texts and escaped server texts, passed through the rules allow-list and shown
 * by the content renderer, whose link policy keeps a tapped link from replacing the app.
 */
export function SafeMarkup({ html, className }: { readonly html: string; readonly className?: string }) {
  return (
    // Nothing tappable until the renderer is in: a bare link would leave the app. A renderer that
    // cannot load leaves the section out; the page stays.
    <HiddenOnFailure>
      <Suspense fallback={<div className={className} aria-busy="true" />}>
        <SiteMarkup html={html} className={className} />
      </Suspense>
    </HiddenOnFailure>
  );
}

/** The cleaned markup, its site pictures taken from the site rather than the app. */
function SiteMarkup({ html, className }: { readonly html: string; readonly className?: string }) {
  const domain = useService(SiteDomainSettings).domain;
  const clean = useMemo(() => sanitizeRulesHtml(html, siteOrigin(domain)), [html, domain]);
  return <LazySiteHtmlContentView html={clean} className={className} />;
}

class HiddenOnFailure extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Error in SafeMarkup: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A small spinner in place of a label or a list. */
export function TournamentSpinner({ label }: { readonly label: string }) {
  return <span className="qv-tournament__spinner" role="progressbar" aria-label={label} aria-busy="true" />;
}

const tournamentEmptyPicture = coreAssetUrl({ path: 'assets/images/casino_tournament_indicator.webp' });
const tournamentErrorPicture = coreAssetUrl({ path: 'assets/images/casino_tournament_error_indicator.webp' });
const claimedPrizePicture = coreAssetUrl({ path: 'assets/images/casino_tournament_claim_prize.webp' });

/** The shared empty and error view: its picture, title, description and, when given, its one way on. */
export function TournamentStatusView({
  title,
  description,
  action,
  failed = false,
}: {
  readonly title: string;
  readonly description: string;
  readonly action?: { readonly label: string; readonly onTap: () => void };
  readonly failed?: boolean;
}) {
  return (
    <div className="qv-tournament__status" role="status">
      <img
        className="qv-tournament__status-picture"
        src={failed ? tournamentErrorPicture : tournamentEmptyPicture}
        alt=""
        width={200}
        height={200}
      />
      <h3>{title}</h3>
      <p>{description}</p>
      {action && <OutlinedDesignButton label={action.label} onTap={action.onTap} isFullWidth height={40} />}
    </div>
  );
}

/** A label with its value below it. */
function TournamentFact({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className="qv-tournament__fact">
      <small>{label}</small>
      <span>{value}</span>
    </div>
  );
}

/** The remaining time of one tournament, renewed once a second. */
function RemainingTime({ useCases, id }: { readonly useCases: TournamentUseCases; readonly id: string }) {
  const holder = useOwnedHolder(() => new TournamentRemainingTimeHolder(useCases, id), [useCases, id]);
  const text = useHolderState(holder);
  return <span className="qv-tournament__time">{text}</span>;
}

/** The type, prize pool and remaining time of a tournament. */
export function TournamentFacts({
  useCases,
  tournament,
}: {
  readonly useCases: TournamentUseCases;
  readonly tournament: CasinoTournamentViewData;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-tournament__facts">
      <TournamentFact label={texts.casinoTournamentTypeLabel} value={tournament.leaderboardType} />
      <hr />
      <div className="qv-tournament__facts-row">
        <TournamentFact label={texts.casinoTournamentPricePoolLabel} value={tournament.prizeText} />
        <TournamentFact
          label={texts.casinoTournamentPriceEndsInLabel}
          value={<RemainingTime useCases={useCases} id={tournament.id} />}
        />
      </div>
    </div>
  );
}

// ---- Leaderboard ----

function LeaderboardRow({
  position,
  name,
  points,
  prizeName,
  own,
  texts,
}: {
  readonly position: number;
  readonly name: string;
  readonly points: string;
  readonly prizeName: string;
  readonly own: boolean;
  readonly texts: AppLocalizations;
}) {
  return (
    <li className={`qv-tournament__row${own ? ' qv-tournament__row--own' : ''}`}>
      <span className="qv-tournament__position">{position}</span>
      <span className="qv-tournament__name">
        {own && <b>({texts.casinoTournamentLeaderBoardYou}) </b>}
        {name}
      </span>
      <span className="qv-tournament__points">{points}</span>
      <span className="qv-tournament__prize">{prizeName}</span>
    </li>
  );
}

function LeaderboardHeader({ texts }: { readonly texts: AppLocalizations }) {
  return (
    <div className="qv-tournament__board-header" aria-hidden="true">
      <span>{texts.casinoTournamentLeaderBoardPosition}</span>
      <span>{texts.casinoTournamentLeaderBoardPrize}</span>
    </div>
  );
}

/**
 * The first five positions, and the customer's own row when it is not among them; a customer
 * without a score (position 0) sees it too.
 */
export function TournamentLeaderboard({
  myScore,
  leaderBoard,
}: {
  readonly myScore: MyTournamentScore;
  readonly leaderBoard: readonly LeaderBoardScore[];
}) {
  const texts = useAppLocalizations();
  const own = myScore.score;
  return (
    <div className="qv-tournament__board">
      <LeaderboardHeader texts={texts} />
      <ol className="qv-tournament__rows" aria-label={texts.casinoTournamentLeaderBoardTitle}>
        {leaderBoard.slice(0, 5).map((row) => (
          <LeaderboardRow
            key={`${row.score.position}-${row.score.id}`}
            position={row.score.position}
            name={row.score.username}
            points={row.score.points}
            prizeName={row.prize.name}
            own={row.score.isMyScore}
            texts={texts}
          />
        ))}
        {showsOwnRow(own.position) && (
          <LeaderboardRow
            position={own.position}
            name={own.username}
            points={own.points}
            prizeName={myScore.prize.name}
            own
            texts={texts}
          />
        )}
      </ol>
    </div>
  );
}

/** Every position, with the customer's own row pinned while it lies below what the sheet shows. */
export function LeaderboardSheet({
  tournament,
  close,
}: {
  readonly tournament: CasinoTournamentViewData;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  const { myScore, leaderBoard, iAmOptedIn } = tournament;
  const standing = { optedIn: iAmOptedIn, position: myScore.score.position, entryCount: leaderBoard.length, rowHeight: 64 };
  const pin = useOwnedHolder(
    () => new TournamentLeaderboardPinBloc(new TournamentLeaderboardPinUpdated({ ...standing, extent: Number.MAX_VALUE })),
    // One holder per sheet; the sheet is opened for one tournament.
    [],
  );
  const pinned = useHolderState(pin).pinnedRowVisible;
  const list = useRef<HTMLOListElement>(null);
  const measure = () => {
    const el = list.current;
    if (el) pin.add(new TournamentLeaderboardPinUpdated({ ...standing, extent: el.scrollHeight - el.scrollTop - el.clientHeight + 1 }));
  };
  return (
    <section className="qv-tournament__sheet" aria-labelledby="qv-tournament-board-title">
      <SheetTitle id="qv-tournament-board-title" title={texts.casinoTournamentLeaderBoardTitle} close={close} />
      <LeaderboardHeader texts={texts} />
      <ol
        ref={list}
        className="qv-tournament__rows qv-tournament__rows--sheet"
        aria-label={texts.casinoTournamentLeaderBoardTitle}
        // A long board scrolls inside the sheet: the keyboard reaches it too.
        tabIndex={0}
        onScroll={measure}
        style={{ paddingBottom: iAmOptedIn ? 64 : 0 }}
      >
        {leaderBoard.map((row) => (
          <LeaderboardRow
            key={`${row.score.position}-${row.score.id}`}
            position={row.score.position}
            name={row.score.username}
            points={row.score.points}
            prizeName={row.prize.name}
            own={row.score.isMyScore}
            texts={texts}
          />
        ))}
      </ol>
      {pinned && (
        <ol className="qv-tournament__rows qv-tournament__pinned" data-testid="casino-tournament-own-row">
          <LeaderboardRow
            position={myScore.score.position}
            name={myScore.score.username}
            points={myScore.score.points}
            prizeName={myScore.prize.name}
            own
            texts={texts}
          />
        </ol>
      )}
    </section>
  );
}

export function SheetTitle({ id, title, close }: { readonly id: string; readonly title: string; readonly close: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-tournament__sheet-title">
      <h2 id={id}>{title}</h2>
      <button type="button" className="qv-casino__icon-button" aria-label={texts.close} onClick={close}>
        <IconGlyph codePoint={tournamentGlyphs.close} size={18} />
      </button>
    </div>
  );
}

// ---- Rules and terms ----

/** A tournament's rules content, sanitised by the allow-list and shown without scripts. */
export function RulesContent({ html }: { readonly html: string }) {
  return <SafeMarkup className="qv-tournament__rules" html={html} />;
}

/** The terms sheet: the tournament's content page, with a retry when it cannot be read. */
function TermsSheet({
  useCases,
  handle,
  close,
}: {
  readonly useCases: TournamentUseCases;
  readonly handle: string;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new RulesContentHolder(useCases, handle), [useCases, handle]);
  const state = useHolderState(holder);
  return (
    <section className="qv-tournament__sheet" aria-labelledby="qv-tournament-terms-title">
      <SheetTitle id="qv-tournament-terms-title" title={texts.casinoTournamentTermsAndConditions} close={close} />
      <div className="qv-tournament__sheet-body">
        {state.kind === 'loaded' ? (
          <RulesContent html={state.content.content} />
        ) : state.kind === 'failed' ? (
          <TournamentStatusView
            failed
            title={texts.casinoTournamentErrorIndicatorTitle}
            description={texts.casinoTournamentTermsAndConditionErrorIndicatorDescription}
            action={{ label: texts.try_agin, onTap: () => void holder.load() }}
          />
        ) : (
          <TournamentSpinner label={texts.casinoTournamentTermsAndConditions} />
        )}
      </div>
    </section>
  );
}

// ---- Games ----

/** One game of a tournament as a row: picture, name and provider; a tap opens it, the heart marks it. */
function TournamentGameRow({
  game,
  onOpen,
  onFavourite,
}: {
  readonly game: CasinoGameModel;
  readonly onOpen: () => void;
  readonly onFavourite: (() => void) | null;
}) {
  const texts = useAppLocalizations();
  return (
    <li className="qv-tournament__game-row">
      <button type="button" className="qv-tournament__game" onClick={onOpen}>
        <GamePicture url={game.imgUrl} size={48} />
        <span>
          {game.name}
          <br />
          <small>{game.provider}</small>
        </span>
      </button>
      {onFavourite &&
        withUiIdentifier(
          ids.favouriteButtonTap,
          <button
            type="button"
            className="qv-casino__favourite qv-tournament__favourite"
            aria-pressed={game.isFavourite}
            aria-label={game.isFavourite ? texts.casinoFavouriteRemove(game.name) : texts.casinoFavouriteAdd(game.name)}
            onClick={onFavourite}
          >
            {game.isFavourite ? '♥' : '♡'}
          </button>,
        )}
    </li>
  );
}

/** The games that count in a tournament, `first` at a time; when `paged`, the next page as the end comes into view. */
export function TournamentGames({
  casino,
  settings,
  first,
  paged,
  tournamentId,
  onCount,
  onChosen,
  detector,
  revision = 0,
}: {
  readonly casino: CasinoServices;
  readonly settings: string;
  readonly first: number;
  readonly paged: boolean;
  /** A new value asks for the first games again, the shown ones staying until they come. */
  readonly revision?: number;
  /** The tournament whose page lists the games; null on a card of the list. */
  readonly tournamentId: string | null;
  readonly onCount?: (count: number) => void;
  /** Told before a chosen game's page opens (a sheet closes). */
  readonly onChosen?: () => void;
  /** What tells that the list's end is in view; the browser's by default. */
  readonly detector?: VisibilityDetector;
}) {
  const texts = useAppLocalizations();
  const games = useGamesList(casino.games);
  const [retries, setRetries] = useState(0);
  const shownRevision = useRef(revision);
  useEffect(() => {
    const replace = shownRevision.current !== revision;
    shownRevision.current = revision;
    games.bloc.add(
      new CasinoGamesEvent.listRequested({
        request: { section: { providers: '' }, first, theme: null, menuItem: null, sort: null, leaderboardSettings: settings },
        replace,
      }),
    );
  }, [games.bloc, settings, first, retries, revision]);
  const { state } = games;
  useEffect(() => {
    if (state.status === 'success') onCount?.(state.totalCount);
  }, [state.status, state.totalCount, onCount]);
  // After a failed page the end waits for the customer's retry rather than asking again by itself.
  const [moreFailed, setMoreFailed] = useState(false);
  useNotices(games.bloc.notices, (notice) => {
    if (notice === 'nextPageFailed') setMoreFailed(true);
  });
  const morePages = paged && state.status === 'success' && state.cursor !== null && !state.loadingMore && !moreFailed;
  const listEnd = useListEndInView(games.nextPage, morePages, detector);
  const { gameInfoPage, favouritesAndRecents } = casino.switches();
  if (state.status === 'loading') return <TournamentSpinner label={texts.casinoTournamentEligibleGamesTitle} />;
  if (state.status === 'error') {
    return (
      <div className="qv-tournament__status" role="status">
        <img src={gameFailedIcon} alt="" width={48} height={48} />
        <p>
          <b>{texts.casinoErrorSorry}</b> {texts.somethingWentWrong}
        </p>
        {withUiIdentifier(
          ids.gameErrorButton,
          <OutlinedDesignButton label={texts.try_agin} onTap={() => setRetries((n) => n + 1)} height={40} isFullWidth />,
        )}
      </div>
    );
  }
  if (paged && state.games.length === 0) {
    // An empty page with no way on would leave the sheet blank: offer the first page again.
    return <OutlinedDesignButton label={texts.loadMore} onTap={() => setRetries((n) => n + 1)} height={40} isFullWidth />;
  }
  return (
    <>
      <ul className="qv-tournament__games" aria-label={texts.casinoTournamentEligibleGamesTitle}>
        {state.games.map((game) => (
          <TournamentGameRow
            key={game.id}
            game={game}
            onOpen={() => {
              // The info page opens below the tournament; while it is off, a tap does nothing.
              if (!gameInfoPage) return;
              onChosen?.();
              openTournamentGameInfo(game.handle, tournamentId, gameInfoPage);
            }}
            onFavourite={favouritesAndRecents ? () => games.toggleFavourite(game) : null}
          />
        ))}
      </ul>
      {paged && state.cursor !== null && (
        <div ref={listEnd} className="qv-tournament__list-end">
          {state.loadingMore ? (
            <TournamentSpinner label={texts.loadMore} />
          ) : (
            moreFailed && (
              <OutlinedDesignButton
                label={texts.try_agin}
                onTap={() => {
                  setMoreFailed(false);
                  games.nextPage();
                }}
                height={40}
                isFullWidth
              />
            )
          )}
        </div>
      )}
    </>
  );
}

/** The sheet of every game that counts in a tournament. */
export function GamesSheet({
  casino,
  settings,
  tournamentId,
  close,
}: {
  readonly casino: CasinoServices;
  readonly settings: string;
  readonly tournamentId: string | null;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section className="qv-tournament__sheet" aria-labelledby="qv-tournament-games-title">
      <SheetTitle id="qv-tournament-games-title" title={texts.casinoTournamentEligibleGamesTitle} close={close} />
      <div className="qv-tournament__sheet-body">
        <TournamentGames casino={casino} settings={settings} first={20} paged tournamentId={tournamentId} onChosen={close} />
      </div>
    </section>
  );
}

/** The eligible-games row of a card: its game count and a way to every game. */
export function EligibleGamesRow({ casino, tournament }: { readonly casino: CasinoServices; readonly tournament: CasinoTournamentViewData }) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const [count, setCount] = useState<number | null>(null);
  return (
    <>
      {/* Counted with a first page of three, as the card shows no games itself. */}
      <div hidden>
        <TournamentGames casino={casino} settings={tournament.rules} first={3} paged={false} tournamentId={null} onCount={setCount} />
      </div>
      {withUiIdentifier(
        ids.tournamentLiveLobbyGamesOpenButtonTap,
        <button
          type="button"
          className="qv-tournament__games-row"
          onClick={(event) => {
            event.stopPropagation();
            void showSheet<void>((close) => <GamesSheet casino={casino} settings={tournament.rules} tournamentId={null} close={() => close()} />);
          }}
        >
          <span>{texts.casinoTournamentEligibleGamesTitle}</span>
          <span>
            {count !== null && titleCase(texts.casinoProvidersGamesCountTitle(count))}
            <IconGlyph codePoint={tournamentGlyphs.chevron} size={12} />
          </span>
        </button>,
      )}
    </>
  );
}

// ---- Opt-in and claim ----

/** The claimed-prize sheet: the prize and the tournament, with a way back. */
export function PrizeClaimedSheet({
  myScore,
  tournamentName,
  close,
}: {
  readonly myScore: MyTournamentScore;
  readonly tournamentName: string;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section className="qv-tournament__sheet" aria-labelledby="qv-tournament-claimed-title">
      <SheetTitle id="qv-tournament-claimed-title" title={texts.userCompletedCasinoTournamentBottomSheetTitle} close={close} />
      <div className="qv-tournament__sheet-body">
        <img className="qv-tournament__claimed-picture" src={claimedPrizePicture} alt="" width={240} height={160} />
        <SafeMarkup
          className="qv-tournament__message qv-tournament__message--strong"
          html={texts.casinoTournamentClaimPrizeSuccessBottomSheetMessage(
            escapeHtml(myScore.prize.name),
            escapeHtml(tournamentName),
          )}
        />
        <FilledDesignButton label={texts.close} onTap={close} isFullWidth />
      </div>
    </section>
  );
}

/** What a claim that did not end claimed tells: unconfirmed is never told as failed. */
export function claimFailureText(
  claim: TournamentActionHolder,
  texts: Pick<AppLocalizations, 'casinoTournamentClaimUnconfirmed' | 'generic_error_message'>,
): string {
  return claim.lastFailure !== null && isClaimUnconfirmed(claim.lastFailure)
    ? texts.casinoTournamentClaimUnconfirmed
    : texts.generic_error_message;
}

/**
 * The opt-in button of one tournament: opt in while it runs or is coming, claim the prize once it
 * is finished and the own score may claim, otherwise a state that cannot be tapped.
 */
export function OptInArea({
  useCases,
  tournament,
}: {
  readonly useCases: TournamentUseCases;
  readonly tournament: CasinoTournamentViewData;
}) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const optIn = useOwnedHolder(() => new TournamentActionHolder('OptInCasinoTournamentBloc'), []);
  const claim = useOwnedHolder(() => new TournamentActionHolder('ClaimCasinoTournamentPrizeBloc'), []);
  const optInState = useHolderState(optIn);
  const claimState = useHolderState(claim);
  const { id, activityType, myScore, name } = tournament;
  const buttonHolder = useOwnedHolder(
    () =>
      new CasinoTournamentOptInButtonBloc(
        new CasinoTournamentOptInButtonUpdated({
          optedIn: tournament.iAmOptedIn,
          canClaimPrize: myScore.score.canClaimPrize,
          activityType,
        }),
      ),
    // Built once per area: later list reloads reach it through the area's key.
    [],
  );
  const button = useHolderState(buttonHolder);
  const setButton = (optedIn: boolean, canClaimPrize: boolean) =>
    buttonHolder.add(new CasinoTournamentOptInButtonUpdated({ optedIn, canClaimPrize, activityType }));
  const busy = button.claimMode
    ? claimState.kind === 'running' && claimState.tournamentId === id
    : optInState.kind === 'running' && optInState.tournamentId === id;
  const label = {
    claimNow: texts.casinoTournamentClaimNowButtonLabel,
    finished: texts.casinoTournamentsFinishedSectionTitle,
    optedIn: texts.casinoTournamentOptedInButtonLabel,
    optIn: texts.casinoTournamentOptInButtonLabel,
  }[optInButtonLabelOf(button, activityType)];
  const tap = async () => {
    if (button.claimMode) {
      const claimed = await claim.run(id, () => useCases.claimPrize(myScore.score.id));
      if (!claimed) {
        showToast(claimFailureText(claim, texts));
        return;
      }
      setButton(true, false);
      void showSheet<void>((close) => <PrizeClaimedSheet myScore={myScore} tournamentName={name} close={() => close()} />);
      return;
    }
    if (!button.canOptIn) return;
    const joined = await optIn.run(id, () => useCases.optIn(id, activityType));
    if (!joined) {
      showToast(texts.generic_error_message);
      return;
    }
    setButton(true, myScore.score.canClaimPrize);
  };
  const inactive = busy || button.disabled;
  return (
    <div className="qv-tournament__opt-in" onClick={(event) => event.stopPropagation()}>
      {withUiIdentifier(
        ids.tournamentOptInButtonTap,
        <button
          type="button"
          className="qv-tournament__opt-in-button"
          disabled={inactive}
          aria-busy={busy}
          aria-label={busy ? label : undefined}
          onClick={() => void tap()}
        >
          {busy ? <TournamentSpinner label={label} /> : label}
        </button>,
      )}
    </div>
  );
}

/** Opens a tournament's leaderboard sheet. */
export function useLeaderboardSheet() {
  const showSheet = useShowRootSheet();
  return (tournament: CasinoTournamentViewData) =>
    void showSheet<void>((close) => <LeaderboardSheet tournament={tournament} close={() => close()} />);
}

/** Opens a tournament's terms sheet. */
export function useTermsSheet(useCases: TournamentUseCases) {
  const showSheet = useShowRootSheet();
  return (handle: string) =>
    void showSheet<void>((close) => <TermsSheet useCases={useCases} handle={handle} close={() => close()} />);
}


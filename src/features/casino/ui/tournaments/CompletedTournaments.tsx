/*
 * Adds the customer's tournaments to the casino lobby: floating tiles for running ones and a
 * result sheet for finished ones. Once the tournament services are there, the teaser and the
 * watcher each ask the shared use cases for a list and read the outcome from a holder of their
 * own. The watcher opens one sheet at a time, waits for it to close, has the tournament forgotten
 * and only then looks for the next. Claiming happens inside the sheet, which reports back only a
 * successful claim.
 */
import { useEffect, useRef, useState } from 'react';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, pushRoute } from '#/shell';
import { escapeHtml } from '../../domain/tournaments/rulesContent';
import { positionOrdinal, teaserTimeText } from '../../domain/tournaments/tournamentRules';
import type { CasinoTournamentViewData } from '../../domain/tournaments/tournamentModels';
import { TournamentServicesLoader } from '../../state/tournaments/tournamentServicesLoader';
import {
  AllTournamentsHolder,
  CompletedTournamentsHolder,
  TournamentActionHolder,
  TournamentRemainingTimeHolder,
} from '../../state/tournaments/tournamentHolders';
import type { TournamentUseCases } from '../../state/tournaments/tournamentUseCases';
import {
  DeleteCacheUserCompletedCasinoTournamentBloc,
  DeleteCacheUserCompletedCasinoTournamentEvent,
} from '../../state/tournaments/tournamentPageHolders';
import { claimFailureText, PrizeClaimedSheet, SafeMarkup, SheetTitle, TournamentSpinner } from './TournamentParts';
import './tournaments.css';

const worldPicture = coreAssetUrl({ path: 'assets/icons/ic_world.svg' });

/**
 * The result of a finished tournament the customer opted into: won, with its prize to claim, or
 * not. The sheet brings its own claim holder, so it works wherever it is opened.
 */
export function CompletedTournamentSheet({
  useCases,
  tournament,
  onResult,
  close,
}: {
  readonly useCases: TournamentUseCases;
  readonly tournament: CasinoTournamentViewData;
  /**
   * The type admits only `true`: a failed claim is never reported here, and leaving without a
   * claim goes through `close`.
   */
  readonly onResult: (claimed: true) => void;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  // The empty dependency list keeps one claim holder for the sheet's whole life, so the running
  // state survives re-renders.
  const claim = useOwnedHolder(() => new TournamentActionHolder('ClaimCasinoTournamentPrizeBloc'), []);
  const state = useHolderState(claim);
  const { myScore, name } = tournament;
  // An empty prize name is what marks a loss. This one flag picks the title, the message, the
  // prize line and what the button does.
  const won = myScore.prize.name !== '';
  const place = positionOrdinal(myScore.score.position);
  // The message is rendered as HTML, so the name, place and prize are escaped before they go into
  // the text. The facts further down are plain React children and need no such step.
  const message = won
    ? texts.userWinCompletedCasinoTournamentDescription(escapeHtml(name), escapeHtml(place), escapeHtml(myScore.prize.name))
    : texts.userLooseCompletedCasinoTournamentDescription(escapeHtml(name), escapeHtml(place));
  const busy = state.kind === 'running';
  // Without a prize the button merely closes the sheet. With one, the sheet waits for the claim
  // and reports success only when `run` gives a truthy result; while it runs the button has no tap
  // handler, so a second tap cannot start another claim.
  const tap = async () => {
    if (!won) {
      close();
      return;
    }
    if (await claim.run(tournament.id, () => useCases.claimPrize(myScore.score.id))) onResult(true);
    // A failed or unconfirmed claim keeps the sheet, with its button, for another try.
    else showToast(claimFailureText(claim, texts));
  };
  return (
    <section className="qv-tournament__sheet" aria-labelledby="qv-tournament-completed-title">
      <SheetTitle
        id="qv-tournament-completed-title"
        title={won ? texts.userCompletedCasinoTournamentBottomSheetTitle : name}
        close={close}
      />
      <div className="qv-tournament__sheet-body">
        <SafeMarkup className="qv-tournament__message" html={message} />
        <dl className="qv-tournament__facts">
          {won && (
            <div className="qv-tournament__fact-line">
              <dt>{texts.casinoTournamentLeaderBoardPrize}:</dt>
              <dd>{myScore.prize.name}</dd>
            </div>
          )}
          <div className="qv-tournament__fact-line">
            <dt>{texts.casinoTournamentLeaderBoardPosition}:</dt>
            <dd>{place}</dd>
          </div>
        </dl>
        <FilledDesignButton
          label={
            busy ? (
              <TournamentSpinner label={texts.userCompletedCasinoTournamentClaimPrize} />
            ) : won ? (
              texts.userCompletedCasinoTournamentClaimPrize
            ) : (
              texts.close
            )
          }
          onTap={busy ? undefined : () => void tap()}
          isFullWidth
        />
      </div>
    </section>
  );
}

/**
 * Over the casino lobby: once per finished tournament the customer opted into, its result sheet.
 * A claimed prize shows the claimed sheet; a failed claim a toast. Each tournament is then
 * forgotten, so the sheet does not come again.
 */
export function LobbyTournaments() {
  const { services } = useLazyServices(TournamentServicesLoader);
  // Neither child is mounted before the services exist, so both can take the use cases for
  // granted.
  if (!services) return null;
  return (
    <>
      <ActiveTournamentsTeaser useCases={services.useCases} />
      <CompletedTournamentsWatch useCases={services.useCases} />
    </>
  );
}

/**
 * The customer's first two running tournaments, floating over the lobby: picture, remaining time
 * and the number on the board; a tap opens the tournament.
 */
function ActiveTournamentsTeaser({ useCases }: { readonly useCases: TournamentUseCases }) {
  const texts = useAppLocalizations();
  const all = useOwnedHolder(() => new AllTournamentsHolder(useCases), [useCases]);
  const lists = useHolderState(all);
  // The promise is ignored on purpose: the tiles are drawn from the holder's state, not from what
  // the load returns.
  useEffect(() => {
    void useCases.load({ kind: 'active', participatedOnly: true });
  }, [useCases]);
  // Before the lists exist this is an empty array and nothing is drawn. With five running
  // tournaments the first two are kept, in the order of the list.
  const shown = (lists?.activeTournaments.tournaments ?? []).slice(0, 2);
  if (shown.length === 0) return null;
  return (
    <nav className="qv-tournament__teaser" aria-label={texts.casinoTournamentsActiveSectionLabel}>
      {shown.map((t) => (
        <TeaserTile key={t.id} useCases={useCases} tournament={t} />
      ))}
    </nav>
  );
}

/**
 * The button's label carries the name and the remaining time, and the visible time and board count
 * are hidden from assistive technology so that the time is not read twice.
 */
export function TeaserTile({ useCases, tournament }: { readonly useCases: TournamentUseCases; readonly tournament: CasinoTournamentViewData }) {
  const holder = useOwnedHolder(
    () => new TournamentRemainingTimeHolder(useCases, tournament.id, 'hour_min_sec_short'),
    [useCases, tournament.id],
  );
  const time = teaserTimeText(useHolderState(holder));
  // Set by the first image error, after which the world icon takes the picture's place. A
  // tournament with an empty picture address shows neither.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <button
      type="button"
      className="qv-tournament__teaser-tile"
      aria-label={`${tournament.name}, ${time}`}
      onClick={() =>
        pushRoute(new AppRoute(`/home/account/casino-tournaments/tournament/${encodeURIComponent(tournament.id)}`))
      }
    >
      {tournament.backgroundImageSmall !== '' &&
        (pictureFailed ? (
          <img className="qv-tournament__teaser-fallback" src={worldPicture} alt="" width={16} height={16} />
        ) : (
          <img src={tournament.backgroundImageSmall} alt="" width={32} height={42} onError={() => setPictureFailed(true)} />
        ))}
      <span className="qv-tournament__teaser-time" aria-hidden="true">
        {time}
      </span>
      <span className="qv-tournament__teaser-count" aria-hidden="true">
        {tournament.leaderBoard.length}
      </span>
    </button>
  );
}

function CompletedTournamentsWatch({ useCases }: { readonly useCases: TournamentUseCases }) {
  const showSheet = useShowRootSheet();
  const holder = useOwnedHolder(() => new CompletedTournamentsHolder(useCases), [useCases]);
  // The holder gets only the one function it needs; the id to forget arrives with the event.
  const forget = useOwnedHolder(
    () => new DeleteCacheUserCompletedCasinoTournamentBloc((id) => useCases.forgetCompleted(id)),
    [useCases],
  );
  const state = useHolderState(holder);
  // Ids already offered during this mount. A ref, because adding to it must not cause a render.
  const shown = useRef(new Set<string>());
  // True from the moment a result sheet opens until the claimed sheet, if one follows, has closed
  // too.
  const open = useRef(false);
  // Bumped when a sheet has closed, so that the next tournament's sheet may come.
  const [closedSheets, setClosedSheets] = useState(0);
  useEffect(() => {
    void useCases.load({ kind: 'past', participatedOnly: true });
  }, [useCases]);
  useEffect(() => {
    // The list may change while a sheet is up. This check keeps a second sheet from opening on
    // top; the run after closing then sees the newest list.
    if (state.kind !== 'loaded' || open.current) return;
    // A prize already claimed (here or elsewhere) needs no sheet.
    const next = state.list.tournaments.find(
      (t) => !shown.current.has(t.id) && (t.myScore.prize.name === '' || t.myScore.score.canClaimPrize),
    );
    // Nothing is left to show. For example, a lost tournament qualifies once, while a won one
    // whose prize can no longer be claimed is passed over.
    if (!next) return;
    // Marked before the sheet opens, so the same tournament is not picked again even if it is
    // still in the list afterwards.
    shown.current.add(next.id);
    open.current = true;
    // An effect may return only a cleanup function, so the waiting is done in an inner async
    // function.
    void (async () => {
      // Gives `true` after a successful claim and no value when the customer just closes the
      // sheet.
      const claimed = await showSheet<true>(
        (close) => (
          <CompletedTournamentSheet
            useCases={useCases}
            tournament={next}
            onResult={(ok) => close(ok)}
            close={() => close()}
          />
        ),
        { isDismissible: false },
      );
      // Forgotten whatever the outcome; a failed write is logged by the holder and only means
      // the sheet may come once more on a later visit.
      forget.add(new DeleteCacheUserCompletedCasinoTournamentEvent.delete({ tournamentId: next.id }));
      // Awaited while `open` is still set, so the next tournament's result cannot cover the
      // claimed sheet.
      if (claimed) {
        await showSheet<void>((close) => (
          <PrizeClaimedSheet myScore={next.myScore} tournamentName={next.name} close={() => close()} />
        ));
      }
      // Must be cleared before the counter below is raised: the counter reruns the effect, which
      // would otherwise stop at its first check and leave the remaining tournaments unshown.
      open.current = false;
      setClosedSheets((n) => n + 1);
    })();
  }, [state, closedSheets, showSheet, useCases, forget]);
  // Draws nothing itself; its sheets appear through the root sheet host.
  return null;
}

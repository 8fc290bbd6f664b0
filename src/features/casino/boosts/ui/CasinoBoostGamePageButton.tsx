/*
 * Draws the round boost button of a game from the status that useBoostHolders loads, and nothing
 * while that status is not loaded or not to be shown. The status's kind chooses between an offer,
 * a prize and a running boost, and a tap opens a root sheet for that kind. A sheet's main action
 * adds an event to the opt-in or claim holder, whose state comes back here as the button's busy
 * flag. A running boost takes its amounts and times from the services' pushed stream instead of
 * the loaded status. Once a pushed view is finished, the status is loaded again, which lets
 * another kind take the tile's place.
 */
import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { useAppLocalizations } from '#/l10n';
import { gamePageRoute, pushGamePage } from '../../ui/openCasinoGame';
import type { CasinoBoostServices } from '../boostServices';
import { boostShown, type CasinoBoostStatus, type CasinoBoostTimerView } from '../domain/boostStatus';
import { CasinoBoostClaimEvent, CasinoBoostOptInEvent } from '../state/boostActionBlocs';
import { CasinoBoostSubscribeBloc } from '../state/CasinoBoostSubscribeBloc';
import { BoostDialogBody } from './BoostDialogBody';
import { BoostEligibleGamesSheet } from './BoostEligibleGamesSheet';
import { useBoostSitePageSheet } from './BoostSitePageSheet';
import { useBoostCountdown } from './useBoostCountdown';
import { useBoostHolders } from './useBoostHolders';

const boostPicture = (name: string) => coreAssetUrl({ path: `assets/images/${name}.webp` });
const pictures = {
  rocket: boostPicture('casino_boost_rocket_vertical'),
  prize: boostPicture('casino_boost_prize'),
  available: boostPicture('casino_boost_modal'),
  inProgress: boostPicture('casino_boost_modal_in_progress'),
  success: boostPicture('casino_boost_modal_success'),
} as const;

/** The round boost button of the game page: offer, running boost or prize, by the status's name. */
export function CasinoBoostGamePageButton({
  services,
  gameId,
}: {
  readonly services: CasinoBoostServices;
  readonly gameId: string;
}) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const openSitePage = useBoostSitePageSheet();
  const { optIn, claim, state, optInState, claimState, username, reload } = useBoostHolders(services, gameId);

  // The hooks above have to run on each render, so this return stays below them. It also narrows
  // the state, which makes state.status readable from here on.
  if (state.kind !== 'loaded' || !boostShown(state.status)) return null;
  const boost = state.status;

  // The offer and the running boost share this as their secondary action. The list is asked for by
  // the boost's gamesSettingsId, not by the game on the page.
  const openGames = () =>
    void showSheet<void>((close) => (
      <BoostEligibleGamesSheet
        services={services}
        settingsId={boost.gamesSettingsId}
        close={() => close()}
        onGame={(game) => {
          // The sheet closes before the page is pushed, so the list does not stay open over the
          // game that was chosen.
          close();
          // The game being played is on the list too: choosing it keeps its page, not a second one.
          pushGamePage(gamePageRoute(game.id, false));
        }}
        // The help page opens over the games, which stay below it.
        onHelp={() => openSitePage(services.helpPageUrl, texts.accountManagementHelpCenter)}
      />
    ));

  switch (boost.kind) {
    case 'boostAvailable':
      // While a boost is on offer its boostId is the event's id, which is what the opt-in sends.
      // For a won boost the same field holds the timer's id, so the two must not be swapped
      // between events.
      return (
        <BoostButtonFrame
          label={texts.casinoBoostGamePageButton}
          onTap={() =>
            void showSheet<void>((close) => (
              <BoostDialogBody
                picture={pictures.available}
                titleId="qv-boost-available-title"
                title={texts.casinoBoostGamePageBottomSheetBoostAvailableTitle(boost.percentage.toNumber())}
                subtitle={texts.casinoBoostGamePageBottomSheetBoostAvailableSubtitle}
                primaryLabel={texts.casinoBoostGamePageBottomSheetBoostAvailablePrimaryButtonText}
                onPrimary={() => optIn.add(new CasinoBoostOptInEvent.requested({ eventId: boost.boostId }))}
                secondaryLabel={texts.casinoBoostGamePageBottomSheetBoostAvailableSecondaryButtonText}
                onSecondary={openGames}
                close={() => close()}
              />
            ))
          }
          busy={optInState.kind === 'optingIn'}
        >
          <img className="qv-boost__button-picture" src={pictures.rocket} alt="" width={28} height={30} />
        </BoostButtonFrame>
      );
    // The label is the won amount without its unit: "1.50 USDT" gives "1.50". An empty amount text
    // gives an empty word, and the || then falls back to the plain button title.
    case 'boostSuccess':
      return (
        <BoostButtonFrame
          label={firstWord(boost.amounts.amountValueText) || texts.casinoBoostGamePageButton}
          onTap={() => openSuccess(boost)}
          busy={claimState.kind === 'claiming'}
          state="success"
        >
          <img className="qv-boost__button-picture" src={pictures.prize} alt="" width={28} height={28} />
        </BoostButtonFrame>
      );
    case 'boostInProgress':
      // The tile hands over the pushed view it shows at the tap, so the sheet opens with the same
      // amounts. Those stay as they were at that moment, while the countdown goes on from the
      // view's start and end.
      return (
        <RunningBoostButton
          services={services}
          onFinished={() => reload(false)}
          onTap={(view) =>
            void showSheet<void>((close) => (
              <BoostDialogBody
                picture={pictures.inProgress}
                titleId="qv-boost-progress-title"
                title={texts.casinoBoostGamePageBottomSheetBoostInProgressTitle(username)}
                amounts={{ win: view.winAmountText, boost: view.boostAmountText }}
                countdown={{ start: view.startAt, end: view.endAt }}
                primaryLabel={texts.casinoBoostGamePageBottomSheetBoostInProgressPrimaryButtonText}
                secondaryLabel={texts.casinoBoostGamePageBottomSheetBoostInProgressSecondaryButtonText}
                onSecondary={openGames}
                close={() => close()}
              />
            ))
          }
        />
      );
    case 'noBoost':
      return null;
  }

  // A function declaration is hoisted, so the switch above can call it although it stands after
  // the returns. The status comes in as a parameter, which ties the amounts shown and the id
  // claimed to one and the same boost.
  function openSuccess(won: CasinoBoostStatus) {
    void showSheet<void>((close) => (
      <BoostDialogBody
        picture={pictures.success}
        titleId="qv-boost-success-title"
        title={texts.casinoBoostGamePageBottomSheetBoostSuccessTitle(username)}
        amounts={{ win: won.amounts.winAmountText, boost: won.amounts.amountText }}
        primaryLabel={texts.casinoBoostGamePageBottomSheetBoostSuccessPrimaryButtonText}
        onPrimary={() => claim.add(new CasinoBoostClaimEvent.requested({ boostTimerId: won.boostId }))}
        secondaryLabel={texts.casinoBoostGamePageBottomSheetBoostSuccessSecondaryButtonText}
        onSecondary={() =>
          openSitePage(services.boostsPageUrl, texts.casinoBoostGamePageBottomSheetBoostSuccessSecondaryButtonText)
        }
        close={() => close()}
      />
    ));
  }
}

/**
 * Trimming comes first because a leading space would make the first piece empty. Splitting an
 * empty text still gives one empty piece, so the result is "" and never undefined.
 */
const firstWord = (text: string) => text.trim().split(/\s+/)[0] ?? '';

/** The 56 by 56 round button in the game page's lower right corner. */
function BoostButtonFrame({
  label,
  onTap,
  busy = false,
  state = 'offer',
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly busy?: boolean;
  readonly state?: 'offer' | 'running' | 'success';
  readonly children: React.ReactNode;
}) {
  // The circle is hidden from assistive technology, so the label alone is the button's accessible
  // name. While busy the button is disabled as well as marked, so no second sheet can be opened
  // during a running request.
  return (
    <button
      type="button"
      className="qv-boost__button"
      data-boost-state={state}
      aria-busy={busy}
      disabled={busy}
      onClick={onTap}
    >
      <span className="qv-boost__circle" aria-hidden="true">
        {children}
      </span>
      <span className="qv-boost__label">{label}</span>
    </button>
  );
}

/** The running boost: a countdown ring with the boost so far, following the server's pushes. */
function RunningBoostButton({
  services,
  onTap,
  onFinished,
}: {
  readonly services: CasinoBoostServices;
  readonly onTap: (view: CasinoBoostTimerView) => void;
  readonly onFinished: () => void;
}) {
  const bloc = useOwnedHolder(() => new CasinoBoostSubscribeBloc(() => services.stream), [services]);
  const state = useHolderState(bloc);
  // Reduced to a boolean, so several finished views in a row leave the effect's dependency
  // unchanged and ask for one reload. The caller passes a new onFinished on each render; as a
  // dependency it would reload again on each render while finished.
  const finished = state.kind === 'loaded' && state.view.finished;
  useEffect(() => {
    if (finished) onFinished();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per finished view
  }, [finished]);
  // Until the first view is pushed there is no tile, even though the loaded status already says
  // that a boost is running.
  if (state.kind !== 'loaded') return null;
  return <RunningTile view={state.view} onTap={() => onTap(state.view)} />;
}

/**
 * A component of its own, because the countdown hook needs a view and could not be called after
 * the early return of RunningBoostButton.
 */
function RunningTile({ view, onTap }: { readonly view: CasinoBoostTimerView; readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  const { text, progress } = useBoostCountdown(view.startAt, view.endAt);
  // The circumference for the radius 22 used by both circles, about 138.2. It is the dash length,
  // and the offset hides the elapsed share: progress 0 shows the full ring, 0.2 hides about 27.6
  // of it, and 1 hides it all. A changed radius must change here too.
  const ring = 2 * Math.PI * 22;
  // The aria-label replaces the content as the button's name, so it carries the amount with its
  // unit and the time left, while the visible label shows the number alone.
  return (
    <button
      type="button"
      className="qv-boost__button"
      data-boost-state="running"
      aria-label={`${texts.casinoBoostCountdownCardTitle}: ${view.boostAmountText}, ${texts.casinoBoostCountdownCardTimerLabel} ${text}`}
      onClick={onTap}
    >
      <span className="qv-boost__circle" aria-hidden="true">
        <svg viewBox="0 0 48 48" width={48} height={48}>
          <circle cx={24} cy={24} r={22} className="qv-boost__ring-track" />
          <circle
            cx={24}
            cy={24}
            r={22}
            className="qv-boost__ring"
            strokeDasharray={ring}
            strokeDashoffset={ring * progress}
          />
        </svg>
        <span className="qv-boost__ring-text">{text}</span>
      </span>
      <span className="qv-boost__label">{view.boostAmountNumberText}</span>
    </button>
  );
}

import { useLayoutEffect, useRef } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { popRoute, routeKeys, useLeaveOnce } from '#/shell';
import type { CasinoServices } from '../services';
import { CasinoGameLaunchBloc, CasinoGameLaunchEvent } from '../state/CasinoGameLaunchBloc';
import { CasinoBackBar, casinoBackGlyphs } from './CasinoBackBar';
import { CasinoMessageView, gameFailedPicture } from './CasinoMessageView';
import { CasinoServicesGate } from './CasinoServicesGate';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { useTopNotification } from './TopNotificationHost';
import { type GamePageDevice, useGamePageDevice } from './useGamePageDevice';
import { useGameScreenMode } from './useGameScreenMode';
import { CasinoBoostSlot } from '../boosts/ui/CasinoBoostSlot';

/** The game page "/casino/game/:gid" ("?fun=true" in fun mode). */
export function CasinoGameRoute() {
  const { gid = '' } = useParams();
  const [query] = useSearchParams();
  const funMode = query.get(routeKeys.fun) === 'true';
  return (
    <CasinoServicesGate>
      {(services) => <CasinoGamePage services={services} gameId={gid} funMode={funMode} />}
    </CasinoServicesGate>
  );
}

/**
 * The frame a game runs in. It is sandboxed without same-origin rights: the game gets none of
 * the app's bridges or storage and none of the site's cookies, only its own script and forms.
 */
export const gameFrameSandbox = 'allow-scripts allow-forms';

export function CasinoGamePage({
  services,
  gameId,
  funMode,
  device,
}: {
  readonly services: CasinoServices;
  readonly gameId: string;
  readonly funMode: boolean;
  /** The orientation and system bars the page changes; the app's own when absent. */
  readonly device?: GamePageDevice;
}) {
  const texts = useAppLocalizations();
  const bloc = useOwnedHolder(() => {
    const created = new CasinoGameLaunchBloc(services.launch);
    created.add(new CasinoGameLaunchEvent.launch({ gameId, funMode }));
    return created;
  }, [services, gameId, funMode]);
  const state = useHolderState(bloc);
  const notify = useTopNotification();
  const { mode, enterFullScreen, showControls, holdControls, releaseControls } = useGameScreenMode(
    services.hintStorage,
    () => notify(texts.casinoExitFullScreenModeNotificationMessage, { x: 0, y: -1 }),
  );
  const fullScreen = mode === 'fullScreen' && state.kind === 'launched';
  const backToGames = useLeaveOnce(() => popRoute());
  useGamePageDevice(device, fullScreen);
  // The bar folds away inert with the focus in it (its heading takes it as the page opens), and the
  // edge goes with the focus as the bar comes back: the focus goes over to the counterpart. Only
  // after a key on the edge does the bar take it: a focused bar stays, and a tapped one folds again.
  const bar = useRef<HTMLDivElement>(null);
  const edge = useRef<HTMLButtonElement>(null);
  const edgeByKeys = useRef(false);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (fullScreen && (focused === document.body || bar.current?.contains(focused))) edge.current?.focus();
    else if (!fullScreen && edgeByKeys.current && focused === document.body) bar.current?.querySelector('button')?.focus();
    edgeByKeys.current = false;
  }, [fullScreen]);
  return (
    <main className="qv-casino__game" aria-label={texts.activityBarCasino} data-screen-mode={mode}>
      <div
        ref={bar}
        className="qv-casino__game-bar"
        data-collapsed={fullScreen}
        inert={fullScreen}
        // A customer on the way to the back control keeps the bar: its four seconds start again,
        // and it stays while pressed or focused.
        onPointerOver={fullScreen ? undefined : showControls}
        onPointerDown={fullScreen ? undefined : () => holdControls('press')}
        onPointerUp={() => releaseControls('press')}
        onPointerCancel={() => releaseControls('press')}
        onPointerLeave={() => releaseControls('press')}
        onFocus={fullScreen ? undefined : () => holdControls('focus')}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) releaseControls('focus');
        }}
      >
        <CasinoBackBar
          title={funMode ? texts.casinoGameInfoFunModeButton : texts.activityBarCasino}
          glyph={casinoBackGlyphs.game}
        />
      </div>
      {fullScreen && (
        // A frame of another origin keeps its taps to itself, so the page offers its own edge to
        // bring the controls back (a tap, or the double tap the hint speaks of).
        <button
          ref={edge}
          type="button"
          className="qv-casino__controls-edge"
          aria-label={texts.casinoShowGameControls}
          onClick={(event) => {
            // A click of Enter or Space comes with no pointer's count.
            edgeByKeys.current = event.detail === 0;
            showControls();
          }}
        />
      )}
      {state.kind === 'loading' && <div role="progressbar" aria-label={texts.activityBarCasino} />}
      {state.kind === 'failed' && (
        <div style={{ background: 'var(--qv-page-background, #fff)', flex: 1 }}>
          <CasinoMessageView
            picture={{ src: gameFailedPicture, size: 48 }}
            title={state.unreachable ? texts.casinoErrorSomethingWentWrong : texts.casinoErrorSorry}
            description={
              state.unreachable ? texts.casinoErrorCheckConnection : texts.casinoErrorRegionUnavailable
            }
            action={{
              label: texts.casinoErrorBackToGames,
              onTap: backToGames,
              identifier: ids.gameErrorButton,
            }}
          />
        </div>
      )}
      {state.kind === 'launched' && (
        <iframe
          className="qv-casino__frame"
          title={texts.activityBarCasino}
          src={state.url}
          sandbox={gameFrameSandbox}
          referrerPolicy="no-referrer"
          allow="autoplay; fullscreen"
          onLoad={enterFullScreen}
        />
      )}
      {state.kind === 'launched' && !funMode && services.switches().boosts && (
        <CasinoBoostSlot services={services} gameId={gameId} />
      )}
    </main>
  );
}

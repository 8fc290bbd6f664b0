/*
 * Runs the game in a sandboxed iframe and turns the messages it posts into betslip selections.
 * FreeGamePage reads the address from the route state and mounts one FreeGameFrame per address.
 * The frame filters window messages and passes the accepted ones to its holder, whose state comes
 * back as a busy indicator or a toast. Loading is tracked apart from that, with a time limit that
 * swaps the game for an error and a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { addGameSelectionToBetslip } from '#/features/betslip';
import { appLocaleStore, useAppLocalizations } from '#/l10n';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { extraOf, goToRoute, popRoute, rootRoute, useLeaveOnce } from '#/shell';
import { AddFreeGameSelectionUseCase } from '../data/AddFreeGameSelectionUseCase';
import { freeGamePageAddress } from '../domain/freeGamePage';
import { isFreeGameMessage } from '../domain/freeGameMessages';
import { FreeGameHolder, FreeGameMessageReceived } from '../state/FreeGameHolder';
import { webViewUiIdentifiers as ids } from './contentIdentifiers';
import { ContentTopBar } from './ContentTopBar';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import './content.css';

/** How long the game may take to load before the page shows the error with a retry. */
const loadTimeoutMs = 20_000;

function FreeGameFrame({ game }: { readonly game: URL }) {
  const texts = useAppLocalizations();
  const locator = useLocator();
  const frame = useRef<HTMLIFrameElement>(null);
  // Serves as the iframe's key and as the timer's dependency, so raising it gives a fresh iframe
  // and a fresh time limit together.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'timedOut'>('loading');
  // The client and the language are passed as functions, which leaves the moment of reading them
  // to the use case. The language is the part before the first separator: "en_GB" and "en-GB" both
  // give "en".
  const holder = useOwnedHolder(() => {
    const selections = new AddFreeGameSelectionUseCase(
      () => locator.get(GraphqlClient),
      () => appLocaleStore.current.split(/[_-]/)[0] ?? 'en',
      (selection) => addGameSelectionToBetslip(locator, selection),
    );
    return new FreeGameHolder(game.toString(), (selection) => selections.call(selection));
  }, [locator, game]);
  const state = useHolderState(holder);

  useEffect(() => {
    // Only the game's own frame, from the game's origin, may hand the app selections.
    const listener = (event: MessageEvent) => {
      // Looked up for each message, since a retry replaces the iframe and its window. While the
      // error is shown there is no iframe, and the source is null.
      const source = frame.current?.contentWindow ?? null;
      if (!isFreeGameMessage(event, { origin: game.origin, source })) return;
      holder.add(new FreeGameMessageReceived(event.data));
    };
    window.addEventListener('message', listener);
    // Without the removal, a replaced holder would go on receiving messages beside the new one.
    return () => window.removeEventListener('message', listener);
  }, [holder, game]);

  // Runs when the holder's state or the texts change, so a render caused by `load` or `attempt`
  // does not repeat a toast.
  useEffect(() => {
    if (state.caseName === 'addToBetslipDone') showToast(texts.freeGameAddedToBetslip);
    if (state.caseName === 'addToBetslipError') showToast(texts.betslip_error_failed_to_add_selection);
  }, [state, texts]);

  useEffect(() => {
    // Loading does not cancel the timer. When it fires after 20 seconds, the updater sees the
    // current value and turns only "loading" into "timedOut", so a game that loaded after 5
    // seconds stays on screen.
    const timer = setTimeout(() => setLoad((s) => (s === 'loading' ? 'timedOut' : s)), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [attempt]);

  if (load === 'timedOut')
    return (
      <LoadFailure
        message={texts.somethingWentWrong}
        onRetry={() => {
          // Both updates are needed: the first brings the iframe back, the second restarts the
          // timer, whose effect would not run again for the same attempt.
          setLoad('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  return (
    <div className="qv-content__frame">
      {load === 'loading' && (
        <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />
      )}
      <iframe
        key={attempt}
        ref={frame}
        className="qv-content__webview"
        title={texts.webviewBackToApp}
        src={game.toString()}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={() => setLoad('loaded')}
      />
      {state.caseName === 'addToBetslipLoading' && <LoadingIndicator className="qv-content__busy" />}
    </div>
  );
}

/**
 * The free game on "/home/account/free-game", its address the route's extra: the game in a frame,
 * whose selections go to the betslip one by one with a toast for each. A page without a usable
 * address (opened anew after a reload, say) says so and offers the way back.
 */
export function FreeGamePage() {
  const texts = useAppLocalizations();
  const location = useLocation();
  const game = freeGamePageAddress(extraOf(location.state), window.location.origin);
  const back = useLeaveOnce(() => {
    // Where the pop throws, the page goes to the root route instead, so the back button still
    // leads somewhere.
    try {
      popRoute();
    } catch {
      void goToRoute(rootRoute());
    }
  });
  return (
    <main className="qv-content qv-content--webview">
      <ContentTopBar identifier={ids.backIcon} title={texts.webviewBackToApp} onBack={back} />
      {game === null ? (
        <section role="alert" className="qv-content__failure">
          <p>{texts.somethingWentWrong}</p>
          <button type="button" className="qv-content__button" onClick={back}>
            {texts.webviewBackToApp}
          </button>
        </section>
      ) : (
        <FreeGameFrame key={game.toString()} game={game} />
      )}
    </main>
  );
}

import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { extraOf, goToRoute, navigateWithoutHistory, popRoute, rootRoute } from '#/shell';
import { isBetBuilderMessage } from '../domain/betBuilderMessages';
import { betBuilderPageArgsOf } from '../domain/betBuilderPageArgs';
import { BetBuilderServicesLoader } from '../register';
import {
  addressOf,
  BetBuilderMessageReceived,
  BetBuilderStateHolder,
  LoadBetBuilderAddress,
  type BetBuilderUseCases,
} from '../state/BetBuilderStateHolder';
import { betBuilderIds } from './betBuilderIds';
import './betBuilder.css';

/** How long the provider's page may take to load before the page offers a retry. */
const loadTimeoutMs = 20_000;

/** Leaves the page without a history entry of its own; opened anew, it goes home. */
function leave(): void {
  try {
    navigateWithoutHistory(() => popRoute());
  } catch {
    void goToRoute(rootRoute());
  }
}

function ProviderFrame({
  url,
  origin,
  holder,
}: {
  readonly url: string;
  readonly origin: string;
  readonly holder: BetBuilderStateHolder;
}) {
  const texts = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const busy = useHolderState(holder, (state) => state.kind === 'addToBetslipLoading');
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'timedOut'>('loading');

  useEffect(() => {
    // Only the provider's own frame, from the provider's origin, may hand the app a combination.
    const listener = (event: MessageEvent) => {
      if (!isBetBuilderMessage(event, { origin, source: frame.current?.contentWindow ?? null })) return;
      holder.add(new BetBuilderMessageReceived(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [holder, origin]);

  useEffect(() => {
    const timer = setTimeout(() => setLoad((s) => (s === 'loading' ? 'timedOut' : s)), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [attempt]);

  if (load === 'timedOut')
    return (
      <LoadFailure
        message={texts.somethingWentWrong}
        onRetry={() => {
          setLoad('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  return (
    <div className="qv-bet-builder__frame">
      {load === 'loading' && <LoadingIndicator className="qv-bet-builder__busy" />}
      <iframe
        key={attempt}
        ref={frame}
        className="qv-bet-builder__webview"
        title={texts.betBuilder}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        allow=""
        onLoad={() => setLoad('loaded')}
      />
      {busy && (
        <div className="qv-bet-builder__busy" role="progressbar" aria-label={texts.contentLoading}>
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}

function BetBuilderBody({ useCases, origin }: { readonly useCases: BetBuilderUseCases; readonly origin: string }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new BetBuilderStateHolder(useCases), [useCases]);
  const state = useHolderState(holder);

  useEffect(() => {
    if (state.kind === 'addToBetslipDone') {
      showToast(texts.freeGameAddedToBetslip);
      leave();
    }
    if (state.kind === 'addToBetslipError') showToast(texts.betslip_error_failed_to_add_selection);
    if (state.kind === 'webViewUrlError') showToast(texts.generic_error_message);
  }, [state, texts]);

  const url = addressOf(state);
  if (url !== null) return <ProviderFrame url={url} origin={origin} holder={holder} />;
  if (state.kind === 'webViewUrlError')
    return <LoadFailure message={texts.generic_error_message} onRetry={() => holder.add(new LoadBetBuilderAddress())} />;
  return <LoadingIndicator />;
}

function Unavailable() {
  const texts = useAppLocalizations();
  return (
    <section role="alert" className="qv-bet-builder__failure">
      <p>{texts.somethingWentWrong}</p>
      <button type="button" className="qv-bet-builder__button" onClick={leave}>
        {texts.webviewBackToApp}
      </button>
    </section>
  );
}

/**
 * The bet-builder page of "/event-detail/:eventId/bet-builder", its event and fixture the route's
 * extra: the provider's markets page in a frame under a close button. A confirmed combination goes
 * to the betslip and the page closes; a failed add keeps it open with a toast.
 */
export function BetBuilderRoute() {
  const texts = useAppLocalizations();
  const location = useLocation();
  const args = betBuilderPageArgsOf(extraOf(location.state));
  const { services, failed, retry } = useLazyServices(BetBuilderServicesLoader);
  const eventId = args?.eventId ?? null;
  const fixtureId = args?.fixtureId ?? null;
  const useCases = useMemo(
    () => (services && eventId !== null && fixtureId !== null ? services.useCasesFor(eventId, fixtureId) : null),
    [services, eventId, fixtureId],
  );
  let body;
  if (!args) body = <Unavailable />;
  else if (failed) body = <LoadFailure message={texts.somethingWentWrong} onRetry={retry} />;
  else if (!services) body = <LoadingIndicator />;
  else if (!useCases || !services.providerOrigin) body = <Unavailable />;
  else body = <BetBuilderBody useCases={useCases} origin={services.providerOrigin} />;
  return (
    <main className="qv-bet-builder" data-testid="bet builder page">
      <header className="qv-bet-builder__topbar">
        <h1 className="qv-bet-builder__title qv-t-semibold16">{texts.betBuilder}</h1>
        {withUiIdentifier(
          betBuilderIds.closeBetBuilder,
          <button type="button" className="qv-bet-builder__close" aria-label={texts.close} onClick={leave}>
            <IconGlyph codePoint={0xe803} size={18} />
          </button>,
        )}
      </header>
      {body}
    </main>
  );
}

import { useEffect, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { isBetBuilderMessage } from '../domain/betBuilderMessages';
import {
  addressOf,
  BetBuilderMessageReceived,
  BetBuilderStateHolder,
  LoadBetBuilderAddress,
  type BetBuilderUseCases,
} from '../state/BetBuilderStateHolder';

/** How long the provider's page may take to load before the page offers a retry. */
const loadTimeoutMs = 20_000;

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
  const busy = useHolderState(holder, (state) => state.caseName === 'addToBetslipLoading');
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

/**
 * The page's body for one event: the provider's page once its address is there, a retry when the
 * address cannot be had. `onDone` (kept the same between renders, or each state is acted on
 * again) runs when a combination is on the betslip.
 */
export function BetBuilderBody({
  useCases,
  origin,
  onDone,
}: {
  readonly useCases: BetBuilderUseCases;
  readonly origin: string;
  readonly onDone: () => void;
}) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new BetBuilderStateHolder(useCases), [useCases]);
  const state = useHolderState(holder);

  useEffect(() => {
    // The betslip tells of the new selection itself.
    if (state.caseName === 'addToBetslipDone') onDone();
    if (state.caseName === 'addToBetslipError') showToast(texts.betslip_error_failed_to_add_selection);
    if (state.caseName === 'webViewUrlError') showToast(texts.generic_error_message);
  }, [state, texts, onDone]);

  const url = addressOf(state);
  if (url !== null) return <ProviderFrame url={url} origin={origin} holder={holder} />;
  if (state.caseName === 'webViewUrlError')
    return (
      <LoadFailure
        message={texts.generic_error_message}
        onRetry={() => holder.add(new LoadBetBuilderAddress())}
      />
    );
  return <LoadingIndicator />;
}

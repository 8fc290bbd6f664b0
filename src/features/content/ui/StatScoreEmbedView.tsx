import { useEffect, useMemo } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { useAppLocalizations } from '#/l10n';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { GetStatScoreForEventUseCase } from '../data/GetStatScoreForEventUseCase';
import { statScoreEmbedAddress } from '../domain/statScoreEmbed';
import { StatScoreEmbedStateHolder } from '../state/StatScoreEmbedStateHolder';
import './content.css';

/**
 * The statistics provider's widgets for the event, read with the event page; the frame exists
 * only while the overlay is open. The widgets' page runs in a sandbox of its own (no access to the
 * app, its storage or its cookies), and the provider's script comes only from an https address.
 */
export function StatScoreEmbedView({
  eventId,
  open,
  onContentAvailable,
}: {
  readonly eventId: string;
  readonly open: boolean;
  readonly onContentAvailable: (available: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const locator = useLocator();
  const holder = useOwnedHolder(
    () =>
      new StatScoreEmbedStateHolder(
        (id) => new GetStatScoreForEventUseCase(() => locator.get(GraphqlClient)).call(id),
        eventId,
      ),
    [locator, eventId],
  );
  const state = useHolderState(holder);
  const tokens = useThemeTokens();
  const background = tokens.background1;
  const text = tokens.text1;
  const page = useMemo(
    () =>
      state.kind === 'loaded'
        ? statScoreEmbedAddress(state.data, { background, text }, window.location.origin)
        : null,
    [state, background, text],
  );
  const available = page !== null;
  useEffect(() => {
    if (available) onContentAvailable(true);
  }, [available, onContentAvailable]);
  if (page === null || !open) return <div className="qv-content__statistics" hidden />;
  return (
    <div className="qv-content__statistics">
      <iframe title={texts.stats} src={page} sandbox="allow-scripts" referrerPolicy="no-referrer" />
    </div>
  );
}

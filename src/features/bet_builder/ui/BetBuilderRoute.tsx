import { useMemo } from 'react';
import { useLocation, useParams } from 'react-router';
import { useLazyServices } from '#/core/kit';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, extraOf, goToRoute, navigateWithoutHistory, rootRoute, useBackLeaves } from '#/shell';
import { betBuilderPageArgsOf } from '../domain/betBuilderPageArgs';
import { BetBuilderServicesLoader } from '../register';
import { BetBuilderBody } from './BetBuilderBody';
import { betBuilderIds } from './betBuilderIds';
import './betBuilder.css';

/**
 * Leaves for the event page in place of this one: the event page's entry was replaced by this
 * page, so a step back would skip the event (or, with the event opened first, go nowhere).
 * Without an event, home.
 */
function leaveFor(eventId: string | undefined): () => void {
  return () =>
    navigateWithoutHistory(() =>
      goToRoute(eventId ? new AppRoute(`/event-detail/${encodeURIComponent(eventId)}`) : rootRoute()),
    );
}

function Unavailable({ onLeave }: { readonly onLeave: () => void }) {
  const texts = useAppLocalizations();
  return (
    <section role="alert" className="qv-bet-builder__failure">
      <p>{texts.somethingWentWrong}</p>
      <button type="button" className="qv-bet-builder__button" onClick={onLeave}>
        {texts.webviewBackToApp}
      </button>
    </section>
  );
}

/**
 * The bet-builder page of "/event-detail/:eventId/bet-builder", its event and fixture the route's
 * extra: the provider's markets page in a frame under a close button. A confirmed combination goes
 * to the betslip and the page closes; a failed add keeps it open with a toast. The system back
 * leaves as the close button does.
 */
export function BetBuilderRoute() {
  const texts = useAppLocalizations();
  const location = useLocation();
  const pageEventId = useParams().eventId;
  const leave = useMemo(() => leaveFor(pageEventId), [pageEventId]);
  useBackLeaves(leave);
  const args = betBuilderPageArgsOf(extraOf(location.state));
  const { services, failed, retry } = useLazyServices(BetBuilderServicesLoader);
  const eventId = args?.eventId ?? null;
  const fixtureId = args?.fixtureId ?? null;
  const useCases = useMemo(
    () =>
      services && eventId !== null && fixtureId !== null ? services.useCasesFor(eventId, fixtureId) : null,
    [services, eventId, fixtureId],
  );
  let body;
  if (!args) body = <Unavailable onLeave={leave} />;
  else if (failed) body = <LoadFailure message={texts.somethingWentWrong} onRetry={retry} />;
  else if (!services) body = <LoadingIndicator />;
  else if (!useCases || !services.providerOrigin) body = <Unavailable onLeave={leave} />;
  else body = <BetBuilderBody useCases={useCases} origin={services.providerOrigin} onDone={leave} />;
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

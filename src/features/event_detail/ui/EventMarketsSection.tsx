/*
 * Turns the markets holder's state into one of three views: a skeleton until it is loaded, a
 * message with a retry button when the layout has no cards, or the cards, with the bet builder's
 * entry first where the layout asks for it. The cards come from the markets holder's event; the
 * page's event holder is read just to choose the empty message.
 */
import { ButtonState } from '#/core/enums';
import { useHolderState, useStateHolder } from '#/core/state';
import { PrimaryButton } from '#/design_system/components/appButtons/AppButtons';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { SkeletonRow } from '#/design_system/shared/containers/SkeletonRow';
import { EmptyMessageText } from '#/design_system/shared/status/EmptyMessageText';
import { useAppLocalizations } from '#/l10n';
import { TournamentEventStateHolder } from '#/features/event_view';
import { marketsSectionLayout } from '../domain/marketCards';
import { EventDetailMarketsStateHolder } from '../state/EventDetailMarketsStateHolder';
import { BetBuilderEntryCard } from './BetBuilderEntryCard';
import { MarketCard } from './MarketCard';
import { useLiveEvent } from './useLiveEvent';

/**
 * The event's markets: a card per market, or why there are none with a way to ask again. Asking
 * again is the page's refresh: the page's holders share one feed, so only both following anew
 * sends the query again.
 */
export function EventMarketsSection({
  eventId,
  onRetry,
}: {
  readonly eventId: string;
  /**
   * Must refresh the whole page, not the markets holder alone.
   */
  readonly onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const markets = useStateHolder(EventDetailMarketsStateHolder);
  const state = useHolderState(markets);
  const pageEvent = useLiveEvent(useHolderState(useStateHolder(TournamentEventStateHolder), (s) => s.event));
  // A missing event, a missing score and an empty score all give false, while a score of "0" gives
  // true. Without a home score the empty view says that the event is not available anymore; with
  // one, no message is passed.
  const hasHomeScore = (pageEvent?.information.homeScore ?? '') !== '';
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (state.caseName !== 'loaded') {
    return (
      <div className="qv-event-detail__section">
        <LoadingIndicator className="qv-event-detail__section-card">
          <SkeletonRow />
          <SkeletonRow />
        </LoadingIndicator>
      </div>
    );
  }
  // Can be null even when loaded, hence the check before the bet builder's entry and the null
  // status below.
  const event = state.event;
  const layout = marketsSectionLayout(event);
  if (layout.cards.length === 0) {
    return (
      <div className="qv-event-detail__section">
        <div
          className="qv-event-detail__section-card qv-event-detail__status"
          data-testid="event markets empty"
        >
          <EmptyMessageText message={hasHomeScore ? undefined : texts.eventNotAvailableAnymore} />
          <PrimaryButton label={texts.try_agin} state={ButtonState.enabled} onPressed={onRetry} />
        </div>
      </div>
    );
  }
  const status = event?.information.status ?? null;
  return (
    <div className="qv-event-detail__section">
      {layout.betBuilderEntry && event && (
        <BetBuilderEntryCard eventId={eventId} fixtureId={event.sportcastFixtureId} />
      )}
      {layout.cards.map((plan) => (
        <MarketCard key={plan.market.id} plan={plan} eventStatus={status} />
      ))}
    </div>
  );
}

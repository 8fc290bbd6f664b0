import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { ButtonState } from '#/core/enums';
import { useHolderState } from '#/core/state';
import { PrimaryButton } from '#/design_system/components/appButtons/AppButtons';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import type { SportInterval } from '#/features/event_view';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { LeagueHeaderModel } from '../domain/eventListModels';
import type { EventListBloc } from '../state/EventListBloc';
import { emptyEventsMessageFor } from './emptyEventsMessage';
import type { EventRowSlot } from './eventRowSlot';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import { TournamentSection } from './TournamentSection';
import { placingClass } from './VirtualEventRows';
import './eventLists.css';

export interface EventListBodyProps {
  readonly bloc: EventListBloc;
  /** The page's sport; none shows nothing. */
  readonly sport: string | null;
  readonly interval: SportInterval;
  readonly topSelected: boolean;
  readonly marketTypeId: string;
  readonly imageFolder: string;
  readonly renderEvent: EventRowSlot;
  /** Switches the filter to the upcoming events. */
  readonly onShowUpcoming: () => void;
  /** Asks for the list again after a failure. */
  readonly onRetry: () => void;
  readonly onCountryModal?: (model: LeagueHeaderModel) => void;
  readonly onLeagueModal?: (model: LeagueHeaderModel) => void;
  /** The identifiers of the failure and empty views; the sport page's unless given. */
  readonly identifiers?: { readonly failed: string; readonly empty: string };
  /**
   * Called each time an answer comes on screen: the rows of the open tournaments, or the empty or
   * failure view. The first call is what a page waits for before its later work.
   */
  readonly onFirstAnswer?: () => void;
}

const pageIdentifiers = {
  failed: eventListIdentifiers.eventUpdateFilterTap,
  empty: eventListIdentifiers.eventListUpdateFilterTap,
};

/** The list below the filter bar: placeholder, failure with retry, empty view or the tournaments. */
export function EventListBody(props: EventListBodyProps) {
  const texts = useAppLocalizations();
  const identifiers = props.identifiers ?? pageIdentifiers;
  const heldState = useHolderState(props.bloc, (s) => s.uiState);
  // Leaving the skeleton for the tournaments is a deferred render: React yields while it builds
  // their cards, and the skeleton stays until they are in the page.
  const deferredState = useDeferredValue(heldState);
  const uiState = heldState === 'loaded' ? deferredState : heldState;
  const ids = useHolderState(props.bloc, (s) =>
    s.leagues.filter((t) => !props.topSelected || t.isTop).map((t) => t.id),
  );
  // The holder stays loading until the open tournaments have their rows.
  const answered = uiState === 'loaded' || uiState === 'error';
  const listed = uiState === 'loaded' && ids.length > 0 && props.sport !== null;
  // From the skeleton the tournaments come in hidden under it, laid out in their place; their rows
  // are then built in one transition that yields to the browser, and show with them at once.
  const [fromSkeleton, setFromSkeleton] = useState(!answered);
  if (!listed && fromSkeleton === answered) setFromSkeleton(!answered);
  const placing = listed && fromSkeleton;
  useLayoutEffect(() => {
    if (placing) startTransition(() => setFromSkeleton(false));
  }, [placing]);
  const { onFirstAnswer } = props;
  const shown = answered && !placing;
  useEffect(() => {
    if (shown) onFirstAnswer?.();
  }, [shown, onFirstAnswer]);
  if (!answered) return <ListLoadingSkeleton />;
  if (uiState === 'error') {
    // A failed request is not an empty list: it says so and offers to ask again.
    return withUiIdentifier(
      identifiers.failed,
      <LoadFailedView message={texts.plase_check_connection} onRetry={props.onRetry} />,
      true,
    );
  }
  if (ids.length === 0) {
    const message = emptyEventsMessageFor(texts, props.interval);
    return (
      <div className="qv-event-lists__empty">
        <h3>{message.title}</h3>
        {message.description !== '' && <p>{message.description}</p>}
        {props.interval === 'inPlay' &&
          withUiIdentifier(
            identifiers.empty,
            <PrimaryButton
              label={message.actionLabel}
              state={ButtonState.enabled}
              onPressed={props.onShowUpcoming}
            />,
            true,
          )}
      </div>
    );
  }
  if (props.sport === null) return null;
  // The skeleton keeps its place (and its sheen) until the rows replace it.
  return (
    <>
      {placing && <ListLoadingSkeleton />}
      <div
        className={placing ? `qv-event-lists__tournaments ${placingClass}` : 'qv-event-lists__tournaments'}
      >
        {ids.map((id) => (
          <TournamentSection
            key={id}
            bloc={props.bloc}
            tournamentId={id}
            sport={props.sport!}
            interval={props.interval}
            marketTypeId={props.marketTypeId}
            imageFolder={props.imageFolder}
            renderEvent={props.renderEvent}
            {...(props.onCountryModal ? { onCountryModal: props.onCountryModal } : {})}
            {...(props.onLeagueModal ? { onLeagueModal: props.onLeagueModal } : {})}
          />
        ))}
      </div>
    </>
  );
}

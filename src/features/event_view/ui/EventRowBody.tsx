/*
 * Takes one row's state from the nearest TournamentEventStateHolder and shares it with the parts
 * below through EventRowContext. The parts read the holder themselves, so this component selects
 * only what decides whether the row shows and what the layout needs. Taps travel the other way: a
 * box calls the scope's tap, which adds a marketSelectionMainEvent to the same holder.
 */
import { useMemo, type ReactNode } from 'react';
import { useHolderState, useStateHolder } from '#/core/state';
import type { SelectionTap } from '../domain/eventUseCases';
import type { SportInterval } from '../domain/eventVocabulary';
import { EventRowLayout } from './EventRowLayout';
import { MarketItem } from './MarketItem';
import { OutrightRowBody } from './OutrightRowBody';
import { TournamentEventEvent, TournamentEventStateHolder } from '../state/TournamentEventStateHolder';
import { asRowView, EventRowContext, type EventRowServices } from './eventRowContext';
import { useSelectionFailureToast } from './useSelectionFailureToast';
import './eventRow.css';

/** The row under its holder: nothing until there is an event, and nothing while another list shows. */
export function EventRowBody(props: {
  readonly services: EventRowServices;
  readonly sportKey: string;
  readonly interval: SportInterval;
  readonly listInterval?: SportInterval;
  readonly onWorldCupPage: boolean;
  readonly onOpenEvent?: (eventId: string) => void;
}) {
  const holder = useStateHolder(TournamentEventStateHolder);
  const { services, sportKey } = props;
  // The scope is memoised because a new object would render every reader of the context again,
  // even when nothing in it had changed.
  const scope = useMemo(
    () => ({
      holder: asRowView(holder),
      services,
      sportKey,
      interval: props.interval,
      tap: (tap: SelectionTap) => holder.add(new TournamentEventEvent.marketSelectionMainEvent(tap)),
    }),
    [holder, services, sportKey, props.interval],
  );
  const eventId = useHolderState(holder, (s) => s.event?.id ?? null);
  const interval = useHolderState(holder, (s) => s.interval);
  const firstMarketName = useHolderState(holder, (s) => s.event?.firstMarketName ?? '');
  const hasMarket = useHolderState(holder, (s) => (s.event?.marketList.length ?? 0) > 0);
  useSelectionFailureToast(holder);

  const provide = (row: ReactNode) => (
    <EventRowContext.Provider value={scope}>{row}</EventRowContext.Provider>
  );
  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (eventId === null) return null;
  // Both intervals must be known to hide the row: a list on 'today' hides a state on 'inPlay', but
  // shows one whose interval is still unset.
  if (props.listInterval && interval && props.listInterval !== interval) return null;
  return provide(
    <EventRowLayout
      eventId={eventId}
      sportKey={sportKey}
      firstMarketName={firstMarketName}
      marketItem={hasMarket && <MarketItem onWorldCupPage={props.onWorldCupPage} />}
      outrightBody={<OutrightRowBody onWorldCupPage={props.onWorldCupPage} />}
      onOpenEvent={props.onOpenEvent}
    />,
  );
}

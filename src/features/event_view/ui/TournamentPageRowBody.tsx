/*
 * Renders one tournament page row from the live event holder in context and gives its parts a
 * shared scope. The holder's state is narrowed to a few plain values that decide what the layout
 * receives, while the scope carries the holder itself so that the parts can read the event on
 * their own. Taps bypass that scope: the market item and the outright body each sit in a toggle
 * scope built from the services.
 */
import { useMemo } from 'react';
import { useHolderState, useStateHolder } from '#/core/state';
import type { SelectionTap } from '../domain/eventUseCases';
import { LiveEventRowBloc } from '../state/LiveEventRowBloc';
import { EventRowLayout } from './EventRowLayout';
import { OutrightRowBody } from './OutrightRowBody';
import { SelectionToggleScope } from './SelectionToggleScope';
import { TournamentPageMarketItem } from './TournamentPageMarketItem';
import type { TournamentPageEventRowProps } from './TournamentPageEventRow';
import { asRowView, EventRowContext } from './eventRowContext';

/** The tournament page row under its live holder: nothing until its stream has answered. */
export function TournamentPageRowBody({
  services,
  sportKey,
  interval,
  onWorldCupPage = false,
  onOpenEvent,
}: TournamentPageEventRowProps) {
  const holder = useStateHolder(LiveEventRowBloc);
  // Context readers re-render whenever the provided object changes identity, so it is rebuilt only
  // when one of the listed inputs does.
  const scope = useMemo(
    () => ({
      holder: asRowView(holder),
      services,
      sportKey,
      interval,
      // Each market item takes its taps to a toggle holder of its own.
      tap: (_: SelectionTap) => undefined,
    }),
    [holder, services, sportKey, interval],
  );
  // An event with an empty market list still gives a row, with hasMarket false and so no market
  // item; only a missing event gives null.
  const row = useHolderState(holder, (s) =>
    s.event
      ? {
          id: s.event.id,
          firstMarketName: s.event.firstMarketName,
          hasMarket: s.event.marketList.length > 0,
        }
      : null,
  );
  // Has to stay below the hook calls: React needs the same hooks in the same order with and
  // without an event.
  if (!row) return null;
  return (
    <EventRowContext.Provider value={scope}>
      <EventRowLayout
        eventId={row.id}
        sportKey={sportKey}
        firstMarketName={row.firstMarketName}
        marketItem={
          row.hasMarket && (
            <TournamentPageMarketItem
              createToggleHolder={() => services.createSelectionToggleHolder()}
              onWorldCupPage={onWorldCupPage}
            />
          )
        }
        outrightBody={
          <SelectionToggleScope create={() => services.createSelectionToggleHolder()}>
            <OutrightRowBody onWorldCupPage={onWorldCupPage} />
          </SelectionToggleScope>
        }
        onOpenEvent={onOpenEvent}
      />
    </EventRowContext.Provider>
  );
}

/*
 * Sets up the state behind one outright event's cards and leaves the drawing to
 * LiveOutrightCardsBody. The scope provides two holders: one follows the event's markets through
 * watch and the app's lifecycle, the other handles betslip taps. The body looks both up, so it
 * must be rendered inside this scope.
 */
import { useMemo } from 'react';
import type { Observable } from 'rxjs';
import type { Result } from '#/network/graphql/resultOf';
import { holderBinding, StateHolderScope } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { SelectionToggleHolder, type ListEventViewData } from '#/features/event_view';
import type { OutrightEventVersion } from '../domain/outrightSheet';
import { OutrightsMarketBloc, OutrightsMarketEvent } from '../state/OutrightsMarketBloc';
import { LiveOutrightCardsBody } from './LiveOutrightCardsBody';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardContext } from './outrightCardSlot';

/** What the live outright cards are made with. */
export interface LiveOutrightServices extends OutrightBetslip {
  watch(eventId: string): Observable<Result<OutrightEventVersion>>;
  readonly lifecycle: Observable<AppLifecycleState>;
}

/** An outright event's markets, kept live, their prices tappable; its holders go with it. */
export function LiveOutrightCards({
  services,
  event,
  context,
}: {
  readonly services: LiveOutrightServices;
  readonly event: ListEventViewData;
  readonly context: OutrightCardContext;
}) {
  // The list of bindings stays the same object until the services or the event id change, so
  // callers should pass a stable services object rather than build one on each render.
  const bindings = useMemo(
    () => [
      holderBinding(OutrightsMarketBloc, () => {
        const bloc = new OutrightsMarketBloc((id) => services.watch(id), services.lifecycle);
        // Queued while the bloc is being created, so the body never has to start the loading
        // itself.
        bloc.add(new OutrightsMarketEvent.initMarket({ eventId: event.id }));
        return bloc;
      }),
      holderBinding(SelectionToggleHolder, () => services.createToggleHolder()),
    ],
    // A new event is a new card.
    [services, event.id],
  );
  // watchSelected is handed on as a bare function, so an implementation must not depend on "this".
  return (
    <StateHolderScope holders={bindings}>
      <LiveOutrightCardsBody event={event} context={context} watchSelected={services.watchSelected} />
    </StateHolderScope>
  );
}

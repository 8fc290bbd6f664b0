// Where the betslip reads its live prices: the event screens' store of ticked values, or, where
// no event screen is registered, a store of its own over the same client.
import { catchError, defer, EMPTY, shareReplay, switchMap } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { EventViewServicesLoader, LiveValueStore, liveSelectionValues } from '#/features/event_view';
import type { LiveSelectionValues } from '../domain/liveUpdates';

/**
 * Each selection's live value from the store the lobby's price boxes read; null for a client that
 * works out no changes (its pushes then come whole).
 */
export function liveSelectionValuesOf(locator: ServiceLocator): LiveSelectionValues | null {
  const client = locator.get(GraphqlClient);
  if (!client.liveChanges) return null;
  if (locator.isRegistered(EventViewServicesLoader)) {
    const store = defer(() => locator.get(EventViewServicesLoader)()).pipe(shareReplay(1));
    return (selectionId) =>
      store.pipe(
        switchMap((view) => liveSelectionValues(view.followedLive(), selectionId)),
        // Without the event screens' code the pushes still bring whole events.
        catchError(() => EMPTY),
      );
  }
  const own = new LiveValueStore();
  own.follow(client.liveChanges, client.socketReopened ?? EMPTY);
  return (selectionId) => liveSelectionValues(own, selectionId);
}

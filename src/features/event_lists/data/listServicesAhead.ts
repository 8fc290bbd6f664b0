import type { ServiceLocator } from '#/core/locator';
import { EventListsServicesLoader, type EventListsServices } from '../register';

// Apart from the list's page code: a signed-in start asks for its first list before that code is in.

/** The lists' services once built, by the loader that built them (a new loader builds anew). */
const builtServices = new WeakMap<() => Promise<EventListsServices>, EventListsServices>();

/** Builds (once) the lists' services of `locator`. */
export function listServices(locator: ServiceLocator): Promise<EventListsServices> {
  const loader = locator.get(EventListsServicesLoader);
  return loader().then((services) => {
    builtServices.set(loader, services);
    return services;
  });
}

/**
 * Asks for `sport`'s first list (in play, its first tournaments' events) as soon as it is chosen,
 * for the list about to show it: at once when the lists' services are built. Nothing is asked when
 * the lists' code does not load (the list says so when it shows), nor once `wanted` turns false
 * while that code loads.
 */
export function prefetchSportEventList(
  locator: ServiceLocator,
  sport: string,
  wanted: () => boolean = () => true,
): void {
  const built = builtServices.get(locator.get(EventListsServicesLoader));
  if (built) {
    built.prefetchSportList(sport);
    return;
  }
  listServices(locator)
    .then((services) => {
      if (wanted()) services.prefetchSportList(sport);
    })
    .catch(() => {});
}

/** Forgets the lists asked for ahead and not taken yet, once the lists' services are built. */
export function forgetSportEventLists(locator: ServiceLocator): void {
  builtServices.get(locator.get(EventListsServicesLoader))?.forgetPrefetched();
}

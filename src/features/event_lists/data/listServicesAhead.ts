import type { ServiceLocator } from '#/core/locator';
import { SportLeagueTournamentsRequest } from '#/graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { HeldAnswers } from '#/network/graphql/HeldAnswers';
import { EventListsServicesLoader, type EventListsServices } from '../register';
import { sportLeagueTournamentsParams } from './firstListRequests';

// Apart from the list's page code: a signed-in start asks for its first list before that code is in.

/** The lists' services once built, by the loader that built them (a new loader builds anew). */
const builtServices = new WeakMap<() => Promise<EventListsServices>, EventListsServices>();

/** How long a list's read sent before the lists' code waits for it; an older one is asked for again. */
export const listAnswerKeptMs = 3_000;

/**
 * The lists' reads sent before the lists' code is in. The lists' client answers an equal request
 * with the held answer, once and while fresh, a failure as it came.
 */
export class ListAnswersAhead extends HeldAnswers {
  constructor(now: () => number = Date.now) {
    super(listAnswerKeptMs, now);
  }

  /**
   * Sends `request` through `base` and holds its answer, unless an equal one held may stand (see
   * `reusable`). Returns when the held answer was asked for: its age counts from then wherever it goes.
   */
  send(base: GraphqlClient, request: GraphqlRequest<unknown>): number {
    return this.reusable(request)?.at ?? this.hold(request, base.query(request));
  }
}

const aheadByLocator = new WeakMap<ServiceLocator, ListAnswersAhead>();

/** The locator's held list answers, which its lists' client takes from. */
export function listAnswersAheadOf(locator: ServiceLocator): ListAnswersAhead {
  let ahead = aheadByLocator.get(locator);
  if (!ahead) {
    ahead = new ListAnswersAhead();
    aheadByLocator.set(locator, ahead);
  }
  return ahead;
}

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
  sentAt?: number,
): void {
  const built = builtServices.get(locator.get(EventListsServicesLoader));
  if (built) {
    built.prefetchSportList(sport, sentAt);
    return;
  }
  listServices(locator)
    .then((services) => {
      if (wanted()) services.prefetchSportList(sport, sentAt);
    })
    .catch(() => {});
}

/**
 * The start's first list: as {@link prefetchSportEventList}, but while the lists' code is still
 * out the tournaments go at once, their answer held for the lists' first read of them; the code,
 * once in, asks for the events as soon as that answer is.
 */
export function prefetchFirstSportEventList(
  locator: ServiceLocator,
  sport: string,
  wanted: () => boolean = () => true,
): void {
  const sentAt = wanted() ? sendFirstSportTournaments(locator, sport) : undefined;
  prefetchSportEventList(locator, sport, wanted, sentAt);
}

/**
 * Only the tournaments of a start's first list, for a sport guessed before the lists' code or the
 * lobby's answers are in; an equal read held and fresh is not sent again. Returns when the held
 * read was sent, or nothing once the lists' services are built (their reads are their own then).
 */
export function sendFirstSportTournaments(locator: ServiceLocator, sport: string): number | undefined {
  if (builtServices.has(locator.get(EventListsServicesLoader))) return undefined;
  return listAnswersAheadOf(locator).send(
    locator.get(GraphqlClient),
    SportLeagueTournamentsRequest.buildOptions(
      sportLeagueTournamentsParams(locator.get(EnvironmentSettings).language, sport, 'inPlay'),
    ),
  );
}

/** Forgets the lists asked for ahead and not taken yet. */
export function forgetSportEventLists(locator: ServiceLocator): void {
  listAnswersAheadOf(locator).drop();
  builtServices.get(locator.get(EventListsServicesLoader))?.forgetPrefetched();
}

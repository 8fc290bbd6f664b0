import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { Observable } from 'rxjs';
import { AppLifecycleEvents, type AppLifecycleState } from '#/platform/lifecycle';
import { firstContent } from '#/shell/router/firstContent';
import { EventListsRepository, fetchLaterDocumentsAfter } from './data/EventListsRepository';
import { eventListsUseCasesOf, type EventListsUseCases } from './domain/eventListUseCases';
import { withFirstListPrefetch } from './domain/firstListPrefetch';
import { listAnswersAheadOf } from './data/listServicesAhead';

/** The lists' repository and use cases, built when a list first opens. */
export function createServices(locator: ServiceLocator): {
  readonly repository: EventListsRepository;
  readonly useCases: EventListsUseCases;
  /** Asks for a sport's first list ahead, for the list that shows it next (see `withFirstListPrefetch`). */
  readonly prefetchSportList: (sport: string, sentAt?: number) => void;
  /** Forgets the lists asked for ahead and not taken. */
  readonly forgetPrefetched: () => void;
  readonly lifecycle: Observable<AppLifecycleState>;
} {
  const language = () => locator.get(EnvironmentSettings).language;
  // A signed-in start's first tournaments may have been asked for before this code was in.
  const ahead = listAnswersAheadOf(locator);
  const repository = new EventListsRepository(() => ahead.taking(locator.get(GraphqlClient)), language);
  fetchLaterDocumentsAfter(firstContent);
  const lifecycle = locator.get(AppLifecycleEvents).stream;
  const { useCases, prefetchSportList, forgetPrefetched } = withFirstListPrefetch(
    eventListsUseCasesOf(repository, lifecycle),
    undefined,
    language,
  );
  return { repository, useCases, prefetchSportList, forgetPrefetched, lifecycle };
}

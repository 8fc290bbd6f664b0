import type { ServiceLocator } from '../../core/locator';
import { EnvironmentSettings } from '../../network/environment/EnvironmentSettings';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '../../platform/lifecycle';
import { EventListsRepository } from './data/EventListsRepository';
import { eventListsUseCasesOf, type EventListsUseCases } from './domain/eventListUseCases';

/** The lists' repository and use cases, built when a list first opens. */
export function createEventListsServices(locator: ServiceLocator): {
  readonly repository: EventListsRepository;
  readonly useCases: EventListsUseCases;
} {
  const repository = new EventListsRepository(
    () => locator.get(GraphqlClient),
    () => locator.get(EnvironmentSettings).language,
  );
  return {
    repository,
    useCases: eventListsUseCasesOf(repository, locator.get(AppLifecycleEvents).stream),
  };
}

import { Observable } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, isFeatureToggleEnabled } from '#/core/toggles';
import { appLocaleStore } from '#/l10n';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { FailureReporter } from '#/platform/crashReporting';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { MyBetsRepository } from './data/MyBetsRepository';
import { CashoutUseCases } from './domain/CashoutUseCases';
import { MyBetsEventStore } from './domain/MyBetsEventStore';
import { MyBetsTicketStore } from './domain/MyBetsTicketStore';
import { MyBetsUseCases } from './domain/MyBetsUseCases';

/** The my-bets services: one ticket store, shared by both tabs and every cash-out section. */
export function createServices(locator: ServiceLocator) {
  const repository = new MyBetsRepository(() => locator.get(GraphqlClient));
  const store = new MyBetsTicketStore();
  const tickets = new MyBetsUseCases(repository, store, () => appLocaleStore.current);
  const cashout = new CashoutUseCases(repository, store, () => tickets.requirePreferences());
  const events = new MyBetsEventStore(async (eventId) => {
    const info = await repository.getEventInfo(eventId, appLocaleStore.current);
    if (info.isLeft()) throw new Error(`BetEventById failed: ${String(info.failure)}`);
    return info.isRight() ? info.value : null;
  });
  tickets.onRefresh(() => events.clear());
  return {
    tickets,
    cashout,
    events,
    /** The app language, now and after every change. */
    languages: new Observable<string>((subscriber) =>
      appLocaleStore.subscribe(() => subscriber.next(appLocaleStore.current)),
    ),
    lifecycle: () => locator.get(AppLifecycleEvents).stream,
    cashoutEnabled: () => isFeatureToggleEnabled(locator.get(FeatureToggleSet), 'cashout'),
    recordError: (error: unknown) => locator.get(FailureReporter).report(error),
  };
}

export type MyBetsServices = ReturnType<typeof createServices>;

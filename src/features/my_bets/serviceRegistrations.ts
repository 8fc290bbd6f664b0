// The my-bets services in the locator, registered when their chunk loads (nothing of them at
// start-up). The stores are one each for the app, so every repository, use case and holder built
// from the locator sees the same tickets and events; the repository and the cash-out use cases are
// built afresh per lookup. The ticket use cases are one object: they own the single pair of ticket
// pushes that both tabs share.
import { token, type ServiceLocator } from '#/core/locator';
import { appLocaleStore } from '#/l10n';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { MyBetsRepository } from './data/MyBetsRepository';
import { CashoutUseCases } from './domain/CashoutUseCases';
import { MyBetsEventStore } from './domain/MyBetsEventStore';
import { MyBetsTicketStore } from './domain/MyBetsTicketStore';
import { MyBetsUseCases } from './domain/MyBetsUseCases';

/** The active and settled lists and the last cash-out result: one for the app. */
export const MyBetsTickets = token<MyBetsTicketStore>('MyBetsTicketStore');
/** What is known of the tickets' events: one for the app. */
export const MyBetsEvents = token<MyBetsEventStore>('MyBetsEventStore');
/** The ticket operations over GraphQL; a new object per lookup. */
export const MyBetsTicketSource = token<MyBetsRepository>('MyBetsRepository');
/** Pages, pushes and view data of the two tabs. */
export const MyBetsTicketUseCases = token<MyBetsUseCases>('MyBetsTicketUseCases');
/** The live offer and the request of a cash-out; a new object per lookup. */
export const MyBetsCashout = token<CashoutUseCases>('CashOutUseCase');

/** Registers the my-bets services once; a second call (a reloaded chunk) keeps the first. */
export function registerMyBetsModule(locator: ServiceLocator): void {
  if (locator.isRegistered(MyBetsTickets)) return;
  locator.registerLazySingleton(MyBetsTickets, () => new MyBetsTicketStore());
  locator.registerFactory(MyBetsTicketSource, (l) => new MyBetsRepository(() => l.get(GraphqlClient)));
  locator.registerLazySingleton(MyBetsEvents, (l) => {
    const repository = l.get(MyBetsTicketSource);
    return new MyBetsEventStore(async (eventId) => {
      const info = await repository.getEventInfo(eventId, appLocaleStore.current);
      if (info.isLeft()) throw new Error(`BetEventById failed: ${String(info.failure)}`);
      return info.isRight() ? info.value : null;
    });
  });
  locator.registerLazySingleton(MyBetsTicketUseCases, (l) => {
    const tickets = new MyBetsUseCases(l.get(MyBetsTicketSource), l.get(MyBetsTickets), () => appLocaleStore.current);
    // Fresh lists: the events of their selections are read afresh too.
    tickets.onRefresh(() => l.get(MyBetsEvents).clear());
    return tickets;
  });
  locator.registerFactory(MyBetsCashout, (l) => {
    const tickets = l.get(MyBetsTicketUseCases);
    return new CashoutUseCases(
      l.get(MyBetsTicketSource),
      l.get(MyBetsTickets),
      () => tickets.requirePreferences(),
      () => appLocaleStore.current,
    );
  });
}

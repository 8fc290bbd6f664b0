import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { siteOrigin } from '#/network/environment/siteEndpoints';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import {
  EventViewServicesLoader,
  TournamentEventEvent,
  type EventViewServices,
  imageFolderOf,
  SportsImageHost,
} from '#/features/event_view';
import { EventDetailStreamUseCase } from './domain/EventDetailStreamUseCase';
import { EventDetailMarketsEvent, EventDetailMarketsStateHolder } from './state/EventDetailMarketsStateHolder';

/** The event page's services over the event view's, which load first when they have not yet. */
export async function createServices(locator: ServiceLocator): Promise<EventDetailServices> {
  return eventDetailServicesOf(locator, await locator.get(EventViewServicesLoader)());
}

/** The event page's services, built once when the first event page opens. */
function eventDetailServicesOf(locator: ServiceLocator, view: EventViewServices) {
  const reporter = view.endedEvents;
  const detail = new EventDetailStreamUseCase({
    follow: (key) => view.store.follow(key),
    ...view.detailInputs,
    reportEventEnded: (eventId, tournamentId) => reporter.reportEventEnded(eventId, tournamentId),
  });
  const lifecycle = locator.get(AppLifecycleEvents).stream;
  return {
    reporter,
    detail,
    /** Where the match pictures of the page's web parts come from, on the current domain. */
    matchAssetsBase: `${siteOrigin(locator.get(EnvironmentSettings).domain)}/sports/assets/matches`,
    /** Where the league flags come from. */
    imageFolder: imageFolderOf(locator.get(SportsImageHost)),
    watchSelected: (marketSelectionId: string) => view.rows.watchSelected(marketSelectionId),
    /** The prices that ticked, per selection: the cells read them, not the page's event. */
    live: view.live,
    oddsFormat: view.detailInputs.oddsFormat,
    /** The page's live event (header, chips, top bar, price taps), following the full event. */
    createEventHolder: (eventId: string) => {
      const holder = view.createRowHolder();
      holder.add(new TournamentEventEvent.subscribeEventDetailEvent({ eventId }));
      return holder;
    },
    createMarketsHolder: (eventId: string) => {
      const holder = new EventDetailMarketsStateHolder(detail, lifecycle);
      holder.add(new EventDetailMarketsEvent.initMarket({ eventId }));
      return holder;
    },
  };
}

export type EventDetailServices = ReturnType<typeof eventDetailServicesOf>;

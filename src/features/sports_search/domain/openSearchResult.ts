import { AppRoute } from '#/shell';
import type { SportSearchResultViewData } from './SportSearchResultViewData';

/** Where a row opens: the racing event page or the event page, the id as one path segment. */
export function searchResultRoute(
  row: SportSearchResultViewData,
  routeStackHoldsWorldCup: boolean,
): AppRoute {
  const id = encodeURIComponent(row.id);
  if (row.isRacing) return new AppRoute(`/racing-event-details/${id}`, { PageRouteOriginKey: 'search' });
  return new AppRoute(`/event-detail/${id}`, {
    originIsWorldCupPage: routeStackHoldsWorldCup,
    showCountryModalOnDismiss: false,
    showLeagueModalOnDismiss: false,
    PageRouteOriginKey: 'search',
  });
}

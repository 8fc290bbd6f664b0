import { AppRoute } from '../routes/AppRoute';
import { siteOrigin } from '#/network/environment';
import { buildLocation, joinPath } from '../routes/buildLocation';
import { cashierWebHomeRoute, deeplinkWebPageRoute } from '../routes/locationBuilders';
import { routeKeys, routePaths } from '../routes/routePaths';

/** A push payload: text keys to values as the messaging service delivers them. */
export type PushPayload = Readonly<Record<string, unknown>>;

/** What the resolvers read besides the payload. */
export interface DeeplinkContext {
  /** The site host without its mobile prefix ("m.", "m-staging.", "m-prod."). */
  readonly siteHost: string;
  /**
   * The two prediction-game pages of the outside provider, from the deployment configuration; null
   * for a page the deployment does not set.
   */
  readonly quickGamePages: readonly [URL | null, URL | null];
}

/** One route key of push payloads and how it becomes a location. */
export interface DeeplinkType {
  readonly name: string;
  readonly routeKey: string;
  resolve(payload: PushPayload, context: DeeplinkContext): AppRoute;
}

/** A configured quick-game page: an https address, or null for an empty or any other setting. */
export function quickGamePage(address: string): URL | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  return url.protocol === 'https:' ? url : null;
}

const sitePage = (context: DeeplinkContext, path: string) =>
  deeplinkWebPageRoute(new URL(`${siteOrigin(context.siteHost)}/${path}`));

const freeGame = (page: URL | null) => {
  if (page === null) throw new Error('No page is set for this quick game');
  return new AppRoute(joinPath(routePaths.home, routePaths.freeGame), page);
};

/** The push route keys in lookup order; the first whose key equals the payload's "route" wins. */
export const deeplinkTypes: readonly DeeplinkType[] = [
  { name: 'rewards', routeKey: 'sport_rewards', resolve: (_, c) => sitePage(c, 'user/rewards/free-bets') },
  { name: 'clubhouse', routeKey: 'clubhouse', resolve: (_, c) => sitePage(c, 'user/clubhouse') },
  { name: 'promotions', routeKey: 'promotions', resolve: (_, c) => sitePage(c, 'promotions') },
  {
    name: 'casinoRewards',
    routeKey: 'casino_rewards',
    resolve: (_, c) => sitePage(c, 'casino/profile/rewards'),
  },
  { name: 'freeToPlayQuickGame', routeKey: 'quick_game', resolve: (_, c) => freeGame(c.quickGamePages[0]) },
  // The second quick game keeps the backend's own member name and route text.
  { name: 'zir43Edez', routeKey: '43_zuda', resolve: (_, c) => freeGame(c.quickGamePages[1]) },
  {
    name: 'sportEvent',
    routeKey: 'sport_event',
    resolve: (payload) => {
      const eventId = payload['key_event_id'];
      if (typeof eventId !== 'string' && typeof eventId !== 'number')
        throw new Error('Push payload has no event id');
      const extra = new Map([[routeKeys.pageRouteOrigin, 'main']]);
      return new AppRoute(buildLocation(routePaths.eventDetail, { eventId: String(eventId) }), extra);
    },
  },
  { name: 'cashier', routeKey: 'cashier', resolve: () => cashierWebHomeRoute('?c=home') },
];

import type { Query$SportActiveMarkets$quorvantaNewGraphql$getSportBySlug } from '#/graphql/generated/operations/sportActiveMarketsQueryDocument';
import type { Result } from '#/network/graphql/resultOf';
import type { SportInterval } from '#/features/event_view';

/** A category of the lobby lists as the backend sends it, absent texts read as empty. */
export interface SportCategoryRecord {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly iconCode: string;
  readonly eventCount: number;
}

/** A sport with its market types, as the server answers. */
export type ActiveMarketsSport = Query$SportActiveMarkets$quorvantaNewGraphql$getSportBySlug;

/**
 * The lobby's operations: the active sports, the customer's saved sports and their save, and the
 * market types a sport's list can show.
 */
export interface SportsLobbySource {
  activeSports(withRacing: boolean): Promise<Result<SportCategoryRecord[]>>;
  /** The saved keys in the server's order; a missing entry reads as an empty key. */
  featuredSportKeys(preferencesId: string, withRacing: boolean): Promise<Result<string[]>>;
  saveFeaturedSports(preferencesId: string, sportIds: readonly string[]): Promise<Result<void>>;
  /** The sport with its market types for the window; a sport the server does not know fails. */
  activeMarketTypes(sportSlug: string, interval: SportInterval): Promise<Result<ActiveMarketsSport>>;
}

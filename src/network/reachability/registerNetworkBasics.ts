/*
 * Fills a locator with a UUID generator and an internet checker, both built during the call.
 */
import type { ServiceLocator } from '#/core/locator';
import type { HttpClient } from '#/platform/http';
import { UuidGenerator } from '#/platform/uuid';
import { InternetChecker } from './InternetChecker';
import type { RecentHealthAnswers } from './RecentHealthAnswers';

/** Registers the network services every later module needs, as ready instances. */
export function registerNetworkBasics(
  locator: ServiceLocator,
  http: HttpClient,
  healthAnswers?: RecentHealthAnswers,
): void {
  locator.registerInstance(UuidGenerator, new UuidGenerator());
  // Passing undefined counts as omitting the second argument, so a default declared for it would
  // apply.
  locator.registerInstance(InternetChecker, new InternetChecker(http, undefined, healthAnswers));
}

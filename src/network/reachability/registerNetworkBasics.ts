import type { ServiceLocator } from '#/core/locator';
import type { HttpClient } from '#/platform/http';
import { UuidGenerator } from '#/platform/uuid';
import { InternetChecker } from './InternetChecker';

/** Registers the network services every later module needs, as ready instances. */
export function registerNetworkBasics(locator: ServiceLocator, http: HttpClient): void {
  locator.registerInstance(UuidGenerator, new UuidGenerator());
  locator.registerInstance(InternetChecker, new InternetChecker(http));
}

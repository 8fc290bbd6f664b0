import { DeeplinkHandler } from './DeeplinkHandler';
import { quickGamePage } from './DeeplinkType';

/** What the push routes read of the deployment, each time a payload is resolved. */
export interface PushRouteSettings {
  /** The site host without its mobile prefix. */
  readonly siteHost: () => string;
  /** The two quick-game page addresses as configured (an empty text for none). */
  readonly quickGamePages: readonly [string, string];
}

/** The push routes' resolver over the deployment's settings (a chunk of its own). */
export function pushRoutesOf({ siteHost, quickGamePages }: PushRouteSettings): DeeplinkHandler {
  return new DeeplinkHandler(() => ({
    siteHost: siteHost(),
    quickGamePages: [quickGamePage(quickGamePages[0]), quickGamePage(quickGamePages[1])],
  }));
}

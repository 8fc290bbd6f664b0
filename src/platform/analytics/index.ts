import { debugLog } from '#/core/state';
import type { AnalyticsTracker, AnalyticsUser } from './AnalyticsTracker';
import type { ServiceLocator } from '#/core/locator';

export type { AnalyticsUser } from './AnalyticsTracker';

let loading: Promise<AnalyticsTracker> | null = null;
// Until start-up hands it over, neither the platform nor the messaging service takes part.
let services: Pick<ServiceLocator, 'get'> | null = null;

/**
 * Start-up hands over the locator whose push platform and developer switches decide the optional
 * sinks; they are read once, when the tracker is built.
 */
export function setAnalyticsSinkSources(locator: Pick<ServiceLocator, 'get'>): void {
  services = locator;
}

/**
 * The app's one analytics tracker, loaded at its first use: nothing of it is in the start-up code.
 * A failed load is tried again at the next call.
 */
export function loadAnalyticsTracker(): Promise<AnalyticsTracker> {
  loading ??= import('./services').then(
    (m) => m.createServices(services).tracker,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `call` on the tracker once it is loaded; a tracker that does not load is logged, never thrown. */
function withTracker(what: string, call: (tracker: AnalyticsTracker) => Promise<void>): void {
  loadAnalyticsTracker().then(call, (error: unknown) =>
    debugLog(`Analytics tracker did not load for ${what}: ${String(error)}`),
  );
}

/**
 * Hands a named event with its attributes (key and text, or null for none) to every analytics sink.
 * Nobody waits for it: a failure is logged by the tracker.
 */
export function trackAnalyticsEvent(
  name: string,
  attributes: readonly (readonly [string, string | null])[],
): void {
  withTracker(name, (tracker) =>
    tracker.trackEvent({ name, attributes: attributes.map(([key, value]) => ({ key, value })) }),
  );
}

/** Names the signed-in customer to every analytics sink. */
export function identifyAnalyticsUser(user: AnalyticsUser): void {
  withTracker('identify', (tracker) => tracker.identifyUser(user));
}

/** Forgets the customer in every analytics sink (sign-out). */
export function resetAnalyticsUser(): void {
  withTracker('reset', (tracker) => tracker.resetUser());
}

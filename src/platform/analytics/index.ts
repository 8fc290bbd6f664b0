import { debugLog } from '#/core/state';
import type { AnalyticsTracker, AnalyticsUser } from './AnalyticsTracker';
import type { AnalyticsSinkConditions } from './createAnalyticsTracker';

export type { AnalyticsUser } from './AnalyticsTracker';
export type { AnalyticsSinkConditions } from './createAnalyticsTracker';

let loading: Promise<AnalyticsTracker> | null = null;
// Until start-up says otherwise, neither the platform nor the messaging service takes part.
let conditions: AnalyticsSinkConditions = {
  pushPlatformInitialised: () => false,
  customerMessagingOn: () => false,
};

/** Start-up names what decides the optional sinks; they are read once, when the tracker is built. */
export function setAnalyticsSinkConditions(given: AnalyticsSinkConditions): void {
  conditions = given;
}

/**
 * The app's one analytics tracker, loaded at its first use: nothing of it is in the start-up code.
 * A failed load is tried again at the next call.
 */
export function loadAnalyticsTracker(): Promise<AnalyticsTracker> {
  loading ??= import('./services').then(
    (m) => m.createServices(conditions).tracker,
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

import type { AnalyticsSink } from './AnalyticsTracker';

/** The push and analytics platform's analytics as the sink uses it. */
export interface PlatformAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/**
 * The platform analytics sink: events with one text parameter per attribute (an absent value as
 * ""), the customer's id and two properties, and screen views as "screen_view".
 */
export function platformAnalyticsSink(analytics: PlatformAnalytics): AnalyticsSink {
  return {
    name: 'platform',
    track: (event) => {
      const parameters: Record<string, string> = {};
      for (const { key, value } of event.attributes) parameters[key] = value ?? '';
      return analytics.logEvent(event.name, parameters);
    },
    identify: async (user) => {
      await analytics.setUserId(user.userId);
      await analytics.setUserProperty('email', user.email);
      await analytics.setUserProperty('displayName', user.username);
      // Not waited for.
      analytics.logEvent('start_tracking', { userId: user.userId }).catch(() => undefined);
    },
    reset: () => Promise.resolve(),
    screenView: (screenName, screenClass) =>
      analytics.logEvent(
        'screen_view',
        screenName === undefined
          ? { screen_class: screenClass }
          : { screen_class: screenClass, screen_name: screenName },
      ),
  };
}

/** The browser build's platform analytics: no SDK, so each event is written to `log` by name only. */
export function createWebPlatformAnalytics(log: (line: string) => void): PlatformAnalytics {
  return {
    logEvent: (name) => (log(`Platform analytics event ${name}`), Promise.resolve()),
    setUserId: () => Promise.resolve(),
    setUserProperty: () => Promise.resolve(),
  };
}

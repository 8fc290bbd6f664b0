import { attributeMapOf, type AnalyticsSink } from './AnalyticsTracker';

/** The customer-messaging service's settings; the site id and key are deployment settings. */
export interface CustomerMessagingConfiguration {
  readonly siteId: string;
  readonly apiKey: string;
  readonly region: 'EU' | 'US';
  readonly autoTrackDeviceAttributes: boolean;
  readonly autoTrackPushEvents: boolean;
  readonly backgroundQueueMinNumberOfTasks: number;
  readonly backgroundQueueSecondsDelay: number;
  readonly inAppMessages: boolean;
}

/** The settings of a deployment's site id and key; the rest are the app's. */
export const customerMessagingConfiguration = (
  siteId: string,
  apiKey: string,
): CustomerMessagingConfiguration => ({
  siteId,
  apiKey,
  region: 'EU',
  autoTrackDeviceAttributes: true,
  autoTrackPushEvents: true,
  backgroundQueueMinNumberOfTasks: 10,
  backgroundQueueSecondsDelay: 30,
  inAppMessages: true,
});

/** The customer-messaging service as the sink uses it. */
export interface CustomerMessagingService {
  initialise(config: CustomerMessagingConfiguration): Promise<void>;
  identify(id: string, attributes: Readonly<Record<string, string>>): Promise<void>;
  track(name: string, attributes: Readonly<Record<string, string | null>>): Promise<void>;
  clearIdentify(): Promise<void>;
  /** Asks for notification permission: alert, badge and sound, nothing provisional. */
  requestNotificationPermission(): Promise<void>;
}

/** The prefix of every event name the service gets: 8 characters. */
const customerMessagingEventPrefix = 'reactui_';

/** A failure the service reports as its own platform error, which the sink passes over. */
export class CustomerMessagingPlatformError extends Error {}

const ignoringPlatformErrors = (run: Promise<void>): Promise<void> =>
  run.catch((error: unknown) => {
    if (!(error instanceof CustomerMessagingPlatformError)) throw error;
  });

/**
 * The customer-messaging sink. Without a site id and key nothing is sent: a configured sink with no
 * credentials would send the customer's identity nowhere it belongs.
 */
export function customerMessagingSink(
  service: CustomerMessagingService,
  config: CustomerMessagingConfiguration,
): AnalyticsSink & { readonly identified: () => boolean } {
  let identified = false;
  const configured = config.siteId !== '' && config.apiKey !== '';
  return {
    name: 'messaging',
    identified: () => identified,
    track: (event) =>
      configured
        ? ignoringPlatformErrors(
            service.track(`${customerMessagingEventPrefix}${event.name}`, attributeMapOf(event)),
          )
        : Promise.resolve(),
    identify: async (user) => {
      if (!configured) return;
      await ignoringPlatformErrors(service.initialise(config));
      identified = true;
      await ignoringPlatformErrors(
        service.identify(user.userId, { username: user.username, email: user.email }),
      );
      await ignoringPlatformErrors(service.requestNotificationPermission());
    },
    reset: async () => {
      if (configured) await ignoringPlatformErrors(service.clearIdentify());
      identified = false;
    },
  };
}

/**
 * The browser build's customer messaging: no SDK runs here, so calls are written to `log` by name
 * only; the site id, key and the customer's identity never reach the log.
 */
export function createWebCustomerMessaging(log: (line: string) => void): CustomerMessagingService {
  return {
    initialise: () => Promise.resolve(),
    identify: () => (log('Customer messaging identify'), Promise.resolve()),
    track: (name) => (log(`Customer messaging event ${name}`), Promise.resolve()),
    clearIdentify: () => (log('Customer messaging reset'), Promise.resolve()),
    requestNotificationPermission: () => Promise.resolve(),
  };
}

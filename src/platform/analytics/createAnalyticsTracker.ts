import { AnalyticsTracker, type AnalyticsSink } from './AnalyticsTracker';
import { debugLogAnalyticsSink } from './debugLogSink';

/** What decides, when the tracker is built, whether the platform and messaging sinks take part. */
export interface AnalyticsSinkConditions {
  /** Whether the push and analytics platform has a started app. */
  readonly pushPlatformInitialised: () => boolean;
  /** Whether the developer switch of the customer-messaging service is on. */
  readonly customerMessagingOn: () => boolean;
}

/** Where the configured analytics services come from: named sink makers, chosen by configuration. */
export interface AnalyticsConfiguration {
  /** The sink names the deployment turns on ("" or none: no service). */
  readonly enabledSinks: readonly string[];
  /** The sinks the build knows, by name. */
  readonly available: Readonly<Record<string, () => AnalyticsSink>>;
  readonly conditions: AnalyticsSinkConditions;
}

/** Every event, identification and reset reaches the sinks in this order, whatever the setting's. */
const sinkOrder = ['recording', 'platform', 'messaging'];

const rank = (name: string): number => {
  const at = sinkOrder.indexOf(name);
  return at === -1 ? sinkOrder.length : at;
};

/**
 * The tracker over the configured sinks in their fixed order; the platform sink only while the
 * platform runs, the messaging sink only with its developer switch on. A name the build does not
 * know is logged and skipped. With no service configured the events go to the debug log.
 */
export function createAnalyticsTracker(
  config: AnalyticsConfiguration,
  log: (line: string) => void,
): AnalyticsTracker {
  const allowed: Readonly<Record<string, () => boolean>> = {
    platform: config.conditions.pushPlatformInitialised,
    messaging: config.conditions.customerMessagingOn,
  };
  const sinks: AnalyticsSink[] = [];
  for (const name of [...new Set(config.enabledSinks)].sort((a, b) => rank(a) - rank(b))) {
    const make = config.available[name];
    if (!make) log(`Analytics sink ${name} is not part of this build`);
    else if (allowed[name]?.() ?? true) sinks.push(make());
  }
  return new AnalyticsTracker(sinks.length > 0 ? sinks : [debugLogAnalyticsSink(log)], log);
}

/** The sink names of a comma-separated deployment setting. */
export function analyticsSinkNames(setting: string | undefined): readonly string[] {
  return (setting ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

import { AnalyticsTracker, type AnalyticsSink } from './AnalyticsTracker';
import { debugLogAnalyticsSink } from './debugLogSink';

/** Where the configured analytics services come from: named sink makers, chosen by configuration. */
export interface AnalyticsConfiguration {
  /** The sink names the deployment turns on, in the order they are called ("" or none: no service). */
  readonly enabledSinks: readonly string[];
  /** The sinks the build knows, by name. */
  readonly available: Readonly<Record<string, () => AnalyticsSink>>;
}

/**
 * The tracker over the configured sinks, in configuration order; a name the build does not know
 * is logged and skipped. With no service configured the events go to the debug log.
 */
export function createAnalyticsTracker(
  config: AnalyticsConfiguration,
  log: (line: string) => void,
): AnalyticsTracker {
  const sinks: AnalyticsSink[] = [];
  for (const name of config.enabledSinks) {
    const make = config.available[name];
    if (make) sinks.push(make());
    else log(`Analytics sink ${name} is not part of this build`);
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

import { attributeMapOf, type AnalyticsSink } from './AnalyticsTracker';

/**
 * The sink used while no analytics service is configured: each event and screen view goes to the
 * debug log by name and attribute keys; values and the customer's identity stay out of the log.
 */
export function debugLogAnalyticsSink(log: (line: string) => void): AnalyticsSink {
  return {
    name: 'debug log',
    track: (event) => {
      log(`Analytics event ${event.name} [${Object.keys(attributeMapOf(event)).join(', ')}]`);
      return Promise.resolve();
    },
    identify: () => {
      log('Analytics identify');
      return Promise.resolve();
    },
    reset: () => {
      log('Analytics reset');
      return Promise.resolve();
    },
    screenView: (screenName, screenClass) => {
      log(`Analytics screen view ${screenName ?? '(no name)'} (${screenClass})`);
      return Promise.resolve();
    },
  };
}

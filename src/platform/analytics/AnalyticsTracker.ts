/** One attribute of an analytics event; a value may be absent. */
interface AnalyticsAttribute {
  readonly key: string;
  readonly value: string | null;
}

/** A named analytics event with its attributes in order. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly attributes: readonly AnalyticsAttribute[];
}

/** The signed-in customer as the analytics services know them. */
export interface AnalyticsUser {
  readonly userId: string;
  readonly email: string;
  readonly username: string;
}

/** One analytics service; the tracker calls its operations in its list order. */
export interface AnalyticsSink {
  readonly name: string;
  track(event: AnalyticsEvent): Promise<void>;
  identify(user: AnalyticsUser): Promise<void>;
  reset(): Promise<void>;
  /** A screen view (a route without a name has none); sinks without screen views leave it out. */
  screenView?(screenName: string | undefined, screenClass: string): Promise<void>;
}

/** The attributes as a map, a later attribute of the same key replacing an earlier one. */
export function attributeMapOf(event: AnalyticsEvent): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const { key, value } of event.attributes) map[key] = value;
  return map;
}

/**
 * Hands every event, identification, reset and screen view to its sinks, in their order, all
 * started before any is waited for. A sink that fails, or throws before its promise, is written to
 * `log` with the sink's name (never the event's attributes or the user: they may identify the
 * customer); the others go on and the tracker's promise never rejects, so a caller that does not
 * wait for it never meets an unhandled rejection.
 */
export class AnalyticsTracker {
  constructor(
    readonly sinks: readonly AnalyticsSink[],
    private readonly log: (line: string) => void,
  ) {}

  trackEvent(event: AnalyticsEvent): Promise<void> {
    return this.fanOut(`track ${event.name}`, (sink) => sink.track(event));
  }

  identifyUser(user: AnalyticsUser): Promise<void> {
    return this.fanOut('identify', (sink) => sink.identify(user));
  }

  resetUser(): Promise<void> {
    return this.fanOut('reset', (sink) => sink.reset());
  }

  screenView(screenName: string | undefined, screenClass: string): Promise<void> {
    return this.fanOut(
      'screen view',
      (sink) => sink.screenView?.(screenName, screenClass) ?? Promise.resolve(),
    );
  }

  private async fanOut(what: string, call: (sink: AnalyticsSink) => Promise<void>): Promise<void> {
    const runs = this.sinks.map((sink) => {
      try {
        return call(sink);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    const outcomes = await Promise.allSettled(runs);
    outcomes.forEach((outcome, i) => {
      if (outcome.status === 'rejected')
        this.log(`Analytics sink ${this.sinks[i]?.name ?? i} failed on ${what}: ${String(outcome.reason)}`);
    });
  }
}

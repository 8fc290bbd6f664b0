/** The web site's redirect marker: a time stamp text, or none. */
export interface RedirectMarker {
  read(): Promise<string | null>;
  write(value: string | boolean): Promise<void>;
  clear(): Promise<void>;
}

/** The marker text that a redirect made for testing carries: it is never reported. */
const bypassAnalyticsMarker = 'BypassAnalytics';
/** A redirect counts as just arrived for this long after the marker's time stamp. */
const redirectSuccessWindowMs = 60_000;

/** A named analytics event with text attributes. */
export type TrackEvent = (name: string, attributes: readonly [string, string][]) => void;

/** The banner's two analytics events. */
export class RedirectAnalyticsService {
  constructor(
    private readonly track: TrackEvent,
    private readonly now: () => number = Date.now,
  ) {}

  trackBannerClick(sourcePageHandle: string): void {
    this.track('bannerClickAppToWeb', [
      ['Timestamp', String(this.now())],
      ['Source page handle', sourcePageHandle],
    ]);
  }

  trackRedirectSuccess(): void {
    this.track('redirectToAppSuccess', [['Timestamp', String(this.now())]]);
  }
}

/** Whether the banner switches to redirect: only with a marker, and then when the feature is on. */
export class GetRedirectBannerTargetUseCase {
  constructor(
    private readonly marker: RedirectMarker,
    private readonly isRedirectEnabled: () => boolean,
    private readonly webUrl: string,
  ) {}

  async call(): Promise<{ readonly redirect: boolean; readonly url: string }> {
    const marker = await this.marker.read();
    return { redirect: marker !== null && this.isRedirectEnabled(), url: this.webUrl };
  }
}

/**
 * Reports an arrival from the web site: a marker that is a time stamp under a minute old, neither
 * empty nor the bypass text (a text that is no number counts as 0). Answers false.
 */
export class TrackRedirectSuccessCheckUseCase {
  constructor(
    private readonly marker: RedirectMarker,
    private readonly analytics: RedirectAnalyticsService,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<boolean> {
    const marker = await this.marker.read();
    if (marker !== null && marker !== '' && marker !== bypassAnalyticsMarker) {
      const stamp = /^-?[0-9]+$/.test(marker.trim()) ? Number(marker.trim()) : 0;
      if (this.now() - stamp < redirectSuccessWindowMs) this.analytics.trackRedirectSuccess();
    }
    return false;
  }
}

/** A banner tap: the marker is renewed with the time of the tap, and the web address answered. */
export class BannerClickUseCase {
  constructor(
    private readonly marker: RedirectMarker,
    private readonly webUrl: string,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<string> {
    if ((await this.marker.read()) !== null) await this.marker.clear();
    await Promise.all([this.marker.write(String(this.now())), this.marker.write(true)]);
    return this.webUrl;
  }
}

import type { ImageStore } from './ImageStore';

/** Fetches a picture's bytes; rejects when there is no picture (any status but 2xx, or no answer). */
export type ImageFetcher = (url: string) => Promise<Blob>;

/** Settings of an {@link ImageCache}. */
export interface ImageCacheSettings {
  readonly store: ImageStore;
  readonly fetch: ImageFetcher;
  /** The clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly stalePeriodMs?: number;
  readonly maxEntries?: number;
}

/** The name of the shared store of downloaded pictures. */
export const oneDayImageCacheKey = 'one_day_cached_network_image_key';
/** One day, after which a stored picture is fetched again. */
export const oneDayMs = 86_400_000;
/** The most pictures the store keeps. */
export const maxCachedImages = 200;

/** A picture that could not be fetched. */
export class ImageFetchError extends Error {
  override readonly name = 'ImageFetchError';
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `No picture at ${url}` : `No picture at ${url} (HTTP ${status})`);
  }
}

/**
 * Pictures by address: a stored picture younger than the stale period is given without a request;
 * an older or missing one is fetched and stored with the time of the fetch. The store keeps at
 * most `maxEntries`; the oldest fetches leave first. Requests for one address in flight are shared.
 */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly now: () => number;
  private readonly stalePeriodMs: number;
  private readonly maxEntries: number;

  constructor(private readonly settings: ImageCacheSettings) {
    this.now = settings.now ?? Date.now;
    this.stalePeriodMs = settings.stalePeriodMs ?? oneDayMs;
    this.maxEntries = settings.maxEntries ?? maxCachedImages;
  }

  /** The picture at the address, from the store while fresh, else from the network. */
  get(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const load = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, load);
    return load;
  }

  /** Drops the stored picture at the address, so that it is fetched again (one that does not decode). */
  async forget(url: string): Promise<void> {
    await this.settings.store.delete(url).catch(() => undefined);
  }

  private async load(url: string): Promise<Blob> {
    const { store } = this.settings;
    const stored = await store.read(url).catch(() => undefined);
    // A fetch time ahead of the clock (the clock was wrong then, or set back since) gives no age:
    // such a picture is stale, or it would stay fresh for as long as the clock was off.
    const age = stored ? this.now() - stored.fetchedAt : -1;
    if (stored && age >= 0 && age < this.stalePeriodMs) return stored.blob;
    const blob = await this.settings.fetch(url);
    // A store that fails to write still shows the picture; it is fetched again next time.
    await store
      .write(url, { blob, fetchedAt: this.now() })
      .then(() => this.trim())
      .catch(() => undefined);
    return blob;
  }

  private async trim(): Promise<void> {
    const { store } = this.settings;
    const entries = await store.entries();
    if (entries.length <= this.maxEntries) return;
    const oldestFirst = [...entries].sort((a, b) => a.fetchedAt - b.fetchedAt);
    await Promise.all(oldestFirst.slice(0, entries.length - this.maxEntries).map((e) => store.delete(e.url)));
  }
}

/** Fetches with the browser's network client; only a 2xx answer is a picture. */
export const fetchImage: ImageFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new ImageFetchError(url, response.status);
  return response.blob();
};

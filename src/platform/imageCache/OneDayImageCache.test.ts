/*
 * Tests the cache's freshness, sharing, eviction and failure rules with a hand-moved clock, a fake
 * fetcher and an in-memory store. `setUp` builds a separate set for each test, so fetch counts and
 * stored pictures do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryImageStore, type ImageStore } from './ImageStore';
import { ImageCache, ImageFetchError, maxCachedImages, oneDayMs } from './OneDayImageCache';

function setUp(store: ImageStore = createMemoryImageStore()) {
  let now = 1_700_000_000_000;
  // The address serves as the picture's bytes, so a test can tell from the text which picture it
  // got.
  const fetch = vi.fn((url: string) => Promise.resolve(new Blob([url], { type: 'image/png' })));
  const cache = new ImageCache({ store, fetch, now: () => now });
  return { cache, fetch, store, advance: (ms: number) => (now += ms) };
}

const url = 'https://img.example/currencies/currency-EUR.png';

describe('the one-day image cache', () => {
  it.each([
    ['within a day', oneDayMs - 1, 1],
    ['exactly a day later', oneDayMs, 2],
    ['after more than a day', oneDayMs + 60_000, 2],
    // The clock was wrong when the picture came, far ahead: its age cannot be told, so it is old.
    ['with the clock set back a week', -7 * oneDayMs, 2],
    ['with the clock set back a second', -1000, 2],
  ])('fetches an address shown twice %s this many times', async (_case, later, fetches) => {
    const { cache, fetch, advance } = setUp();
    await cache.get(url);
    // The clock stood still during the fetch, so `later` is the picture's age: 86,399,999 ms is
    // under the limit and served from the store, 86,400,000 is not, and a negative age counts as
    // stale.
    advance(later);
    const again = await cache.get(url);
    expect(await again.text()).toBe(url);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it('counts the day from the latest fetch', async () => {
    const { cache, fetch, advance } = setUp();
    await cache.get(url);
    advance(oneDayMs + 1);
    await cache.get(url);
    // Now 172,800,000 ms after the first fetch but 86,399,999 after the second, so the picture is
    // fresh only if the refetch renewed its time.
    advance(oneDayMs - 1);
    await cache.get(url);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shares one request between callers while it runs', async () => {
    const { cache, fetch } = setUp();
    await Promise.all([cache.get(url), cache.get(url), cache.get(url)]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it(`keeps at most ${maxCachedImages} pictures, dropping the oldest fetches`, async () => {
    const { cache, store, advance } = setUp();
    // With a limit of 200 this loads 203 pictures, 0 to 202; the last three writes push out 0, 1
    // and 2.
    for (let i = 0; i < maxCachedImages + 3; i++) {
      await cache.get(`https://img.example/${i}.png`);
      // Distinct fetch times make the order of eviction certain.
      advance(1000);
    }
    const urls = (await store.entries()).map((e) => e.url);
    expect(urls).toHaveLength(maxCachedImages);
    expect(urls).not.toContain('https://img.example/0.png');
    expect(urls).not.toContain('https://img.example/2.png');
    expect(urls).toContain('https://img.example/3.png');
    expect(urls).toContain(`https://img.example/${maxCachedImages + 2}.png`);
  });

  it('rejects a failed fetch, stores nothing, and tries again next time', async () => {
    const { cache, fetch, store } = setUp();
    fetch.mockRejectedValueOnce(new ImageFetchError(url, 404));
    await expect(cache.get(url)).rejects.toBeInstanceOf(ImageFetchError);
    expect(await store.entries()).toEqual([]);
    // The failed request has left the in-flight map, so this call starts a new one instead of
    // receiving the old rejection.
    await cache.get(url);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('still gives the picture when the store cannot write', async () => {
    const broken: ImageStore = {
      ...createMemoryImageStore(),
      // Overrides `write` alone; reads still work and find nothing.
      write: () => Promise.reject(new Error('quota')),
    };
    const { cache } = setUp(broken);
    expect(await (await cache.get(url)).text()).toBe(url);
  });
});

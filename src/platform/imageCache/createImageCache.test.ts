/*
 * Checks that the app's shared cache and the network hold work together, with the global `fetch`
 * stubbed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { sharedOneDayImageCache } from './createImageCache';
import { holdNetworkPictures } from './networkPictureHold';

afterEach(() => vi.unstubAllGlobals());

it("the app's cache sends no request for a picture while a hold stands", async () => {
  const fetch = vi.fn(() => Promise.resolve(new Response(new Blob(['png']), { status: 200 })));
  vi.stubGlobal('fetch', fetch);
  const release = holdNetworkPictures(new Promise(() => {}), 60_000);
  const picture = sharedOneDayImageCache().get('https://img.example/sport-football.png');
  // Gives a request that ignored the hold time to show up.
  await new Promise((r) => setTimeout(r, 10));
  expect(fetch).not.toHaveBeenCalled();
  release();
  // The promise taken during the hold resolves after the release, without a second `get`.
  expect(await (await picture).text()).toBe('png');
  expect(fetch).toHaveBeenCalledTimes(1);
});

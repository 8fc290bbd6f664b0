import { coreAssetUrl } from './coreAssets';

/**
 * The app's own pictures of its error and no-connection views, in both themes. Those views show
 * when the network is gone, too late to fetch them in a browser.
 */
export const offlineStatePictures: readonly string[] = [
  'assets/images/planet_failed_black.webp',
  'assets/images/planet_failed_white.webp',
  'assets/images/no_connection_image.webp',
  'assets/icons/ic_game_failed.svg',
].map((path) => coreAssetUrl({ path }));

// Held for the page's life: a picture the page has loaded draws again without the network.
const warmed = new Map<string, HTMLImageElement>();

/** Loads `urls` now, so that a view shown later without the network still draws them. */
export function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    warmed.set(url, picture);
  }
}

import type { RedirectMarker } from '../domain/redirectUseCases';

/**
 * The web site's redirect marker (a time stamp the site leaves when it sends a customer to the
 * app). Its real storage, the site's cookie shared with the app, is not reachable from this app,
 * so the store keeps nothing: read answers none, write and clear do nothing.
 */
export class RedirectMarkerStore implements RedirectMarker {
  read(): Promise<string | null> {
    return Promise.resolve(null);
  }

  write(_value: string | boolean): Promise<void> {
    return Promise.resolve();
  }

  clear(): Promise<void> {
    return Promise.resolve();
  }
}

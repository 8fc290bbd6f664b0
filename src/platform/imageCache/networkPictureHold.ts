// Apart from the cache's code: a start that goes to the lobby sets the hold before that code loads.

// Pending while a start's first screen has the network to itself.
let held = Promise.resolve();

/** Settles when the app cache's pictures that are not stored yet may be fetched. */
export const networkPicturesReady = (): Promise<void> => held;

/**
 * The app cache's pictures that are not stored yet wait until `until` settles, at most `limitMs`,
 * or until the returned release: on a slow network a start's first screen gets its answers first
 * and its pictures right after. Fresh stored pictures show at once.
 */
export function holdNetworkPictures(until: Promise<unknown>, limitMs: number): () => void {
  let release = () => {};
  held = new Promise<void>((done) => {
    const timer = setTimeout(done, limitMs);
    release = () => {
      clearTimeout(timer);
      done();
    };
    until.then(release, release);
  });
  return release;
}

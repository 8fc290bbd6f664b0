/** Longest wait for the paint: a page that does not paint (hidden, in the background) waits no more. */
const longestWaitMs = 100;

/**
 * Resolves once the frame after this moment has been painted, or after {@link longestWaitMs} in a
 * page that paints no frames: work the customer does not see in that frame (sending a request)
 * waits for it. Null where nothing paints (no animation frames), so the caller goes on at once.
 */
export function afterNextPaint(): Promise<void> | null {
  if (typeof requestAnimationFrame !== 'function') return null;
  return new Promise((painted) => {
    const latest = setTimeout(painted, longestWaitMs);
    // The animation frame runs before the paint; the task it posts, after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(latest);
        painted();
      }, 0),
    );
  });
}

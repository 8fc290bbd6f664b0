/**
 * Resolves once the frame after this moment has been painted: work the customer does not see in
 * that frame (sending a request) waits for it. Null where nothing paints (no animation frames), so
 * the caller goes on at once.
 */
export function afterNextPaint(): Promise<void> | null {
  if (typeof requestAnimationFrame !== 'function') return null;
  // The animation frame runs before the paint; the task it posts, after it.
  return new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
}

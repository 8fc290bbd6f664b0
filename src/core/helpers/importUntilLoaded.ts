const firstWaitMs = 3000;
const lastWaitMs = 30_000;

/**
 * Loads a chunk, and after a failed download tries again once the device is back online, or after a
 * wait that doubles up to half a minute, instead of failing: what draws over every page (toasts,
 * sheets, banners) is often first needed just as the connection drops, and a failed load would
 * take the whole app down with it.
 */
export function importUntilLoaded<T>(load: () => Promise<T>, waitMs = firstWaitMs): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        const again = () => {
          window.removeEventListener('online', again);
          clearTimeout(timer);
          resolve(importUntilLoaded(load, Math.min(waitMs * 2, lastWaitMs)));
        };
        window.addEventListener('online', again);
        const timer = setTimeout(again, waitMs);
      }),
  );
}

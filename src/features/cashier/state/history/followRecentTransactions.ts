import { debounceTime, type Observable } from 'rxjs';

/** How long balance pushes must stay quiet before the recent transactions are read again. */
export const recentRefreshQuietMillis = 500;

/**
 * Reads the recent transactions again after each burst of `triggers` (balance pushes: a status the
 * backend moved shows in the balance first). Reads never overlap; a burst that ends while one runs
 * reads once more after it, since that read may have started before the change. Returns the stop.
 */
export function followRecentTransactions(triggers: Observable<unknown>, refresh: () => Promise<unknown>): () => void {
  let running = false;
  let again = false;
  let stopped = false;
  const read = async (): Promise<void> => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await refresh().catch(() => undefined);
      } while (again && !stopped);
    } finally {
      running = false;
    }
  };
  const following = triggers.pipe(debounceTime(recentRefreshQuietMillis)).subscribe(() => void read());
  return () => {
    stopped = true;
    following.unsubscribe();
  };
}

import { useCallback, useEffect, useState } from 'react';
import { useService, type Token } from '../locator';
import type { ServicesLoader } from './registerLazyServices';

/** Where a lazy load stands: the services once loaded, or whether the last try failed. */
export interface LazyServices<T> {
  /** The services; null while loading and after a failure. */
  readonly services: T | null;
  readonly failed: boolean;
  /** Tries a failed load again. */
  readonly retry: () => void;
}

/**
 * The services behind a loader registered with `registerLazyServices`, for a component: loads
 * them at mount, reports a failure, and loads again on `retry`. An answer that comes after the
 * component left (or after the loader changed) is dropped.
 */
export function useLazyServices<T>(key: Token<ServicesLoader<T>>): LazyServices<T> {
  const load = useService(key);
  const [services, setServices] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => {
        if (live) setServices(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { services, failed, retry };
}

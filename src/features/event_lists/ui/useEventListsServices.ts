import { useCallback, useEffect, useState } from 'react';
import { useService } from '../../../core/locator';
import { EventListsServicesLoader, type EventListsServices } from '../register';

/** The lists' services once loaded; `failed` when their chunk did not load, with a retry. */
export function useEventListsServices(): {
  readonly services: EventListsServices | null;
  readonly failed: boolean;
  readonly retry: () => void;
} {
  const loader = useService(EventListsServicesLoader);
  const [services, setServices] = useState<EventListsServices | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loader().then(
      (loaded) => live && setServices(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { services, failed, retry };
}

import { useCallback, useEffect, useMemo, useState } from 'react';
import { useService } from '#/core/locator';
import { EventViewServicesLoader, type EventViewServices } from '#/features/event_view';
import { EventListsServicesLoader, type EventListsServices } from '../register';
import type { EventRowSlot } from './eventRowSlot';
import { liveEventRowSlot } from './LiveEventRow';
import { liveOutrightCardSlot, outrightBetslipOf } from './LiveOutrightCardSlot';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardSlot } from './outrightCardSlot';

interface Loaded {
  readonly lists: EventListsServices;
  readonly rows: EventViewServices;
}

/**
 * The lists' services and the live rows' once loaded; `failed` when a chunk did not load, with a
 * retry.
 */
export function useEventListsServices(): {
  readonly services: EventListsServices | null;
  /** The live rows with their odds boxes. */
  readonly renderEvent: EventRowSlot | null;
  /** The tournament events page's live rows. */
  readonly renderTournamentEvent: EventRowSlot | null;
  /** The outright cards, live, their prices tappable. */
  readonly renderOutright: OutrightCardSlot | null;
  /** For the whole-market sheet's prices. */
  readonly outrightBetslip: OutrightBetslip | null;
  readonly failed: boolean;
  readonly retry: () => void;
} {
  const loader = useService(EventListsServicesLoader);
  const rowsLoader = useService(EventViewServicesLoader);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    Promise.all([loader(), rowsLoader()]).then(
      ([lists, rows]) => live && setLoaded({ lists, rows }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, rowsLoader, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const renderEvent = useMemo(() => (loaded ? liveEventRowSlot(loaded.rows) : null), [loaded]);
  const renderTournamentEvent = useMemo(
    () => (loaded ? liveEventRowSlot(loaded.rows, true) : null),
    [loaded],
  );
  const outrightBetslip = useMemo(() => (loaded ? outrightBetslipOf(loaded.rows) : null), [loaded]);
  const renderOutright = useMemo(
    () => (loaded && outrightBetslip ? liveOutrightCardSlot(loaded.lists, outrightBetslip) : null),
    [loaded, outrightBetslip],
  );
  return {
    services: loaded?.lists ?? null,
    renderEvent,
    renderTournamentEvent,
    renderOutright,
    outrightBetslip,
    failed,
    retry,
  };
}

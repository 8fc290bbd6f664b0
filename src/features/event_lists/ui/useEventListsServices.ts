import { useCallback, useMemo } from 'react';
import { useLazyServices } from '#/core/kit';
import { EventViewServicesLoader } from '#/features/event_view';
import { EventListsServicesLoader, type EventListsServices } from '../register';
import type { EventRowSlot } from './eventRowSlot';
import { liveEventRowSlot } from './LiveEventRow';
import { liveOutrightCardSlot, outrightBetslipOf } from './LiveOutrightCardSlot';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardSlot } from './outrightCardSlot';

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
  const lists = useLazyServices(EventListsServicesLoader);
  const rows = useLazyServices(EventViewServicesLoader);
  const loaded = useMemo(
    () => (lists.services && rows.services ? { lists: lists.services, rows: rows.services } : null),
    [lists.services, rows.services],
  );
  // Both chunks must load; a retry asks again for the one that failed (the other answers at once).
  const failed = lists.failed || rows.failed;
  const { retry: retryLists } = lists;
  const { retry: retryRows } = rows;
  const retry = useCallback(() => {
    retryLists();
    retryRows();
  }, [retryLists, retryRows]);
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

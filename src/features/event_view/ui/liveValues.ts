import { useCallback, useSyncExternalStore } from 'react';
import type { EventScore, SelectionLiveValue } from '#/network/live/liveChanges';
import type { LiveKey, LiveValueStore } from '../data/LiveValueStore';

function useLiveValue<T>(store: LiveValueStore, key: LiveKey | null, read: () => T): T {
  const kind = key?.kind;
  const id = key ? (key.kind === 'selection' ? key.selectionId : key.eventId) : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!kind || id === null) return () => {};
      return store.subscribe(
        kind === 'selection' ? { kind, selectionId: id } : { kind, eventId: id },
        onChange,
      );
    },
    [store, kind, id],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A selection's live price, status and movement: the component re-renders only when a push
 * changed this selection. Undefined until a push has brought it (or without an id).
 */
function useSelectionLive(store: LiveValueStore, selectionId: string | null): SelectionLiveValue | undefined {
  const read = useCallback(
    () => (selectionId === null ? undefined : store.selection(selectionId)),
    [store, selectionId],
  );
  return useLiveValue(store, selectionId === null ? null : { kind: 'selection', selectionId }, read);
}

/** A selection's live decimal odds as exact decimal text, undefined until a push brought them. */
export function useSelectionPrice(store: LiveValueStore, selectionId: string | null): string | undefined {
  return useSelectionLive(store, selectionId)?.odds;
}

/** An event's live score, re-rendering only when it changed. */
export function useEventScore(store: LiveValueStore, eventId: string | null): EventScore | undefined {
  const read = useCallback(() => (eventId === null ? undefined : store.score(eventId)), [store, eventId]);
  return useLiveValue(store, eventId === null ? null : { kind: 'score', eventId }, read);
}

/** An event's live match time text, re-rendering only when it changed. */
export function useEventClock(store: LiveValueStore, eventId: string | null): string | undefined {
  const read = useCallback(() => (eventId === null ? undefined : store.clock(eventId)), [store, eventId]);
  return useLiveValue(store, eventId === null ? null : { kind: 'clock', eventId }, read);
}

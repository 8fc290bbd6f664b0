import { useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import {
  casinoNotifications,
  type NotificationAlignment,
  type TopNotificationQueue,
} from './topNotifications';

/** The edge a notification slides in from, 64 pixels out: sideways for side places, else top or bottom. */
export function slideOffset({ x, y }: NotificationAlignment): { readonly x: number; readonly y: number } {
  if (x !== 0) return { x: x * 64, y: 0 };
  return { x: 0, y: y === -1 ? -64 : 64 };
}

const place = ({ x, y }: NotificationAlignment): CSSProperties => ({
  justifyContent: x === -1 ? 'flex-start' : x === 1 ? 'flex-end' : 'center',
  alignItems: y === -1 ? 'flex-start' : y === 1 ? 'flex-end' : 'center',
});

/**
 * Draws the queue's notification over the screen, in the safe area; read out politely. Mounted
 * by every casino page: the newest page's host draws, so a covered page shows nothing twice.
 */
export function TopNotificationHost({
  queue = casinoNotifications,
}: {
  readonly queue?: TopNotificationQueue;
}) {
  const shown = useSyncExternalStore(
    useCallback((listener) => queue.subscribe(listener), [queue]),
    () => queue.shown(),
  );
  const token = useRef<object>({});
  const newest = useSyncExternalStore(hosts.subscribe, () => hosts.top() === token.current);
  useEffect(() => hosts.add(token.current), []);
  if (!newest) return null;
  return (
    <div
      className="qv-casino__notifications"
      role="status"
      aria-live="polite"
      style={shown ? place(shown.alignment) : undefined}
    >
      {shown && (
        <div
          key={shown.id}
          className="qv-casino__notification"
          style={
            {
              '--qv-slide-x': `${slideOffset(shown.alignment).x}px`,
              '--qv-slide-y': `${slideOffset(shown.alignment).y}px`,
            } as CSSProperties
          }
        >
          {shown.message}
        </div>
      )}
    </div>
  );
}

/** The mounted hosts, newest last. */
const hosts = (() => {
  const stack: object[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    top: () => stack.at(-1) ?? null,
    add: (token: object) => {
      stack.push(token);
      changed();
      return () => {
        stack.splice(stack.indexOf(token), 1);
        changed();
      };
    },
  };
})();

/** A `show` for the calling screen: its notifications are dropped if it has gone by their turn. */
export function useTopNotification(queue: TopNotificationQueue = casinoNotifications) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (message: string, alignment?: NotificationAlignment) =>
      queue.show(message, () => mounted.current, alignment),
    [queue],
  );
}

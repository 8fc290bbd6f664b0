/**
 * Whether the app's toast queue has been made. Kept apart from the queue so that the root's toast
 * host can wait for the first toast without loading the queue, the card or their styles.
 */
let made = false;
const listeners = new Set<() => void>();

/** True once the app's queue exists. */
export const appQueueMade = (): boolean => made;

/** Hears when the app's queue is made. */
export function subscribeAppQueueMade(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the app's queue when it is made. */
export function markAppQueueMade(): void {
  if (made) return;
  made = true;
  for (const listener of [...listeners]) listener();
}

// The moving values of followed events on the main thread, one entry per selection and per event,
// written from the worker's change batches. Each screen part listens to its own key, so a batch
// wakes only the parts whose value changed.
import { Observable } from 'rxjs';
import type { EventScore, LiveChange, SelectionLiveValue } from '#/network/live/liveChanges';
import { movement } from '../domain/liveBox';

/** Which value a listener follows. */
export type LiveKey =
  | { readonly kind: 'selection'; readonly selectionId: string }
  | { readonly kind: 'score' | 'clock'; readonly eventId: string };

const keyText = (key: LiveKey): string =>
  key.kind === 'selection' ? `s:${key.selectionId}` : `${key.kind}:${key.eventId}`;

export class LiveValueStore {
  private readonly selections = new Map<string, SelectionLiveValue>();
  private readonly scores = new Map<string, EventScore>();
  private readonly clocks = new Map<string, string>();
  private readonly listeners = new Map<string, Set<() => void>>();

  /** The selection's value since its last change; undefined while no push has brought one. */
  selection(selectionId: string): SelectionLiveValue | undefined {
    return this.selections.get(selectionId);
  }

  score(eventId: string): EventScore | undefined {
    return this.scores.get(eventId);
  }

  clock(eventId: string): string | undefined {
    return this.clocks.get(eventId);
  }

  /** Calls `listener` after each batch that changed the key's value; returns the way to stop. */
  subscribe(key: LiveKey, listener: () => void): () => void {
    const text = keyText(key);
    let set = this.listeners.get(text);
    if (!set) this.listeners.set(text, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(text) === set) this.listeners.delete(text);
    };
  }

  /** Writes one batch, then tells each changed key's listeners once. */
  apply(changes: readonly LiveChange[]): void {
    const touched = new Set<string>();
    // A selection's values before this batch, where the batch moves it more than once: the screen
    // shows only the last move, so its arrow is against what was shown before.
    const shown = new Map<string, SelectionLiveValue | undefined>();
    for (const change of changes) {
      switch (change.kind) {
        case 'selection': {
          const { selectionId } = change;
          let { value } = change;
          if (!shown.has(selectionId)) shown.set(selectionId, this.selections.get(selectionId));
          else if (value.direction) {
            const before = shown.get(selectionId);
            // None for a price not shown, flat after a suspension.
            value = {
              ...value,
              direction: !before ? null : before.suspended ? 'same' : movement(before.odds, value.odds),
            };
          }
          this.selections.set(selectionId, value);
          touched.add(`s:${selectionId}`);
          break;
        }
        case 'score':
          this.scores.set(change.eventId, change.score);
          touched.add(`score:${change.eventId}`);
          break;
        case 'clock':
          this.clocks.set(change.eventId, change.clock);
          touched.add(`clock:${change.eventId}`);
          break;
        case 'removed':
          this.drop(change.eventId, change.selectionIds, touched);
          break;
      }
    }
    this.notify(touched);
  }

  /**
   * Forgets every value: after a socket drop the screens read their events again, and show those
   * until the next push.
   */
  clear(): void {
    const touched = new Set(this.listeners.keys());
    this.selections.clear();
    this.scores.clear();
    this.clocks.clear();
    this.notify(touched);
  }

  /** Follows a client's change batches and socket returns until the returned function is called. */
  follow(changes: Observable<readonly LiveChange[]>, reopened: Observable<void>): () => void {
    const batches = changes.subscribe((batch) => this.apply(batch));
    const returns = reopened.subscribe(() => this.clear());
    return () => {
      batches.unsubscribe();
      returns.unsubscribe();
    };
  }

  private drop(eventId: string, selectionIds: readonly string[], touched: Set<string>): void {
    for (const id of selectionIds) if (this.selections.delete(id)) touched.add(`s:${id}`);
    if (this.scores.delete(eventId)) touched.add(`score:${eventId}`);
    if (this.clocks.delete(eventId)) touched.add(`clock:${eventId}`);
  }

  private notify(touched: ReadonlySet<string>): void {
    for (const text of touched) {
      const set = this.listeners.get(text);
      if (set) for (const listener of [...set]) listener();
    }
  }
}

/** An empty store, for rows shown without live values (previews, tests). */
export const noLiveValues = new LiveValueStore();

/** A selection's live value now and after each change of it; undefined until a push brought one. */
export const liveSelectionValues = (
  store: LiveValueStore,
  selectionId: string | null,
): Observable<SelectionLiveValue | undefined> =>
  new Observable((subscriber) => {
    if (selectionId === null) {
      subscriber.next(undefined);
      return undefined;
    }
    subscriber.next(store.selection(selectionId));
    return store.subscribe({ kind: 'selection', selectionId }, () =>
      subscriber.next(store.selection(selectionId)),
    );
  });

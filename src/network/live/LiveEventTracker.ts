import type { LiveChange } from './liveChanges';
import { applySnapshot, liveEventOf, type HeldEvent } from './liveEventState';

// The wire's fields of the values a change carries; a period's number is not one (a new period
// comes whole). A selection's probability moves with its price and no screen reads it.
const liveFields: ReadonlySet<string> = new Set([
  'odds',
  'probabilities',
  'match_time',
  'home_score',
  'away_score',
  'home_gamescore',
  'away_gamescore',
]);

/**
 * The last state of every followed event, across every subscription that carries it (a row's
 * and the event page's), and the changes each push makes to it. Lives where the pushes arrive,
 * so only the changes travel on.
 */
export class LiveEventTracker {
  private readonly events = new Map<string, HeldEvent>();
  /** Subscription id to the event its pushes carry. */
  private readonly followed = new Map<string, string>();
  /** Subscription id to its last push with its live values left out. */
  private readonly shapes = new Map<string, string>();

  /** The changes one subscription push makes; none for a push that carries no event. */
  push(subscriptionId: string, data: Readonly<Record<string, unknown>>): LiveChange[] {
    const snapshot = liveEventOf(data);
    if (!snapshot) return [];
    const earlier = this.followed.get(subscriptionId);
    this.followed.set(subscriptionId, snapshot.eventId);
    const changes = earlier !== undefined && earlier !== snapshot.eventId ? this.release(earlier) : [];
    let held = this.events.get(snapshot.eventId);
    if (!held)
      this.events.set(
        snapshot.eventId,
        (held = { selections: new Map(), seenBy: new Map(), score: null, clock: null }),
      );
    changes.push(...applySnapshot(held, snapshot, subscriptionId));
    return changes;
  }

  /**
   * True when the push differs from the subscription's last one in its live values alone
   * (prices, scores, the match time), which its changes carry: such a push need not be handed
   * on whole. A first push never is one. Asked after `push` with the same push.
   */
  liveValuesAlone(subscriptionId: string, data: Readonly<Record<string, unknown>>): boolean {
    if (!this.followed.has(subscriptionId)) return false;
    const shape = JSON.stringify(data, (key, value: unknown) => (liveFields.has(key) ? undefined : value));
    const earlier = this.shapes.get(subscriptionId);
    this.shapes.set(subscriptionId, shape);
    return earlier === shape;
  }

  /**
   * The socket is back after a drop: what was held may have moved unseen, so every event starts
   * afresh with its next push (the screens read their events again meanwhile).
   */
  forgetValues(): void {
    this.shapes.clear();
    for (const held of this.events.values()) {
      held.selections.clear();
      held.seenBy.clear();
      held.score = null;
      held.clock = null;
    }
  }

  /** A subscription ended or was cancelled: its event is dropped once nobody follows it. */
  end(subscriptionId: string): LiveChange[] {
    const eventId = this.followed.get(subscriptionId);
    this.shapes.delete(subscriptionId);
    if (eventId === undefined) return [];
    this.followed.delete(subscriptionId);
    return this.release(eventId);
  }

  private release(eventId: string): LiveChange[] {
    for (const other of this.followed.values()) if (other === eventId) return [];
    const held = this.events.get(eventId);
    this.events.delete(eventId);
    return held ? [{ kind: 'removed', eventId, selectionIds: [...held.selections.keys()] }] : [];
  }
}

/** Told when a route is pushed over the subscriber's route and when that route is popped again. */
export interface RouteCoverListener {
  readonly covered: () => void;
  readonly uncovered: () => void;
}

/**
 * Tells its subscribers when another route covers theirs and when it goes again. A subscriber
 * hears only of the pushes made after it subscribed, and each push's own pop.
 */
export class RouteCoverObserver {
  private readonly listeners = new Map<RouteCoverListener, number>();

  subscribe(listener: RouteCoverListener): () => void {
    this.listeners.set(listener, 0);
    return () => this.listeners.delete(listener);
  }

  /** A route was pushed above every current subscriber. */
  pushed(): void {
    for (const [listener, depth] of [...this.listeners]) {
      this.listeners.set(listener, depth + 1);
      if (depth === 0) listener.covered();
    }
  }

  /** The topmost route was popped. */
  popped(): void {
    for (const [listener, depth] of [...this.listeners]) {
      if (depth === 0) continue;
      this.listeners.set(listener, depth - 1);
      if (depth === 1) listener.uncovered();
    }
  }
}

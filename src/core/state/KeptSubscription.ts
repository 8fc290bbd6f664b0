import type { Observable, Observer, Subscription } from 'rxjs';
import { logFailure } from './debugLog';
import type { Releasable } from './StateHolder';

type Delivery<T> = { kind: 'next'; value: T } | { kind: 'error'; error: unknown } | { kind: 'complete' };

/**
 * A stream subscription that a holder keeps in a field of its own: empty until `listen`, replaced
 * only after the previous one is cancelled, and pausable. While paused, arriving values wait in
 * order and are delivered on resume, so the subscription keeps its place.
 */
export class KeptSubscription<T> implements Releasable {
  private subscription: Subscription | undefined;
  private paused = false;
  private waiting: Delivery<T>[] = [];
  private observer: Partial<Observer<T>> = {};
  private generation = 0;
  private released = false;

  /** True while a subscription is held. */
  get isActive(): boolean {
    return this.subscription !== undefined && !this.subscription.closed;
  }

  /** True while paused. */
  get isPaused(): boolean {
    return this.paused;
  }

  /**
   * Cancels the held subscription, waits for that, then subscribes to `source`. When another
   * `listen` or `cancel` starts meanwhile, the later call wins and this one subscribes to nothing.
   * Once released (its holder closed), it subscribes to nothing at all.
   */
  async listen(source: Observable<T>, observer: Partial<Observer<T>> | ((value: T) => void)): Promise<void> {
    const generation = ++this.generation;
    await this.cancelHeld();
    if (generation !== this.generation || this.released) return;
    this.observer = typeof observer === 'function' ? { next: observer } : observer;
    this.paused = false;
    this.subscription = source.subscribe({
      next: (value) => this.deliver({ kind: 'next', value }),
      error: (error: unknown) => this.deliver({ kind: 'error', error }),
      complete: () => this.deliver({ kind: 'complete' }),
    });
  }

  /** Holds back deliveries until {@link resume}; the source stays subscribed. */
  pause(): void {
    if (this.isActive || this.waiting.length > 0) this.paused = true;
  }

  /** Delivers what arrived while paused, in order, and carries on. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const delivery of waiting) this.dispatch(delivery);
  }

  /** Cancels the held subscription (nothing happens when there is none) and drops held-back values. */
  cancel(): Promise<void> {
    this.generation++;
    return this.cancelHeld();
  }

  /** Release on close: a {@link cancel} after which nothing is subscribed any more. */
  release(): Promise<void> {
    this.released = true;
    return this.cancel();
  }

  private cancelHeld(): Promise<void> {
    const held = this.subscription;
    this.subscription = undefined;
    this.waiting = [];
    this.paused = false;
    held?.unsubscribe();
    return Promise.resolve();
  }

  private deliver(delivery: Delivery<T>): void {
    if (this.paused) this.waiting.push(delivery);
    else this.dispatch(delivery);
  }

  private dispatch(delivery: Delivery<T>): void {
    if (delivery.kind === 'next') this.observer.next?.(delivery.value);
    else if (delivery.kind === 'error') {
      if (this.observer.error) this.observer.error(delivery.error);
      else logFailure('Unhandled error in a kept subscription: ', delivery.error);
    } else this.observer.complete?.();
  }
}

import { Observable, Subject } from 'rxjs';
import { deepEquals } from '../value';

/** Thrown when a closed holder is asked to emit or to take an event. */
export class HolderClosedError extends Error {
  constructor(holder: string, what: string) {
    super(`Cannot ${what} after ${holder} was closed`);
    this.name = 'HolderClosedError';
  }
}

/** Something a holder opened and must release when it closes. */
export interface Releasable {
  release(): void | Promise<void>;
}

/**
 * Base of every state holder: one current state, a stream of the states that follow, and a close
 * that releases the holder's own resources (in the order they were kept, each awaited) before the
 * state stream ends.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly states = new Subject<S>();
  private readonly owned: Releasable[] = [];
  private closed = false;
  private closing: Promise<void> | undefined;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  /** The current state. */
  get state(): S {
    return this.current;
  }

  /** The states emitted from now on (the current one is not replayed; read `state`). */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  /** True once the state stream is closed; nothing is emitted after that. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes a listener to state changes; returns the unsubscribe (the shape React expects). */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.states.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  /**
   * Makes `state` current and tells listeners, unless it equals the current state by value.
   * Emitting after close fails with {@link HolderClosedError}.
   */
  emit(state: S): void {
    if (this.closed) throw new HolderClosedError(this.constructor.name, 'emit');
    if (deepEquals(state, this.current)) return;
    this.current = state;
    this.states.next(state);
  }

  /** Keeps `resource` for release on close; resources are released in the order they were kept. */
  protected keep<R extends Releasable>(resource: R): R {
    this.owned.push(resource);
    return resource;
  }

  /**
   * The holder's own release step: by default every kept resource in order, each awaited. Override
   * to release in another order; a failing release fails the close and stops it there.
   */
  protected async releaseOwnResources(): Promise<void> {
    for (const resource of this.owned) await resource.release();
  }

  /** The base close after the holder's own resources are released; subclasses extend it. */
  protected closeBase(): Promise<void> {
    this.closed = true;
    this.states.complete();
    return Promise.resolve();
  }

  /** Releases the holder's own resources, then closes the base; completes only after both. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      await this.releaseOwnResources();
      await this.closeBase();
    })();
    return this.closing;
  }
}

import {
  Observable,
  Subject,
  concatMap,
  exhaustMap,
  filter,
  mergeMap,
  switchMap,
  type OperatorFunction,
  type Subscription,
} from 'rxjs';
import { describeSafely } from '../value';
import { logFailure } from './debugLog';
import { HolderClosedError, StateHolder } from './StateHolder';

/**
 * How events of one registration run: `concurrent` starts each at once (the default), `sequential`
 * queues them, `droppable` drops an event while the previous one is still running, `restartable`
 * cancels the running one (its later emits are ignored) and starts the new one.
 */
export type EventConcurrency = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

/** Emits the next state from a handler; emits after the handler ended or was cancelled are ignored. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler ended, was cancelled by a restart, or the holder closed. */
  readonly isDone: boolean;
}

/** A handler of one event type. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

const operators: Record<
  EventConcurrency,
  <T>(run: (event: T) => Observable<void>) => OperatorFunction<T, void>
> = {
  concurrent: (run) => mergeMap(run),
  sequential: (run) => concatMap(run),
  droppable: (run) => exhaustMap(run),
  restartable: (run) => switchMap(run),
};

interface RunningEmitter {
  finish(): void;
}

/**
 * Event-driven state holder: events come in through `add`, each registered handler (one per event
 * class, `on`) runs under its concurrency mode and emits immutable states.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private readonly events = new Subject<E>();
  private readonly registered: EventClass<E>[] = [];
  private readonly handlerSubscriptions: Subscription[] = [];
  private readonly running = new Set<RunningEmitter>();
  private inputClosed = false;

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of `type`; a second registration of the same type is a programming error. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    concurrency: EventConcurrency = 'concurrent',
  ): void {
    if (this.registered.includes(type)) {
      throw new Error(`on(${type.name}) was called more than once in ${this.constructor.name}`);
    }
    this.registered.push(type);
    const run = (event: T): Observable<void> => this.runHandler(event, handler);
    this.handlerSubscriptions.push(
      this.events
        .pipe(
          filter((event): event is T => event instanceof type),
          operators[concurrency](run),
        )
        .subscribe(),
    );
  }

  /** Sends an event to the holder; fails once closed, or when no handler takes the event. */
  add(event: E): void {
    if (this.inputClosed) throw new HolderClosedError(this.constructor.name, 'add an event');
    if (!this.registered.some((type) => event instanceof type)) {
      throw new Error(`add(${describeSafely(event)}) was called without a registered handler`);
    }
    this.events.next(event);
  }

  /**
   * Reports a handler's uncaught failure; the default writes the fixed log line. The failure ends
   * that handler only: later events are still handled.
   */
  protected onHandlerError(error: unknown): void {
    logFailure(`Error in ${this.constructor.name}: `, error);
  }

  // A report that throws must not end the registration nor escape as an unhandled rejection.
  private reportHandlerError(error: unknown): void {
    try {
      this.onHandlerError(error);
    } catch (reportError) {
      try {
        logFailure(`Error while reporting a failure in ${this.constructor.name}: `, reportError);
      } catch {
        // Even the log refused it; the handler's end matters more than the line.
      }
    }
  }

  private runHandler<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      const running: RunningEmitter = { finish: () => (done = true) };
      const emit = Object.defineProperty(
        (state: S) => {
          if (!done) this.emit(state);
        },
        'isDone',
        { get: () => done },
      ) as Emitter<S>;
      this.running.add(running);
      const end = () => {
        done = true;
        this.running.delete(running);
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        this.reportHandlerError(error);
        end();
      };
      try {
        Promise.resolve(handler(event, emit)).then(end, fail);
      } catch (error) {
        fail(error);
      }
      // Unsubscribed by a restart or by close: the handler's later emits are ignored.
      return () => {
        done = true;
        this.running.delete(running);
      };
    });
  }

  /** Closes the event input, finishes running handlers, cancels handler subscriptions, then the base. */
  protected override async closeBase(): Promise<void> {
    this.inputClosed = true;
    this.events.complete();
    for (const emitter of this.running) emitter.finish();
    this.running.clear();
    for (const subscription of this.handlerSubscriptions) subscription.unsubscribe();
    await super.closeBase();
  }
}

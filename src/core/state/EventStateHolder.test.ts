/*
 * Drives event-based holders with small subclasses and checks the order of the states they emit.
 * Gates let a test decide when an async handler continues, and a flush lets promise work settle
 * before the next step or assertion. Further groups cover equal states, late emits, events added
 * from inside a handler, failing handlers and the order of steps on close. The debug log is
 * captured in a shared array that is renewed for each test.
 */
import { Subject, finalize } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineValue, field, list } from '../value';
import { EventStateHolder, type EventConcurrency, type Emitter } from './EventStateHolder';
import { setDebugLogSink, type DebugLogSink } from './debugLog';
import { KeptSubscription } from './KeptSubscription';
import { unprintableThrownValues } from '#/testing/fixtures/unprintableThrownValues';
import { HolderClosedError, StateHolder } from './StateHolder';

class Step {
  constructor(readonly n: number) {}
}
class Other {}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets handlers
 * advance as far as their closed gates allow.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** Each step emits "start n", waits for its gate, then emits "end n". */
class StepHolder extends EventStateHolder<Step | Other, string> {
  /**
   * Indexed by the step's own number, so steps 1 and 2 use the second and third gates.
   */
  readonly gates = [gate(), gate(), gate()];
  constructor(mode: EventConcurrency) {
    super('idle');
    this.on(
      Step,
      async (event, emit) => {
        emit(`start ${event.n}`);
        await this.gates[event.n]?.opened;
        emit(`end ${event.n}`);
      },
      mode,
    );
  }
}

/**
 * Records only what arrives after subscribing; the initial 'idle' never shows up in the expected
 * lists.
 */
function recordStates<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((state) => seen.push(state));
  return seen;
}

let logged: string[];
let previousSink: DebugLogSink;
beforeEach(() => {
  logged = [];
  // The replaced sink is kept so that the hook below can put it back and no capture leaks into
  // another test.
  previousSink = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => {
  setDebugLogSink(previousSink);
});

describe('handler concurrency', () => {
  // Two events arrive together; the second one's gate opens before the first one's.
  it.each<[EventConcurrency, string[]]>([
    ['concurrent', ['start 1', 'start 2', 'end 2', 'end 1']],
    ['sequential', ['start 1', 'end 1', 'start 2', 'end 2']],
    ['droppable', ['start 1', 'end 1']],
    ['restartable', ['start 1', 'start 2', 'end 2']],
  ])('%s handling gives %j', async (mode, expected) => {
    const holder = new StepHolder(mode);
    const seen = recordStates(holder);
    holder.add(new Step(1));
    holder.add(new Step(2));
    await flush();
    // Gate 2 opens first to tell the modes apart. Concurrent handling ends step 2 before step 1,
    // while sequential handling has not started step 2 yet and later finds its gate already open.
    // Droppable handling has discarded step 2, and restartable handling has cancelled step 1, so
    // 'end 1' is ignored.
    holder.gates[2]?.open();
    await flush();
    holder.gates[1]?.open();
    await flush();
    expect(seen).toEqual(expected);
  });

  it('drops only while busy: an event after the running one ended is handled', async () => {
    const holder = new StepHolder('droppable');
    const seen = recordStates(holder);
    holder.add(new Step(1));
    holder.gates[1]?.open();
    // Step 1 has to end completely here; adding step 2 before this flush would find the handler
    // still busy and drop it.
    await flush();
    holder.add(new Step(2));
    holder.gates[2]?.open();
    await flush();
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});

class Counter extends defineValue({ count: field<number>(), labels: list<string>() }) {}

class Put {
  constructor(readonly state: Counter) {}
}

class CounterHolder extends EventStateHolder<Put, Counter> {
  constructor() {
    super(new Counter({ count: 0, labels: ['a'] }));
    this.on(Put, (event, emit) => emit(event.state));
  }
}

describe('emit', () => {
  it.each([
    ['an equal copy', 0, new Counter({ count: 0, labels: ['a'] })],
    ['a copy with a changed list', 1, new Counter({ count: 0, labels: ['a', 'b'] })],
    ['a changed count', 1, new Counter({ count: 1, labels: ['a'] })],
  ])('%s of the current state is emitted %i times', (_case, times, next) => {
    const holder = new CounterHolder();
    const seen = recordStates(holder);
    holder.add(new Put(next));
    expect(seen).toHaveLength(times);
    // Holds for the equal copy too: nothing is emitted, yet the current state already equals it.
    expect(holder.state.equals(next)).toBe(true);
  });

  it('ignores an emit after its handler ended', async () => {
    // Carries the emitter out of the handler so that it can be called after the handler ended.
    let kept: Emitter<string> | undefined;
    class Keeper extends EventStateHolder<Step, string> {
      constructor() {
        super('idle');
        this.on(Step, (_event, emit) => {
          kept = emit;
          emit('handled');
        });
      }
    }
    const holder = new Keeper();
    holder.add(new Step(1));
    // The handler is synchronous, but its end is marked in a promise callback, so `isDone` turns
    // true only after a flush.
    await flush();
    expect(kept?.isDone).toBe(true);
    kept?.('late');
    expect(holder.state).toBe('handled');
  });
});

describe('events', () => {
  class Chain extends EventStateHolder<Step | Other, string> {
    constructor() {
      super('idle');
      this.on(Step, (event, emit) => {
        emit(`step ${event.n}`);
        // Adding from inside the handler runs the next step at once under the default concurrent
        // mode, nested in this call. Emitting before adding therefore gives step 1, 2, 3, and the
        // test needs no flush. Step 3 adds nothing, which ends the chain.
        if (event.n < 3) this.add(new Step(event.n + 1));
      });
    }
  }

  it('takes events a handler adds to its own holder', () => {
    const holder = new Chain();
    const seen = recordStates(holder);
    holder.add(new Step(1));
    expect(seen).toEqual(['step 1', 'step 2', 'step 3']);
  });

  it.each<[string, (holder: Chain) => void, RegExp]>([
    ['an event without a handler', (holder) => holder.add(new Other()), /without a registered handler/],
    ['a second registration of one type', (holder) => holder['on'](Step, () => undefined), /more than once/],
  ])('rejects %s', (_case, act, message) => {
    // Each row gets a fresh holder. The second row reaches the protected `on` by bracket access
    // and repeats the registration made in the constructor.
    expect(() => act(new Chain())).toThrow(message);
  });

  it('logs a failing handler in the fixed shape and keeps handling later events', async () => {
    class Failing extends EventStateHolder<Step, string> {
      constructor() {
        super('idle');
        this.on(Step, async (event, emit) => {
          // Awaiting first puts the failure after both events were added, so step 2 is already
          // running when step 1 fails.
          await Promise.resolve();
          if (event.n === 1) throw new Error('boom');
          emit('recovered');
        });
      }
    }
    const holder = new Failing();
    holder.add(new Step(1));
    holder.add(new Step(2));
    await flush();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error in Failing: Error: boom at .*EventStateHolder\.test\.ts:\d+:\d+/);
    // The error text must appear once, so a stack that begins with the message may not repeat it
    // in the line.
    expect(logged[0]?.match(/boom/g)).toHaveLength(1);
    expect(holder.state).toBe('recovered');
  });
});

describe('a handler that throws a value that cannot be printed', () => {
  let rejections: unknown[];
  // Kept in a constant because removing the listener needs the same function that was added.
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    rejections = [];
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
  });

  // Crosses each thrown value with both ways of failing: a throw inside the handler call and a
  // rejected promise it returns.
  const cases = unprintableThrownValues().flatMap(([name, thrown]) =>
    (['sync', 'async'] as const).map((timing) => [name, timing, thrown] as const),
  );

  it.each(cases)(
    'logs %s (%s), rejects nothing and keeps the sequential registration running',
    async (_case, timing, thrown) => {
      class Failing extends EventStateHolder<Step, string> {
        constructor() {
          super('idle');
          this.on(
            Step,
            (event, emit) => {
              if (event.n === 1) {
                if (timing === 'sync') throw thrown;
                // The cast only satisfies the type checker; the value is rejected unchanged.
                return Promise.reject(thrown as Error);
              }
              emit(`handled ${event.n}`);
            },
            'sequential',
          );
        }
      }
      const holder = new Failing();
      holder.add(new Step(1));
      // Under sequential handling this event waits in the queue until step 1 completes. A failure
      // that did not complete its run would block steps 2 and 3 for good.
      holder.add(new Step(2));
      await flush();
      holder.add(new Step(3));
      await flush();
      expect(holder.state).toBe('handled 3');
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatch(/^Error in Failing: \S/);
      expect(rejections).toEqual([]);
    },
  );

  it('keeps running when its own failure report throws', async () => {
    class BadReporter extends EventStateHolder<Step, string> {
      constructor() {
        super('idle');
        this.on(
          Step,
          (event, emit) => {
            if (event.n === 1) throw new Error('boom');
            emit(`handled ${event.n}`);
          },
          'sequential',
        );
      }
      /**
       * Throws from inside the failure path itself. The run of step 1 must still complete, or the
       * queued step 2 would never start.
       */
      protected override onHandlerError(): void {
        throw new Error('report failed');
      }
    }
    const holder = new BadReporter();
    holder.add(new Step(1));
    holder.add(new Step(2));
    await flush();
    expect(holder.state).toBe('handled 2');
    expect(rejections).toEqual([]);
  });
});

describe('close', () => {
  class Watching extends EventStateHolder<Step, string> {
    /**
     * Field initializers run in order right after `super` returns, so `first` is kept before
     * `second`, the order in which close cancels them.
     */
    readonly first = this.keep(new KeptSubscription<string>());
    readonly second = this.keep(new KeptSubscription<string>());
    readonly gates = [gate(), gate()];
    constructor(private readonly log: string[]) {
      super('idle');
      this.on(Step, async (event, emit) => {
        emit(`start ${event.n}`);
        await this.gates[event.n]?.opened;
        emit(`end ${event.n}`);
      });
      this.stream.subscribe({ complete: () => log.push('state stream closed') });
    }
    watch(which: 'first' | 'second', source: Subject<string>) {
      // `finalize` also runs on unsubscribe, so a cancelled source leaves a log entry although the
      // subject never completes.
      return this[which].listen(source.pipe(finalize(() => this.log.push(`${which} cancelled`))), (v) =>
        this.emit(v),
      );
    }
  }

  it('releases own subscriptions in order, then finishes handlers, then ends the state stream', async () => {
    const log: string[] = [];
    const holder = new Watching(log);
    await holder.watch('first', new Subject());
    await holder.watch('second', new Subject());
    holder.add(new Step(1));
    await holder.close();
    // The handler is still waiting when the holder closes. Opening its gate now lets it resume,
    // but its emitter is done, so 'end 1' is ignored and the state stays 'start 1'.
    holder.gates[1]?.open();
    await flush();
    expect(log).toEqual(['first cancelled', 'second cancelled', 'state stream closed']);
    expect(holder.state).toBe('start 1');
    expect(holder.isClosed).toBe(true);
    expect(() => holder.add(new Step(0))).toThrow(HolderClosedError);
    // Calling the holder's own `emit` after close throws, unlike a handler's emitter, which
    // ignores the call.
    expect(() => holder.emit('after')).toThrow(HolderClosedError);
  });

  it('releases its own resources while the event input is still open, and closes it after', async () => {
    const log: string[] = [];
    class Releasing extends EventStateHolder<Step, string> {
      constructor() {
        super('idle');
        this.on(Step, (event, emit) => emit(`step ${event.n}`));
        this.keep({
          release: async () => {
            // Moves the add to a later turn, so it succeeds only if close waits for this release
            // before shutting the event input.
            await Promise.resolve();
            this.add(new Step(1));
            // The concurrent handler has already run inside `add`, so the state reads 'step 1'
            // here.
            log.push(`released at ${this.state}`);
          },
        });
      }
    }
    const holder = new Releasing();
    await holder.close();
    expect(log).toEqual(['released at step 1']);
    expect(() => holder.add(new Step(2))).toThrow(HolderClosedError);
  });

  it('completes when an optional subscription was never opened', async () => {
    const log: string[] = [];
    const holder = new Watching(log);
    await expect(holder.close()).resolves.toBeUndefined();
    expect(log).toEqual(['state stream closed']);
  });

  it('fails with a failing release and stops there: the state stream stays open', async () => {
    const log: string[] = [];
    class Broken extends Watching {
      protected override async releaseOwnResources() {
        await Promise.resolve();
        throw new Error('cannot cancel');
      }
    }
    const holder = new Broken(log);
    await expect(holder.close()).rejects.toThrow('cannot cancel');
    // The stream's completion would have logged an entry; the empty log shows that close stopped
    // before it.
    expect(log).toEqual([]);
    expect(holder.isClosed).toBe(false);
  });
});

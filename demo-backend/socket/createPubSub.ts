/** A topic-keyed broadcaster whose listeners are async iterators, as graphql-js subscriptions want. */
export interface PubSub {
  publish(topic: string, value: unknown): void;
  iterate(topic: string): AsyncIterableIterator<unknown>;
}

/** An in-memory broadcaster; an iterator's `return` stops its listening. */
export function createPubSub(): PubSub {
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  return {
    publish(topic, value) {
      // Reaches only the iterators listening at this moment; with none, the value is dropped.
      for (const listener of listeners.get(topic) ?? []) listener(value);
    },
    iterate(topic) {
      const queue: unknown[] = [];
      // Values without a reader wait in `queue`, readers without a value wait here. Two values
      // published before the first `next` are queued, and two calls then return them in order.
      const waiting: ((result: IteratorResult<unknown>) => void)[] = [];
      let done = false;
      const listener = (value: unknown): void => {
        const next = waiting.shift();
        if (next) next({ value, done: false });
        else queue.push(value);
      };
      const set = listeners.get(topic) ?? new Set();
      // Listening starts with `iterate` itself, not with the first `next`, so values published in
      // between are kept.
      set.add(listener);
      listeners.set(topic, set);
      const finish = (): Promise<IteratorResult<unknown>> => {
        done = true;
        set.delete(listener);
        // Readers still waiting must be released here, since no later value can settle their
        // promises. Values already queued are still handed out before `next` reports the end.
        for (const next of waiting.splice(0)) next({ value: undefined, done: true });
        return Promise.resolve({ value: undefined, done: true });
      };
      const iterator: AsyncIterableIterator<unknown> = {
        next: () => {
          if (queue.length > 0) return Promise.resolve({ value: queue.shift(), done: false });
          if (done) return Promise.resolve({ value: undefined, done: true });
          return new Promise((resolve) => waiting.push(resolve));
        },
        return: finish,
        [Symbol.asyncIterator]: () => iterator,
      };
      return iterator;
    },
  };
}

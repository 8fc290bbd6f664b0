/** What a stream's map answers for a value that is not for this subscriber. */
export const skip = Symbol('skip');

/**
 * Maps each value of a pubsub stream to one subscription answer, until the client stops; values
 * mapped to `skip` are not sent.
 */
export function mappedStream(
  source: AsyncIterableIterator<unknown>,
  map: (value: unknown) => unknown,
): AsyncIterableIterator<unknown> {
  const iterator: AsyncIterableIterator<unknown> = {
    next: async () => {
      for (;;) {
        const step = await source.next();
        if (step.done) return step;
        const value = map(step.value);
        if (value !== skip) return { done: false, value };
      }
    },
    return: () => source.return?.() ?? Promise.resolve({ value: undefined, done: true }),
    [Symbol.asyncIterator]: () => iterator,
  };
  return iterator;
}

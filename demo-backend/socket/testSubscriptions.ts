/*
 * Adds a subscription field to a GraphQL schema and supplies the root resolver that feeds it from
 * a pubsub topic. The two halves meet by field name, so the resolver object has to be part of the
 * root value that subscriptions run with.
 */
import { extendSchema, parse, type GraphQLSchema } from 'graphql';
import type { PubSub } from './createPubSub';

/**
 * A subscription field that only a backend started for tests has: `testEvents(topic)` yields
 * every value a test publishes on that topic.
 */
export function withTestSubscriptions(schema: GraphQLSchema): GraphQLSchema {
  const field = 'testEvents(topic: String!, input: TestEventsInput): TestEvent';
  // `extend type` needs a root type named `Subscription` to exist already; without a subscription
  // root, the type is declared and attached to the schema instead.
  const sdl = schema.getSubscriptionType()
    ? `extend type Subscription { ${field} }`
    : `type Subscription { ${field} } extend schema { subscription: Subscription }`;
  return extendSchema(
    schema,
    parse(`
      input TestEventsInput { clientSubscriptionId: String }
      type TestEvent { topic: String!, payload: String, clientSubscriptionId: String }
      ${sdl}
    `),
  );
}

/** Root resolvers of the test subscription. */
export function testSubscriptionRoot(pubsub: PubSub): Record<string, unknown> {
  return {
    testEvents: (args: { topic: string; input?: { clientSubscriptionId?: string } }) => {
      const source = pubsub.iterate(args.topic);
      const id = args.input?.clientSubscriptionId ?? null;
      const iterator: AsyncIterableIterator<unknown> = {
        next: async () => {
          const step = await source.next();
          if (step.done) return step;
          // Each published value is wrapped under the field's name, because graphql-js resolves
          // every event with this object as its root value.
          return {
            done: false,
            value: { testEvents: { topic: args.topic, payload: step.value, clientSubscriptionId: id } },
          };
        },
        // Goes straight to the source even while a `next()` is pending; an async generator would
        // hold the return back until that step settled.
        return: () => source.return?.() ?? Promise.resolve({ value: undefined, done: true }),
        [Symbol.asyncIterator]: () => iterator,
      };
      return iterator;
    },
  };
}

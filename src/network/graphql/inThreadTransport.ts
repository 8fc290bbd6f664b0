import { Observable, Subject, type Subscriber } from 'rxjs';
import { timeBasedUuid as uuidv1 } from '#/core/uuid/uuid';
import { GraphqlEngine, type GraphqlEngineConfig, type RawGraphqlReply } from './GraphqlEngine';
import type { GraphqlTransport } from './GraphqlClient';
import { clientClosedMessage, GraphqlWorkerError } from './startGraphqlWorker';
import type { LiveChange } from '../live/liveChanges';
import { LiveEventTracker } from '../live/LiveEventTracker';

const closedReply: RawGraphqlReply = {
  data: {},
  failure: { kind: 'transport', message: clientClosedMessage, status: null, errors: [] },
};

/**
 * The engine in the caller's own thread: what tests use in place of the worker. It closes as the
 * worker client does, so tests see the same ends: pending and later requests fail as "client
 * closed", open streams complete, and a stream opened after the close fails.
 */
export function createInThreadTransport(config: GraphqlEngineConfig): GraphqlTransport {
  const engine = new GraphqlEngine(config);
  const pending = new Set<(reply: RawGraphqlReply) => void>();
  const streams = new Set<Subscriber<Record<string, unknown>>>();
  const tracker = new LiveEventTracker();
  const liveChanges = new Subject<readonly LiveChange[]>();
  // No frames to wait for here: each push's changes go out just before it.
  const post = (changes: readonly LiveChange[]): void => {
    if (changes.length > 0) liveChanges.next(changes);
  };
  let closed = false;
  engine.socketReopened.subscribe(() => tracker.forgetValues());
  return {
    socketReopened: engine.socketReopened,
    liveChanges: liveChanges.asObservable(),
    request: (operation) => {
      if (closed) return Promise.resolve(closedReply);
      return new Promise<RawGraphqlReply>((resolve) => {
        const settle = (reply: RawGraphqlReply): void => {
          if (pending.delete(settle)) resolve(reply);
        };
        pending.add(settle);
        void engine.run(operation).then(settle);
      });
    },
    subscribe: (operation, options = {}) =>
      new Observable<Record<string, unknown>>((subscriber) => {
        if (closed) {
          subscriber.error(new GraphqlWorkerError(clientClosedMessage));
          return;
        }
        const id = uuidv1();
        streams.add(subscriber);
        engine.subscribe(id, operation, {
          next: (data) => {
            post(tracker.push(id, data));
            if (options.changesOnly && tracker.liveValuesAlone(id, data)) return;
            subscriber.next(data);
          },
          error: (error) => {
            streams.delete(subscriber);
            post(tracker.end(id));
            subscriber.error(error);
          },
          complete: () => {
            streams.delete(subscriber);
            post(tracker.end(id));
            subscriber.complete();
          },
          ...(options.onStarted ? { started: options.onStarted } : {}),
        });
        return () => {
          streams.delete(subscriber);
          engine.cancel(id);
          post(tracker.end(id));
        };
      }),
    close: () => {
      if (closed) return;
      closed = true;
      for (const settle of [...pending]) settle(closedReply);
      for (const stream of [...streams]) stream.complete();
      engine.dispose();
    },
  };
}

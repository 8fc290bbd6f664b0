import { Observable } from 'rxjs';
import { v1 as uuidv1 } from 'uuid';
import { GraphqlEngine, type GraphqlEngineConfig } from './GraphqlEngine';
import type { GraphqlTransport } from './GraphqlClient';

/** The engine in the caller's own thread: what tests use in place of the worker. */
export function createInThreadTransport(config: GraphqlEngineConfig): GraphqlTransport {
  const engine = new GraphqlEngine(config);
  return {
    request: (operation) => engine.run(operation),
    subscribe: (operation) =>
      new Observable((subscriber) => {
        const id = uuidv1();
        engine.subscribe(id, operation, subscriber);
        return () => engine.cancel(id);
      }),
    close: () => engine.dispose(),
  };
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { graphql, type GraphQLSchema } from 'graphql';
import { WebSocketServer, type WebSocket } from 'ws';
import { createBettingBackend, type BettingControl } from './betting/bettingRoot';
import { combineRoots } from './combineRoots';
import { sendJson } from './http/sendJson';
import { loadSchema } from './schema';
import { createRootValue } from './resolvers';
import { createPubSub } from './socket/createPubSub';
import { attachEventProtocol } from './socket/eventProtocolServer';
import { testSubscriptionRoot, withTestSubscriptions } from './socket/testSubscriptions';
import { createTestControl, type DemoTestControl, type TestControlHooks } from './testing/createTestControl';

/** How a demo backend is started. */
export interface DemoBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The domain the lookup lists hand out; defaults to the backend's own host and port. */
  advertisedDomain?: string;
  log?: (line: string) => void;
  /**
   * Started for tests: records traffic, takes canned answers, adds the `testEvents`
   * subscription and serves POST /__test__/control. Never on for `npm start`.
   */
  testControl?: boolean;
  /** How often live odds move (and their pushes go out); 0 stops them. Off by default for tests. */
  oddsIntervalMs?: number;
}

/** A running demo backend: its address, its servers, and how to stop it. */
export interface DemoBackend {
  readonly port: number;
  readonly url: string;
  readonly server: Server;
  readonly sockets: WebSocketServer;
  /** Present only when started with `testControl`. */
  readonly testControl: DemoTestControl | null;
  /** The betting peer's test levers (odds moves, settlement); present only with `testControl`. */
  readonly betting: BettingControl | null;
  /** Cuts every socket and connection, then resolves once the server has stopped. */
  close(): Promise<void>;
}

const maxBodyBytes = 5 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function cors(res: ServerResponse): void {
  // The demo backend is a local development peer: any local page may call it.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Allow-Headers',
    // Cache-Control and x-client-id: the app's health checks, probes and mirror-domain lookup.
    'Authorization, Content-Type, x-unique-device-id, User-Agent, Cache-Control, x-client-id',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

async function handleGraphql(
  schema: GraphQLSchema,
  req: IncomingMessage,
  res: ServerResponse,
  hooks: TestControlHooks | null,
  rootValue: () => Record<string, unknown>,
): Promise<void> {
  let payload: { query?: unknown; variables?: unknown; operationName?: unknown };
  try {
    const raw = await readBody(req);
    if (hooks && (await hooks.intercept(req, raw, res))) return;
    payload = JSON.parse(raw) as typeof payload;
  } catch {
    sendJson(res, 400, { errors: [{ message: 'Body is not valid JSON' }] });
    return;
  }
  if (typeof payload.query !== 'string') {
    sendJson(res, 400, { errors: [{ message: 'Missing query' }] });
    return;
  }
  const result = await graphql({
    schema,
    source: payload.query,
    rootValue: rootValue(),
    contextValue: { headers: req.headers },
    variableValues: (payload.variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof payload.operationName === 'string' ? payload.operationName : undefined,
  });
  sendJson(res, 200, result);
}

/**
 * Starts the demo backend: GraphQL over HTTP and the websocket event protocol on "/graphql", the
 * health check, and the mirror-domain lookup lists.
 */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const pubsub = createPubSub();
  const hooks = options.testControl ? createTestControl(pubsub, () => protocol) : null;
  const schema = hooks ? withTestSubscriptions(loadSchema()) : loadSchema();
  const betting = createBettingBackend(pubsub);
  const oddsIntervalMs = options.oddsIntervalMs ?? (options.testControl ? 0 : 5000);
  if (oddsIntervalMs > 0) betting.startOddsTimer(oddsIntervalMs);
  const rootValue = (): Record<string, unknown> =>
    combineRoots(createRootValue(), betting.root, hooks ? testSubscriptionRoot(pubsub) : {});
  let advertised = options.advertisedDomain;

  const server = createServer((req, res) => {
    cors(res);
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (path === '/graphql' && req.method === 'POST') {
      handleGraphql(schema, req, res, hooks, rootValue).catch((error: unknown) => {
        log(`graphql request failed: ${String(error)}`);
        if (!res.headersSent) sendJson(res, 500, { errors: [{ message: 'Internal error' }] });
      });
      return;
    }
    if (hooks && path === '/__test__/control' && req.method === 'POST') {
      readBody(req).then(
        (raw) => hooks.serveControlRoute(req, raw, res),
        () => sendJson(res, 400, { error: 'unreadable body' }),
      );
      return;
    }
    if (path === '/healthcheck' && req.method === 'GET') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if ((path === '/mobile-domain.json' || path === '/domain.json') && req.method === 'GET') {
      sendJson(res, 200, { domain: advertised, token: 'demo-domain-token' });
      return;
    }
    sendJson(res, 404, { error: 'not found' });
  });

  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== '/graphql') {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws: WebSocket) => sockets.emit('connection', ws, req));
  });
  const protocol = attachEventProtocol(sockets, {
    schema,
    rootValue,
    log,
    ...(hooks ? { onEvent: (event) => hooks.recordSocketEvent(event) } : {}),
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  advertised ??= `${host}:${port}`;
  log(`demo backend listening on http://${host}:${port}`);

  return {
    port,
    url: `http://${host}:${port}`,
    server,
    sockets,
    testControl: hooks?.control ?? null,
    betting: hooks ? betting.control : null,
    close: () =>
      new Promise<void>((resolve) => {
        betting.close();
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

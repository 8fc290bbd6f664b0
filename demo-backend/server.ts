import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { GraphQLSchema } from 'graphql';
import { WebSocketServer, type WebSocket } from 'ws';
import { createBettingBackend, type BettingControl } from './betting/bettingRoot';
import { sportsWorldCatalogue } from './betting/sportsWorldCatalogue';
import { sportsDemoFor } from './sports/createSportsDemo';
import { combineRoots, routeField } from './combineRoots';
import {
  answerMediaOf,
  contentTypeProblem,
  graphqlParamsOf,
  jsonMedia,
  runGraphql,
  statusOf,
  type AnswerMedia,
} from './http/graphqlOverHttp';
import { sendJson } from './http/sendJson';
import { loadSchema } from './schema';
import { createDemoDomains, type DemoDomains } from './resolvers';
import { DemoPartnerLogos, serveAppDataControl } from './settings/partnerLogos';
import { serveReceiptHeader } from './betting/receiptHeader';
import { serveDemoImage } from './images/demoImages';
import { serveWebCashierPage } from './cashier/webCashierPage';
import { serveKeytaPayAssets } from './cashier/keytaPayBanks';
import { serveCashierImage } from './cashier/cashierImages';
import { serveGamePicture } from './casino/gamePictures';
import { serveStandInPage } from './content/standInPages';
import { serveMessengerWidget } from './auth/messengerStandIn';
import { customerOf } from './relay/session';
import { serveAccountGamePage } from './casino/accountGames';
import { serveBetBuilderPage } from './betting/betBuilderPage';
import { applyMainScreenLevers, createMainScreenLevers } from './settings/mainScreenLevers';
import { createPubSub } from './socket/createPubSub';
import { attachEventProtocol } from './socket/eventProtocolServer';
import { testSubscriptionRoot, withTestSubscriptions } from './socket/testSubscriptions';
import { parseJsonExact } from './wire/exactJson';
import { wireSchema } from './wire/wireSchema';
import { createTestControl, type DemoTestControl, type TestControlHooks } from './testing/createTestControl';
import { bitlipaQuotePath, serveBitlipaQuote } from './cashier/bitlipaExchange';

// A 1 by 1 transparent PNG.
const blankPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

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
  /**
   * How often the sports feed moves every followed event and pushes it; 0 never (a test pushes).
   * 0 under test control, 5000 otherwise; a benchmark sets 250 for four pushes a second.
   */
  liveIntervalMs?: number;
  /** How many times its usual number of events each sport seeds (racing as it is); 1 by default. */
  sportsEventsScale?: number;
  /** The feed writes the time of each push into its prices (demo-backend/sports/priceStamp.ts). */
  stampedPrices?: boolean;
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

/** A request body past the size limit; its request is answered, then its connection cut. */
class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        // Stop keeping the rest; the answer goes out first, then the connection is cut.
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLargeError(`Body exceeds the limit of ${maxBodyBytes} bytes`));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Answers a request without reading (the rest of) its body, and cuts the connection once the
 * answer is out so that the unread body cannot be taken for the next request.
 */
function refuseUnread(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  message: string,
  media: AnswerMedia = jsonMedia,
): void {
  res.setHeader('Connection', 'close');
  res.on('finish', () => req.destroy());
  sendJson(res, status, { errors: [{ message }] }, media);
}

/** Answers 400 for a body that was too large and cuts the connection once the answer is out. */
function refuseLargeBody(
  req: IncomingMessage,
  res: ServerResponse,
  error: BodyTooLargeError,
  media: AnswerMedia = jsonMedia,
): void {
  refuseUnread(req, res, 400, error.message, media);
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
  const accept = req.headers.accept;
  const media = answerMediaOf(accept);
  if (media === null) {
    refuseUnread(req, res, 406, `None of the accepted types (${accept}) is served`);
    return;
  }
  const unsupported = contentTypeProblem(req.headers['content-type']);
  if (unsupported !== null) {
    refuseUnread(req, res, 415, unsupported, media);
    return;
  }
  const refuse = (message: string) => sendJson(res, 400, { errors: [{ message }] }, media);
  let raw: string;
  try {
    raw = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError) refuseLargeBody(req, res, error, media);
    else refuse('Body could not be read');
    return;
  }
  if (hooks && (await hooks.intercept(req, raw, res))) return;
  let payload: unknown;
  try {
    payload = parseJsonExact(raw);
  } catch {
    refuse('Body is not valid JSON');
    return;
  }
  const params = graphqlParamsOf(payload);
  if ('problem' in params) {
    refuse(params.problem);
    return;
  }
  const outcome = await runGraphql(schema, params, rootValue(), {
    headers: req.headers,
    operationName: params.operationName,
  });
  sendJson(res, statusOf(outcome, media), outcome.result, media);
}

/** The stand-in identity provider's pages: the authorize page (GET) and the token endpoint (a POSTed form). */
function serveIdentityProvider(
  provider: DemoDomains['identityProvider'],
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): void {
  const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
  const body = req.method === 'POST' ? readBody(req) : Promise.resolve('');
  body.then(
    (form) => {
      const answer = provider.answer(req.method ?? 'GET', path, query, form);
      res.statusCode = answer.status;
      res.setHeader('Content-Type', answer.contentType);
      res.setHeader('Cache-Control', 'no-store');
      res.end(answer.body);
    },
    () => sendJson(res, 400, { error: 'invalid_request' }),
  );
}

/**
 * Starts the demo backend: GraphQL over HTTP and the websocket event protocol on "/graphql", the
 * health check, and the mirror-domain lookup lists.
 */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const pubsub = createPubSub();
  // Under test control the live world stands still until a test pushes.
  sportsDemoFor(pubsub, {
    intervalMs: options.liveIntervalMs ?? (options.testControl ? 0 : 5000),
    sportsEventsScale: options.sportsEventsScale ?? 1,
    stampedPrices: options.stampedPrices ?? false,
  });
  const levers = createMainScreenLevers();
  const hooks = options.testControl
    ? createTestControl(
        pubsub,
        () => protocol,
        () => ({
          betting: betting.control,
          mainScreen: levers,
          sportsFeed: sportsDemoFor(pubsub).feed,
          setVerification: (key, outcome) => domains.setVerification(key, outcome),
          creditCryptoDeposit: (token, input) => domains.creditCryptoDeposit(token, input),
          settleTransaction: (token, input) => domains.settleTransaction(token, input),
        }),
      )
    : null;
  const schema = wireSchema(hooks ? withTestSubscriptions(loadSchema()) : loadSchema());
  const domains = createDemoDomains(pubsub);
  const betting = createBettingBackend(pubsub, {
    countryOf: (key) => domains.countryOf(key),
    walletOf: (key) => domains.walletOf(key),
    offersShownTo: (key) => levers.newBoost.has(key),
    moreEvents: () => sportsWorldCatalogue(sportsDemoFor(pubsub).index),
  });
  const oddsIntervalMs = options.oddsIntervalMs ?? (options.testControl ? 0 : 5000);
  if (oddsIntervalMs > 0) betting.startOddsTimer(oddsIntervalMs);
  const root = combineRoots(domains.root, betting.root, hooks ? testSubscriptionRoot(pubsub) : {});
  for (const [field, claims] of Object.entries(betting.claims))
    root[field] = routeField(claims, betting.root[field], domains.root[field]);
  applyMainScreenLevers(root, levers);
  const rootValue = (): Record<string, unknown> => root;
  const partnerLogos = new DemoPartnerLogos();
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
    if (path === bitlipaQuotePath && req.method === 'GET') {
      serveBitlipaQuote(req.url ?? '', res);
      return;
    }
    // Queries come over POST only (the websocket's upgrade never reaches this handler).
    if (path === '/graphql') {
      res.setHeader('Allow', 'POST, OPTIONS');
      sendJson(res, 405, { errors: [{ message: `${req.method} is not served on /graphql` }] });
      return;
    }
    if (hooks && path === '/__test__/control' && req.method === 'POST') {
      readBody(req).then(
        (raw) => hooks.serveControlRoute(req, raw, res),
        (error: unknown) =>
          error instanceof BodyTooLargeError
            ? refuseLargeBody(req, res, error)
            : sendJson(res, 400, { error: 'unreadable body' }),
      );
      return;
    }
    // The subscriptions running now, by operation and customer, for tests that look for leaks.
    if (hooks && path === '/__test__/subscriptions' && req.method === 'GET') {
      sendJson(
        res,
        200,
        protocol.liveSubscriptions().map(({ query, token }) => ({
          operation: /subscription\s+(\w+)/.exec(query)?.[1] ?? null,
          customer: customerOf({ token }),
          token: typeof token === 'string' ? token : null,
        })),
      );
      return;
    }
    // The mails a test follows (reset links); only a backend started for tests shows them.
    if (hooks && path === '/__test__/outbox' && req.method === 'GET') {
      sendJson(res, 200, domains.outbox);
      return;
    }
    if (hooks && path === '/__test__/app-data' && req.method === 'POST') {
      void readBody(req).then(
        (raw) =>
          serveAppDataControl(raw, res, {
            setAppVersion: (token, facts) => domains.appVersions.setFor(token, facts),
            partnerLogos,
            reset: () => {
              domains.appVersions.reset();
              partnerLogos.reset();
            },
          }),
        () => sendJson(res, 400, { error: 'unreadable body' }),
      );
      return;
    }
    if (path && req.method === 'GET' && partnerLogos.serve(path, res, blankPng)) return;
    if (path && req.method === 'GET' && serveReceiptHeader(path, res)) return;
    if (path && req.method === 'GET' && serveWebCashierPage(path, res)) return;
    if (path && req.method === 'GET' && serveKeytaPayAssets(path, res)) return;
    if (path && req.method === 'GET' && serveCashierImage(path, res)) return;
    if (path && domains.providerPayments.serve(req, path, res)) return;
    if (path === '/healthcheck' && req.method === 'GET') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if (path && req.method === 'GET' && serveDemoImage(path, res)) return;
    if (path && req.method === 'GET' && serveGamePicture(path, res)) return;
    if (path && domains.serveGamePage(req, path, res)) return;
    if (path && domains.servePayixiPage(req, path, res)) return;
    if (path && domains.identityProvider.serves(path)) {
      serveIdentityProvider(domains.identityProvider, req, res, path);
      return;
    }
    if (path && req.method === 'GET' && serveStandInPage(path, res)) return;
    if (path && req.method === 'GET' && serveMessengerWidget(path, res)) return;
    if (path && req.method === 'GET' && serveAccountGamePage(path, res)) return;
    if (
      path?.startsWith('/bet-builder/') &&
      req.method === 'GET' &&
      serveBetBuilderPage(new URL(req.url ?? '/', 'http://demo.invalid'), res, () =>
        sportsWorldCatalogue(sportsDemoFor(pubsub).index),
      )
    )
      return;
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
        domains.stop();
        betting.close();
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { BettingControl } from '../betting/bettingRoot';
import { sendJson } from '../http/sendJson';
import { leverKeyOf, type MainScreenLevers, type SiteNotificationSeed } from '../settings/mainScreenLevers';
import type { PubSub } from '../socket/createPubSub';
import type { LiveFeed } from '../sports/liveFeed';
import type { EventProtocolServer, ReceivedSocketEvent } from '../socket/eventProtocolServer';
import { createPushOutbox } from '../content/testPushes';

/** One POST to /graphql as the backend received it. */
interface RecordedHttpRequest {
  readonly headers: IncomingHttpHeaders;
  /** The parsed body, or null when it was not JSON. */
  readonly body: Record<string, unknown> | null;
}

/** An answer a test makes the backend give to the next GraphQL POST in place of running it. */
interface CannedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  /** Waits this long first; with no status or body the request then runs as usual. */
  readonly delayMs?: number;
  /**
   * The request runs (and commits) first; then its answer is replaced by the status and body, or,
   * with neither, lost: the connection is cut before a byte of it is sent.
   */
  readonly afterRunning?: boolean;
}

/** A delay a test puts on one customer's requests of one operation, which then run as usual. */
interface OperationDelay {
  /** The session token the requests carry. */
  readonly token: string;
  readonly operation: string;
  readonly delayMs: number;
  /** How many more requests it holds back. */
  left: number;
}

/** The name of the operation a GraphQL POST runs: its own, or the one its document names. */
const operationNameOf = (body: Record<string, unknown> | null): string | undefined =>
  typeof body?.operationName === 'string'
    ? body.operationName
    : /^\s*(?:query|mutation|subscription)\s+(\w+)/.exec(
        typeof body?.query === 'string' ? body.query : '',
      )?.[1];

/** What a test can see and do on a backend started for tests. */
export interface DemoTestControl {
  readonly httpRequests: RecordedHttpRequest[];
  readonly socketEvents: ReceivedSocketEvent[];
  /** Queues an answer for the next GraphQL POST. */
  answerNext(answer: CannedAnswer): void;
  /** Pushes a value to every `testEvents(topic)` subscription. */
  publish(topic: string, payload: string): void;
  sendPing(): void;
  dropConnections(): void;
  /** Forgets the recorded traffic and queued answers. */
  reset(): void;
}

/** The control and its two hooks into the server. */
export interface TestControlHooks {
  readonly control: DemoTestControl;
  /** Records a GraphQL POST and answers it when a canned answer is queued; true when answered. */
  intercept(req: IncomingMessage, rawBody: string, res: ServerResponse): Promise<boolean>;
  /** Serves POST /__test__/control for tests that run the backend in another process. */
  serveControlRoute(req: IncomingMessage, rawBody: string, res: ServerResponse): void;
  recordSocketEvent(event: ReceivedSocketEvent): void;
}

const parseBody = (raw: string): Record<string, unknown> | null => {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

/** The backend's levers that the control route moves besides its own. */
export interface DemoLevers {
  readonly betting: BettingControl;
  readonly mainScreen: MainScreenLevers;
  readonly sportsFeed: LiveFeed;
  /** Moves a customer's identity verification to an outcome (null: back to its notices). */
  readonly setVerification: (accountKey: string, outcome: string | null) => void;
  /** Credits a crypto deposit (id, currency, decimal amount) to the customer behind a token. */
  readonly creditCryptoDeposit: (token: string, input: Record<string, unknown>) => unknown;
  /** Settles an open transaction (id, new status) of the customer behind a token. */
  readonly settleTransaction: (token: string, input: Record<string, unknown>) => unknown;
}

const seedsOf = (value: unknown): SiteNotificationSeed[] | null =>
  Array.isArray(value)
    ? value.filter(
        (seed): seed is SiteNotificationSeed =>
          typeof seed === 'object' &&
          seed !== null &&
          typeof (seed as SiteNotificationSeed).title === 'string' &&
          typeof (seed as SiteNotificationSeed).text === 'string',
      )
    : null;

/** The test control of one backend: its recorded traffic, its queued answers and its socket levers. */
export function createTestControl(
  pubsub: PubSub,
  sockets: () => EventProtocolServer,
  levers?: () => DemoLevers,
): TestControlHooks {
  const answers: CannedAnswer[] = [];
  const pushes = createPushOutbox();
  const delays: OperationDelay[] = [];
  // Session tokens past their lifetime; a reset keeps them ended, as the server would.
  const ended = new Set<string>();
  const control: DemoTestControl = {
    httpRequests: [],
    socketEvents: [],
    answerNext: (answer) => void answers.push(answer),
    publish: (topic, payload) => pubsub.publish(topic, payload),
    sendPing: () => sockets().sendPing(),
    dropConnections: () => sockets().dropConnections(),
    reset: () => {
      control.httpRequests.length = 0;
      control.socketEvents.length = 0;
      answers.length = 0;
      delays.length = 0;
    },
  };
  return {
    control,
    intercept: async (req, rawBody, res) => {
      const body = parseBody(rawBody);
      control.httpRequests.push({ headers: req.headers, body });
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      if (bearer !== undefined && ended.has(bearer)) {
        // The backend's answer to a token it no longer honours, whatever the operation.
        sendJson(res, 401, { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }] });
        return true;
      }
      const delay = delays.find(
        (d) => req.headers.authorization === `Bearer ${d.token}` && d.operation === operationNameOf(body),
      );
      if (delay) {
        if (--delay.left <= 0) delays.splice(delays.indexOf(delay), 1);
        await new Promise((done) => setTimeout(done, delay.delayMs));
      }
      const answer = answers.shift();
      if (!answer) return false;
      if (answer.delayMs) await new Promise((done) => setTimeout(done, answer.delayMs));
      if (answer.afterRunning) {
        const end = res.end.bind(res);
        res.end = () => {
          if (answer.status === undefined && answer.body === undefined) {
            res.destroy();
            return res;
          }
          res.statusCode = answer.status ?? 200;
          return end(JSON.stringify(answer.body ?? {}));
        };
        return false;
      }
      if (answer.status === undefined && answer.body === undefined) return false;
      if (!res.writableEnded) sendJson(res, answer.status ?? 200, answer.body ?? {});
      return true;
    },
    serveControlRoute: (_req, rawBody, res) => {
      const command = parseBody(rawBody) ?? {};
      switch (command.action) {
        case 'publish':
          control.publish(String(command.topic), String(command.payload));
          break;
        case 'ping':
          control.sendPing();
          break;
        case 'drop':
          control.dropConnections();
          break;
        case 'reset':
          control.reset();
          break;
        case 'placeTickets': {
          // Active bets for the customer behind a session token, as if placed from the app.
          if (!levers || typeof command.token !== 'string' || !Number.isInteger(command.count)) break;
          const count = Math.min(Math.max(Number(command.count), 0), 50);
          sendJson(res, 200, {
            ok: true,
            activeTickets: levers().betting.placeTickets(
              command.token,
              count,
              typeof command.selectionId === 'string' ? command.selectionId : undefined,
            ),
          });
          return;
        }
        case 'seedSettledTickets': {
          // A settled history for the customer behind a session token.
          if (!levers || typeof command.token !== 'string') break;
          sendJson(res, 200, { ok: true, seeded: levers().betting.seedSettledTickets(command.token) });
          return;
        }
        case 'operationsOf': {
          // The names of the operations sent with a session token, in order.
          if (typeof command.token !== 'string') break;
          // The client names most operations only in their document.
          const names = control.httpRequests
            .filter((r) => r.headers.authorization === `Bearer ${String(command.token)}`)
            .map((r) => operationNameOf(r.body))
            .filter((name): name is string => typeof name === 'string');
          sendJson(res, 200, { operations: names });
          return;
        }
        case 'delayOperation': {
          // The next requests of an operation sent with a session token wait, then run as usual.
          const delayMs = Number(command.delayMs);
          if (typeof command.token !== 'string' || typeof command.operation !== 'string') break;
          if (!Number.isFinite(delayMs) || delayMs < 0) break;
          const times = Number.isInteger(command.times) ? Math.max(Number(command.times), 1) : 1;
          delays.push({ token: command.token, operation: command.operation, delayMs, left: times });
          break;
        }
        case 'endSession':
          // The session behind a token ends: every request that carries it is refused from now on.
          if (typeof command.token !== 'string' || command.token === '') break;
          ended.add(command.token);
          break;
        case 'priceBoost':
          // A price boost on one match, for the customer behind a token only.
          if (!levers || typeof command.token !== 'string' || typeof command.eventId !== 'string') break;
          levers().betting.addPriceBoost(command.token, command.eventId);
          break;
        case 'secondGenerationBetslip':
          // The site's toggle of the second betslip generation, for the customer behind a token.
          if (!levers || typeof command.token !== 'string') break;
          levers().betting.setSecondGeneration(command.token, command.on !== false);
          break;
        case 'setOdds': {
          // A known new price of the sports world, pushed at once.
          if (!levers || typeof command.selectionId !== 'string') break;
          const done = levers().sportsFeed.setOdds(command.selectionId, Number(command.odds));
          sendJson(res, done ? 200 : 404, { ok: done });
          return;
        }
        case 'suspendMarket': {
          // Suspends a market of the sports world (reopens it with suspended false) and pushes its event.
          if (!levers || typeof command.marketId !== 'string') break;
          const done = levers().sportsFeed.suspendMarket(command.marketId, command.suspended !== false);
          sendJson(res, done ? 200 : 404, { ok: done });
          return;
        }
        case 'endEvent': {
          // Ends a match of the sports world (takes it back to live with ended false) and pushes it.
          if (!levers || typeof command.eventId !== 'string') break;
          const done = levers().sportsFeed.endEvent(command.eventId, command.ended !== false);
          // The tickets on an ended match are decided, and their owners told.
          if (done && command.ended !== false) levers().betting.settleEndedEvents();
          sendJson(res, done ? 200 : 404, { ok: done });
          return;
        }
        case 'runRace': {
          // Sends a race of the sports world off ("off") or results it ("result") and pushes it.
          if (!levers || typeof command.eventId !== 'string') break;
          const step = command.step === 'result' ? 'result' : 'off';
          const done = levers().sportsFeed.runRace(command.eventId, step);
          sendJson(res, done ? 200 : 404, { ok: done });
          return;
        }
        case 'suspendRace': {
          // Suspends a race of the sports world that has not gone off (reopens it with suspended
          // false) and pushes it.
          if (!levers || typeof command.eventId !== 'string') break;
          const done = levers().sportsFeed.suspendRace(command.eventId, command.suspended !== false);
          sendJson(res, done ? 200 : 404, { ok: done });
          return;
        }
        case 'verification': {
          // The identity verification's outcome of the customer behind a session token.
          if (!levers || typeof command.token !== 'string') break;
          const outcome = typeof command.outcome === 'string' ? command.outcome.toUpperCase() : null;
          levers().setVerification(leverKeyOf(command.token), outcome);
          break;
        }
        case 'mainScreen': {
          // With a token, for that customer only; without one, the notices everybody else gets.
          if (!levers) break;
          const main = levers().mainScreen;
          const seeds = seedsOf(command.siteNotifications);
          if (typeof command.token !== 'string') {
            if ('siteNotifications' in command) main.defaultSiteNotifications = seeds;
            break;
          }
          const key = leverKeyOf(command.token);
          if (typeof command.countryBlocked === 'boolean')
            main.countryBlocked.set(key, command.countryBlocked);
          else if ('countryBlocked' in command) main.countryBlocked.delete(key);
          if (command.nativeCashier === true) main.nativeCashier.add(key);
          else if (command.nativeCashier === false) main.nativeCashier.delete(key);
          if (command.statScore === true) main.statScore.add(key);
          else if (command.statScore === false) main.statScore.delete(key);
          if (command.newBoost === true) main.newBoost.add(key);
          else if (command.newBoost === false) main.newBoost.delete(key);
          if (seeds) main.siteNotifications.set(key, seeds);
          else if ('siteNotifications' in command) main.siteNotifications.delete(key);
          break;
        }
        case 'creditCryptoDeposit': {
          // A crypto deposit arriving for the customer behind a session token, once per deposit id.
          if (!levers || typeof command.token !== 'string') break;
          const answer = levers().creditCryptoDeposit(command.token, command) as { ok: boolean };
          sendJson(res, answer.ok ? 200 : 400, answer);
          return;
        }
        case 'settleTransaction': {
          // A transaction of the customer behind a session token settled by the payment side.
          if (!levers || typeof command.token !== 'string') break;
          const answer = levers().settleTransaction(command.token, command) as { ok: boolean };
          sendJson(res, answer.ok ? 200 : 400, answer);
          return;
        }
        case 'sendPush':
          sendJson(res, 200, { ok: true, push: pushes.send(command) });
          return;
        default:
          sendJson(res, 400, { error: 'unknown action' });
          return;
      }
      sendJson(res, 200, { ok: true });
    },
    recordSocketEvent: (event) => void control.socketEvents.push(event),
  };
}

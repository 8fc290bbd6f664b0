import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http/sendJson';
import type { PubSub } from '../socket/createPubSub';
import type { EventProtocolServer, ReceivedSocketEvent } from '../socket/eventProtocolServer';

/** One POST to /graphql as the backend received it. */
export interface RecordedHttpRequest {
  readonly headers: IncomingHttpHeaders;
  /** The parsed body, or null when it was not JSON. */
  readonly body: Record<string, unknown> | null;
}

/** An answer a test makes the backend give to the next GraphQL POST in place of running it. */
export interface CannedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  /** Waits this long first; with no status or body the request then runs as usual. */
  readonly delayMs?: number;
}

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

/** The test control of one backend: its recorded traffic, its queued answers and its socket levers. */
export function createTestControl(pubsub: PubSub, sockets: () => EventProtocolServer): TestControlHooks {
  const answers: CannedAnswer[] = [];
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
    },
  };
  return {
    control,
    intercept: async (req, rawBody, res) => {
      control.httpRequests.push({ headers: req.headers, body: parseBody(rawBody) });
      const answer = answers.shift();
      if (!answer) return false;
      if (answer.delayMs) await new Promise((done) => setTimeout(done, answer.delayMs));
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
        default:
          sendJson(res, 400, { error: 'unknown action' });
          return;
      }
      sendJson(res, 200, { ok: true });
    },
    recordSocketEvent: (event) => void control.socketEvents.push(event),
  };
}

import type { ServerResponse } from 'node:http';
import { stringifyExact } from '../wire/exactJson';

/** Ends the response with `body` as JSON under `status`; exact decimals go out as number tokens. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(stringifyExact(body));
}

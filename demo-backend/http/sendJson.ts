import type { ServerResponse } from 'node:http';
import { stringifyExact } from '../wire/exactJson';

/**
 * Ends the response with `body` as JSON under `status`, in `mediaType` (plain JSON by default);
 * exact decimals go out as number tokens.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  mediaType = 'application/json',
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', `${mediaType}; charset=utf-8`);
  res.end(stringifyExact(body));
}

/*
 * Exercises the fetch client against a real local HTTP server, which echoes two request headers so
 * that a test can see what was sent.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpConnectionError, HttpTimeoutError, withDefaultHeaders } from './HttpClient';
import { createFetchHttpClient } from './createFetchHttpClient';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Left unanswered, so only the client's own timer can end the request.
    if (req.url === '/slow') return;
    res.statusCode = req.url === '/missing' ? 404 : 200;
    res.end(JSON.stringify({ accept: req.headers.accept, id: req.headers['x-client-id'] }));
  });
  // Port 0 takes any free port, which is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` alone would wait for connections that are still open.
  server.closeAllConnections();
  server.close();
});

describe('createFetchHttpClient', () => {
  it('resolves every status with its body and sends the default headers under its own', async () => {
    const client = withDefaultHeaders(createFetchHttpClient(), { accept: '*/*', 'x-client-id': 'abc' });
    const ok = await client.get(`${base}/list`, { headers: { 'x-client-id': 'mine' } });
    expect(ok.status).toBe(200);
    // `accept` comes from the defaults, while the request's 'mine' replaces the default 'abc'.
    expect(JSON.parse(ok.body)).toEqual({ accept: '*/*', id: 'mine' });
    await expect(client.get(`${base}/missing`)).resolves.toMatchObject({ status: 404 });
  });

  it.each([
    ['a refused connection', 'http://127.0.0.1:1/x', undefined, HttpConnectionError],
    ['a time-out', '/slow', 100, HttpTimeoutError],
  ])('rejects on %s', async (_case, path, timeoutMs, type) => {
    const client = createFetchHttpClient();
    // `base` is still unset when the `it.each` table is built, so the server's row holds a bare
    // path.
    const target = path.startsWith('http') ? path : `${base}${path}`;
    await expect(client.get(target, { timeoutMs })).rejects.toBeInstanceOf(type);
  });
});

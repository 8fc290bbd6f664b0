/*
 * Tests the Node client against a real HTTPS server that demands a client certificate. The setup
 * writes throwaway keys and certificates to a temporary directory with the `openssl` command,
 * which must be installed, and starts the server from them. Each test then builds its own client
 * from those files, and the teardown removes server and directory.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpConnectionError, HttpTimeoutError } from './HttpClient';
import { createNodeHttpClient } from './createNodeHttpClient';

// A private CA signs the server's and the client's certificates; the server insists on a client one.
const dir = mkdtempSync(join(tmpdir(), 'qv-mtls-'));
/**
 * Running inside `dir` lets the commands name their files without a path; a non-zero exit throws
 * and stops the setup.
 */
const openssl = (...args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' });
const read = (name: string) => readFileSync(join(dir, name), 'utf8');
/**
 * Encodes the whole PEM text, armour lines included, because the client decodes it back to PEM.
 */
const base64 = (name: string) => Buffer.from(read(name)).toString('base64');

let server: Server;
let url: string;

beforeAll(async () => {
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    'ca.key',
    '-out',
    'ca.pem',
    '-days',
    '1',
    '-subj',
    '/CN=test-ca',
  );
  // Each side gets a key and a signing request, which the CA then signs.
  for (const name of ['server', 'client']) {
    openssl(
      'req',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      `${name}.key`,
      '-out',
      `${name}.csr`,
      '-subj',
      '/CN=localhost',
    );
    openssl(
      'x509',
      '-req',
      '-in',
      `${name}.csr`,
      '-CA',
      'ca.pem',
      '-CAkey',
      'ca.key',
      '-CAcreateserial',
      '-out',
      `${name}.pem`,
      '-days',
      '1',
    );
  }
  server = createServer(
    {
      key: read('server.key'),
      cert: read('server.pem'),
      ca: read('ca.pem'),
      requestCert: true,
      rejectUnauthorized: true,
    },
    (req, res) => {
      if (req.url === '/slow') return; // never answers
      res.statusCode = req.url === '/healthcheck' ? 200 : 503;
      res.end(req.headers['x-probe'] ?? '');
    },
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // The host must be `localhost`, the certificates' common name, or the client's host name check
  // would reject the server.
  url = `https://localhost:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('createNodeHttpClient', () => {
  it('presents the client certificate from its base64 texts', async () => {
    const client = createNodeHttpClient({
      certificate: { certificate: base64('client.pem'), privateKey: base64('client.key') },
      ca: read('ca.pem'),
    });
    await expect(client.get(`${url}/healthcheck`, { headers: { 'x-probe': 'yes' } })).resolves.toEqual({
      status: 200,
      body: 'yes',
    });
    // A 503 resolves like a 200, since only a failure on the wire rejects.
    await expect(client.get(`${url}/other`)).resolves.toMatchObject({ status: 503 });
  });

  it.each([
    ['no certificate', undefined],
    ['empty texts', { certificate: '', privateKey: '' }],
  ])('is refused by a mutual-TLS server with %s', async (_case, certificate) => {
    // Empty texts are falsy, so the agent gets no certificate, just as with undefined. `ca` stays,
    // so the refusal is not caused by an untrusted server.
    const client = createNodeHttpClient({ certificate, ca: read('ca.pem') });
    await expect(client.get(`${url}/healthcheck`)).rejects.toBeInstanceOf(HttpConnectionError);
  });

  it('gives up after its time-out', async () => {
    const client = createNodeHttpClient({
      certificate: { certificate: base64('client.pem'), privateKey: base64('client.key') },
      ca: read('ca.pem'),
    });
    // The time-out destroys the request with its own error, which the `error` handler passes on
    // unwrapped.
    await expect(client.get(`${url}/slow`, { timeoutMs: 100 })).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});

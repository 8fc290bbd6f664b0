/*
 * Checks how the end-to-end tests' static server compresses: first the choice of a coding from the
 * header alone, then whole answers over HTTP, and last that Vite's preview compresses too.
 * Requests go through Node's plain client because `fetch` would decode the body and hide its sent
 * length. The server's tests share one temporary build, so the test that rewrites a file there
 * puts it back.
 */
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../e2e/support/freePort';
import { negotiateEncoding, startStaticServer } from '../e2e/support/staticServer';

describe('negotiateEncoding', () => {
  // `undefined` means the body goes uncompressed. The higher weight wins (gzip at 0.5 over br at
  // 0.4), and br wins a tie. `*` covers the codings not named, so `br;q=0, *` leaves gzip. A
  // weight that is no number counts as a refusal.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['gzip; q=0.9 , br ; q=1', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['gzip;q=nonsense', undefined],
  ] as const)('%s: %s', (header, coding) => {
    expect(negotiateEncoding(header)).toBe(coding);
  });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A raw answer: the body as sent, not decoded. */
const get = (url: string, acceptEncoding?: string): Promise<Answer> =>
  new Promise((resolve, reject) => {
    // Node's client adds no Accept-Encoding of its own, so leaving the argument out really tests a
    // request without the header.
    const req = request(
      url,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        // An answer can still break off after its headers have come; rejecting here fails the test
        // at once instead of leaving it to time out.
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });

const decode = (answer: Answer): string => {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body).toString();
  if (coding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
};

describe('the static server of the production build', () => {
  let build: string;
  let url: string;
  let server: Server;
  // 400 short, similar entries make 3515 characters, repetitive enough for either coding to shrink
  // them well below a third.
  const script = `export const prices = [${Array.from({ length: 400 }, (_, i) => `"${i}.25"`).join(',')}];\n`;
  // Not a real picture: it must go byte for byte whatever the request accepts.
  const picture = Buffer.from(script);

  beforeAll(async () => {
    build = await mkdtemp(join(tmpdir(), 'qv-static-compression-'));
    await writeFile(join(build, 'index.html'), '<!doctype html><title>Quorvanta</title>');
    await writeFile(join(build, 'app.js'), script);
    await writeFile(join(build, 'picture.png'), picture);
    const port = await freePort();
    server = await startStaticServer(build, port);
    url = `http://127.0.0.1:${port}`;
  });

  afterAll(async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await rm(build, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ] as const)('sends a script to %s as %s, with its length as sent', async (accept, coding) => {
    const answer = await get(`${url}/app.js`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed answer too: a cache must know that the same address has other
    // forms for other requests.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The body is still as sent here, so a length taken from the uncompressed script would fail
    // for br and gzip.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer)).toBe(script);
    // A third of 3515 is about 1171.7, so a compressed body may have 1171 bytes at most.
    if (coding) expect(answer.body.length).toBeLessThan(script.length / 3);
  });

  // The build holds no file at this path, so `index.html` answers; its 39 characters are
  // compressed all the same.
  it('sends the app page for a route compressed too', async () => {
    const answer = await get(`${url}/home/sport-search`, 'gzip');
    expect([answer.headers['content-encoding'], decode(answer)]).toEqual([
      'gzip',
      '<!doctype html><title>Quorvanta</title>',
    ]);
  });

  it('sends pictures as they are', async () => {
    const answer = await get(`${url}/picture.png`, 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(Number(answer.headers['content-length'])).toBe(picture.length);
    expect(answer.body.equals(picture)).toBe(true);
  });

  it('sends a file changed on disk anew, not the compressed copy it kept', async () => {
    // This first request gives the server a compressed copy to keep; without it the second would
    // prove nothing about a stale one.
    const first = await get(`${url}/app.js`, 'br');
    expect(decode(first)).toBe(script);
    const changed = 'export const prices = [];\n';
    await writeFile(join(build, 'app.js'), changed);
    // A different modification time even on a file system of coarse stamps.
    await utimes(join(build, 'app.js'), new Date(), new Date(Date.now() + 5000));
    expect(decode(await get(`${url}/app.js`, 'br'))).toBe(changed);
    // The other tests compare `app.js` with `script`, so the shared build must hold it again.
    await writeFile(join(build, 'app.js'), script);
  });
});

// `vite preview` serves the same build gzip-compressed: both servers send scripts compressed.
it('vite preview compresses the build as well', async () => {
  const build = await mkdtemp(join(tmpdir(), 'qv-preview-compression-'));
  const script = `export const names = [${Array.from({ length: 400 }, (_, i) => `"n${i}"`).join(',')}];\n`;
  await writeFile(join(build, 'index.html'), '<!doctype html><title>Quorvanta</title>');
  await writeFile(join(build, 'app.js'), script);
  const port = await freePort();
  const previewed = await preview({
    logLevel: 'silent',
    build: { outDir: build },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  try {
    const answer = await get(`http://127.0.0.1:${port}/app.js`, 'gzip, deflate, br');
    // The request accepts br as well, yet gzip is expected: the preview differs here from the
    // static server, which picks br for the same header.
    expect([answer.headers['content-encoding'], decode(answer)]).toEqual(['gzip', script]);
  } finally {
    // In `finally`, so a failed expectation still frees the port and removes the directory.
    await new Promise<void>((done) => previewed.httpServer.close(() => done()));
    await rm(build, { recursive: true, force: true });
  }
});

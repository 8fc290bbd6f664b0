/*
 * Puts the same requests to Vite's dev server, its preview and the end-to-end tests' static
 * server, and expects the same status and media type from each. The set-up fills a temporary
 * build, starts the servers in turn and records each by name. The cases look a server up under
 * that name, and the teardown closes them before it removes the build.
 */
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../e2e/support/freePort';
import { startStaticServer } from '../e2e/support/staticServer';

// What a picture's request sends: the fallback to the app's page must not take it.
const imageAccept = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8';

const cases = [
  ['a present icon', '/assets/icons/ic_quorvanta_light.svg', 200, 'image/svg+xml'],
  ['a present picture', '/images/ic_spinner.png', 200, 'image/png'],
  ['a missing asset', '/assets/images/nothing_here.webp', 404, 'text/plain'],
  ['a missing icon', '/assets/icons/nothing_here.svg', 404, 'text/plain'],
  ['a missing picture', '/images/nothing_here.png', 404, 'text/plain'],
  ['a missing captcha file', '/captcha/nothing_here.js', 404, 'text/plain'],
  ['a missing image-host file', '/quorvanta/files/img/common/nothing_here.png', 404, 'text/plain'],
  ['a route of the app', '/home/sport-search', 200, 'text/html'],
] as const;

interface Served {
  readonly url: string;
  close(): Promise<void>;
}

let build: string;
/**
 * Filled by `beforeAll` under the names `describe.each` lists. The suites are collected before
 * that, so only a running test may read it.
 */
const servers: Record<string, Served> = {};

beforeAll(async () => {
  // A small build: the page and the files the cases ask for.
  build = await mkdtemp(join(tmpdir(), 'qv-static-'));
  await mkdir(join(build, 'assets/icons'), { recursive: true });
  await mkdir(join(build, 'images'));
  await writeFile(join(build, 'index.html'), '<!doctype html><title>Quorvanta</title>');
  // The dev server reads the project's own `public/`, the other two these copies, so the present
  // files exist for all three.
  await copyFile(
    resolve('public/assets/icons/ic_quorvanta_light.svg'),
    join(build, 'assets/icons/ic_quorvanta_light.svg'),
  );
  await copyFile(resolve('public/images/ic_spinner.png'), join(build, 'images/ic_spinner.png'));

  const devPort = await freePort();
  // The cache goes into the temporary build and is removed with it. `strictPort` makes a taken
  // port an error: the recorded address is built from `devPort`, not read back from the server.
  const dev = await createServer({
    logLevel: 'silent',
    cacheDir: join(build, '.vite'),
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: '127.0.0.1', port: devPort, strictPort: true, watch: null },
  });
  await dev.listen();
  servers.dev = { url: `http://127.0.0.1:${devPort}`, close: () => dev.close() };

  const previewPort = await freePort();
  // `outDir` is absolute, so resolving it against the project's root still gives the temporary
  // build.
  const previewed = await preview({
    logLevel: 'silent',
    build: { outDir: build },
    preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
  });
  servers.preview = {
    url: `http://127.0.0.1:${previewPort}`,
    close: () => new Promise<void>((done) => previewed.httpServer.close(() => done())),
  };

  const staticPort = await freePort();
  const e2eServer: Server = await startStaticServer(build, staticPort);
  servers.e2e = {
    url: `http://127.0.0.1:${staticPort}`,
    close: () => new Promise<void>((done) => e2eServer.close(() => done())),
  };
}, 60_000);

afterAll(async () => {
  for (const server of Object.values(servers)) await server.close();
  await rm(build, { recursive: true, force: true });
});

describe.each(['dev', 'preview', 'e2e'])('the %s server', (name) => {
  it.each(cases)('answers %s (%s) with %i', async (_case, path, status, type) => {
    const res = await fetch(`${servers[name]!.url}${path}`, { headers: { accept: imageAccept } });
    // Parameters are cut off first: `text/plain; charset=utf-8` compares as `text/plain`.
    expect([res.status, res.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
  });
});

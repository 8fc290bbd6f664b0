// Builds a bench-only page, serves it and starts Chromium, beside a demo backend with its test
// control: what the Chromium benches share.
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, type PluginOption } from 'vite';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';
import { freePort } from '../e2e/support/freePort';
import { startStaticServer } from '../e2e/support/staticServer';
import { findChromium } from '../tools/chromium.mjs';

export interface BenchPage {
  readonly backend: DemoBackend;
  readonly browser: Browser;
  /** The page's address, to which the bench adds its query. */
  readonly url: string;
  readonly outDir: string;
  close(keepBuild?: boolean): Promise<void>;
}

/**
 * Each step needs the one before it: the build fills the directory that the static server then
 * serves, and `url` is made from the port picked for that server. A relative `root` is resolved
 * against the process's working directory.
 */
export async function startBenchPage(
  root: string,
  options: { readonly plugins?: PluginOption[]; readonly minify?: boolean } = {},
): Promise<BenchPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'qv-bench-'));
  // With `configFile: false` Vite loads no config from disk, so a bench whose page needs a plugin
  // passes it in `options.plugins`, as the casino grid does with `react()`. `emptyOutDir` is
  // explicit because `outDir` lies in the temp directory, outside the root.
  await build({
    configFile: false,
    root: resolve(root),
    logLevel: 'warn',
    plugins: options.plugins ?? [],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: options.minify ?? true },
  });
  const backend = await startDemoBackend({ port: 0, testControl: true });
  const pagePort = await freePort();
  const pages: Server = await startStaticServer(outDir, pagePort);
  const executablePath = findChromium();
  // Without a found executable the key is left out altogether, and Playwright falls back to its
  // own browser lookup.
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: ['--disable-gpu', '--no-first-run'],
  });
  return {
    backend,
    browser,
    url: `http://127.0.0.1:${pagePort}/`,
    outDir,
    // The browser goes first, since a Node server's `close` calls back only when its open
    // connections have ended. `keepBuild` leaves `outDir` on disk for a caller that still reads
    // the build.
    async close(keepBuild = false) {
      await browser.close();
      await new Promise<void>((done) => pages.close(() => done()));
      await backend.close();
      if (!keepBuild) await rm(outDir, { recursive: true, force: true });
    },
  };
}

import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';

/** Bundles `entry` as one script that leaves its exports on `globalThis[name]` when evaluated in a page. */
export async function bundleForPage(entry: string, name: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve(entry), formats: ['iife'], name },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output[0];
  if (!chunk || chunk.type !== 'chunk') throw new Error(`${entry} did not bundle`);
  return `${chunk.code}\nglobalThis.${name} = ${name};`;
}

/*
 * Checks how chunksHolding picks a page's preload files, using a hand-made bundle instead of a
 * real build. The bundle's entry imports one start-up chunk, and the other chunks share that
 * chunk, so each expected list shows both the walk through static imports and the removal of what
 * the entry loads already.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { chunksHolding } from './startPreload.mjs';

/**
 * Makes the module ids absolute, because chunksHolding turns each one back into a project path
 * before comparing it.
 */
const root = fileURLToPath(new URL('../', import.meta.url));

/** A chunk of a bundle as the build hands it over: file, modules (project paths), imports, styles. */
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk',
  fileName,
  isEntry,
  moduleIds: modules.map((m) => `${root}${m}`),
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * Keyed by file name, since the walk looks up each static import as bundle[name].
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['src/main.tsx'], ['assets/startup.js'], ['assets/index.css'], true),
    chunk('assets/startup.js', ['src/core/a.ts'], [], ['assets/startup.css']),
    chunk(
      'assets/appRoot.js',
      ['src/app/startup/appRoot.tsx'],
      ['assets/startup.js', 'assets/shared.js'],
      ['assets/appRoot.css'],
    ),
    chunk('assets/shared.js', ['src/design_system/b.ts'], ['assets/startup.js']),
    chunk(
      'assets/home.js',
      ['src/features/sports_lobby/c.ts', 'src/features/event_lists/d.ts'],
      ['assets/shared.js', 'assets/startup.js'],
      ['assets/home.css'],
    ),
    chunk('assets/betslip.js', ['src/features/betslip/e.ts'], ['assets/shared.js']),
  ].map((c) => [c.fileName, c]),
);

describe('chunksHolding', () => {
  it("finds the chunks of the modules with their static imports and styles, less the entry's", () => {
    // d.ts sits in home.js, which brings shared.js; startup.js and its style sheet drop out
    // because index.js imports them.
    expect(chunksHolding(bundle, ['src/features/event_lists/d.ts'])).toEqual({
      scripts: ['assets/home.js', 'assets/shared.js'],
      styles: ['assets/home.css'],
    });
    expect(chunksHolding(bundle, ['src/app/startup/appRoot.tsx'])).toEqual({
      scripts: ['assets/appRoot.js', 'assets/shared.js'],
      styles: ['assets/appRoot.css'],
    });
  });

  it.each([
    ['a module no chunk holds (moved since the list was written)', ['src/features/gone.ts']],
    ['a module of the entry', ['src/main.tsx']],
    ['no modules', []],
  ])('finds nothing for %s', (_case, modules) => {
    // main.tsx is held by index.js alone, and entry chunks are skipped when looking for holders.
    expect(chunksHolding(bundle, modules)).toEqual({ scripts: [], styles: [] });
  });
});

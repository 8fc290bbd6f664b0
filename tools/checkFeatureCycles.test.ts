/*
 * Runs the feature loop check on small source trees written to temporary folders, first through
 * its exported functions and then as a command. Each case gives its files as a map from path to
 * source; they go to disk because the check reads folders, and the loops found are compared by
 * feature name, by printed report or by exit status. The temporary folders are gathered in one
 * shared list, which the hook after each test removes and empties.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCycles, featureCycles, featureImports } from './checkFeatureCycles';

let folders: string[] = [];
afterEach(() => {
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
  folders = [];
});

/** A features folder holding the given files (path below the folder -> source). */
function featuresWith(files: Record<string, string>): string {
  // `mkdtempSync` adds random characters to the prefix, so each call gets a new folder and two
  // trees never mix.
  const root = mkdtempSync(join(tmpdir(), 'qv-cycles-'));
  // Recorded before any file is written, so the folder is removed even when a write below throws.
  folders.push(root);
  const features = join(root, 'src/features');
  for (const [path, source] of Object.entries(files)) {
    // `recursive` makes the whole chain for a path such as `a/ui/Row.tsx`, and does not fail when
    // an earlier file has already made the folder.
    mkdirSync(dirname(join(features, path)), { recursive: true });
    writeFileSync(join(features, path), source);
  }
  return features;
}

const loopsOf = (files: Record<string, string>) => featureCycles(featureImports(featuresWith(files)));

interface LoopCase {
  readonly case: string;
  readonly files: Record<string, string>;
  readonly loops: readonly (readonly string[])[];
}

describe('the feature cycle check', () => {
  // In the case of shared modules, `../../shell/x` in `b/x.ts` resolves to `src/shell/x`, outside
  // the features folder, and makes no edge. That leaves a -> b alone, which is no loop.
  it.each<LoopCase>([
    {
      case: 'one way only',
      files: { 'a/index.ts': "export { b } from '#/features/b';", 'b/index.ts': 'export const b = 1;' },
      loops: [],
    },
    {
      case: 'a loop through the alias one way and a relative path back',
      files: {
        'a/ui/Row.tsx': "import { b } from '#/features/b';",
        'b/domain/model.ts': "import type { A } from '../../a';",
      },
      loops: [['a', 'b']],
    },
    {
      case: 'a loop through three features',
      files: {
        'a/x.ts': "import '#/features/b';",
        'b/x.ts': "export * from '#/features/c';",
        'c/x.ts': "const a = () => import('#/features/a');",
      },
      loops: [['a', 'b', 'c']],
    },
    {
      case: 'a test file closing the loop',
      files: { 'a/x.ts': "import '#/features/b';", 'b/x.test.ts': "import { a } from '#/features/a';" },
      loops: [['a', 'b']],
    },
    {
      case: 'imports inside one feature and of shared modules',
      files: {
        'a/ui/Row.tsx': "import { m } from '../domain/model';\nimport { r } from '#/core/result';",
        'a/domain/model.ts': "import { b } from '#/features/b';",
        'b/x.ts': "import { c } from '#/core/value';\nimport { s } from '../../shell/x';",
      },
      loops: [],
    },
    {
      case: 'two separate loops',
      files: {
        'a/x.ts': "import '#/features/b';",
        'b/x.ts': "import '#/features/a';",
        'c/x.ts': "import '#/features/d';",
        'd/x.ts': "import '#/features/c';",
      },
      loops: [
        ['a', 'b'],
        ['c', 'd'],
      ],
    },
  ])('$case', ({ files, loops }) => {
    expect(loopsOf(files).map((loop) => loop.features)).toEqual(loops);
  });

  it('names every file that takes part in a loop', () => {
    // `a/three.ts` imports c, but nothing in c leads back, so c is in no loop and that file must
    // stay out of the report.
    const loops = loopsOf({
      'a/one.ts': "import '#/features/b';",
      'a/two.ts': "import '#/features/b';",
      'a/three.ts': "import '#/features/c';",
      'b/back.ts': "import '#/features/a';",
      'c/elsewhere.ts': 'export {};',
    });
    expect(describeCycles(loops).split('\n')).toEqual([
      'Features in a loop: a, b (3 files)',
      `  a -> b: ${join('a', 'one.ts')}`,
      `  a -> b: ${join('a', 'two.ts')}`,
      `  b -> a: ${join('b', 'back.ts')}`,
    ]);
  });

  it.each([
    { case: 'fails on a loop', back: "import '#/features/a';", status: 1 },
    { case: 'passes without one', back: 'export {};', status: 0 },
  ])(
    'as a command, $case',
    ({ back, status }) => {
      const folder = featuresWith({ 'a/x.ts': "import '#/features/b';", 'b/x.ts': back });
      // The script path is relative, so the tests have to run from the project's root. Starting
      // `npx` and `tsx` takes far longer than a plain test, hence the timeout of 30 seconds.
      const run = spawnSync('npx', ['tsx', 'tools/checkFeatureCycles.ts', folder], { encoding: 'utf8' });
      expect(run.status).toBe(status);
    },
    30_000,
  );
});

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appDarkTheme, appDefaultTheme, appLightTheme, fallbackTheme } from '../tokens/appThemes';
import { allComponentSlots } from './allComponentSlots';
import { cssVariablesOf } from './cssVariables';

// A custom property nobody sets makes `var()` fall back (or draw nothing) in every theme: a sheet
// meant to sit on the theme's surface stays white under dark text-on-white, a card goes clear.

const srcRoot = join(__dirname, '..', '..');

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

const cssFiles = filesUnder(srcRoot, (name) => name.endsWith('.css'));
const codeFiles = filesUnder(srcRoot, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
const textOf = (path: string) => readFileSync(path, 'utf8');
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]!);

/** Every property the app defines: the themes' own, those CSS declares, those code sets by name. */
const defined = new Set<string>([
  ...[appLightTheme(), appDarkTheme(), appDefaultTheme(), fallbackTheme].flatMap((theme) =>
    Object.keys(cssVariablesOf(theme, allComponentSlots)),
  ),
  ...cssFiles.flatMap((path) => matches(textOf(path), /(--qv-[\w-]+)\s*:/g)),
  // `style.setProperty('--qv-…', …)` and inline style objects name the property as a whole string.
  ...codeFiles.flatMap((path) => matches(textOf(path), /['"`](--qv-[\w-]+)['"`]/g)),
]);

describe('the custom properties the app reads', () => {
  it('knows the theme’s own properties', () => {
    // Guards the collection above: the theme's surfaces are what most sheets and cards read.
    expect(defined).toContain('--qv-surface1');
    expect(defined).toContain('--qv-ds-color-brand');
  });

  it.each(
    [...cssFiles, ...codeFiles]
      .map((path) => [relative(srcRoot, path), matches(textOf(path), /var\(\s*(--qv-[\w-]+)/g)] as const)
      .filter(([, used]) => used.length > 0),
  )('%s reads only properties that are set', (_, used) => {
    expect([...new Set(used.filter((name) => !defined.has(name)))]).toEqual([]);
  });
});

/*
 * Checks the glyph table against the code points found in the source and against the icon
 * package's files.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { codePointsInSource } from '../../../tools/icons/codePointsInSource';
import table from './glyphs.json';

/**
 * ES modules have no built-in require, and its resolve is needed to locate package files.
 */
const require = createRequire(import.meta.url);
const inFont = new Set(table.glyphs.map((g) => parseInt(g.code, 16)));

describe('the icon font', () => {
  it('has a glyph for every code point the screens name', () => {
    const used = codePointsInSource('src');
    // The scan must find the icons the screens are known to use, or it proves nothing.
    expect(used.has(0xe832)).toBe(true);
    // The decimal form of 0xe834; the keys are numbers, so notation does not matter.
    expect(used.has(59444)).toBe(true);
    expect(used.has(0xe826)).toBe(true);
    // Keeps the place of use, so a failure names it.
    const missing = [...used]
      .filter(([code]) => !inFont.has(code))
      .map(([code, at]) => `${code.toString(16)} at ${at}`);
    expect(missing).toEqual([]);
  });

  it('lists each code point once, each drawn by an icon the package has', () => {
    // A repeated code would collapse in the set and make it smaller.
    expect(inFont.size).toBe(table.glyphs.length);
    const absent = table.glyphs.filter(
      (g) => !existsSync(require.resolve(`@material-design-icons/svg/filled/${g.icon}.svg`)),
    );
    expect(absent).toEqual([]);
  });
});

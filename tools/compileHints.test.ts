/*
 * Runs addCompileHints once over a hand-built bundle and reads the outcome from the same objects,
 * because the function edits chunks and map assets in place. Small builders supply the chunks and
 * the separate map assets, which are tied to their chunk only by file name. The checks then cover
 * both ways a chunk is picked, by facade module and by group name, and the near misses of each.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints, compileHint } from './compileHints.mjs';

/**
 * The default name drops the folder and the numeric suffix, so `assets/startupUi-5.js` gives
 * `startupUi`, which the group rule compares when the facade is null.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  name = fileName.replace(/^assets\/|-\d+\.js$/g, ''),
) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  name,
  code: 'import{a}from"./b.js";a();\n//# sourceMappingURL=x.js.map',
  map: { mappings: 'AAAA,CAAC' },
});
const mapOf = (mappings: string) => ({ type: 'asset', source: JSON.stringify({ version: 3, mappings }) });
const mappingsOf = (asset: Record<string, unknown>): string =>
  (JSON.parse(String(asset.source)) as { mappings: string }).mappings;

describe('addCompileHints', () => {
  it("puts the hint on the first lines of the entry, the user interface's chunk and the betslip sheet and their source maps a line down, leaving other chunks", () => {
    // Each key must equal its chunk's `fileName`, since the map asset is looked up as `fileName`
    // plus `.map`. `startupUi-5` has no such asset, so that lookup also meets a missing entry.
    const bundle: Record<string, Record<string, unknown>> = {
      'assets/sheetServices-1.js': chunk(
        'assets/sheetServices-1.js',
        '/app/src/features/betslip/sheetServices.ts',
      ),
      'assets/sheetServices-1.js.map': mapOf('AAAA,CAAC'),
      'assets/index-2.js': chunk('assets/index-2.js', '/app/index.html'),
      'assets/index-2.js.map': mapOf('AAAA'),
      'assets/shared-3.js': chunk('assets/shared-3.js', null),
      'assets/startupUi-5.js': chunk('assets/startupUi-5.js', null),
      // A module's own chunk of that name is not the group's.
      'assets/startupUi-6.js': chunk('assets/startupUi-6.js', '/app/src/startupUi.ts'),
      'assets/signIn-4.js': chunk('assets/signIn-4.js', '/app/src/features/sign_in/index.html.ts'),
      'assets/signIn-4.js.map': mapOf('AAAA'),
    };
    addCompileHints(bundle);
    const sheet = bundle['assets/sheetServices-1.js']!;
    expect(String(sheet.code).split('\n')[0]).toBe(compileHint);
    expect(String(sheet.code).split('\n')[1]).toBe('import{a}from"./b.js";a();');
    // In source map mappings a semicolon ends a generated line, so the leading one leaves the
    // hint's line unmapped and `AAAA,CAAC` now describes line two.
    expect((sheet.map as { mappings: string }).mappings).toBe(';AAAA,CAAC');
    expect(mappingsOf(bundle['assets/sheetServices-1.js.map']!)).toBe(';AAAA,CAAC');
    expect(String(bundle['assets/index-2.js']!.code).split('\n')[0]).toBe(compileHint);
    expect(mappingsOf(bundle['assets/index-2.js.map']!)).toBe(';AAAA');
    expect(String(bundle['assets/startupUi-5.js']!.code).split('\n')[0]).toBe(compileHint);
    expect(bundle['assets/startupUi-6.js']!.code).not.toContain(compileHint);
    expect(bundle['assets/shared-3.js']!.code).not.toContain(compileHint);
    // Its facade contains `/index.html` but ends in `.ts`, so the suffix match fails.
    expect(bundle['assets/signIn-4.js']!.code).not.toContain(compileHint);
    expect(mappingsOf(bundle['assets/signIn-4.js.map']!)).toBe('AAAA');
  });
});

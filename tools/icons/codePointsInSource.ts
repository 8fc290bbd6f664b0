// Finds the icon-font code points the app's source names, so tests can check each one draws.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const privateUse = (n: number): boolean => (n >= 0xe000 && n <= 0xf8ff) || (n >= 0xf0000 && n <= 0xffffd);

const hexLiteral = /\b0x([0-9a-fA-F]{4,5})\b/g;
const escape = /\\u\{?([0-9a-fA-F]{4,5})\}?/g;
const decimal = /\b(\d{5})\b/g;
// Decimals stand for glyphs only where the line speaks of one; elsewhere 60000 is a minute.
const glyphWords = /glyph|codepoint|icon|chevron/i;

function sourceFiles(dir: string, into: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'generated' && entry.name !== 'l10n') sourceFiles(path, into);
    } else if (/\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      into.push(path);
    }
  }
  return into;
}

/** Every private-use code point named in the source below `root`, with one place that names it. */
export function codePointsInSource(root = 'src'): ReadonlyMap<number, string> {
  const found = new Map<number, string>();
  for (const file of sourceFiles(root, [])) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        const add = (n: number): void => {
          if (privateUse(n) && !found.has(n)) found.set(n, `${file}:${i + 1}`);
        };
        for (const m of line.matchAll(hexLiteral)) add(parseInt(m[1]!, 16));
        for (const m of line.matchAll(escape)) add(parseInt(m[1]!, 16));
        if (glyphWords.test(line)) for (const m of line.matchAll(decimal)) add(Number(m[1]));
      });
  }
  return found;
}

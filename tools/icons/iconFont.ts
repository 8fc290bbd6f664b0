// Builds the app's icon font from the glyph table: each code point draws one open-licensed icon.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import wawoff2 from 'wawoff2';

/**
 * ES modules have no `require`; this one is used to resolve icon files inside the installed
 * package.
 */
const require = createRequire(import.meta.url);

interface GlyphEntry {
  /**
   * Hexadecimal digits without a prefix, since they are parsed in base 16 and reused in the
   * glyph's name.
   */
  readonly code: string;
  readonly icon: string;
  readonly role: string;
}

export interface GlyphTable {
  readonly family: string;
  readonly source: string;
  readonly glyphs: readonly GlyphEntry[];
}

/**
 * The cast checks nothing at run time, so a malformed table only shows up later, while the font is
 * built.
 */
export const readGlyphTable = (path: string): GlyphTable =>
  JSON.parse(readFileSync(path, 'utf8')) as GlyphTable;

/** The filled icon's SVG text from the icon package. */
export function iconSvg(icon: string): string {
  return readFileSync(require.resolve(`@material-design-icons/svg/filled/${icon}.svg`), 'utf8');
}

function svgFont(table: GlyphTable): Promise<string> {
  return new Promise((resolve, reject) => {
    // The listeners are attached before any glyph is written, so no output or error is missed; the
    // text is decoded once, after all chunks are joined, so no character is split.
    const chunks: Buffer[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: table.family,
      fontHeight: 960,
      normalize: true,
      centerHorizontally: true,
    });
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const glyph of table.glyphs) {
      const source = Readable.from([iconSvg(glyph.icon)]) as Readable & { metadata?: unknown };
      // The font stream reads each glyph's character and name from this property. A code of "e5cd"
      // becomes code point 58829 and the name "ue5cd".
      source.metadata = { unicode: [String.fromCodePoint(parseInt(glyph.code, 16))], name: `u${glyph.code}` };
      stream.write(source);
    }
    stream.end();
  });
}

/** The font as WOFF2 bytes; the same table always gives the same bytes. */
export async function buildIconFont(table: GlyphTable): Promise<Uint8Array> {
  const codes = table.glyphs.map((g) => g.code);
  const repeated = codes.find((code, i) => codes.indexOf(code) !== i);
  if (repeated) throw new Error(`code point ${repeated} is listed twice`);
  // A fixed `ts` keeps the current time out of the font's header, without which every build would
  // give different bytes.
  const ttf = svg2ttf(await svgFont(table), { ts: 0, version: '1.0', description: table.source });
  return wawoff2.compress(Buffer.from(ttf.buffer));
}

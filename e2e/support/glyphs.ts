import type { Locator } from '@playwright/test';

/** Whether each icon glyph inside `scope` draws a shape of the icon font's own. */
export async function glyphsDraw(scope: Locator): Promise<boolean[]> {
  // A face of the family that failed to download rejects the load; the painting below still tells.
  await scope.page().evaluate(() => document.fonts.load('48px VyraThemeIcons').catch(() => []));
  return scope.locator('.qv-icon-glyph').evaluateAll((nodes) => {
    const paint = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const g = canvas.getContext('2d')!;
      g.font = '48px VyraThemeIcons, sans-serif';
      g.textBaseline = 'middle';
      g.fillText(text, 8, 32);
      return g.getImageData(0, 0, 64, 64).data.join();
    };
    // A code point no glyph has draws the missing-glyph box.
    const missing = paint(String.fromCodePoint(0xe9f0));
    const blank = paint(' ');
    return nodes.map((n) => {
      const drawn = paint(n.textContent ?? '');
      return drawn !== missing && drawn !== blank;
    });
  });
}

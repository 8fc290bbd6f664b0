// The two font converters ship no types; these are the calls the icon generator makes.
declare module 'svg2ttf' {
  export default function svg2ttf(
    svgFont: string,
    options?: { ts?: number; version?: string; description?: string },
  ): { buffer: Uint8Array };
}
declare module 'wawoff2' {
  const wawoff2: { compress(ttf: Uint8Array): Promise<Uint8Array> };
  export default wawoff2;
}

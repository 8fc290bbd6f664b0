/**
 * The CSS colour text of a 32-bit ARGB value: "#" and the six upper-case hexadecimal digits of its
 * red, green and blue; the alpha is dropped.
 */
export function colorToCssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

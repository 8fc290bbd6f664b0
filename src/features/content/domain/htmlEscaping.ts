/**
 * Escaping for the places the app writes outside text into its own pages:
 * - element text and double-quoted attribute values get the five HTML entities;
 * - JavaScript string literals get backslash escapes for quotes, backslashes and line breaks, and
 *   "<" as \u003C so that no value can end the script element it stands in.
 */

const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` as element text or as a double-quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEntities[c] ?? c);
}

/** `text` as the inside of a single- or double-quoted JavaScript string literal. */
export function escapeJsString(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003C');
}

/**
 * The CSS colour text of a 32-bit ARGB value: "#" and the six upper-case hexadecimal digits of its
 * red, green and blue; the alpha is dropped.
 */
export function colorToCssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** An absolute http(s) address for an attribute, or "" for anything else (javascript:, data:). */
export function safeHttpAddress(text: string): string {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : '';
  } catch {
    return '';
  }
}

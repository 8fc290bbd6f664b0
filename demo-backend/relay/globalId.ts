/** A global id taken apart: the node's type name and its raw id. */
export interface DecodedGlobalId {
  readonly typeName: string;
  readonly rawId: string;
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The global id of a node: standard Base64 (with padding) of the UTF-8 text "TypeName:rawId". */
export function globalIdOf(typeName: string, rawId: string): string {
  return Buffer.from(`${typeName}:${rawId}`, 'utf8').toString('base64');
}

/**
 * The type name and raw id inside a global id; null for a text that is not one (not canonical
 * Base64, not UTF-8, or no "Type:" in front). The raw id is everything after the first colon,
 * so a raw id may hold colons of its own.
 */
export function decodeGlobalId(id: string): DecodedGlobalId | null {
  // Node's decoder skips what is not Base64; the pattern keeps "event-1" from reading as an id.
  if (id === '' || !base64.test(id)) return null;
  let text: string;
  try {
    text = utf8.decode(Buffer.from(id, 'base64'));
  } catch {
    return null;
  }
  const colon = text.indexOf(':');
  if (colon <= 0) return null;
  const typeName = text.slice(0, colon);
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(typeName)) return null;
  // Trailing bits that are not zero decode too; only the canonical spelling counts.
  if (globalIdOf(typeName, text.slice(colon + 1)) !== id) return null;
  return { typeName, rawId: text.slice(colon + 1) };
}

/** The raw id inside `id` when it is a global id of one of `typeNames`; null otherwise. */
export function rawIdOf(id: string, typeNames: readonly string[]): string | null {
  const decoded = decodeGlobalId(id);
  return decoded && typeNames.includes(decoded.typeName) ? decoded.rawId : null;
}

/**
 * For the test levers, which take ids as a test read them off the wire: the raw id inside a global
 * id of one of `typeNames`, and any other text as it is.
 */
export function rawIdOrSelf(id: string, typeNames: readonly string[]): string {
  return rawIdOf(id, typeNames) ?? id;
}

/** A global id taken apart: the node's type name and its raw id. */
export interface DecodedGlobalId {
  readonly typeName: string;
  readonly rawId: string;
}

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const graphqlName = /^[A-Za-z_][A-Za-z0-9_]*$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads a global id: standard Base64 with its padding (nothing the client's decoder would have to
 * forgive, so re-encoding gives the same text), of UTF-8 "TypeName:rawId". Null when it is not one.
 * The raw id is what follows the last colon, as the client reads it.
 */
export function decodeGlobalId(id: string): DecodedGlobalId | null {
  if (id === '' || !base64Text.test(id)) return null;
  const bytes = Buffer.from(id, 'base64');
  if (bytes.toString('base64') !== id) return null;
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return null;
  }
  const firstColon = text.indexOf(':');
  const typeName = text.slice(0, firstColon);
  const rawId = text.slice(text.lastIndexOf(':') + 1);
  if (firstColon < 0 || !graphqlName.test(typeName) || rawId === '') return null;
  return { typeName, rawId };
}

/** The global id of a node, as the backend is to send it. */
export function encodeGlobalId(typeName: string, rawId: string): string {
  return Buffer.from(`${typeName}:${rawId}`, 'utf8').toString('base64');
}

// Client-made identifiers of the objects a mutation creates on the server.

/**
 * A new request id for `typeName`: Base64 (standard alphabet, padded) of the UTF-8 bytes of the
 * type name, a colon and a new random version-4 UUID. Every call draws a new UUID.
 */
export function newRequestId(typeName: string, uuid: () => string = () => crypto.randomUUID()): string {
  const bytes = new TextEncoder().encode(`${typeName}:${uuid()}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

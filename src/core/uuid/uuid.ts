import { v1, v4, v5 } from 'uuid';

/** The standard URL namespace of name-based UUIDs. */
export const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** A time-based (version 1) UUID, for request ids that sort by creation. */
export function timeBasedUuid(): string {
  return v1();
}

/** A random (version 4) UUID, for device and subscription ids. */
export function randomUuid(): string {
  return v4();
}

/** The name-based (version 5) UUID of `name` in `namespace` (the URL namespace by default). */
export function nameBasedUuid(name: string, namespace: string = urlNamespace): string {
  return v5(name, namespace);
}

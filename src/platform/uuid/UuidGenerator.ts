import { nameBasedUuid, randomUuid, timeBasedUuid, urlNamespace } from '#/core/uuid';

/** The app's UUID source, one shared instance in the locator, so tests can hand in a fixed one. */
export class UuidGenerator {
  /** A time-based (version 1) UUID. */
  timeBased(): string {
    return timeBasedUuid();
  }

  /** A random (version 4) UUID. */
  random(): string {
    return randomUuid();
  }

  /** The name-based (version 5) UUID of `name` in `namespace` (the URL namespace by default). */
  nameBased(name: string, namespace: string = urlNamespace): string {
    return nameBasedUuid(name, namespace);
  }
}

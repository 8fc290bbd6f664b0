import { isJsonMap } from '#/core/json';
import { TranslationException } from './TranslationException';

/** A decoded translation resource: message keys, plus "@key" attribute maps. Never changed after parsing. */
export class TranslationResource {
  constructor(readonly entries: Readonly<Record<string, unknown>>) {}

  /** The keys that name messages (not attribute entries). */
  get messageKeys(): string[] {
    return Object.keys(this.entries).filter((k) => !k.startsWith('@'));
  }
}

/**
 * Marks a plural message; group 1 is the name of the count placeholder. Sticky-free and global-free,
 * so one compiled instance is safely shared.
 */
export const pluralPattern = /\s*\{([\w\s,]*),\s*plural\s*,/;

/** Decodes a translation resource text; a text that is not JSON fails with the formatting message. */
export function parseTranslationResource(text: string): TranslationResource {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) {
      throw new TranslationException(`The arb file has the following formatting issue: \n${String(error)}`);
    }
    throw error;
  }
  // Not a TranslationException on purpose: a top-level non-object is a programming-level type error.
  if (!isJsonMap(decoded)) throw new TypeError(`Expected a JSON object, got ${describe(decoded)}`);
  return new TranslationResource(decoded);
}

/** The message text of `id`. */
export function valueOf(resource: TranslationResource, id: string): string {
  const entry = resource.entries[id];
  if (entry === undefined || entry === null)
    throw new TranslationException(`A value for resource "${id}" was not found.`);
  if (typeof entry !== 'string') throw new TranslationException(`The value of "${id}" is not a string.`);
  return entry;
}

/** The attribute map of `id`, or undefined; a plural message must have one. */
export function attributesOf(resource: TranslationResource, id: string): Record<string, unknown> | undefined {
  const attributes = resource.entries[`@${id}`];
  const present = attributes !== undefined && attributes !== null;
  if (present && !isJsonMap(attributes)) {
    throw new TranslationException(
      `The resource attribute "@${id}" is not a properly formatted Map. Ensure that it is a map with keys that are strings.`,
    );
  }
  if (!present && pluralPattern.test(valueOf(resource, id))) {
    throw new TranslationException(
      `Resource attribute "@${id}" was not found. Please ensure that plural resources have a corresponding @resource.`,
    );
  }
  return present ? attributes : undefined;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : typeof value;
}

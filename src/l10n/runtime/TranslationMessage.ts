/*
 * Reads one message out of a parsed resource and checks its attributes on the way, so that the
 * formatter can rely on their shape. The constructor takes the text first, then the description
 * and placeholders, and last looks for a plural clause in the text. A malformed attribute throws,
 * and no partly read message reaches the caller.
 */
import { TranslationException } from './TranslationException';
import { isJsonMap } from '#/core/json';
import { attributesOf, pluralPattern, valueOf, type TranslationResource } from './translationResource';

/** One optional parameter of a placeholder (a currency name, a pattern ...). */
interface OptionalParameter {
  readonly name: string;
  /**
   * Not null, but otherwise unchecked here; `numberOptions` tests the type of the parameters it
   * knows when a number is formatted.
   */
  readonly value: unknown;
}

/** A placeholder of a message; its name in curly braces marks where its argument goes. */
export interface MessagePlaceholder {
  readonly name: string;
  /** "DateTime", "double", "int", "num", or "Object" when the resource gives none. */
  readonly type: string;
  /**
   * Undefined when absent and never empty, since `stringAttribute` refuses an empty string.
   */
  readonly format: string | undefined;
  /**
   * Empty when the resource gives none, so readers can search it without a check.
   */
  readonly optionalParameters: readonly OptionalParameter[];
}

/** One message read out of a resource for a lookup; rebuilt at every lookup, never cached. */
export class TranslationMessage {
  readonly resourceId: string;
  readonly value: string;
  /**
   * The order matters: argument i belongs to placeholder i. It is the order of `Object.entries`,
   * which puts names that are whole numbers, such as "0", ahead of the others.
   */
  readonly placeholders: readonly MessagePlaceholder[];
  /**
   * Group 1 is the name by which `countPlaceholder` finds the count.
   */
  readonly pluralMatch: RegExpMatchArray | null;

  constructor(resource: TranslationResource, id: string) {
    this.resourceId = id;
    this.value = valueOf(resource, id);
    const attributes = attributesOf(resource, id);
    const description = attributes?.['description'];
    // The description is only checked, not kept; null counts as absent.
    if (description !== undefined && description !== null && typeof description !== 'string') {
      throw new TranslationException(`The description for "@${id}" is not a properly formatted String.`);
    }
    this.placeholders = readPlaceholders(id, attributes);
    this.pluralMatch = this.value.match(pluralPattern);
  }

  /** True when the message has a plural clause. */
  get isPlural(): boolean {
    return this.pluralMatch !== null;
  }
}

function readPlaceholders(id: string, attributes: Record<string, unknown> | undefined): MessagePlaceholder[] {
  const map = attributes?.['placeholders'];
  // A message without placeholders is valid and keeps its text as it stands.
  if (map === undefined || map === null) return [];
  if (!isJsonMap(map)) {
    throw new TranslationException(
      `The "placeholders" attribute for message ${id}, is not properly formatted. Ensure that it is a map with string valued keys.`,
    );
  }
  return Object.entries(map).map(([name, value]) => {
    if (!isJsonMap(value)) {
      throw new TranslationException(
        `The value of the "${name}" placeholder attribute for message "${id}", is not properly formatted. Ensure that it is a map with string valued keys.`,
      );
    }
    return readPlaceholder(id, name, value);
  });
}

function readPlaceholder(id: string, name: string, value: Record<string, unknown>): MessagePlaceholder {
  // Called for its check alone: a malformed example fails the message although nothing uses the
  // value.
  stringAttribute(id, name, value, 'example');
  const type = stringAttribute(id, name, value, 'type') ?? 'Object';
  const format = stringAttribute(id, name, value, 'format');
  const optional = value['optionalParameters'];
  let optionalParameters: OptionalParameter[] = [];
  if (optional !== undefined && optional !== null) {
    if (!isJsonMap(optional)) {
      throw new TranslationException(
        `The "optionalParameters" value of the "${name}" placeholder in message ${id} is not a properly formatted Map. Ensure that it is a map with keys that are strings.`,
      );
    }
    optionalParameters = Object.entries(optional).map(([key, v]) => {
      // Here null is an error, whereas a null `optionalParameters` map or string attribute counts
      // as absent.
      if (v === null) throw new TypeError(`Optional parameter "${key}" of placeholder "${name}" is null`);
      return { name: key, value: v };
    });
  }
  return { name, type, format, optionalParameters };
}

/**
 * Absent and null both give undefined, which lets `type` fall back to "Object"; an empty string or
 * a number such as 5 throws.
 */
function stringAttribute(
  id: string,
  name: string,
  value: Record<string, unknown>,
  attribute: string,
): string | undefined {
  const x = value[attribute];
  if (x === undefined || x === null) return undefined;
  if (typeof x === 'string' && x !== '') return x;
  throw new TranslationException(
    `The "${attribute}" value of the "${name}" placeholder in message ${id} must be a non-empty string.`,
  );
}

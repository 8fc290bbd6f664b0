/*
 * Tests how a JSON resource text is parsed and how a single message is then built from it.
 * Problems appear at two stages: the parse rejects text that is malformed or not an object, while
 * a bad entry shows up only when a TranslationMessage is made for its key. The expected error
 * texts are compared closely because the lookup writes them to its debug log.
 */
import { describe, expect, it } from 'vitest';
import { TranslationException } from './TranslationException';
import { TranslationMessage } from './TranslationMessage';
import { parseTranslationResource } from './translationResource';

/**
 * Resources go through JSON text, so the checks see just what a parsed file can hold; a member set
 * to undefined, for instance, would be dropped on the way.
 */
const messageOf = (resource: Record<string, unknown>, key: string) =>
  new TranslationMessage(parseTranslationResource(JSON.stringify(resource)), key);

describe('parseTranslationResource', () => {
  it('fails on text that is not JSON with the formatting message and a line break', () => {
    expect(() => parseTranslationResource('{"a": ')).toThrow(TranslationException);
    // The \S requires some detail after the line break but leaves its wording open, since
    // JSON.parse messages differ between engines.
    expect(() => parseTranslationResource('{"a": ')).toThrow(
      /^The arb file has the following formatting issue: \n\S/,
    );
  });

  // These are valid JSON of the wrong shape, so they fail with another error class than malformed
  // text. The array matters because typeof calls it an object too.
  it.each([['[]'], ['"text"'], ['null'], ['3']])('fails on %s at top level with a type error', (text) => {
    expect(() => parseTranslationResource(text)).toThrow(TypeError);
  });

  // An empty resource is valid; the lack shows when a key is asked for.
  it('parses "{}" to an empty resource whose lookups report the missing value', () => {
    const resource = parseTranslationResource('{}');
    expect(resource.messageKeys).toEqual([]);
    expect(() => new TranslationMessage(resource, 'title')).toThrow(
      'A value for resource "title" was not found.',
    );
  });
});

describe('TranslationMessage errors', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a null value', { k: null }, 'A value for resource "k" was not found.'],
    ['a number value', { k: 3 }, 'The value of "k" is not a string.'],
    [
      'an attribute entry that is not a map',
      { k: 'x', '@k': [] },
      'The resource attribute "@k" is not a properly formatted Map. Ensure that it is a map with keys that are strings.',
    ],
    [
      'a plural without attributes',
      { k: '{count, plural, other{n}}' },
      'Resource attribute "@k" was not found. Please ensure that plural resources have a corresponding @resource.',
    ],
    [
      'a description that is not a string',
      { k: 'x', '@k': { description: 5 } },
      'The description for "@k" is not a properly formatted String.',
    ],
    [
      'placeholders that are not a map',
      { k: 'x', '@k': { placeholders: 'no' } },
      'The "placeholders" attribute for message k, is not properly formatted. Ensure that it is a map with string valued keys.',
    ],
    [
      'a placeholder that is not a map',
      { k: 'x', '@k': { placeholders: { name: 1 } } },
      'The value of the "name" placeholder attribute for message "k", is not properly formatted. Ensure that it is a map with string valued keys.',
    ],
    [
      'an empty type',
      { k: 'x', '@k': { placeholders: { name: { type: '' } } } },
      'The "type" value of the "name" placeholder in message k must be a non-empty string.',
    ],
    [
      'an example that is a number',
      { k: 'x', '@k': { placeholders: { name: { example: 2 } } } },
      'The "example" value of the "name" placeholder in message k must be a non-empty string.',
    ],
    [
      'optional parameters that are not a map',
      { k: 'x', '@k': { placeholders: { n: { optionalParameters: [1] } } } },
      'The "optionalParameters" value of the "n" placeholder in message k is not a properly formatted Map. Ensure that it is a map with keys that are strings.',
    ],
  ])('%s fails with its exact text', (_, resource, message) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case. The
    // message is compared with toBe because toThrow with a string would accept a mere part of it.
    let thrown: unknown;
    try {
      messageOf(resource, 'k');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TranslationException);
    expect((thrown as Error).message).toBe(message);
  });

  // The map is well formed and just one value in it is null, yet the error is a TypeError, unlike
  // the rows above.
  it('fails with a type error for a null optional parameter', () => {
    expect(() =>
      messageOf({ k: 'x', '@k': { placeholders: { n: { optionalParameters: { name: null } } } } }, 'k'),
    ).toThrow(TypeError);
  });
});

describe('TranslationMessage', () => {
  it('reads a message without attributes as having no placeholders', () => {
    const message = messageOf({ k: 'Hello {name}' }, 'k');
    expect(message.placeholders).toEqual([]);
    expect(message.isPlural).toBe(false);
  });

  // The order matters because getText takes its arguments as a list without names. With b before
  // a, sorting by name would be noticed.
  it('keeps the order of the placeholders map and defaults the type to Object', () => {
    const message = messageOf(
      { k: '{b} {a}', '@k': { placeholders: { b: { type: 'int', format: 'compact' }, a: {} } } },
      'k',
    );
    expect(message.placeholders.map((p) => [p.name, p.type, p.format])).toEqual([
      ['b', 'int', 'compact'],
      ['a', 'Object', undefined],
    ]);
  });

  it('marks plural messages and names their count placeholder', () => {
    const message = messageOf({ k: '{count, plural, other{n}}', '@k': { placeholders: { count: {} } } }, 'k');
    expect(message.isPlural).toBe(true);
    // The first group of the match holds the name of the count placeholder.
    expect(message.pluralMatch?.[1]).toBe('count');
  });

  it('ignores attributes it does not know and @-entries no message asks for', () => {
    expect(messageOf({ k: 'x', '@k': { context: 'y' }, '@orphan': 5 }, 'k').value).toBe('x');
  });
});

/*
 * Checks that decodeGlobalId splits well-formed ids and returns null for everything else, then
 * that the type names in globalIdNodes still match the schema.
 */
import { describe, expect, it } from 'vitest';
import { loadSchema } from '../schema';
import { decodeGlobalId, encodeGlobalId } from './globalId';
import { globalIdNodes } from './globalIdRule';

/**
 * Takes a Buffer too, so cases can hold bytes that no text would encode to.
 */
const base64 = (text: string | Buffer): string => Buffer.from(text).toString('base64');

describe('decodeGlobalId', () => {
  // In the Market case the first colon ends the type name and the last one starts the raw id, so
  // "ev" appears in neither.
  it.each([
    [encodeGlobalId('QuorvantaNewGraphqlEvent', '1'), 'QuorvantaNewGraphqlEvent', '1'],
    // The raw id is what follows the last colon, as the client reads it.
    [base64('QuorvantaNewGraphqlMarket:ev:7'), 'QuorvantaNewGraphqlMarket', '7'],
    [encodeGlobalId('Event', 'évé-✓'), 'Event', 'évé-✓'],
  ])('reads %s', (id, typeName, rawId) => {
    expect(decodeGlobalId(id)).toEqual({ typeName, rawId });
  });

  // The cases fail at different stages. "Event:1" encodes to an ending of "MQ=="; "MR==" still
  // fits the Base64 pattern and decodes to the same bytes, and only re-encoding exposes the
  // difference.
  it.each([
    ['a plain id', 'event-1'],
    ['an empty text', ''],
    ['Base64 without its padding', base64('Event:1').replace(/=+$/, '')],
    [
      'the URL-safe alphabet',
      base64(Buffer.from([0xfb, 0xff, 0x3a]))
        .replace(/\+/g, '-')
        .replace(/\//g, '_'),
    ],
    ['padding that leaves bits over', base64('Event:1').replace('Q==', 'R==')],
    ['a line break inside', base64('QuorvantaNewGraphqlEvent:1').replace(/^(.{8})/, '$1\n')],
    ['no colon', base64('Event1')],
    ['no type name', base64(':1')],
    ['a type name that is no GraphQL name', base64('Some type:1')],
    ['no raw id', base64('Event:')],
    ['bytes that are not UTF-8', base64(Buffer.from([0x45, 0xff, 0x3a, 0x31]))],
  ])('refuses %s', (_case, id) => {
    expect(decodeGlobalId(id)).toBeNull();
  });
});

describe('the nodes whose text ids are global ids', () => {
  // A renamed type would drop its ids out of the check without a word.
  it.each([...globalIdNodes])('%s is in the schema with an id', (name) => {
    const type = loadSchema().getType(name);
    // A missing type gives an empty list, so the test fails on the assertion instead of throwing.
    expect(type && 'getFields' in type ? Object.keys(type.getFields()) : []).toContain('id');
  });
});

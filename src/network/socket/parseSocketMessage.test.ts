/*
 * Feeds already decoded maps to the parser and compares the typed messages it returns. The first
 * table covers the types other than "error", with the defaults for a missing type, id or payload.
 * The second settles which error payloads give a list of entries and which are passed on without
 * one, and the last test reads the extensions that stand beside such a list.
 */
import { describe, expect, it } from 'vitest';
import { parseSocketMessage } from './parseSocketMessage';

/**
 * The code sits inside the extensions here; the data case expects it both as a field of its own
 * and still in the extensions.
 */
const gqlError = { message: 'bad', path: ['s'], extensions: { code: 'ERRORS_GENERAL' } };

describe('parseSocketMessage', () => {
  it.each([
    [
      'no type parses as unknown, id none',
      { payload: 1 },
      { type: 'unknown', id: 'none', payload: { payload: 1 } },
    ],
    [
      'an unknown type keeps the whole map',
      { type: 'what', id: 'a' },
      { type: 'unknown', id: 'a', payload: { type: 'what', id: 'a' } },
    ],
    ['ack without id', { type: 'connection_ack' }, { type: 'connection_ack', id: 'none' }],
    ['ka', { type: 'ka' }, { type: 'ka', id: 'none' }],
    [
      'connection error keeps its payload',
      { type: 'connection_error', payload: { m: 1 } },
      { type: 'connection_error', id: 'none', payload: { m: 1 } },
    ],
    ['complete', { type: 'complete', id: 'a' }, { type: 'complete', id: 'a' }],
    [
      'data takes data, errors and extensions of its payload',
      { type: 'data', id: 'a', payload: { data: { s: 1 }, errors: [gqlError], extensions: { x: 1 } } },
      {
        type: 'data',
        id: 'a',
        data: { s: 1 },
        errors: [
          { message: 'bad', code: 'ERRORS_GENERAL', path: ['s'], extensions: { code: 'ERRORS_GENERAL' } },
        ],
        extensions: { x: 1 },
      },
    ],
    [
      'data without a payload',
      { type: 'data', id: 'a' },
      { type: 'data', id: 'a', data: null, errors: null, extensions: null },
    ],
  ])('%s', (_case, map, message) => {
    expect(parseSocketMessage(map)).toEqual(message);
  });

  // One ill-shaped entry costs the whole list: the third row starts with a valid error and still
  // expects no entries.
  it.each([
    ['a list of GraphQL errors', [gqlError], 1],
    ['a map with an errors list', { errors: [gqlError], extensions: { e: 1 } }, 1],
    ['a list with an entry that is no GraphQL error', [gqlError, { message: 3 }], undefined],
    ['an entry whose path is not a list', [{ message: 'm', path: 's' }], undefined],
    ['an entry whose extensions are not a map', [{ message: 'm', extensions: [] }], undefined],
  ])('error with %s', (_case, payload, count) => {
    const message = parseSocketMessage({ type: 'error', id: 'a', payload });
    expect(message.type).toBe('error');
    // The type test narrows the union so that `errors` can be read; a refused list leaves the
    // field out, which gives undefined rather than 0.
    expect(message.type === 'error' && message.errors?.length).toBe(count ?? undefined);
  });

  it('takes the extensions of a map payload', () => {
    const message = parseSocketMessage({
      type: 'error',
      id: 'a',
      payload: { errors: [gqlError], extensions: { e: 1 } },
    });
    expect(message).toMatchObject({ type: 'error', id: 'a', extensions: { e: 1 } });
  });
});

/*
 * Checks the stored record of the last start by writing and reading it over an in-memory storage.
 * The table puts raw strings under the record's key: a racing choice that isn't a boolean voids
 * the whole record, while an unusable first sport only becomes null.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { provideSecureStorage, writeSecureValue } from '#/core/storage';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import { readLastLobbyStart, writeLastLobbyStart } from './lastLobbyStart';

describe("the last start's lobby record", () => {
  beforeAll(() => provideSecureStorage(createMemorySecureStorage()));

  it('reads back what was written', async () => {
    await writeLastLobbyStart({ withRacing: true, firstSport: 'tennis' });
    expect(await readLastLobbyStart()).toEqual({ withRacing: true, firstSport: 'tennis' });
    await writeLastLobbyStart({ withRacing: false, firstSport: null });
    expect(await readLastLobbyStart()).toEqual({ withRacing: false, firstSport: null });
  });

  // The unreadable rows fail in different ways: `{withRacing` makes `JSON.parse` throw, while
  // `"tennis"` parses to a string that simply has no racing choice.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['no JSON', '{withRacing', null],
    ['no object', '"tennis"', null],
    ['no racing choice', '{"firstSport":"tennis"}', null],
    ['a racing choice of the wrong kind', '{"withRacing":"yes","firstSport":"tennis"}', null],
    ['an empty first sport', '{"withRacing":true,"firstSport":""}', { withRacing: true, firstSport: null }],
    [
      'a first sport of the wrong kind',
      '{"withRacing":false,"firstSport":7}',
      { withRacing: false, firstSport: null },
    ],
  ])('reads %s as no guess of what it lacks', async (_, stored, expected) => {
    // The key is private to the module, so it is repeated here and the two must stay equal.
    await writeSecureValue('LAST_LOBBY_START', stored);
    expect(await readLastLobbyStart()).toEqual(expected);
  });
});

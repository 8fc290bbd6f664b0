/*
 * Checks where a customer's profile comes from: the stored text, the backend, or a failure when
 * neither may be used. `setUp` joins the repository to an in-memory storage and a profile store,
 * which the tests read afterwards to see what was kept and published. The second group leaves the
 * repository out and checks that the stored form survives writing and reading.
 */
import { describe, expect, it } from 'vitest';
import { Left, type Either } from '#/core/result';
import { emptyCashierUserProfile, readStoredCashierUserProfile } from './cashierProfile';
import { CashierAccountStores, profileStorageKey, writeCashierUserProfile } from '../cashierAccountServices';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { CashierProfileRepository } from './cashierProfileRepository';

// The profile loading through the real client against the demo backend.

const held = startCashierBackendForTests();

/**
 * `online` changes just the answer to the connection check; the client still reaches the demo
 * backend when it is false.
 */
const setUp = (stored: string | null, online = true) => {
  // A null entry means nothing is stored. The map is handed back so that a test can read what the
  // repository wrote.
  const entries = new Map<string, string | null>([[profileStorageKey, stored]]);
  const stores = new CashierAccountStores();
  const repository = new CashierProfileRepository({
    client: () => held.client,
    online: () => Promise.resolve(online),
    storage: {
      read: (k) => Promise.resolve(entries.get(k) ?? null),
      write: (k, v) => {
        entries.set(k, v);
        return Promise.resolve();
      },
    },
    stores,
  });
  return { repository, entries, stores };
};
/**
 * Throws on a failure, so a test stops with the failure's text instead of a puzzling mismatch.
 */
const value = <T>(outcome: Either<unknown, T>): T => {
  if (outcome instanceof Left) throw new Error(`expected a value, got ${String(outcome.failure)}`);
  return outcome.foldRight((v) => v)!;
};
const key = (outcome: Either<unknown, unknown>) =>
  outcome instanceof Left ? (outcome.failure as { key: { key: string } }).key.key : 'value';

/**
 * Two filled fields are enough for the profile not to count as empty. The name tells the sources
 * apart: 'Stored' from here, 'Ana' from the backend.
 */
const storedProfile = writeCashierUserProfile({
  ...emptyCashierUserProfile,
  firstName: 'Stored',
  id_: 'p-1',
});

describe('the cashier profile', () => {
  it('is fetched, kept and stored when none is stored', async () => {
    const { repository, entries, stores } = setUp(null);
    const profile = value(await repository.load());
    expect(profile).toMatchObject({
      firstName: 'Ana',
      phone: '+5511999990000',
      hasAnyTransactions: true,
      id_: 'mongo-profile-user-1',
    });
    // `load` waits for `keep` on this path, so store and storage can be checked without polling.
    expect(stores.profile.value).toEqual(profile);
    expect(readStoredCashierUserProfile(entries.get(profileStorageKey)!)).toEqual(profile);
  });

  it('answers the stored one at once, offline too, and refreshes it in the background', async () => {
    // The stored profile is returned before the connection check, and the background refresh
    // doesn't make that check, so it still gets 'Ana'.
    const { repository, stores } = setUp(storedProfile, false);
    expect(value(await repository.load()).firstName).toBe('Stored');
    // `load` doesn't wait for the refresh, so the store holds 'Stored' first and has to be polled.
    await expect.poll(() => stores.profile.value?.firstName).toBe('Ana');
  });

  // Both rows get past the stored profile to the connection check: the first because a forced load
  // skips reading it, the second because an empty profile counts as none.
  it.each([
    ['a fresh profile while offline', storedProfile, true, 'ERRORS_NO_INTERNET_CONNECTION'],
    [
      'a profile while offline with an empty one stored',
      writeCashierUserProfile(emptyCashierUserProfile),
      false,
      'ERRORS_NO_INTERNET_CONNECTION',
    ],
  ])('fails for %s', async (_, stored, force, expected) => {
    expect(key(await setUp(stored, false).repository.load(force))).toBe(expected);
  });
});

describe('the stored profile', () => {
  // The status is upper case already because reading raises it; 'approved' would not come back as
  // written.
  it.each([
    ['the empty profile', emptyCashierUserProfile],
    [
      'a full one',
      {
        ...emptyCashierUserProfile,
        cpf: '529',
        cpfStatus: { cpf: '529', status: 'APPROVED' },
        dateOfBirth: '1990-07-09T00:00:00.000Z',
        hasOtp: true,
        phone: '+5511999990000',
      },
    ],
  ])('reads back %s as written', (_, profile) => {
    expect(readStoredCashierUserProfile(writeCashierUserProfile(profile))).toEqual(profile);
  });

  it('reads a record stored before the phone was kept with no phone', () => {
    // Parsing gives a new object, so deleting the phone leaves `storedProfile` intact for the
    // other tests.
    const older = JSON.parse(storedProfile) as Record<string, unknown>;
    delete older['phone'];
    expect(readStoredCashierUserProfile(JSON.stringify(older))).toEqual({
      ...emptyCashierUserProfile,
      firstName: 'Stored',
      id_: 'p-1',
    });
  });

  it('keeps a CPF check status in upper case and an empty one as none', () => {
    // Passes the status on as given, so that 'pending' and the empty text go through the whole
    // write and read.
    const write = (status: string) =>
      writeCashierUserProfile({ ...emptyCashierUserProfile, cpfStatus: { cpf: null, status } });
    expect(readStoredCashierUserProfile(write('pending')).cpfStatus.status).toBe('PENDING');
    expect(readStoredCashierUserProfile(write('')).cpfStatus.status).toBeNull();
  });
});

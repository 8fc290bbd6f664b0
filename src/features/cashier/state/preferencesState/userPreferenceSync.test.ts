import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { UserPreferenceModel, userPreferenceToJson } from '#/core/preferences';
import { Left, Option, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { emptyCashierCredentials, type CashierCredentials } from '../../domain/module/cashierCredentials';
import {
  createSyncUserPreferenceUseCase,
  PreferenceSyncHolder,
  fetchUserPreferenceForSite,
  readStoredUserPreference,
  siteDefaultUserPreference,
  type SyncUserPreferenceDeps,
} from './userPreferenceSync';

/**
 * Gives 'none' for a success, so one table column can expect either a failure key or no failure.
 */
const keyOf = (outcome: Either<AppFailure, unknown>) =>
  outcome instanceof Left ? (outcome.failure as AppFailure).key.key : 'none';

/**
 * Sets four fields and leaves the others to the model's defaults. Records that differ in currency
 * or unit are therefore unequal, and none of them equals the empty record, which the sync refuses.
 */
const record = (currency: string, btc = 'mBTC') =>
  new UserPreferenceModel({
    id: Option.of('preferences-user-1'),
    currency: Option.of(currency),
    btcDisplayType: Option.of(btc),
    preferredFiatCurrency: Option.of('EUR'),
  });

const signedIn: CashierCredentials = {
  ...emptyCashierCredentials,
  token: 'demo-session-user-1-cashier',
  userPreferenceId: 'preferences-user-1',
  siteName: 'quorvanta',
};

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so resolve is assigned before the
  // function returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function syncWith(overrides: Partial<SyncUserPreferenceDeps> & { stored?: string | null } = {}) {
  const written = new Map<string, string | null>();
  // Leaving out `stored` and passing null read the same, because the storage below turns a missing
  // key into null.
  if (overrides.stored !== undefined) written.set('USER_PREFERENCE', overrides.stored);
  const credentials = new ValueStore<CashierCredentials>();
  credentials.add(signedIn);
  // Collects a code per call, in order, so a repeated or unwanted switch of currency shows up as
  // an extra entry.
  const active: string[] = [];
  const deps: SyncUserPreferenceDeps = {
    credentials,
    online: () => Promise.resolve(true),
    storage: {
      read: (key) => Promise.resolve(written.get(key) ?? null),
      write: (key, value) => {
        written.set(key, value);
        return Promise.resolve();
      },
    },
    fetch: vi.fn(() => Promise.resolve(new Right<UserPreferenceModel>(record('BRL')))),
    store: new ValueStore<UserPreferenceModel>(),
    setActiveCurrency: (code) => {
      active.push(code);
      return Promise.resolve(new Right<void>(undefined));
    },
    // The overrides are spread last and replace the defaults above. A case that passes its own
    // fetch and wants to count calls has to pass a spy.
    log: () => undefined,
    ...overrides,
  };
  return { sync: createSyncUserPreferenceUseCase(deps), deps, written, active };
}

const storedText = (preference: UserPreferenceModel) => JSON.stringify(userPreferenceToJson(preference));

describe('the preference sync', () => {
  it.each([
    ['no launch credentials', null],
    ['credentials without a token', emptyCashierCredentials],
  ])('with %s fails as not initialised and applies nothing', async (_, stored) => {
    const credentials = new ValueStore<CashierCredentials>();
    // With null the store stays empty, so the sync meets missing credentials; the other row has
    // credentials whose token is null. Both must stop before storage or the backend is asked.
    if (stored) credentials.add(stored);
    const { sync, deps, active } = syncWith({ credentials });
    expect(keyOf(await sync())).toBe('ERRORS_NOT_INITIALIZED');
    expect(active).toEqual([]);
    expect(deps.fetch).not.toHaveBeenCalled();
  });

  it('with nothing stored fetches the record, then keeps it and works in its currency', async () => {
    const { sync, deps, written, active } = syncWith();
    expect(await sync()).toBeInstanceOf(Right);
    expect(deps.fetch).toHaveBeenCalledWith('preferences-user-1', 'quorvanta');
    expect(active).toEqual(['BRL']);
    expect(deps.store.value).toEqual(record('BRL'));
    expect(JSON.parse(written.get('USER_PREFERENCE')!)).toMatchObject({ currency: 'BRL', btcDisplayType: 'mBTC' });
  });

  // With nothing stored there is no record to fall back on, so the failure itself is the answer.
  // The connection is checked before the fetch, and a refused fetch passes its own key through.
  it.each([
    ['offline', { online: () => Promise.resolve(false) }, 'ERRORS_NO_INTERNET_CONNECTION'],
    [
      'a refused fetch',
      { fetch: () => Promise.resolve(new Left<AppFailure, UserPreferenceModel>(failureFrom(ErrorKey.general, undefined))) },
      'ERRORS_GENERAL',
    ],
  ])('with nothing stored and %s fails and applies nothing', async (_, overrides, key) => {
    const { sync, deps, active } = syncWith(overrides);
    expect(keyOf(await sync())).toBe(key);
    expect(active).toEqual([]);
    expect(deps.store.value).toBeNull();
  });

  it('with a record stored applies it at once, offline too, and the refresh changes nothing when it fails', async () => {
    // Keeps the refresh unanswered while sync is awaited. If the sync waited for the backend here,
    // the await below would never finish.
    const answer = deferred<Either<AppFailure, UserPreferenceModel>>();
    const { sync, deps, active } = syncWith({
      stored: storedText(record('ETH')),
      // The connection is asked about only when nothing is stored, so being offline neither blocks
      // the stored record nor stops the refresh from being tried.
      online: () => Promise.resolve(false),
      fetch: vi.fn(() => answer.promise),
    });
    expect(await sync()).toBeInstanceOf(Right);
    expect(active).toEqual(['ETH']);
    answer.resolve(new Left(failureFrom(ErrorKey.general, undefined)));
    await vi.waitFor(() => expect(deps.fetch).toHaveBeenCalledTimes(1));
    // A timer turn lets the promise callbacks of the failed refresh run first, so a wrongly
    // applied record would be visible to the checks below.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(deps.store.value).toEqual(record('ETH'));
    expect(active).toEqual(['ETH']);
  });

  // Both fetched records carry uBTC against the stored mBTC, so the replacement can be seen even
  // where the currency stays ETH. The active list then tells the rows apart: ETH to BRL adds an
  // entry, ETH to ETH adds none.
  it.each([
    ['another currency moves the active currency to it', record('BRL', 'uBTC'), ['ETH', 'BRL']],
    ['the same currency leaves the active one alone', record('ETH', 'uBTC'), ['ETH']],
  ])("the backend's record after a stored one: %s", async (_, fetched, activeAfter) => {
    const { sync, deps, written, active } = syncWith({
      stored: storedText(record('ETH')),
      fetch: () => Promise.resolve(new Right(fetched)),
    });
    expect(await sync()).toBeInstanceOf(Right);
    await vi.waitFor(() => expect(deps.store.value).toEqual(fetched));
    // Applying publishes to the store and then calls the write in the same turn, so the text is
    // already there once the store shows the record.
    expect(JSON.parse(written.get('USER_PREFERENCE')!)).toMatchObject({ btcDisplayType: 'uBTC' });
    expect(active).toEqual(activeAfter);
  });

  // Each row is turned away at a different step: the null check, the JSON parse, the array check
  // (a list is also of type "object") and the comparison with the default record. Null matters
  // because it sends the sync to the fetch.
  it.each([
    ['nothing', null],
    ['a text that is no JSON', 'not json'],
    ['a list', '[]'],
    ['the empty record', storedText(new UserPreferenceModel())],
  ])('reads %s stored as no record', (_, text) => {
    expect(readStoredUserPreference(text)).toBeNull();
  });
});

describe('the record of a site', () => {
  const backend = record('BTC', 'uBTC');

  it.each(['talvenzor', 'Talvenzor', 'TALVENZOR'])(
    'is the fixed one on the sister site "%s", nothing asked; its TRX becomes the active currency',
    async (site) => {
      // Answers with a BTC record, so asking the backend by mistake would also show as the wrong
      // currency.
      const read = vi.fn(() => Promise.resolve(new Right(backend)));
      const fetched = await fetchUserPreferenceForSite(read, 'preferences-user-1', site);
      expect(fetched.foldRight((r) => r)).toBe(siteDefaultUserPreference);
      const store = new ValueStore<CashierCredentials>();
      store.add({ ...signedIn, siteName: site });
      // Puts the real site lookup behind the sync, so the site name travels from the credentials
      // to the fixed record.
      const { sync, active } = syncWith({ fetch: (id, name) => fetchUserPreferenceForSite(read, id, name), credentials: store });
      expect(await sync()).toBeInstanceOf(Right);
      expect(active).toEqual(['TRX']);
      expect(read).not.toHaveBeenCalled();
    },
  );

  it("elsewhere is the backend's record for the preference id", async () => {
    const read = vi.fn(() => Promise.resolve(new Right(backend)));
    const fetched = await fetchUserPreferenceForSite(read, 'preferences-user-1', 'quorvanta');
    expect(read).toHaveBeenCalledWith('preferences-user-1');
    expect(fetched.foldRight((r) => r)).toBe(backend);
  });

  it('an empty record is the general failure', async () => {
    // The backend answers successfully here, yet a record equal to the default one counts as a
    // failure, so an empty record is never applied over a good one.
    const fetched = await fetchUserPreferenceForSite(() => Promise.resolve(new Right(new UserPreferenceModel())), '', 'quorvanta');
    expect(keyOf(fetched)).toBe('ERRORS_GENERAL');
  });
});

describe('the preference sync holder', () => {
  it.each([
    ['a sync that goes through', new Right<void>(undefined), ['loading', 'success'], 'none'],
    ['a sync without the launch', new Left<AppFailure, void>(failureFrom(new ErrorKey('ERRORS_NOT_INITIALIZED'), undefined)), ['loading', 'error'], 'ERRORS_NOT_INITIALIZED'],
  ])('passes %s through loading and answers its outcome', async (_, outcome, states, key) => {
    const holder = new PreferenceSyncHolder(() => Promise.resolve(outcome));
    const seen: string[] = [];
    // Subscribed before the run, and the expected list is exact: loading comes first, and no
    // earlier state may be delivered on subscribing.
    holder.stream.subscribe((s) => seen.push(s.kind));
    expect(keyOf(await holder.sync())).toBe(key);
    expect(seen).toEqual(states);
  });
});

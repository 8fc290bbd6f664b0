/*
 * Runs the services built by createHomeServices against a started demo backend over a real client,
 * covering currency switches, balance following and feature flags. Each test gets its services
 * from homeWith, whose local dependencies are in-memory fakes, while the held backend records the
 * requests sent. A test can therefore compare what went over the wire with what changed here, and
 * in which order. Recorded requests count from the last reset, so a read made in preparation has
 * to clear them before the call under test.
 */
import { firstValueFrom, of, Subject, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { Option } from '#/core/result';
import { UserPreferenceModel, userPreferenceToJson } from '#/core/preferences';
import { ValueStore } from '#/core/state';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { cashierQuery } from '../cashierRequests';
import { UserPreferencesQuorvantaRequest } from '#/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import { createHomeServices, type HomeServicesDeps } from './homeServices';
import { cashierConfigSource } from '../cashierRemote';
import { emptyFeatureFlags, type ApplicationFeatureFlags } from '../../domain/config/siteConfig';

// The home's steps against the demo backend's cashier: the wallet currency switch is sent first,
// then the preference record's currency, and the cashier works in it only once the backend took both.

const held = startCashierBackendForTests();

/** The error key of a failed outcome, or "none" for a success. */
const keyOf = (outcome: Either<AppFailure, unknown>) =>
  outcome instanceof Left ? (outcome.failure as AppFailure).key.key : 'none';

/** The record the entry's sync stored: the customer's id, an earlier currency and the device's fiat. */
const storedRecord = (id: string) =>
  JSON.stringify(
    userPreferenceToJson(
      new UserPreferenceModel({ id: Option.of(id), currency: Option.of('BTC'), preferredFiatCurrency: Option.of('EUR') }),
    ),
  );

/** The customer's record on the backend, read without leaving a recorded request. */
async function ownRecord() {
  // No id is sent, so the answer is the record of the customer the client is signed in as.
  const own = await cashierQuery(held.client, UserPreferencesQuorvantaRequest, { kind: 'UserPreferencesQuorvantaParams' });
  // Reset only after the answer is in, so that operationsSent later lists the switch's requests
  // alone.
  held.control.reset();
  return own.data.quorvantaPreferences!.getUserPreferencesById!;
}

/**
 * Clears the recorded requests as well, since it goes through ownRecord; call it before the
 * requests a test wants to count.
 */
const ownPreferenceId = async () => (await ownRecord()).id;

/**
 * Builds the home services with fakes a test can inspect. The default storedId is not the
 * customer's id, so a test that needs the record's switch to succeed passes the real one.
 * Overrides replace whole dependencies: a test with its own storage gets neither storedRecord nor
 * the written map.
 */
function homeWith(overrides: Partial<HomeServicesDeps> = {}, storedId = 'none') {
  let active = 'BTC';
  // One list shared by three fakes, because separate spies would not show the order between them.
  const steps: string[] = [];
  const setActiveCurrency = vi.fn((code: string) => {
    active = code;
    steps.push(`active ${code}`);
    return Promise.resolve(new Right<void>(undefined));
  });
  const preferenceStore = new ValueStore<UserPreferenceModel>();
  const written = new Map<string, string>();
  const preferenceChanged = vi.fn((id: string, change: { currencyCode: string }) => {
    steps.push(`app record ${id} ${change.currencyCode}`);
  });
  const deps: HomeServicesDeps = {
    client: () => held.client,
    online: () => Promise.resolve(true),
    currencyContext: new ValueStore<unknown>(),
    activeCurrency: () => Promise.resolve(active),
    setActiveCurrency,
    balanceKey: (currency) => Promise.resolve(new Right({ currency, btcDisplayType: 'BTC' })),
    // Completes at once without a balance; the test that follows balances brings its own.
    watchBalance: () => of(),
    balances: () => Promise.resolve(new Right([])),
    featureFlags: new ValueStore<ApplicationFeatureFlags>(),
    // Goes through the real client, so a fetch of flags shows up among the recorded requests.
    fetchFeatureFlags: () => cashierConfigSource(() => held.client, 'quorvanta').fetchFeatureFlags(),
    storage: {
      read: (key) => Promise.resolve(key === 'USER_PREFERENCE' ? storedRecord(storedId) : null),
      write: vi.fn((key: string, value: string) => {
        written.set(key, value);
        steps.push(`stored ${key}`);
        return Promise.resolve();
      }),
    },
    preferenceStore,
    // Resolves to the function that is called with the record's id and new currency once the
    // switch is done; a failed switch must leave that function uncalled.
    beginPreferenceChange: () => Promise.resolve(preferenceChanged),
    ...overrides,
  };
  // The active currency is handed out as a function because setActiveCurrency reassigns the
  // variable later; its plain value would stay 'BTC'.
  return { home: createHomeServices(deps), setActiveCurrency, active: () => active, preferenceStore, written, preferenceChanged, steps };
}

/**
 * A request without an operation name stays in the list as undefined, so an unexpected one still
 * breaks an exact comparison.
 */
const operationsSent = () =>
  held.control.httpRequests.map((r) => (r.body as { operationName?: string }).operationName);

describe('the cashier home steps', () => {
  it("switches the wallet currency, then the record's, works in it and hands the currency to the app's record", async () => {
    const id = await ownPreferenceId();
    const { home, active, preferenceStore, written, steps } = homeWith({}, id);
    expect(await home.setWalletCurrency('ETH')).toBeInstanceOf(Right);
    expect(operationsSent()).toEqual(['UpdateUserDefaultCurrencyMutation', 'UpdateUserPreferenceCurrencyMutation']);
    const second = held.control.httpRequests[1]!.body as { variables: unknown };
    // The id comes from the stored record and not from a query: the two mutations are the only
    // requests sent.
    expect(second.variables).toEqual({ input: { id, currency: 'ETH' } });
    expect(active()).toBe('ETH');
    // The answered record is the cashier's, with the device's fiat kept, published and stored.
    expect(preferenceStore.value?.currency).toEqual(Option.of('ETH'));
    expect(preferenceStore.value?.id).toEqual(Option.of(id));
    // The mutation's input held only the id and the currency, so 'EUR' can only have come from the
    // record stored before.
    expect(JSON.parse(written.get('USER_PREFERENCE')!)).toMatchObject({ id, currency: 'ETH', preferredFiatCurrency: 'EUR' });
    // The app's record is told last, after the active currency has changed and the new record is
    // stored.
    expect(steps).toEqual(['active ETH', 'stored USER_PREFERENCE', `app record ${id} ETH`]);
    // What betting reads on the backend is the new currency too.
    expect((await ownRecord()).currency.wire).toBe('ETH');
  });

  // Each row gives a title, what to queue as the answer to the record's mutation, the stored id
  // (null for the customer's own) and the expected error key. The second row queues nothing: there
  // the foreign id alone has to make the switch fail.
  it.each<[string, () => void, string | null, string]>([
    ['an answer without the record', () => held.control.answerNext({ body: { data: { quorvantaPreferencesUpdateCurrency: null } } }), null, 'ERRORS_GENERAL'],
    ['another record than the stored one', () => undefined, 'preferences-someone-else', 'ERRORS_GENERAL'],
    ['a refused request', () => held.control.answerNext({ body: { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] } }), null, 'ERRORS_FORBIDDEN'],
  ])("a record's currency not changed (%s) fails the switch and changes nothing here", async (_, answer, otherId, key) => {
    // Read before any answer is queued, because this read is a request too and would use up the
    // first one.
    const id = otherId ?? (await ownPreferenceId());
    // The wallet currency goes through; the next request is the record's.
    held.control.answerNext({});
    // Queued second so that it meets the record's mutation; queued first, it would answer the
    // wallet currency's instead.
    answer();
    const { home, active, setActiveCurrency, preferenceStore, written, preferenceChanged } = homeWith({}, id);
    const outcome = await home.setWalletCurrency('ETH');
    // Both requests went out, so the failure belongs to the second, and no third request takes the
    // wallet currency back.
    expect(operationsSent()).toEqual(['UpdateUserDefaultCurrencyMutation', 'UpdateUserPreferenceCurrencyMutation']);
    expect(keyOf(outcome)).toBe(key);
    expect(setActiveCurrency).not.toHaveBeenCalled();
    expect(active()).toBe('BTC');
    expect(preferenceStore.value).toBeNull();
    expect(written.size).toBe(0);
    expect(preferenceChanged).not.toHaveBeenCalled();
  });

  it('a currency the backend refuses leaves the active one and says why', async () => {
    // The default stored id will do here, as the switch stops before the record's mutation.
    const { home, active, setActiveCurrency } = homeWith();
    const outcome = await home.setWalletCurrency('ZZZ');
    expect(outcome).toBeInstanceOf(Left);
    expect(keyOf(outcome)).toBe('ERRORS_CURRENCY_NOT_SUPPORTED');
    expect(operationsSent()).toEqual(['UpdateUserDefaultCurrencyMutation']);
    expect(setActiveCurrency).not.toHaveBeenCalled();
    expect(active()).toBe('BTC');
  });

  it('offline it sends nothing and changes nothing', async () => {
    const { home, setActiveCurrency } = homeWith({ online: () => Promise.resolve(false) });
    const outcome = await home.setWalletCurrency('ETH');
    expect(keyOf(outcome)).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(held.control.httpRequests).toHaveLength(0);
    expect(setActiveCurrency).not.toHaveBeenCalled();
  });

  it('follows the balance of each new active currency once', async () => {
    const context = new ValueStore<unknown>();
    // Read by the activeCurrency override below, in place of the variable inside homeWith, so the
    // test decides what each look-up finds.
    let active = 'BTC';
    const keys = new Subject<string>();
    const { home } = homeWith({
      currencyContext: context,
      activeCurrency: () => Promise.resolve(active),
      // Passes on the currency of each key the services want followed; a key that could not be
      // made has no right value and is noted as 'failed'.
      watchBalance: (followed) => {
        followed.subscribe((key) => keys.next(key.foldRight((k) => k.currency) ?? 'failed'));
        return of();
      },
      balanceKey: (currency) =>
        Promise.resolve(
          currency === 'XXX' ? new Left(failureFrom(ErrorKey.general, undefined)) : new Right({ currency, btcDisplayType: 'BTC' }),
        ),
    });
    // Subscribed before the balance is watched, since a Subject does not replay and the first
    // 'BTC' would be lost.
    const seen = firstValueFrom(keys.pipe(take(3), toArray()));
    home.watchActiveBalance().subscribe();
    await vi.waitFor(() => expect(active).toBe('BTC'));
    // Lets the pending promises settle, so that the first look-up has read 'BTC' before the
    // variable changes.
    await new Promise((settle) => setTimeout(settle, 0));
    // Changed before the context is, so that a look-up started by the change finds the new code.
    active = 'ETH';
    context.add({ code: 'ETH' });
    await new Promise((settle) => setTimeout(settle, 0));
    // A new object with the same code must not be followed again; if it were, the three keys seen
    // would be BTC, ETH, ETH.
    context.add({ code: 'ETH' });
    await new Promise((settle) => setTimeout(settle, 0));
    active = 'XXX';
    context.add({ code: 'XXX' });
    expect(await seen).toEqual(['BTC', 'ETH', 'failed']);
  });

  // Each row gives the flags held, whether a refresh is asked for, whether the device is online
  // and how many requests must go out.
  it.each<[string, ApplicationFeatureFlags | null, boolean, boolean, number]>([
    ['held flags are given without a request', { ...emptyFeatureFlags, flags: [{ name: 'held', isActive: true }] }, false, true, 0],
    ['without held flags the backend is asked', null, false, true, 1],
    ['empty held flags count as none', emptyFeatureFlags, false, true, 1],
    ['a refresh asks the backend although some are held', { ...emptyFeatureFlags, flags: [{ name: 'held', isActive: true }] }, true, true, 1],
    ['offline without held flags nothing is asked', null, false, false, 0],
  ])('%s', async (_, heldFlags, refresh, online, requests) => {
    const featureFlags = new ValueStore<ApplicationFeatureFlags>();
    // Only null leaves the store without a value; the empty flags are an object and are put in,
    // which is what sets the third row apart from the second.
    if (heldFlags) featureFlags.add(heldFlags);
    const write = vi.fn(() => Promise.resolve());
    const { home } = homeWith({
      featureFlags,
      online: () => Promise.resolve(online),
      storage: { read: () => Promise.resolve(null), write },
    });
    const outcome = await home.featureFlags(refresh);
    expect(held.control.httpRequests).toHaveLength(requests);
    if (!online) {
      expect(keyOf(outcome)).toBe('ERRORS_NO_INTERNET_CONNECTION');
      return;
    }
    const flags = outcome.foldRight((f) => f)!;
    // Compared by identity: the held object itself is given back.
    if (requests === 0) expect(flags).toBe(heldFlags);
    else {
      // The backend's flags are kept for every screen and in storage.
      expect(flags.flags.map((f) => f.name)).toContain('fiatPayments');
      expect(featureFlags.value).toEqual(flags);
      expect(write).toHaveBeenCalledWith('APPLICATION_FEATURE_FLAGS', expect.any(String));
    }
  });
});

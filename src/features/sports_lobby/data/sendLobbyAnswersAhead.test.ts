/*
 * Checks how the lobby's first reads are sent before the lobby asks for them, and when an answer
 * held from such a send may stand in for the lobby's own read. The tests build a locator around a
 * fake backend that logs its requests, run the early send, the later send or both, and often read
 * afterwards through `taking(client)` as the lobby would. A log that did not grow means a held
 * answer was used. The mocked lists' side writes to one shared array and the last start's record
 * lives in an in-memory storage, so the second group resets both before each test.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localisedAmountText } from '#/core/helpers/localisedAmountText';
import { ServiceLocator } from '#/core/locator';
import { provideSecureStorage, writeSecureValue } from '#/core/storage';
import { DeveloperFlagService, FeatureToggleSet, setEnabledFeatureToggles } from '#/core/toggles';
import { SportListRequest } from '#/graphql/generated/operations/sportListQueryDocument';
import { UserFeaturedSportsRequest } from '#/graphql/generated/operations/userFeaturedSportsQueryDocument';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { appLocaleStore } from '#/l10n';
import { SessionCheck } from '#/shell';
import { readLastLobbyStart, writeLastLobbyStart } from './lastLobbyStart';
import {
  lobbyAnswerKeptMs,
  lobbyAnswersAheadOf,
  sendLobbyAnswersAhead,
  sendLobbyAnswersEarly,
} from './lobbyAnswersAhead';

// What the lists' side is asked for: a sport's tournaments alone, or its whole first list.
const lists = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, and `vi.hoisted` moves the array up with it, so
// `lists` exists before the mocked module is first loaded.
vi.mock('#/features/event_lists', () => ({
  prefetchFirstSportEventList: (_: unknown, sport: string) => lists.push(`lists ${sport}`),
  sendFirstSportTournaments: (_: unknown, sport: string) => lists.push(`tournaments ${sport}`),
  forgetSportEventLists: () => undefined,
}));

/**
 * A locator whose backend fails every query (the send stops after its two reads) and whose
 * preference record comes when `preferenceCame` is called; `signOut` is a sign-out's notice.
 */
function setUp() {
  const sent: GraphqlRequest<unknown>[] = [];
  const client = {
    query: (request: GraphqlRequest<unknown>) => {
      // Logged before the rejection, so a failed read still counts as one that went to the
      // backend.
      sent.push(request);
      return Promise.reject(new Error('offline'));
    },
  } as unknown as GraphqlClient;
  const listeners = new Set<(signedOut: boolean) => void>();
  let preferenceCame = () => {};
  // The promise's executor runs at once, so `preferenceCame` already is the resolver when `setUp`
  // returns. Until it is called, whoever awaits the loader gets no services at all.
  const preferences = new Promise<void>((done) => (preferenceCame = done)).then(
    () =>
      ({
        users: { currentUserPreferences: () => ({ preferenceId: 'p1' }) },
      }) as unknown as PreferenceServices,
  );
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(PreferenceServicesLoader, () => preferences);
  locator.registerInstance(SessionCheck, {
    onRemember: (listener: (signedOut: boolean) => void) => {
      listeners.add(listener);
      // Unsubscribing really removes the listener, so a send that stops watching too early misses
      // `signOut`, and the tests can notice it.
      return () => listeners.delete(listener);
    },
  } as unknown as SessionCheck);
  const featured = () => sent.find((r) => r.documentOperationName === 'UserFeaturedSports');
  /** Whether the lobby's read of the chosen sports goes to the backend rather than to a held answer. */
  const lobbyAsksAfresh = async () => {
    // Needs the chosen sports to have been sent already. Repeating that very request gives a held
    // answer the best chance to match, so a miss can only mean that none is held.
    const request = featured()!;
    const before = sent.length;
    await lobbyAnswersAheadOf(locator)
      .taking(client)
      .query(request)
      .catch(() => undefined);
    // The backend rejects every query and the rejection is swallowed above, so the grown log is
    // the only sign that the read was passed on.
    return sent.length > before;
  };
  return {
    locator,
    sent,
    featured,
    lobbyAsksAfresh,
    preferenceCame: () => preferenceCame(),
    signOut: () => listeners.forEach((listener) => listener(true)),
  };
}

describe("sending the lobby's first reads ahead", () => {
  // How long an answer is held depends on time, so the tests move the clock themselves instead of
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds no chosen sports asked for after the start went elsewhere', async () => {
    const t = setUp();
    let current = true;
    const sending = sendLobbyAnswersAhead(t.locator, () => current);
    // The send is still waiting for the preference record here. It goes on to ask for the chosen
    // sports, as the check for a defined request shows, but must not hold them for a lobby that is
    // no longer coming.
    current = false;
    t.preferenceCame();
    await sending;
    expect(t.featured()).toBeDefined();
    expect(await t.lobbyAsksAfresh()).toBe(true);
  });

  it('forgets on a sign-out as long as something asked for ahead is held', async () => {
    const t = setUp();
    const sending = sendLobbyAnswersAhead(t.locator, () => true);
    // The preference record is slow: the chosen sports go out late and are held from then on.
    await vi.advanceTimersByTimeAsync(lobbyAnswerKeptMs - 1_000);
    t.preferenceCame();
    await sending;
    // The clock now stands 1 s past the keeping time counted from the start, while the chosen
    // sports are only 2 s old. A sign-out watch timed from the start alone would have ended, and
    // the signed-out customer's sports would stay held.
    await vi.advanceTimersByTimeAsync(2_000);
    t.signOut();
    expect(await t.lobbyAsksAfresh()).toBe(true);
  });

  it('sends nothing once the lobby is built: its first reads are past', async () => {
    const t = setUp();
    // The preference record comes as well, so nothing but this mark keeps the send from asking.
    lobbyAnswersAheadOf(t.locator).markLobbyBuilt();
    t.preferenceCame();
    await sendLobbyAnswersAhead(t.locator, () => true);
    expect(t.sent).toEqual([]);
  });
});

/**
 * A backend that answers the lobby's reads (the sports with racing only when asked with it; the
 * chosen sports `chosen`), a lists' side that logs what it is asked for, and a preference record
 * that comes when `preferenceCame` is called, as the start data brings it.
 */
function backendSetUp(options: {
  readonly racingOn: boolean;
  readonly chosen: readonly string[];
  /** The first read of the sports fails, as on a network blip. */
  readonly sportsFailOnce?: boolean;
  /** The backend answers once this has come. */
  readonly answersWait?: Promise<void>;
}) {
  const sent: GraphqlRequest<unknown>[] = [];
  // A one-time switch: the first `SportList` read turns it off, so a repeated read succeeds.
  let sportsFail = options.sportsFailOnce === true;
  const sportsOf = (withRacing: boolean) =>
    ['football', 'tennis', ...(withRacing ? ['thoroughbred'] : [])].map((slug) => ({
      id: slug,
      name: slug,
      slug,
      iconCode: slug,
      eventCount: 3,
    }));
  const client = {
    query: (request: GraphqlRequest<unknown>) => {
      sent.push(request);
      if (sportsFail && request.documentOperationName === 'SportList') {
        sportsFail = false;
        // Resolves with a `failure` instead of rejecting, so a send has to look into the answer to
        // see that it is no use.
        return Promise.resolve({ data: null, failure: { errors: [] } });
      }
      // The racing choice is taken from the request itself and not from the toggles. A send that
      // guessed wrongly therefore gets a visibly different list: three sports with racing, two
      // without.
      const withRacing = request.equals(sportsRequest(true)) || request.equals(chosenRequest(true));
      const data =
        request.documentOperationName === 'SportList'
          ? { quorvantaNewGraphql: { region: { activeSportCategories: sportsOf(withRacing) } } }
          : { quorvantaNewGraphql: { getUserFeaturedSports: options.chosen.map((slug) => ({ slug })) } };
      return (options.answersWait ?? Promise.resolve()).then(() => ({ data, failure: null }));
    },
  } as unknown as GraphqlClient;
  // Null stands for a record that has not come yet. The services themselves load at once here,
  // unlike in `setUp`, so a send can watch this subject while it waits.
  const preferences = new BehaviorSubject<{ preferenceId: string } | null>(null);
  // A second way to learn the preference id, ahead of the record: a test can send `p1` here while
  // `preferences` is still null.
  const sentPreferenceIds = new BehaviorSubject<string | null>(null);
  const services = {
    users: {
      preferences,
      currentUserPreferences: () => preferences.value!,
    },
    sentPreferenceIds,
  } as unknown as PreferenceServices;
  const toggles = new FeatureToggleSet();
  if (options.racingOn) setEnabledFeatureToggles(toggles, ['TarlwickSports']);
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, toggles);
  locator.registerInstance(DeveloperFlagService, { reader: () => true } as unknown as DeveloperFlagService);
  locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(services));
  const listeners = new Set<(signedOut: boolean) => void>();
  locator.registerInstance(SessionCheck, {
    onRemember: (listener: (signedOut: boolean) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as SessionCheck);
  // Made before any send has run, so it has to look for held answers at the time of each query to
  // find those sent later.
  const lobby = lobbyAnswersAheadOf(locator).taking(client);
  return {
    locator,
    sent,
    toggles,
    signOut: () => listeners.forEach((listener) => listener(true)),
    operations: () => sent.map((request) => request.documentOperationName),
    preferenceCame: () => preferences.next({ preferenceId: 'p1' }),
    /** The record's read sent ahead answered, before its step stored the record. */
    preferenceAnswered: () => sentPreferenceIds.next('p1'),
    /** Whether the lobby's own read of the chosen sports (without racing) went to the backend. */
    lobbyAsksChosenAfresh: async () => {
      const before = sent.length;
      await lobby.query(chosenRequest(false));
      return sent.length > before;
    },
    /** The sports the lobby's own read gets, and whether that read went to the backend. */
    lobbyReadsSports: async (withRacing: boolean) => {
      const before = sent.length;
      const answer = await lobby.query(sportsRequest(withRacing));
      return {
        slugs: answer.data.quorvantaNewGraphql?.region?.activeSportCategories?.map((s) => s?.slug),
        askedAfresh: sent.length > before,
      };
    },
  };
}

/**
 * The lobby's reads are matched by value with `equals`, so the parameters here must be those the
 * sends use: the environment's language `en`, the `inPlay` filter and, for the chosen sports, the
 * id `p1`.
 */
const sportsRequest = (withRacing: boolean) =>
  SportListRequest.buildOptions({
    kind: 'SportListParams',
    languageCode: 'en',
    timeFilter: 'inPlay',
    withRacing,
  });
const chosenRequest = (withRacing: boolean) =>
  UserFeaturedSportsRequest.buildOptions({
    kind: 'UserFeaturedSportsParams',
    languageCode: 'en',
    preferencesId: 'p1',
    withRacing,
  });

describe("the lobby's first reads sent with the start data", () => {
  beforeAll(() => provideSecureStorage(createMemorySecureStorage()));
  beforeEach(async () => {
    // Emptied in place, because the mocked functions keep pushing to this same array. Without the
    // reset, entries of an earlier test would show up in the exact comparisons below.
    lists.length = 0;
    await writeSecureValue('LAST_LOBBY_START', null);
  });

  it("asks for the sports and the last start's first list before the start data is in, and not again after", async () => {
    await writeLastLobbyStart({ withRacing: false, firstSport: 'tennis' });
    const t = backendSetUp({ racingOn: false, chosen: ['tennis', 'football'] });
    const early = sendLobbyAnswersEarly(t.locator, () => true);
    // The send first reads the stored record, which is asynchronous, so the request is not there
    // yet when the call returns.
    await vi.waitFor(() => expect(t.operations()).toEqual(['SportList']));
    // The chosen sports wait for the preference record; the tournaments did not.
    expect(lists).toEqual(['tournaments tennis']);
    t.preferenceCame();
    await early;
    expect(t.operations()).toEqual(['SportList', 'UserFeaturedSports']);
    await sendLobbyAnswersAhead(t.locator, () => true);
    expect(t.operations()).toEqual(['SportList', 'UserFeaturedSports']);
    // The later send repeats neither backend read. By now the lists' side has been asked for the
    // tournaments of tennis twice, and for its whole first list once the inputs were known.
    expect(lists).toEqual(['tournaments tennis', 'tournaments tennis', 'lists tennis']);
    expect(await t.lobbyReadsSports(false)).toEqual({ slugs: ['football', 'tennis'], askedAfresh: false });
  });

  // The last column is the first sport expected in the new record, and null there also turns
  // racing on. In the first row racing is stored as on but is off, so the early list wrongly holds
  // thoroughbred. In the second, football was stored but tennis is chosen. In the third, racing
  // has come on and the only chosen sport is a racing one, which leaves no first sport and no list
  // to ask for.
  it.each([
    ['the racing choice', { withRacing: true, firstSport: 'tennis' }, ['tennis'], 'tennis'],
    ['the first sport', { withRacing: false, firstSport: 'football' }, ['tennis'], 'tennis'],
    [
      'the first sport (now a racing one)',
      { withRacing: false, firstSport: 'tennis' },
      ['thoroughbred'],
      null,
    ],
  ])(
    'asks again where the stored %s was wrong, and the lobby gets the right answers',
    async (_, last, chosen, first) => {
      await writeLastLobbyStart(last);
      const t = backendSetUp({ racingOn: first === null, chosen });
      // The record is there from the outset, so the early send can get as far as the chosen sports
      // before it is awaited.
      t.preferenceCame();
      await sendLobbyAnswersEarly(t.locator, () => true);
      await sendLobbyAnswersAhead(t.locator, () => true);
      const racingOn = first === null;
      const { slugs, askedAfresh } = await t.lobbyReadsSports(racingOn);
      expect(askedAfresh).toBe(false);
      expect(slugs).toEqual(racingOn ? ['football', 'tennis', 'thoroughbred'] : ['football', 'tennis']);
      // The later send's own list, whatever the guess asked for.
      expect(lists.filter((asked) => asked.startsWith('lists')).at(-1)).toBe(
        first === null ? undefined : `lists ${first}`,
      );
      // The wrong guess has been replaced, so the next start begins from what this one found out.
      expect(await readLastLobbyStart()).toEqual({ withRacing: racingOn, firstSport: first });
    },
  );

  it('sends the sports with the racing choice stored, before the toggles are in', async () => {
    await writeLastLobbyStart({ withRacing: true, firstSport: 'tennis' });
    const t = backendSetUp({ racingOn: false, chosen: ['tennis'] });
    t.preferenceCame();
    await sendLobbyAnswersEarly(t.locator, () => true);
    // Racing is still off in the toggles at this point, so `withRacing: true` can only have come
    // from the stored record.
    expect(t.sent[0]!.equals(sportsRequest(true))).toBe(true);
    // The toggles come with the start data and agree: the later send asks for nothing again.
    setEnabledFeatureToggles(t.toggles, ['TarlwickSports']);
    await sendLobbyAnswersAhead(t.locator, () => true);
    expect(t.operations()).toEqual(['SportList', 'UserFeaturedSports']);
  });

  it('asks again for a read the early send got as a failure: the lobby gets the answer', async () => {
    await writeLastLobbyStart({ withRacing: false, firstSport: 'tennis' });
    const t = backendSetUp({ racingOn: false, chosen: ['tennis'], sportsFailOnce: true });
    t.preferenceCame();
    await sendLobbyAnswersEarly(t.locator, () => true);
    await sendLobbyAnswersAhead(t.locator, () => true);
    // One read that failed and one that succeeded: the failure was not kept as an answer, and the
    // later send asked again.
    expect(t.operations().filter((name) => name === 'SportList')).toHaveLength(2);
    expect(await t.lobbyReadsSports(false)).toEqual({ slugs: ['football', 'tennis'], askedAfresh: false });
  });

  it('asks again for an early read too old to wait for the lobby: a slow start still finds one held', async () => {
    // Only `Date` is faked. Real timers and promises go on, so the sends can be awaited as usual
    // while the age of an answer is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await writeLastLobbyStart({ withRacing: false, firstSport: 'tennis' });
      const t = backendSetUp({ racingOn: false, chosen: ['tennis'] });
      t.preferenceCame();
      await sendLobbyAnswersEarly(t.locator, () => true);
      // The start data is slow: the later send comes 3 s on, the lobby 3 s after that.
      vi.setSystemTime(Date.now() + 3_000);
      await sendLobbyAnswersAhead(t.locator, () => true);
      // At 3 s both early answers might still serve a lobby opening now, but not one opening
      // later, so both reads are sent anew. At 6 s the lobby then finds an answer 3 s old, where
      // the early one would be 6 s old.
      expect(t.operations()).toEqual(['SportList', 'UserFeaturedSports', 'SportList', 'UserFeaturedSports']);
      vi.setSystemTime(Date.now() + 3_000);
      expect(await t.lobbyReadsSports(false)).toEqual({ slugs: ['football', 'tennis'], askedAfresh: false });
    } finally {
      vi.useRealTimers();
    }
  });

  it('stores no record for the next start once a sign-out came meanwhile (its wipe removed the record)', async () => {
    const t = backendSetUp({ racingOn: false, chosen: ['tennis'] });
    t.preferenceCame();
    const sending = sendLobbyAnswersAhead(t.locator, () => true);
    // Comes while the send is under way, before it writes its record. Writing afterwards would
    // bring back what the sign-out has just wiped.
    t.signOut();
    await sending;
    expect(await readLastLobbyStart()).toBeNull();
  });

  it('stores no record after a sign-out that came once the watch on what was held had ended', async () => {
    vi.useFakeTimers();
    try {
      let answer = () => {};
      const answersWait = new Promise<void>((done) => (answer = done));
      const t = backendSetUp({ racingOn: false, chosen: ['tennis'], answersWait });
      t.preferenceCame();
      const sending = sendLobbyAnswersAhead(t.locator, () => true);
      // The backend has not answered yet, so the send is still open 1 s after the keeping time.
      // The sign-out must still reach it before it writes, although nothing is watched for the
      // held answers any more.
      await vi.advanceTimersByTimeAsync(lobbyAnswerKeptMs + 1_000);
      t.signOut();
      answer();
      await sending;
      expect(await readLastLobbyStart()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for the chosen sports once the record read sent ahead answers, and the lobby takes that answer', async () => {
    const t = backendSetUp({ racingOn: false, chosen: ['tennis'] });
    const early = sendLobbyAnswersEarly(t.locator, () => true);
    await vi.waitFor(() => expect(t.operations()).toEqual(['SportList']));
    // Only the id is known now and `preferences` is still null, so the chosen sports must have
    // been asked for with the id alone.
    t.preferenceAnswered();
    await early;
    expect(t.operations()).toEqual(['SportList', 'UserFeaturedSports']);
    // The record the step stores later has that id: the lobby's read is the one sent.
    t.preferenceCame();
    expect(await t.lobbyAsksChosenAfresh()).toBe(false);
  });

  it("with nothing stored, asks for the list's first sport's tournaments once the sports are in", async () => {
    const t = backendSetUp({ racingOn: false, chosen: ['tennis'] });
    const early = sendLobbyAnswersEarly(t.locator, () => true);
    // No first sport is stored, so the guess is the first entry of the backend's list, football,
    // made before the chosen sports are known.
    await vi.waitFor(() => expect(lists).toEqual(['tournaments football']));
    expect(t.operations()).toEqual(['SportList']);
    t.preferenceCame();
    await early;
    // The chosen sports say otherwise: the tournaments follow them; the lists wait for the known inputs.
    expect(lists).toEqual(['tournaments football', 'tournaments tennis']);
  });

  it('asks for nothing once the start went elsewhere while the stored record was read', async () => {
    await writeLastLobbyStart({ withRacing: false, firstSport: 'tennis' });
    const t = backendSetUp({ racingOn: false, chosen: ['tennis'] });
    let current = true;
    const early = sendLobbyAnswersEarly(t.locator, () => current);
    // Set right after the call, while the send is still waiting for the storage. The check has to
    // come after that wait, or both logs would have entries.
    current = false;
    await early;
    expect([t.sent, lists]).toEqual([[], []]);
  });

  it("makes the app language's number pattern while the reads are out, not when the balance among their answers comes", async () => {
    const idle: (() => void)[] = [];
    // Idle work is only collected, so the test decides when it runs and can count the patterns
    // made by it apart from those made by the formatting.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const NumberFormat = Intl.NumberFormat;
    let made = 0;
    // Counts each `new Intl.NumberFormat` and still builds a real one. The expected text below
    // uses the saved original, so it adds nothing to the count.
    Intl.NumberFormat = new Proxy(NumberFormat, {
      construct: (target, args: ConstructorParameters<typeof Intl.NumberFormat>) => {
        made++;
        return new target(...args);
      },
    });
    // A language nothing in this file has written in, so its pattern is not made yet.
    appLocaleStore.set('sv');
    try {
      const t = backendSetUp({ racingOn: false, chosen: ['tennis'] });
      const early = sendLobbyAnswersEarly(t.locator, () => true);
      t.preferenceCame();
      await early;
      expect(idle).toHaveLength(1);
      for (const run of idle) run();
      const madeIdle = made;
      expect(localisedAmountText('1050.10', 'sv')).toBe(
        new NumberFormat('sv', { minimumFractionDigits: 2 }).format(1050.1),
      );
      // Without this check the next one would also pass if no pattern were ever counted, as 0
      // equals 0.
      expect(madeIdle).toBeGreaterThan(0);
      expect(made).toBe(madeIdle);
    } finally {
      // `Intl` and the app's locale are shared by the whole process, so both are put back even
      // when an expectation fails.
      Intl.NumberFormat = NumberFormat;
      appLocaleStore.set('en');
      vi.unstubAllGlobals();
    }
  });
});

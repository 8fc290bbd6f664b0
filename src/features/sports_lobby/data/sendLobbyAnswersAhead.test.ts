import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { DeveloperFlagService, FeatureToggleSet } from '#/core/toggles';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { SessionCheck } from '#/shell';
import { lobbyAnswerKeptMs, lobbyAnswersAheadOf, sendLobbyAnswersAhead } from './lobbyAnswersAhead';

vi.mock('#/features/event_lists', () => ({
  prefetchFirstSportEventList: () => undefined,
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
      sent.push(request);
      return Promise.reject(new Error('offline'));
    },
  } as unknown as GraphqlClient;
  const listeners = new Set<(signedOut: boolean) => void>();
  let preferenceCame = () => {};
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
      return () => listeners.delete(listener);
    },
  } as unknown as SessionCheck);
  const featured = () => sent.find((r) => r.documentOperationName === 'UserFeaturedSports');
  /** Whether the lobby's read of the chosen sports goes to the backend rather than to a held answer. */
  const lobbyAsksAfresh = async () => {
    const request = featured()!;
    const before = sent.length;
    await lobbyAnswersAheadOf(locator)
      .taking(client)
      .query(request)
      .catch(() => undefined);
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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds no chosen sports asked for after the start went elsewhere', async () => {
    const t = setUp();
    let current = true;
    const sending = sendLobbyAnswersAhead(t.locator, () => current);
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
    await vi.advanceTimersByTimeAsync(2_000);
    t.signOut();
    expect(await t.lobbyAsksAfresh()).toBe(true);
  });

  it('sends nothing once the lobby is built: its first reads are past', async () => {
    const t = setUp();
    lobbyAnswersAheadOf(t.locator).markLobbyBuilt();
    t.preferenceCame();
    await sendLobbyAnswersAhead(t.locator, () => true);
    expect(t.sent).toEqual([]);
  });
});

import { NEVER, type Observable } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { DeveloperFlagService, FeatureToggleSet } from '#/core/toggles';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { SportsImageHost } from '#/features/event_view';
import { LobbySport } from './domain/LobbySport';
import { createServices } from './services';
import { AzSportsEvent } from './state/AzSportsBloc';

const tennis = new LobbySport({
  id: 'tennis-id',
  name: 'Tennis',
  slug: 'tennis',
  iconCode: 'tennis',
  eventCount: 1,
  sportType: 'regular',
});

/** The services' surroundings; reads never answer, and every mutation is written down. */
function setUp() {
  const mutations: string[] = [];
  const client: GraphqlClient = {
    // The first load of the chosen sports stays pending, so no answer from it can alter what a
    // test has set.
    query: () => new Promise(() => undefined),
    mutate: <T>(request: GraphqlRequest<T>) => {
      mutations.push(request.documentOperationName);
      // An empty answer is enough for a save to count as successful.
      return Promise.resolve({ data: request.parse({}), failure: null });
    },
    subscribe: <T>(): Observable<T> => NEVER,
    close: () => undefined,
  };
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  const locator = new ServiceLocator();
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(SportsImageHost, 'https://img.test/');
  locator.registerInstance(SessionCheck, session);
  // Saving reads the customer's preference id through this loader, so without it no mutation would
  // be sent.
  locator.registerInstance(PreferenceServicesLoader, () =>
    Promise.resolve({
      users: { currentUserPreferences: () => ({ preferenceId: 'preference-1' }) },
    } as unknown as PreferenceServices),
  );
  // Comes last because `createServices` looks up the image host, the toggles and the session check
  // while it runs.
  return { services: createServices(locator), session, mutations };
}

describe('the lobby services across customers', () => {
  // The save's request loads with the first save: in, it answers within the fake time below.
  beforeAll(() => import('#/graphql/generated/operations/featuredSportsMutationDocument'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('give the next customer who signs in their own chosen and selected sports, nothing selected, and close the old ones', async () => {
    const { services, session } = setUp();
    // `holders` is a getter over a variable that a sign-in replaces: this keeps the old set, and
    // the new one has to be read from `services` again.
    const first = services.holders;
    first.selected.select(tennis, 0);
    // Moves the filter off its starting window, so that finding 'inPlay' further down proves a new
    // filter and not an untouched one.
    first.keptFilter.filter.selectFilters(['upcoming', 'h12']);
    first.keptFilter.sport = 'tennis';
    await vi.advanceTimersByTimeAsync(350);
    expect(first.selected.state.caseName).toBe('selected');

    session.remember(false);
    const next = services.holders;
    expect(next.azSports).not.toBe(first.azSports);
    expect(next.selected.state.caseName).toBe('initial');
    // The last customer's window does not come back for the next one.
    expect([next.keptFilter.sport, next.keptFilter.filter.state.sportInterval]).toEqual([null, 'inPlay']);
    // The sign-in does not wait for the old holders to close; this lets them finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(first.azSports.isClosed).toBe(true);
    expect(first.selected.isClosed).toBe(true);
    expect(first.keptFilter.filter.isClosed).toBe(true);
    expect(next.azSports.isClosed).toBe(false);
  });

  it('keep them through a sign-out: the lobby is left, not rebuilt, until someone signs in', () => {
    const { services, session } = setUp();
    const first = services.holders;
    session.remember(true);
    expect(services.holders).toBe(first);
  });

  it("do not save the last customer's waiting change once the next one has signed in", async () => {
    const { services, session, mutations } = setUp();
    services.holders.azSports.add(new AzSportsEvent.onAddToFeaturedSports({ sport: tennis }));
    // Lets the holder take the change in, so that a save is waiting when the next customer signs
    // in.
    await vi.advanceTimersByTimeAsync(0);
    session.remember(false);
    // Five steps of 1 s go well past the 2 s save delay, and stepping gives the promises behind a
    // save several chances to settle.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(mutations).toEqual([]);
  });

  it('save a change of a customer who stays signed in', async () => {
    // The fixture's saves reach the backend: the case above is not empty by accident.
    const { services, mutations } = setUp();
    services.holders.azSports.add(new AzSportsEvent.onAddToFeaturedSports({ sport: tennis }));
    // The same steps as in the case above, so the two differ only in the sign-in.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(mutations).toEqual(['FeaturedSportsMutation']);
  });
});

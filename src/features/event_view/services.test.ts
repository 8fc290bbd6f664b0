/*
 * Runs the real `createServices` against a small locator and a hand-made GraphQL client, and
 * checks what a list row would receive. Each test registers its own preference and betslip
 * loaders, builds the services, then reads `services.stream` or the result of `viewDataOf`.
 * Answers arrive through promises, so several tests wait one zero-length timer before they push or
 * assert. Covered are the odds format, the marks of selected prices, starting a row from a list's
 * copy, the choice of the heading market and the removal of ended events.
 */
import Big from 'big.js';
import { NEVER, ReplaySubject, Subject, firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OddsFormat } from '#/core/enums';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet } from '#/core/toggles';
import { Query$Event$quorvantaNewGraphql$getEventById } from '#/graphql/generated/operations/eventQueryDocument';
import type { GraphqlRequest } from '#/graphql/runtime';
import { modelOf } from '#/graphql/testing/modelOf';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import type { SecondGenerationBetslip } from './domain/betslipSelectionIds';
import type { BetslipSelectionUseCases } from './domain/eventUseCases';
import type { EventBetslip, LoadedEventBetslip } from './domain/eventBetslip';
import { EndedEventRemoval, EventBetslipLoader } from './register';
import { createServices } from './services';

/** A backend whose one event has the given headline prices. */
const clientWith = (
  selections: readonly { readonly id: string; readonly odds: number }[],
): GraphqlClient => ({
  // The raw answer goes through the request's own `parse`, so odds are plain numbers here, while
  // the events built with `modelOf` further down take `Big` values.
  query: <T>(request: GraphqlRequest<T>) =>
    Promise.resolve({
      data: request.parse({
        quorvantaNewGraphql: {
          id: 'q',
          getEventById: {
            id: 'event-1',
            status: '2',
            getFirstActiveListMarket: { id: 'm-1', enName: 'Total', selections },
          },
        },
      }),
      failure: null,
    }),
  mutate: () => Promise.reject(new Error('not here')),
  // Never emits and never completes, so unless a test replaces it, a row sees only the query's
  // answer or the list's copy. The client also has no `liveChanges`, so the live value store
  // follows nothing.
  subscribe: <T>(): Observable<T> => NEVER,
  close: () => undefined,
});
const client = clientWith([{ id: 's-1', odds: 1.8 }]);

/** The services' surroundings: the language, toggles, app lifecycle and the given backend. */
function locatorWith(backend: GraphqlClient): ServiceLocator {
  // The two loaders are left to the tests. `createServices` looks up the preference loader as soon
  // as it runs, so it has to be registered before that call.
  const locator = new ServiceLocator();
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(GraphqlClient, backend);
  return locator;
}
/**
 * The promise never settles, so the odds format stays null and prices show in decimal.
 */
const preferencesNeverRead = () => new Promise<PreferenceServices>(() => undefined);
const noTaps: BetslipSelectionUseCases = {
  isBetslipV2Enabled: () => false,
  add: () => Promise.reject(new Error('no taps here')),
  addV2: () => Promise.reject(new Error('no taps here')),
  remove: () => Promise.reject(new Error('no taps here')),
  removeV2: () => Promise.reject(new Error('no taps here')),
};
/** A betslip whose code never loads: nothing is on it. */
const betslipNeverLoaded: EventBetslip = { selections: noTaps, whenLoaded: () => () => undefined };

describe('the event view services', () => {
  it('show prices in the odds format the customer has now, also when it is read or changed later', async () => {
    // The preference store: its record and every later one, null after sign-out.
    const records = new ReplaySubject<{ readonly oddsFormat: OddsFormat } | null>(1);
    const locator = locatorWith(client);
    locator.registerInstance(PreferenceServicesLoader, () =>
      Promise.resolve({ users: { preferences: records } } as unknown as PreferenceServices),
    );
    // The betslip stays unloaded: nothing is on it.
    locator.registerInstance(EventBetslipLoader, () => Promise.resolve(betslipNeverLoaded));
    // The lists may load before the customer's preferences have been read.
    const services = createServices(locator);
    // The timer lets the preference loader's promise settle, so its subscription to `records`
    // exists before the price is built. Each call subscribes afresh, because a changed format
    // counts only from the next price built.
    const price = async () => {
      await new Promise((done) => setTimeout(done, 0));
      const value = await firstValueFrom(
        services.stream.call({ eventId: 'event-1', marketTypeId: '', detail: false }),
      );
      // Falls back to the value's kind, so a row without an event fails the assertion with a
      // readable word.
      return value.kind === 'event' ? value.event.marketList[0]?.singleSelection?.formattedOdds : value.kind;
    };
    expect(await price()).toBe('1.80');
    // For decimal odds below 2 the American form is -100 / (odds - 1): -100 / 0.8 = -125.
    records.next({ oddsFormat: OddsFormat.american });
    expect(await price()).toBe('-125');
    // Hong Kong odds are the decimal odds less the stake: 1.8 - 1 = 0.80.
    records.next({ oddsFormat: OddsFormat.hongKong });
    expect(await price()).toBe('0.80');
    // A null record resets the held format to null, which brings decimal back rather than keeping
    // the last customer's choice.
    records.next(null);
    expect(await price()).toBe('1.80');
  });

  // The betslip's code, with its generation switch, loads at the first tap: often after the rows.
  it.each([
    ['loaded before the rows listen', true],
    ['loaded after the rows listen', false],
  ])('mark the prices on the second-generation betslip, %s', async (_, loadedFirst) => {
    const twoWay = clientWith([
      { id: 's-1', odds: 1.8 },
      { id: 's-2', odds: 2.1 },
    ]);
    const locator = locatorWith(twoWay);
    locator.registerInstance(PreferenceServicesLoader, preferencesNeverRead);
    // The second generation's pushed betslip, followed once the betslip's code is there.
    const v2 = new ReplaySubject<SecondGenerationBetslip | null>(1);
    const loadedBetslip: LoadedEventBetslip = {
      selectionSources: {
        isBetslipV2Enabled: () => true,
        // Silent on purpose: a mark on a price can then come only from the second generation's
        // bets.
        firstGeneration: () => NEVER,
        secondGeneration: () => v2,
      },
      watchSelected: () => NEVER,
    };
    let loaded = false;
    const listeners: ((loaded: LoadedEventBetslip) => void)[] = [];
    const betslip: EventBetslip = {
      selections: noTaps,
      // A listener is told at once if the betslip has loaded, otherwise when `loadBetslip` runs.
      // With the load first, `loadBetslip` finds no listeners and only sets the flag, and this
      // branch does the telling.
      whenLoaded: (listener) => {
        listeners.push(listener);
        if (loaded) listener(loadedBetslip);
        return () => undefined;
      },
    };
    locator.registerInstance(EventBetslipLoader, () => Promise.resolve(betslip));
    const loadBetslip = () => {
      loaded = true;
      listeners.forEach((listener) => listener(loadedBetslip));
    };
    if (loadedFirst) loadBetslip();
    const services = createServices(locator);
    const selected: (boolean | undefined)[] = [];
    const rows = services.stream
      .call({ eventId: 'event-1', marketTypeId: '', detail: false })
      .subscribe((value) => {
        if (value.kind === 'event') selected.push(value.event.marketList[0]?.selectionOne?.userSelected);
      });
    // Lets the query's answer and the betslip loader settle, so the row has shown its unmarked
    // price before the betslip changes.
    await new Promise((done) => setTimeout(done, 0));
    if (!loadedFirst) loadBetslip();
    v2.next({ bets: [{ selections: [{ id: 's-1' }] }] });
    v2.next({ bets: [] });
    rows.unsubscribe();
    // The first false comes from the empty set the ids start with, true from s-1 joining the
    // betslip, and the last false from the emptied bets. Loading the betslip adds no value by
    // itself.
    expect(selected).toEqual([false, true, false]);
  });

  it("start a list's row from the list's copy of its event, without a query", async () => {
    let queries = 0;
    // Counts each query and passes it on to the backend that answers 1.80, so that price can only
    // come from a query, while 2.50 and 2.75 can only come from a list's copy.
    const counting: GraphqlClient = { ...client, query: (request) => (queries++, client.query(request)) };
    const locator = locatorWith(counting);
    locator.registerInstance(PreferenceServicesLoader, preferencesNeverRead);
    locator.registerInstance(EventBetslipLoader, () => Promise.resolve(betslipNeverLoaded));
    const services = createServices(locator);
    // Builds a new object per call. This matters because `viewDataOf` recognises an answer it has
    // already taken by object identity, not by event id.
    const listed = (odds: number) =>
      modelOf(Query$Event$quorvantaNewGraphql$getEventById, {
        id: 'event-1',
        status: '2',
        getFirstActiveListMarket: {
          id: 'm-1',
          enName: 'Total',
          selections: [{ id: 's-1', odds: new Big(odds) }],
        },
      });
    const rowShows = async () => {
      const first = await firstValueFrom(
        services.stream.call({ eventId: 'event-1', marketTypeId: '', detail: false }),
      );
      return first.kind === 'event' ? first.event.marketList[0]?.singleSelection?.formattedOdds : first.kind;
    };
    const loaded = listed(2.5);
    // Called for its side effect: it hands the event to the store, from which the next row starts.
    services.viewDataOf(loaded);
    expect([await rowShows(), queries]).toEqual(['2.50', 0]);
    // The same list shown again (a tournament opened again): its copy is old by now.
    services.viewDataOf(loaded);
    expect([await rowShows(), queries]).toEqual(['1.80', 1]);
    // The list loaded again.
    services.viewDataOf(listed(2.75));
    expect([await rowShows(), queries]).toEqual(['2.75', 1]);
  });
});

describe("a list's row with the list's market type", () => {
  it("heads with that type's market, not the first active one", () => {
    const locator = locatorWith(client);
    locator.registerInstance(PreferenceServicesLoader, preferencesNeverRead);
    locator.registerInstance(EventBetslipLoader, () => Promise.resolve(betslipNeverLoaded));
    const services = createServices(locator);
    const listed = modelOf(Query$Event$quorvantaNewGraphql$getEventById, {
      id: 'event-1',
      status: '2',
      getFirstActiveListMarket: { id: 'm-1x2', enName: '1x2', selections: [{ id: 's-1', odds: new Big(2) }] },
      getMarketByMarketTypeId: { id: 'm-total', enName: 'Total', selections: [{ id: 's-2', odds: new Big(3) }] },
    });
    // The same object is passed twice. Only the first call gives it to the store, but the view
    // data is built anew each time, so the second call can head with another market.
    expect(services.viewDataOf(listed, 'mt-total').marketList.map((m) => m.id)).toEqual(['m-total']);
    expect(services.viewDataOf(listed).marketList.map((m) => m.id)).toEqual(['m-1x2']);
  });
});

describe('a list row whose event ends', () => {
  it('has the lists drop the event once, also when later pushes of it end again', async () => {
    // A plain `Subject` replays nothing, so the row must be listening before the first push; the
    // wait after subscribing sees to that.
    const pushes = new Subject<unknown>();
    const pushOf = (status: string, odds: number) => ({
      quorvantaNewGraphqlUpdateEvents: {
        clientSubscriptionId: null,
        event: {
          id: 'event-1',
          status,
          information: { id: 'info-1', status },
          tournament: { id: 'tour-1' },
          getFirstActiveListMarket: { id: 'm-1', enName: 'Total', selections: [{ id: 's-1', odds }] },
        },
      },
    });
    const backend: GraphqlClient = { ...client, subscribe: <T>() => pushes as unknown as Observable<T> };
    const locator = locatorWith(backend);
    locator.registerInstance(PreferenceServicesLoader, preferencesNeverRead);
    locator.registerInstance(EventBetslipLoader, () => Promise.resolve(betslipNeverLoaded));
    const dropped: string[] = [];
    // The tournament id comes from the pushes, as the queried event has no tournament.
    locator.registerInstance(EndedEventRemoval, ({ tournamentId, eventId }) =>
      dropped.push(`${tournamentId}/${eventId}`),
    );
    const services = createServices(locator);
    const statuses: string[] = [];
    const row = services.stream
      .call({ eventId: 'event-1', marketTypeId: '', detail: false })
      .subscribe((value) => {
        if (value.kind === 'event') statuses.push(value.event.information.status);
      });
    await new Promise((done) => setTimeout(done, 0));
    pushes.next(pushOf('2', 1.8));
    await new Promise((done) => setTimeout(done, 0));
    expect(dropped).toEqual([]);
    pushes.next(pushOf('6', 1.8));
    // Different odds make this a real change to an event that has already ended, not a repeat of
    // the previous push.
    pushes.next(pushOf('6', 2.4));
    await new Promise((done) => setTimeout(done, 0));
    row.unsubscribe();
    // Both ended pushes still reach the row; only the removal is limited to one per event.
    expect(statuses.slice(-2)).toEqual(['ended', 'ended']);
    expect(dropped).toEqual(['tour-1/event-1']);
  });

  it('still shows the ended event when the lists cannot be loaded', async () => {
    const ended: GraphqlClient = {
      ...client,
      // Replaces the shared answer, whose status is fixed at '2', so the event has already ended
      // in the row's first value.
      query: <T>(request: GraphqlRequest<T>) =>
        Promise.resolve({
          data: request.parse({
            quorvantaNewGraphql: {
              id: 'q',
              getEventById: {
                id: 'event-1',
                status: '6',
                information: { id: 'i', status: '6' },
                tournament: { id: 't' },
              },
            },
          }),
          failure: null,
        }),
    };
    const locator = locatorWith(ended);
    locator.registerInstance(PreferenceServicesLoader, preferencesNeverRead);
    locator.registerInstance(EventBetslipLoader, () => Promise.resolve(betslipNeverLoaded));
    // Throws synchronously from inside the ended-event report, and the row's value has to arrive
    // all the same.
    locator.registerInstance(EndedEventRemoval, () => {
      throw new Error('chunk failed');
    });
    const services = createServices(locator);
    const value = await firstValueFrom(
      services.stream.call({ eventId: 'event-1', marketTypeId: '', detail: false }),
    );
    // If the value is not an event, the expression is false and the assertion fails.
    expect(value.kind === 'event' && value.event.information.status).toBe('ended');
  });
});

/*
 * Mounts the event page over a fake GraphQL client and checks that a failed load can be asked for
 * again, by pulling down and by the retry button. The client sits under one live store whose
 * `follow` serves the header's holder and the markets' holder, so a retry has to travel from the
 * page through the holders and the store to a new query. Each test waits for the empty state,
 * counts the queries, lets the backend recover, acts, and then expects more queries and the
 * market's name.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { of, Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { GraphqlRequest } from '#/graphql/runtime';
import { AppLocalizationsProvider } from '#/l10n';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { installAppRouter } from '#/shell';
import {
  EventLiveStore,
  LiveValueStore,
  TournamentEventEvent,
  TournamentEventStateHolder,
  TournamentEventStreamUseCase,
  type BetslipSelectionUseCases,
} from '#/features/event_view';
import { EventDetailStreamUseCase } from '../domain/EventDetailStreamUseCase';
import { eventPageArguments } from '../domain/leaveEventPage';
import type { EventDetailServices } from '../services';
import { EventDetailMarketsEvent, EventDetailMarketsStateHolder } from '../state/EventDetailMarketsStateHolder';
import { eventOnWire, marketOnWire, selectionOnWire } from '../testing/detailFixtures';
import { EventDetailPage } from './EventDetailPage';

// `renderPage` installs its router for the whole app; clearing it keeps one test's router out of
// the next.
afterEach(() => installAppRouter(null));

/** A backend whose detail query fails until `recover` is called; it never pushes. */
function backend() {
  let down = true;
  const queries: string[] = [];
  const client: GraphqlClient = {
    query: <T,>(request: GraphqlRequest<T>) => {
      queries.push(request.document.text);
      const event = eventOnWire({
        mainMarkets: [marketOnWire('m-winner', 'Winner', [selectionOnWire('s-1', 'Lions', 1.8)])],
      });
      // The promise resolves in both cases: a transport error travels in `failure` beside empty
      // data, not as a rejection.
      return Promise.resolve(
        down
          ? {
              data: {} as T,
              failure: { kind: 'transport' as const, message: 'down', status: 503, errors: [] },
            }
          : { data: { quorvantaNewGraphql: { getEventById: event } } as T, failure: null },
      );
    },
    mutate: () => Promise.reject(new Error('not here')),
    // A fresh Subject that nobody feeds neither emits nor ends, so whatever the page shows here
    // came from a query.
    subscribe: <T,>(): Observable<T> => new Subject<T>(),
    socketReopened: new Subject<void>(),
    close: () => undefined,
  };
  // Flips the variable that `query` reads at each call, so queries made from then on succeed while
  // answers already given stay failures.
  return { client, queries, recover: () => (down = false) };
}

/** The page with both of its holders on one live store, as the app builds it. */
function renderPage(client: GraphqlClient) {
  const store = new EventLiveStore(
    () => client,
    () => 'en',
  );
  // The arrow keeps the store as `this` when `follow` is handed to the two use cases as a bare
  // function.
  const follow = (key: Parameters<EventLiveStore['follow']>[0]) => store.follow(key);
  const detail = new EventDetailStreamUseCase({
    follow,
    oddsFormat: () => null,
    isBetBuilderEnabled: () => false,
    reportEventEnded: () => undefined,
  });
  // Holds just the services these tests use, hence the cast through `unknown`.
  const services = {
    imageFolder: 'https://img.test/',
    watchSelected: () => of(false),
    live: new LiveValueStore(),
    oddsFormat: () => null,
    createEventHolder: (eventId: string) => {
      const holder = new TournamentEventStateHolder({
        stream: new TournamentEventStreamUseCase(
          follow,
          () => null,
          () => false,
        ),
        betslip: {} as BetslipSelectionUseCases,
      });
      holder.add(new TournamentEventEvent.subscribeEventDetailEvent({ eventId }));
      return holder;
    },
    createMarketsHolder: (eventId: string) => {
      const holder = new EventDetailMarketsStateHolder(detail);
      // Without this event the holder would stay in its initial state and follow nothing.
      holder.add(new EventDetailMarketsEvent.initMarket({ eventId }));
      return holder;
    },
  } as unknown as EventDetailServices;
  const router = createMemoryRouter(
    [
      {
        path: '/event-detail/:eventId',
        element: (
          <EventDetailPage eventId="event-1" args={eventPageArguments(undefined)} services={services} />
        ),
      },
    ],
    { initialEntries: ['/event-detail/event-1'] },
  );
  installAppRouter(router);
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
}

describe('the event page after a failed load', () => {
  it('asks the backend again when pulled down from its top', async () => {
    const { client, queries, recover } = backend();
    renderPage(client);
    await screen.findByTestId('event markets empty');
    // The later check compares with this count, so the test holds however many queries the first
    // load took.
    const asked = queries.length;
    recover();
    const page = screen.getByTestId('event detail page').querySelector('.qv-pull-to-refresh')!;
    // The press lands on the page's element, the move and the release on the window. From 10 to
    // 400 the pointer travels 390 pixels down.
    await act(async () => {
      fireEvent.pointerDown(page, { pointerType: 'mouse', button: 0, clientY: 10 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 400 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 });
      // A zero timeout lets the promises set off by the release settle while still inside `act`.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(queries.length).toBeGreaterThan(asked);
    expect(await screen.findByText('Winner')).toBeInTheDocument();
  });

  it('asks the backend again on "Try again" and shows the markets it then sends', async () => {
    const { client, queries, recover } = backend();
    renderPage(client);
    const empty = await screen.findByTestId('event markets empty');
    const asked = queries.length;
    recover();
    await act(async () => {
      // Looked up within the empty state, so the button clicked is the one that belongs to it.
      fireEvent.click(within(empty).getByRole('button', { name: 'Try again' }));
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(queries.length).toBeGreaterThan(asked);
    expect(await screen.findByText('Winner')).toBeInTheDocument();
  });
});

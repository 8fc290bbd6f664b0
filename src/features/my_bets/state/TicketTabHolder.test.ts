/*
 * Drives both ticket tab holders over a real use-case object and a real store, while the ticket
 * source, lifecycle, language and socket signals are faked. A test asks a tab to load, the holder
 * queues that as an event, the fake source answers, and the store's new list returns to the holder
 * as a further event that sets its state. Because these steps are asynchronous, a test lets
 * pending work finish before it reads the state. Tabs made by one call of the set-up helper share
 * a store, so a change seen by one can show in the other.
 */
import { BehaviorSubject, NEVER, Subject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { ticketFixture as ticket } from '../domain/ticketFixtures';
import { CashedOutDomainModel, MyBetsTicketStore } from '../domain/MyBetsTicketStore';
import { MyBetsUseCases } from '../domain/MyBetsUseCases';
import type { PageRequest, TicketSource } from '../domain/TicketSource';
import { ticketPageOf, type MyBetSingleTicketDomainModel } from '../domain/ticketModels';
import { ticketListViewData } from '../domain/ticketViewData';
import { MyBetsActiveTicketHolder, MyBetsSettledTicketHolder, type TicketTabState } from './TicketTabHolder';
import {
  MyBetsActiveTicketEvent,
  MyBetsActiveTicketState,
  MyBetsSettledTicketEvent,
  MyBetsSettledTicketState,
} from './ticketTabValues';

/**
 * Ids count from zero: tickets(2) gives t0 and t1, and tickets(2, 'more') gives more0 and more1.
 * Each call builds new tickets, so equal ids in two pages stand for the same ticket read twice.
 */
const tickets = (n: number, prefix = 't') => Array.from({ length: n }, (_, i) => ticket({ id: `${prefix}${i}` }));

/** A source whose active pages are `pages` in turn and whose ticket changes come from `changes`. */
function sourceOf(pages: readonly (readonly MyBetSingleTicketDomainModel[])[]) {
  const changes = new Subject<MyBetSingleTicketDomainModel>();
  let subscriptions = 0;
  // Counts the active pages given out. It picks the page before it is raised and names the cursor
  // after, so the first request gets pages[0] with cursor c1 and the second gets pages[1] with c2.
  // Once the pages run out, the last one is repeated.
  let read = 0;
  const requests: PageRequest[] = [];
  const source = {
    getActivePage: vi.fn((request: PageRequest) => {
      requests.push(request);
      const page = pages[Math.min(read++, pages.length - 1)]!;
      return Promise.resolve(new Right(ticketPageOf(page, true, `c${read}`)));
    }),
    getSettledPage: () => Promise.resolve(new Right(ticketPageOf([], false, null))),
    observeNewTickets: () => NEVER,
    observeTicketChanges: (): Observable<MyBetSingleTicketDomainModel> => {
      // Counts the calls for the change stream, which is how a test can tell one shared
      // subscription from one per tab.
      subscriptions++;
      return changes;
    },
    getPreferences: () => Promise.resolve(new Right({ btcUnit: 'mBTC', oddsFormatName: 'decimal' })),
  } as unknown as TicketSource;
  // The count is handed out as a function, since a plain number would stay at the zero it had when
  // the object was made.
  return { source, changes, requests, subscriptions: () => subscriptions };
}

/**
 * The use cases read language.value when they need it, while the holders subscribe to the same
 * subject. A BehaviorSubject emits its current value on subscription, so a new holder first
 * records 'en' without reloading; just a later, different value makes it ask again.
 */
function holdersOver(source: TicketSource, language = new BehaviorSubject('en')) {
  const useCases = new MyBetsUseCases(source, new MyBetsTicketStore(), () => language.value);
  const sources = {
    lifecycle: new Subject<AppLifecycleState>(),
    languages: language,
    recordError: vi.fn(),
    socketReopened: new Subject<void>(),
  };
  // The conditional type gives the caller the concrete holder for the name passed, so that
  // tab('active') can be handed to code that needs the active tab's toast fields. Each call makes
  // a new holder over the same use cases.
  return { useCases, sources, language, tab: <T extends 'active' | 'settled'>(which: T) =>
      (which === 'active'
        ? new MyBetsActiveTicketHolder(useCases, sources)
        : new MyBetsSettledTicketHolder(useCases, sources)) as T extends 'active' ? MyBetsActiveTicketHolder : MyBetsSettledTicketHolder,
  };
}

/**
 * Builds a list in the form the store's view stream delivers, so that a test can send it to a
 * holder as an event without any load.
 */
const ticketListOf = (domain: readonly MyBetSingleTicketDomainModel[]) => ({
  tickets: ticketListViewData(domain, { btcUnit: 'mBTC', oddsFormat: 'decimal' }),
  hasNextPage: false,
  cursor: null,
});

/**
 * A zero timer fires after the promise steps already pending and those they queue in turn. The
 * holder's event queue and the fake's resolved answers therefore run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Extract keeps just the `updated` member of a state union, so list and toast fields can be read
 * without narrowing in each test.
 */
type Updated<S> = Extract<S, { readonly caseName: 'updated' }> & { readonly expanded: readonly string[] };
/** A tab's `updated` state, with the ids of its open cards. */
function updated(holder: MyBetsActiveTicketHolder): Updated<MyBetsActiveTicketState>;
function updated(holder: MyBetsActiveTicketHolder | MyBetsSettledTicketHolder): Updated<MyBetsSettledTicketState>;
function updated(holder: MyBetsActiveTicketHolder | MyBetsSettledTicketHolder): Updated<TicketTabState> {
  const state = holder.state;
  // Failing here names the case the tab is really in, such as loading or error, and narrows the
  // type for the lines below.
  if (state.caseName !== 'updated') throw new Error(`not updated: ${state.caseName}`);
  // The ids go on a new object whose prototype is the state. The state's own fields still read
  // through it, and the object the holder keeps is not changed.
  return Object.assign(Object.create(state) as typeof state, {
    expanded: state.allItems.filter((t) => t.ticketExpanded).map((t) => t.id),
  });
}

describe('a my-bets tab', () => {
  it('opens the first eight cards of its first list, and keeps open what was open', async () => {
    // The second answer repeats the first ten tickets and adds two, so the list must come to
    // twelve cards rather than twenty-two.
    const { source } = sourceOf([tickets(10), [...tickets(10), ...tickets(2, 'more')]]);
    const { tab } = holdersOver(source);
    const active = tab('active');
    active.loadFirstPage();
    await settle();
    expect(updated(active).expanded).toEqual(tickets(8).map((t) => t.id));
    // Events run in the order sent, so t0 is closed before the next page is read. The following
    // list finds t1 to t7 open and t0 already seen, which leaves seven open cards; more0 and more1
    // arrive collapsed and stay so.
    active.toggle('t0');
    active.loadNextPage();
    await settle();
    expect(updated(active).allItems).toHaveLength(12);
    expect(updated(active).expanded).toEqual(tickets(8).map((t) => t.id).slice(1));
  });

  it('shares one ticket-change subscription between both tabs, so a change applies once', async () => {
    const { source, changes, subscriptions } = sourceOf([tickets(2)]);
    const { tab, useCases } = holdersOver(source);
    const active = tab('active');
    const settled = tab('settled');
    active.loadFirstPage();
    settled.loadFirstPage();
    await settle();
    // Both tabs listen to the live tickets after their first page, yet the source was asked for
    // its change stream once.
    expect(subscriptions()).toBe(1);
    const apply = vi.spyOn(useCases.store, 'applyTicketChange');
    // The ticket leaves the active list and enters the settled one through a single push. Applied
    // once per tab instead, the same change would reach the shared store twice.
    changes.next(ticket({ id: 't0', status: 'settled', wonAmount: '20.00' }));
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(updated(active).allItems.map((t) => t.id)).toEqual(['t1']);
    expect(updated(settled).allItems.map((t) => t.id)).toEqual(['t0']);
  });

  it('reads both lists again when the push socket is back, but not in the background', async () => {
    const { source, requests } = sourceOf([tickets(2), tickets(3)]);
    // The spy passes calls through to the fake and just counts them, as the settled page keeps no
    // request log of its own.
    const settledPage = vi.spyOn(source, 'getSettledPage');
    const { tab, sources } = holdersOver(source);
    const active = tab('active');
    const settled = tab('settled');
    active.loadFirstPage();
    settled.loadFirstPage();
    await settle();
    expect([requests.length, settledPage.mock.calls.length]).toEqual([1, 1]);
    // A ticket placed while the socket was down shows once it is back.
    sources.socketReopened.next();
    await settle();
    expect([requests.length, settledPage.mock.calls.length]).toEqual([2, 2]);
    expect(updated(active).allItems).toHaveLength(3);
    // The subject delivers at once, so the holders know they are in the background before the
    // socket signal on the next line. That signal then queues no refresh, and both counts stay at
    // two.
    sources.lifecycle.next('paused');
    sources.socketReopened.next();
    await settle();
    expect([requests.length, settledPage.mock.calls.length]).toEqual([2, 2]);
    await active.close();
    await settled.close();
  });

  it('asks again for as many tickets as it shows when the language changes', async () => {
    const { source, requests } = sourceOf([tickets(7)]);
    const { tab, language } = holdersOver(source);
    const active = tab('active');
    active.loadFirstPage();
    await settle();
    language.next('pt');
    await settle();
    // Seven cards are shown, so one request from the start of the list asks for seven. The new
    // code is already in the subject when the queued reload builds its request.
    expect(requests.at(-1)).toEqual({ cursor: null, pageSize: 7, languageCode: 'pt' });
  });

  it.each([
    ['after an error, asks for none', 'failed', 0],
    ['while the first list loads, asks for what that load brought', 'late', 5],
  ] as const)('on a language change %s', async (_, firstAnswer, asked) => {
    const requests: PageRequest[] = [];
    // In the failed row nothing replaces this empty function, so the later call does nothing
    // there.
    let answerFirst: () => void = () => undefined;
    const source = {
      getActivePage: vi.fn((request: PageRequest) => {
        requests.push(request);
        const page = Promise.resolve(new Right(ticketPageOf(tickets(request.pageSize === 0 ? 0 : 5), false, null)));
        // Just the first request is special; the reload after the language change is answered at
        // once.
        if (requests.length > 1) return page;
        if (firstAnswer === 'failed') return Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('down'))));
        // Holds the first load open, and with it the holder's queue, until the test calls
        // answerFirst.
        return new Promise((done) => (answerFirst = () => done(page)));
      }),
      getSettledPage: () => Promise.resolve(new Right(ticketPageOf([], false, null))),
      observeNewTickets: () => NEVER,
      observeTicketChanges: () => NEVER,
      getPreferences: () => Promise.resolve(new Right({ btcUnit: 'mBTC', oddsFormatName: 'decimal' })),
    } as unknown as TicketSource;
    const { tab, language } = holdersOver(source);
    const active = tab('active');
    active.loadFirstPage();
    await settle();
    // In the late row this reload waits behind the open load. When its turn comes, the store
    // already holds the five tickets, so it asks for five even if the state still reads loading.
    // In the failed row the state is an error, which asks for zero.
    language.next('pt');
    answerFirst();
    await settle();
    await settle();
    expect(requests.slice(1)).toEqual([{ cursor: null, pageSize: asked, languageCode: 'pt' }]);
    // After the failed first load the tab never began to follow the store, so it is still in its
    // error state and counts as zero tickets.
    expect(active.state.caseName === 'updated' ? active.state.allItems.length : 0).toBe(asked);
  });

  it('lets what was cached beside the lists go on a fresh first page, not on a further one', async () => {
    const { source } = sourceOf([tickets(3)]);
    const { tab, useCases } = holdersOver(source);
    const refreshed = vi.fn();
    // Registered before any load, so the one call expected below belongs to the first page, read
    // without a cursor; the page read with a cursor must add none.
    useCases.onRefresh(refreshed);
    const active = tab('active');
    active.loadFirstPage();
    await settle();
    active.loadNextPage();
    await settle();
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('empties the store when the active tab closes', async () => {
    const { source } = sourceOf([tickets(3)]);
    const { tab, useCases } = holdersOver(source);
    const active = tab('active');
    active.loadFirstPage();
    await settle();
    // The store is cleared after the base close has finished, so the emptied list can be relied on
    // just once this promise is done.
    await active.close();
    expect(useCases.store.currentActive.tickets).toEqual([]);
  });

  it('shows a toast for each refused cash-out, a second equal refusal included', async () => {
    const { source } = sourceOf([tickets(1)]);
    const { tab, useCases } = holdersOver(source);
    const active = tab('active');
    // The page shows a toast for each new state that carries a flag.
    const toasts: string[] = [];
    // Subscribed before the load, so that each emitted state is seen, including the short-lived
    // one between two equal answers.
    active.stream.subscribe((state) => {
      if (state.caseName === 'updated' && state.showCashoutFailedToast) toasts.push('failed');
      if (state.caseName === 'updated' && state.showCashoutUnavailableToast) toasts.push('unavailable');
      if (state.caseName === 'updated' && state.showCashoutUnconfirmedToast) toasts.push('unconfirmed');
    });
    active.loadFirstPage();
    await settle();
    const refused = (status: 'failed' | 'unavailable' | 'unconfirmed' = 'failed') =>
      new CashedOutDomainModel({ ticketId: 't0', currencyCode: 'BRL', status, cashoutOffer: null, paidAmount: null });
    // The first refusal sets the failed flag. The second would give an equal state, so the holder
    // first emits one with the flags cleared, which adds no toast here, and then the flagged one
    // again: two entries in all.
    useCases.store.publishCashoutResult(refused());
    useCases.store.publishCashoutResult(refused());
    await vi.waitFor(() => expect(toasts).toEqual(['failed', 'failed']));
    // A different refusal changes the state by itself, so no clearing step is needed. All four
    // flags are written from the new answer, which turns the failed flag off.
    useCases.store.publishCashoutResult(refused('unavailable'));
    await vi.waitFor(() => expect(toasts).toEqual(['failed', 'failed', 'unavailable']));
    expect(updated(active)).toMatchObject({ showCashoutFailedToast: false, showCashoutUnavailableToast: true });
    // A lost answer that could not be checked is never told as a failure.
    useCases.store.publishCashoutResult(refused('unconfirmed'));
    useCases.store.publishCashoutResult(refused('unconfirmed'));
    await vi.waitFor(() => expect(toasts).toEqual(['failed', 'failed', 'unavailable', 'unconfirmed', 'unconfirmed']));
    expect(updated(active)).toMatchObject({ showCashoutFailedToast: false, showCashoutUnconfirmedToast: true });
  });

  it('writes a cash-out answer into the active state, and the next list clears it', async () => {
    const { source, changes } = sourceOf([tickets(2)]);
    const { tab, useCases } = holdersOver(source);
    const active = tab('active');
    active.loadFirstPage();
    await settle();
    useCases.store.publishCashoutResult(
      new CashedOutDomainModel({ ticketId: 't0', currencyCode: 'BRL', status: 'success', cashoutOffer: null, paidAmount: '9.50' }),
    );
    await vi.waitFor(() => expect(updated(active).showSettledToast).toBe(true));
    expect(updated(active)).toMatchObject({ cashedOutAmount: '9.50', cashedOutCurrency: 'BRL', showCashoutFailedToast: false });
    // The cash-out answer touches just the toast and amount fields; t0 stays in the active list
    // until its ticket change arrives.
    expect(updated(active).allItems.map((t) => t.id)).toEqual(['t0', 't1']);
    changes.next(ticket({ id: 't0', status: 'settled', wonAmount: '0', cashout: { instances: [{ amount: '9.50', paidAmount: '9.50' }] } }));
    await vi.waitFor(() => expect(updated(active).allItems.map((t) => t.id)).toEqual(['t1']));
    // A state built from a new list is given no toast or amount fields, so they fall back to false
    // and empty text.
    expect(updated(active)).toMatchObject({ showSettledToast: false, cashedOutAmount: '', cashedOutCurrency: '' });
  });

  it.each<['active' | 'settled']>([['active'], ['settled']])(
    'the %s tab opens no card of a list that follows an error, and closes the flags only cash-out sets',
    async (which) => {
      const { source } = sourceOf([tickets(2)]);
      const { tab } = holdersOver(source);
      const holder = tab(which);
      const view = ticketListOf(tickets(2));
      // Sent straight to a holder still in its initial state, so this counts as a first list and
      // both cards open, being below the limit of eight.
      holder.add(new (which === 'active' ? MyBetsActiveTicketEvent : MyBetsSettledTicketEvent).ticketListUpdated(view));
      await settle();
      expect(updated(holder).expanded).toEqual(['t0', 't1']);
      // Puts the tab in the state a broken list subscription leaves. The next list then has no
      // earlier cards to take open ids from and is not a first list either, so its collapsed cards
      // stay collapsed.
      holder.emit(which === 'active' ? new MyBetsActiveTicketState.error() : new MyBetsSettledTicketState.error());
      const flagged = { ...view, tickets: view.tickets.map((t) => t.copyWith({ isCashoutFailed: true, boostedTicket: true })) };
      holder.add(new (which === 'active' ? MyBetsActiveTicketEvent : MyBetsSettledTicketEvent).ticketListUpdated(flagged));
      await settle();
      expect(updated(holder).expanded).toEqual([]);
      expect(updated(holder).allItems.some((t) => t.isCashoutFailed || t.boostedTicket)).toBe(false);
    },
  );

  it('opens a new ticket once: collapsed by the customer, it stays collapsed', async () => {
    const { source } = sourceOf([tickets(1)]);
    const { tab } = holdersOver(source);
    const active = tab('active');
    active.loadFirstPage();
    await settle();
    const arrived = ticketListOf([ticket({ id: 'new', isNewTicket: true }), ...tickets(1)]);
    active.add(new MyBetsActiveTicketEvent.ticketListUpdated(arrived));
    await settle();
    expect(updated(active).expanded).toEqual(['new', 't0']);
    active.toggle('new');
    // The same list again, with the new ticket still marked to open. Its id is now among those
    // seen and not among those open, so the mark no longer counts and just t0 stays open.
    active.add(new MyBetsActiveTicketEvent.ticketListUpdated(arrived));
    await settle();
    expect(updated(active).expanded).toEqual(['t0']);
  });
});

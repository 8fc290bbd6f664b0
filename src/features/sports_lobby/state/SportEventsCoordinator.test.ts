/*
 * Checks how the coordinator turns sport, filter and market-type changes into requests, and how
 * empty answers move the filter onward. A scripted event list logs each call and answers by
 * microtask, while plain arrays record the outrights calls, so a test changes a bloc, lets the
 * answers arrive where they matter, and compares the logs with the filter's state. Filter and
 * market changes reach the coordinator synchronously, which is why many tests never wait. The
 * second group builds two coordinators one after the other over the same filter, market type and
 * kept sport, as when the view closes and returns.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SportInterval } from '#/features/event_view';
import { ActiveMarketTypeViewModel } from '../domain/activeMarketType';
import { BetMarketsBloc } from './BetMarketsBloc';
import { LiveFilterBloc } from './LiveFilterBloc';
import { LobbyAutoAdvanceBloc } from './LobbyAutoAdvanceBloc';
import { RedirectionBloc } from './RedirectionBloc';
import {
  type EventListProgress,
  type EventListTarget,
  SportEventsCoordinator,
} from './SportEventsCoordinator';

/** An event list that answers each `main` a microtask later, empty for the windows named empty. */
class ScriptedEventList implements EventListTarget {
  readonly calls: string[] = [];
  /**
   * The coordinator's constructor reads this as the state before the first emission, so the first
   * request is seen as a change from initial to loading.
   */
  progress: EventListProgress = { sport: null, sportInterval: 'inPlay', uiState: 'initial', empty: true };
  readonly progressStream = new Subject<EventListProgress>();
  private sport: string | null = null;
  constructor(private readonly emptyWindows: readonly SportInterval[]) {}
  /**
   * Emits no progress: the new sport shows only in the states that a later answer or request
   * sends.
   */
  initSport(sport: string) {
    this.sport = sport;
    this.calls.push(`initSport ${sport}`);
  }
  /**
   * The market type id is logged in quotes so that a request without one can still be told apart
   * in the log.
   */
  main(sportInterval: SportInterval, marketTypeId: string) {
    this.calls.push(`main ${sportInterval} "${marketTypeId}"`);
    // Loading has to go out before the answer. The coordinator reacts only when uiState changes,
    // so a second loaded straight after a first would pass unnoticed and the chain of windows
    // would stop.
    this.set({ sport: this.sport, sportInterval, uiState: 'loading', empty: true });
    // The window is fixed at the request, but the sport is read when the answer runs, so an
    // initSport made in between changes the sport the answer carries.
    queueMicrotask(() =>
      this.set({
        sport: this.sport,
        sportInterval,
        uiState: 'loaded',
        empty: this.emptyWindows.includes(sportInterval),
      }),
    );
  }
  toggleTop(topEnabled: boolean) {
    this.calls.push(`toggleTop ${topEnabled}`);
  }
  /**
   * Stores the value before sending it, so a subscriber that reads progress during the emission
   * finds the same state it was handed.
   */
  private set(p: EventListProgress) {
    this.progress = p;
    this.progressStream.next(p);
  }
}

/**
 * A view's coordination. The filter, market type and kept sport may be given: they outlive the view
 * when it comes back over them.
 */
function setUp(
  emptyWindows: readonly SportInterval[] = [],
  outliving: { filter?: LiveFilterBloc; betMarkets?: BetMarketsBloc; kept?: { sport: string | null } } = {},
) {
  // Only the filter, market type and kept sport can be passed in. The auto-advance, event list and
  // call logs are new for each view, so a returning view's log holds nothing from the earlier one.
  const filter = outliving.filter ?? new LiveFilterBloc();
  const betMarkets = outliving.betMarkets ?? new BetMarketsBloc();
  const autoAdvance = new LobbyAutoAdvanceBloc();
  const eventList = new ScriptedEventList(emptyWindows);
  const outrights: string[] = [];
  const coordinator = new SportEventsCoordinator({
    filter,
    betMarkets,
    redirection: new RedirectionBloc(),
    autoAdvance,
    eventList,
    outrights: { initSport: (s) => outrights.push(`initSport ${s}`), main: () => outrights.push('main') },
    ...(outliving.kept ? { kept: outliving.kept } : {}),
  });
  return { filter, betMarkets, autoAdvance, eventList, outrights, coordinator };
}

// Every answer comes a microtask later; a chain of windows settles within a few dozen.
const settle = async () => {
  // Each window takes one microtask to answer, and that answer may start the next request, so the
  // loop yields repeatedly instead of once. The longest chain here is inPlay, next24h, future,
  // then outrights.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

describe('sport events coordination', () => {
  it.each([
    { empty: [], filter: ['inPlay'], outrights: false },
    { empty: ['inPlay'], filter: ['upcoming', 'h24'], outrights: false },
    { empty: ['inPlay', 'next24h'], filter: ['upcoming', 'all'], outrights: false },
    { empty: ['inPlay', 'next24h', 'future'], filter: ['outrights'], outrights: true },
  ] as { empty: SportInterval[]; filter: string[]; outrights: boolean }[])(
    'with $empty empty the filter ends on $filter',
    async ({ empty, filter: expected, outrights: outrightsLoaded }) => {
      // With inPlay and next24h empty, the first answer selects upcoming with h24, the second
      // selects upcoming with all, which asks for future. That list has events, so the filter
      // rests there. Only when future is empty too does the filter reach outrights and fill the
      // outrights log.
      const { filter, outrights, coordinator } = setUp(empty);
      coordinator.setSport('football');
      await settle();
      expect(filter.state.segments).toEqual(expected);
      expect(outrights.length > 0).toBe(outrightsLoaded);
    },
  );

  it('going back to in play by hand ends the auto-advance: the empty list stays', async () => {
    const { filter, autoAdvance, coordinator } = setUp(['inPlay']);
    coordinator.setSport('football');
    await settle();
    // The empty in-play list has already moved the filter on by one window. Without this step the
    // reset below would change nothing and prove nothing.
    expect(filter.state.segments).toEqual(['upcoming', 'h24']);
    // Back to in play by hand: the auto-advance is over, the empty list stays.
    filter.resetToInPlay();
    // The reset stops the auto-advance before it requests in play again. When the empty answer
    // arrives, the coordinator finds the auto-advance inactive and leaves the filter alone.
    await settle();
    expect(autoAdvance.state.active).toBe(false);
    expect(filter.state.segments).toEqual(['inPlay']);
  });

  it('a list with events in play stops the auto-advance', async () => {
    const { autoAdvance, coordinator } = setUp([]);
    coordinator.setSport('football');
    await settle();
    expect(autoAdvance.state.active).toBe(false);
  });

  it('ignores the answer for another sport', async () => {
    const { filter, eventList, coordinator } = setUp(['inPlay']);
    coordinator.setSport('football');
    // Changes the list's sport behind the coordinator's back while the football answer is pending.
    // The answer then says tennis, the coordinator still holds football, and the empty in-play
    // window does not move the filter.
    eventList.initSport('tennis');
    await settle();
    expect(filter.state.segments).toEqual(['inPlay']);
  });

  it('the same sport again sends nothing; another sport on outrights starts its event list in play', async () => {
    const { filter, eventList, outrights, coordinator } = setUp();
    coordinator.setSport('football');
    await settle();
    eventList.calls.length = 0;
    coordinator.setSport('football');
    expect(eventList.calls).toEqual([]);

    // Leaving in play for outrights calls the outrights target only, so the event log emptied
    // above stays empty.
    filter.selectFilters(['outrights']);
    expect(outrights).toEqual(['initSport football', 'main']);
    expect(eventList.calls).toEqual([]);
    // The restart puts the filter back in play before it picks a list, so tennis gets an event
    // request although outrights were showing. The outrights log keeps its two football entries.
    coordinator.setSport('tennis');
    expect(eventList.calls.at(-2)).toBe('initSport tennis');
    expect(eventList.calls.at(-1)).toBe('main inPlay ""');
    expect(outrights).toHaveLength(2);
  });

  it('a sport change clears the market type: the new sport asks with an empty id', () => {
    const { betMarkets, eventList, coordinator } = setUp();
    coordinator.setSport('football');
    // Choosing a market type restarts the current window's list at once, so the request can be
    // checked without waiting.
    betMarkets.selectMarket(new ActiveMarketTypeViewModel({ id: 'mt-7', name: 'Totals' }));
    expect(eventList.calls.at(-1)).toBe('main inPlay "mt-7"');
    coordinator.setSport('tennis');
    expect(betMarkets.state.selectedBetMarket.id).toBe('');
    expect(eventList.calls.at(-1)).toBe('main inPlay ""');
  });

  // Guards the restarting flag. The market type is cleared while the filter still stands on
  // outrights and the coordinator already holds the new sport; reacting to that change would load
  // tennis outrights just before the filter returns to in play.
  it('a sport change on outrights with a market type chosen asks for no outrights of the new sport', () => {
    const { betMarkets, filter, eventList, outrights, coordinator } = setUp();
    coordinator.setSport('football');
    betMarkets.selectMarket(new ActiveMarketTypeViewModel({ id: 'mt-7', name: 'Totals' }));
    filter.selectFilters(['outrights']);
    outrights.length = 0;
    eventList.calls.length = 0;
    coordinator.setSport('tennis');
    expect(outrights).toEqual([]);
    expect(eventList.calls.at(-1)).toBe('main inPlay ""');
    // The previous check sees only the last request. This one rules out an earlier one for another
    // window or with the old market type.
    expect(eventList.calls.filter((c) => c.startsWith('main') && c !== 'main inPlay ""')).toEqual([]);
  });

  it.each([
    { from: ['inPlay'], to: ['upcoming', 'h12'], call: 'main next12h ""' },
    { from: ['inPlay'], to: ['upcoming', 'h6'], call: 'main next6h ""' },
    { from: ['upcoming', 'h6'], to: ['upcoming'], call: 'main future ""' },
    { from: ['upcoming'], to: ['inPlay'], call: 'main inPlay ""' },
  ])('filter $from to $to sends $call', ({ from, to, call }) => {
    const { filter, eventList, coordinator } = setUp();
    coordinator.setSport('football');
    // Brings the filter to the row's starting window. The log is emptied afterwards so that only
    // the change under test is judged. The casts are needed because the table's arrays are typed
    // as plain strings.
    filter.selectFilters(from as never);
    eventList.calls.length = 0;
    filter.selectFilters(to as never);
    // Compares the last entry only, because going to future or inPlay logs an initSport first,
    // while the 6, 12 and 24 hour windows send main alone.
    expect(eventList.calls.at(-1)).toBe(call);
  });

  it('hands the top flag to the event list and drops it when going to in play', () => {
    const { filter, eventList, coordinator } = setUp();
    coordinator.setSport('football');
    filter.selectFilters(['upcoming', 'top']);
    expect(eventList.calls).toContain('toggleTop true');
    // The in-play case clears the flag before it starts the list, hence the in-play request at the
    // end of the log and toggleTop false looked for anywhere in it.
    filter.selectFilters(['inPlay', 'top']);
    expect(filter.state.topSelected).toBe(false);
    expect(eventList.calls.at(-1)).toBe('main inPlay ""');
    expect(eventList.calls).toContain('toggleTop false');
  });

  it('switching from in play to outrights loads the outrights and no events', () => {
    const { filter, eventList, outrights, coordinator } = setUp();
    coordinator.setSport('football');
    eventList.calls.length = 0;
    filter.selectFilters(['outrights']);
    expect(outrights).toEqual(['initSport football', 'main']);
    expect(eventList.calls).toEqual([]);
  });

  it('without a sport nothing is loaded', () => {
    const { filter, eventList, coordinator } = setUp();
    // A null first sport still runs the restart, but the list start returns early. The later
    // change to next24h is held back by its own null check.
    coordinator.setSport(null);
    filter.selectFilters(['upcoming', 'h24']);
    expect(eventList.calls).toEqual([]);
  });
});

describe('a view that comes back over a kept filter', () => {
  const view = (
    kept: { sport: string | null },
    filter: LiveFilterBloc,
    betMarkets: BetMarketsBloc,
    emptyWindows: readonly SportInterval[] = [],
  ) => setUp(emptyWindows, { kept, filter, betMarkets });

  // The kept sport decides between the two paths. If it equals the sport set first on the new
  // coordinator, the list starts from the filter as it stands; otherwise market type and filter
  // are reset first. Football left on h12 with mt-7 therefore asks for next12h with mt-7, while
  // tennis asks for in play with no market type.
  it.each([
    {
      name: 'on the sport it left keeps the window and market type',
      chosen: ['upcoming', 'h12'],
      backOn: 'football',
      segments: ['upcoming', 'h12'],
      market: 'mt-7',
      calls: ['initSport football', 'main next12h "mt-7"'],
      outrightCalls: [],
    },
    {
      name: 'on the sport it left with outrights lists the outrights again',
      chosen: ['outrights'],
      backOn: 'football',
      segments: ['outrights'],
      market: 'mt-7',
      calls: [],
      outrightCalls: ['initSport football', 'main'],
    },
    {
      name: 'on another sport starts that sport in play',
      chosen: ['upcoming', 'h12'],
      backOn: 'tennis',
      segments: ['inPlay'],
      market: '',
      calls: ['initSport tennis', 'main inPlay ""'],
      outrightCalls: [],
    },
  ])('$name', ({ chosen, backOn, segments, market, calls, outrightCalls }) => {
    // Both coordinators get this same object. The first writes its sport into it, and the second
    // reads it before writing its own.
    const kept = { sport: null as string | null };
    const filter = new LiveFilterBloc();
    const betMarkets = new BetMarketsBloc();
    const first = view(kept, filter, betMarkets);
    first.coordinator.setSport('football');
    betMarkets.selectMarket(new ActiveMarketTypeViewModel({ id: 'mt-7', name: 'Totals' }));
    filter.selectFilters(chosen as Parameters<LiveFilterBloc['selectFilters']>[0]);
    // Ends the first coordinator's subscriptions. Left open, it would go on reacting to the shared
    // filter and market type alongside the second one.
    first.coordinator.close();

    const back = view(kept, filter, betMarkets);
    back.coordinator.setSport(backOn);
    expect(filter.state.segments).toEqual(segments);
    expect(betMarkets.state.selectedBetMarket.id).toBe(market);
    // The whole log is compared, so a list requested twice during the return or the restart fails
    // here.
    expect(back.eventList.calls).toEqual(calls);
    expect(back.outrights).toEqual(outrightCalls);
  });

  it('a racing sport in between starts the sport in play again', () => {
    const kept = { sport: null as string | null };
    const filter = new LiveFilterBloc();
    const betMarkets = new BetMarketsBloc();
    const first = view(kept, filter, betMarkets);
    first.coordinator.setSport('football');
    filter.selectFilters(['upcoming', 'h12']);
    // Setting no sport also overwrites the kept sport with null, so football no longer counts as
    // the sport that was left, and the next view restarts it in play.
    first.coordinator.setSport(null);
    first.coordinator.close();
    view(kept, filter, betMarkets).coordinator.setSport('football');
    expect(filter.state.segments).toEqual(['inPlay']);
  });

  it('an empty window the customer chose stays chosen when the view comes back on it', async () => {
    const kept = { sport: null as string | null };
    const filter = new LiveFilterBloc();
    const betMarkets = new BetMarketsBloc();
    const first = view(kept, filter, betMarkets, ['next24h']);
    first.coordinator.setSport('football');
    // In play has events here, so its answer stops the auto-advance. The empty next24h answer that
    // follows then leaves the customer's choice in place.
    await settle();
    filter.selectFilters(['upcoming', 'h24']);
    await settle();
    first.coordinator.close();
    const back = view(kept, filter, betMarkets, ['next24h']);
    back.coordinator.setSport('football');
    // Lets the empty answer reach the second coordinator, whose auto-advance is a new one. It was
    // stopped on return, before the list was requested; otherwise the filter could move on to all
    // upcoming events.
    await settle();
    expect([filter.state.segments, back.eventList.calls]).toEqual([
      ['upcoming', 'h24'],
      ['initSport football', 'main next24h ""'],
    ]);
  });
});

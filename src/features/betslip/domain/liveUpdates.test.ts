/*
 * Drives live betslip updates from a push or a live value through the merge to the texts, arrows
 * and flags the cards show. The first and fourth groups call the merge functions directly on
 * fixture slips. The others run the subscribing use case against fake clients whose feeds the test
 * pushes by hand, so every step is synchronous and can be checked on the next line. Most cases
 * also look at what must not move: the stakes, the other card, or a slip whose subscription has
 * ended.
 */
import Big from 'big.js';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { Fragment$BetslipUpdateEventFragment } from '#/graphql/generated/fragments/Fragment$BetslipUpdateEventFragment';
import { modelOf } from '#/graphql/testing/modelOf';
import { betslipOf, singlesOf, viewInputsOf } from '../testing/betslipFixtures';
import { mapBetslipViewData } from './betslipViewData';
import {
  betslipEventUpdateOf,
  mergeEventUpdate,
  mergeLivePrice,
  SubscribeBetslipEventsUseCase,
  type LiveSelectionValues,
  type PushedEvent,
} from './liveUpdates';
import { BetslipStore } from './BetslipStore';
import { updateWithBetslip } from './BetslipModel';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import { BehaviorSubject } from 'rxjs';
import { selectionOdds, selectionsOfBetslip, type Betslip } from './BetslipModel';
import type { BetslipSource } from './betslipSources';

// Two live singles with stakes, the first on the pushed event, as a betslip answer gives them (status codes).
const slip = betslipOf(
  singlesOf(
    [
      { id: 'a', eventId: 'e', odds: 2, stake: '5', eventStatus: '2' },
      { id: 'b', eventId: 'f', odds: 3, stake: '7', eventStatus: '2' },
    ],
    '4',
  ),
);

/** A push of event "e" moving the price of "a", its states written as `event` and `market` say. */
const pushOf = (event: string | null, market: string | null, odds = new Big('2.2')): PushedEvent =>
  modelOf(Fragment$BetslipUpdateEventFragment, {
    id: 'e',
    status: event,
    mainMarkets: [{ id: 'm-a', status: market, selections: [{ id: 'p-a', odds, active: true }] }],
  });

describe('a price push on the betslip', () => {
  it.each([
    ['the live feed’s names', 'LIVE', 'ACTIVE'],
    ['status codes', '2', '1'],
    ['no states at all', null, null],
    ['states the client cannot read', 'NaN', 'open-ish'],
  ])('written with %s moves the price and arrow only: stakes stay, every card stays placeable', (_, e, m) => {
    // The slip shows "a" at 2 and the push says 2.2, so the arrow is up. States that cannot be
    // read become 'unknown', and the merge then keeps the ones already held, which is why all four
    // spellings end alike.
    const merged = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf(e, m)), false)!;
    const view = mapBetslipViewData(viewInputsOf(merged));
    const [a, b] = view.singleRows;
    expect([a!.oddsText, a!.oddsChange, a!.marketStatus, a!.eventStatus, a!.stake?.toFixed()]).toEqual([
      '2.20',
      'up',
      'open',
      'inPlay',
      '5',
    ]);
    // The second card is on event "f", which the push does not name, so it must come out
    // untouched.
    expect([b!.oddsText, b!.oddsChange, b!.marketStatus, b!.stake?.toFixed()]).toEqual([
      '3.00',
      'same',
      'open',
      '7',
    ]);
    expect(view.multiRow?.isUnavailable).toBe(false);
    expect(view.multiRow?.stake?.toFixed()).toBe('4');
    expect(view.canPlaceBet).toBe(true);
  });

  it.each([
    ['SUSPENDED', '0', 'suspended'],
    ['CLOSED', '2', 'closed'],
  ])(
    'still shows a market the feed calls %s (code %s) as %s, and the card then takes no bet',
    (name, code, status) => {
      // The name and the code must lead to the same state, because a push may carry either.
      for (const text of [name, code]) {
        const merged = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf('LIVE', text)), false)!;
        const view = mapBetslipViewData(viewInputsOf(merged));
        expect(view.singleRows[0]!.marketStatus).toBe(status);
        expect(view.multiRow?.isUnavailable).toBe(true);
      }
    },
  );

  it('shows an event the feed ends as ended, and never turns a live one back to not started', () => {
    // An ended event is taken over even from a live one; only 'active' is held back.
    const ended = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf('ENDED', 'ACTIVE')), false)!;
    expect(ended.bets[0]!.selections[0]!.event.status).toBe('ended');
    // The feed's "ACTIVE" reads as 'active', which would put a running event back to not started,
    // so the held 'inPlay' wins.
    const active = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf('ACTIVE', 'ACTIVE')), false)!;
    expect(active.bets[0]!.selections[0]!.event.status).toBe('inPlay');
    // The same push on an event that is not in play is taken as it stands, which shows the guard
    // applies to live events alone.
    const preMatch = betslipOf(singlesOf([{ id: 'a', eventId: 'e', eventStatus: '4' }]));
    const reopened = mergeEventUpdate(preMatch, betslipEventUpdateOf(pushOf('ACTIVE', 'ACTIVE')), false)!;
    expect(reopened.bets[0]!.selections[0]!.event.status).toBe('active');
  });
});

describe('the betslip events followed live', () => {
  it('ends only the updates of an event whose push comes without it, and logs that', () => {
    // One feed per event, in the order the events are followed.
    const feeds: Subject<unknown>[] = [];
    // Subscriptions open in the order of the id list, so feeds[0] is event "e" and feeds[1] is
    // "f".
    const client = {
      subscribe: () => {
        const feed = new Subject<unknown>();
        feeds.push(feed);
        return feed;
      },
    } as unknown as GraphqlClient;
    const stored: Betslip[] = [];
    const repository = {
      language: 'en',
      betslip: slip,
      store: { priceChangeFlag: false },
      // Only records the betslip. `repository.betslip` stays the original slip, so a merge here
      // starts from its prices.
      storePushedBetslip: (betslip: Betslip) => stored.push(betslip),
    } as unknown as BetslipSource;
    const lines: string[] = [];
    // The sink is shared by the whole module, so the old one is kept and put back in `finally`,
    // even when an expectation throws.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      new SubscribeBetslipEventsUseCase(client, repository).call(['e', 'f']).subscribe();
      // A null event is turned into an error inside this event's own stream, where it is logged
      // and replaced by an empty stream.
      feeds[1]!.next({ quorvantaNewGraphqlUpdateEvents: { event: null } });
      expect(
        lines.filter((line) => line.startsWith('Error in subscribeToBetslipEvent method ')),
      ).toHaveLength(1);
      // Nobody listens to the failed feed any more, while the merged stream as a whole goes on.
      expect(feeds[1]!.observed).toBe(false);
      // Pushed after the failure on purpose: the other event must still reach the store.
      feeds[0]!.next({ quorvantaNewGraphqlUpdateEvents: { event: pushOf('LIVE', 'ACTIVE') } });
      expect(stored.map((b) => selectionOdds(selectionsOfBetslip(b)[0]!)?.toFixed())).toEqual(['2.2']);
    } finally {
      setDebugLogSink(previous);
    }
  });
});

describe('the betslip events once the server has them', () => {
  it('tells once every event of the list has its subscription started, not before', () => {
    const starts: (() => void)[] = [];
    const client = {
      subscribe: (_: unknown, options?: { onStarted?: () => void }) => {
        // Keeps each start callback instead of calling it, so the test decides when the server has
        // a subscription.
        if (options?.onStarted) starts.push(options.onStarted);
        return new Subject<unknown>();
      },
    } as unknown as GraphqlClient;
    const repository = {
      language: 'en',
      betslip: slip,
      store: { priceChangeFlag: false },
    } as unknown as BetslipSource;
    let told = 0;
    new SubscribeBetslipEventsUseCase(client, repository).call(['e', 'f'], () => told++).subscribe();
    // Both are present right after `call`, before either feed has emitted anything.
    expect(starts).toHaveLength(2);
    // Started in reverse order, since the use case counts down from 2 and does not care which
    // event comes first.
    starts[1]!();
    expect(told).toBe(0);
    starts[0]!();
    expect(told).toBe(1);
  });
});

describe('a live price laid over the betslip', () => {
  const price = (odds: string) => ({ selectionId: 'p-a', odds: new Big(odds) });

  it.each([
    ['a rise in an open market', '1', '2.5', '2.50', 'up', true],
    ['a fall in an open market', '1', '1.5', '1.50', 'down', true],
    ['a move in a suspended market', '0', '2.5', '2.50', 'up', false],
  ])(
    'shows %s on its card alone, flagging it only where it can be bet',
    (_, market, odds, text, arrow, flag) => {
      // The market code of "a" comes from the table, where '0' is suspended; "b" is there to show
      // that a price for one selection leaves the others alone.
      const staked = betslipOf(
        singlesOf(
          [
            { id: 'a', eventId: 'e', odds: 2, stake: '5', marketStatus: market },
            { id: 'b', eventId: 'f', odds: 3, stake: '7' },
          ],
          '4',
        ),
      );
      const merged = mergeLivePrice(staked, price(odds), false)!;
      const [a, b] = mapBetslipViewData(viewInputsOf(merged)).singleRows;
      expect([a!.oddsText, a!.oddsChange, a!.stake?.toFixed()]).toEqual([text, arrow, '5']);
      expect([b!.oddsText, b!.oddsChange, b!.stake?.toFixed()]).toEqual(['3.00', 'same', '7']);
      // The arrow follows the price in every market state, but the flag is raised only for an open
      // market: 2 to 2.5 while suspended gives 'up' and no flag.
      expect(merged.priceChangeFlag).toBe(flag);
    },
  );

  it('changes nothing for a price the card already shows or a selection not on the betslip', () => {
    // Prices are compared as numbers, so '2' equals the 2 shown, no card is updated and null tells
    // the caller to store nothing.
    expect(mergeLivePrice(slip, price('2'), false)).toBeNull();
    expect(mergeLivePrice(slip, { selectionId: 'p-x', odds: new Big('9') }, false)).toBeNull();
  });
});

describe('the betslip events followed with the live store', () => {
  /** A betslip on a store, a fake client of whole pushes and live values the test moves. */
  function following() {
    // One feed serves whatever event is asked for, which is enough because these tests follow only
    // "e".
    const pushes = new Subject<unknown>();
    const asked: unknown[] = [];
    const client = {
      subscribe: (_: unknown, options: unknown) => {
        asked.push(options);
        return pushes;
      },
    } as unknown as GraphqlClient;
    const store = new BetslipStore();
    store.add(updateWithBetslip({ received: slip, merged: slip }, slip));
    const repository = {
      language: 'en',
      store,
      // A getter, so that each merge starts from the betslip stored last; a fixed value would
      // compare every tick with the first price.
      get betslip() {
        return store.value?.merged ?? null;
      },
      storePushedBetslip: (betslip: Betslip) => store.add(updateWithBetslip(store.value!, betslip)),
    } as unknown as BetslipSource;
    const values = new Map<string, BehaviorSubject<SelectionLiveValue | undefined>>();
    // Creates a subject at first use and keeps it, so a tick sent before anyone follows the
    // selection is held and replayed to the later subscriber.
    const valueOf = (id: string) => {
      let subject = values.get(id);
      if (!subject)
        values.set(id, (subject = new BehaviorSubject<SelectionLiveValue | undefined>(undefined)));
      return subject;
    };
    const live: LiveSelectionValues = (id) => valueOf(id);
    const tick = (odds: string) =>
      valueOf('p-a').next({ odds, active: true, suspended: false, direction: null });
    const shown = () => {
      const row = mapBetslipViewData(viewInputsOf(repository.betslip!)).singleRows[0]!;
      return [row.oddsText, row.oddsChange, repository.betslip!.priceChangeFlag];
    };
    return { pushes, asked, live, tick, shown, client, repository, valueOf };
  }

  it('asks for changes alone and moves the card with each later live value, not with the one held before', () => {
    const f = following();
    // Held before the betslip followed it: maybe older than the betslip's own answer.
    f.tick('1.5');
    // The held 1.5 is replayed on subscribing and dropped by `skip(1)`; without that the card
    // would fall from 2 to a possibly older price.
    const running = new SubscribeBetslipEventsUseCase(f.client, f.repository, f.live).call(['e']).subscribe();
    // With live values present the client is asked for changes only, and with no start callback
    // passed the options hold nothing else.
    expect(f.asked).toEqual([{ changesOnly: true }]);
    expect(f.shown()).toEqual(['2.00', 'same', false]);
    f.tick('2.4');
    expect(f.shown()).toEqual(['2.40', 'up', true]);
    // A whole push repeating the price (a status changed) leaves the arrow and the flag.
    f.pushes.next({ quorvantaNewGraphqlUpdateEvents: { event: pushOf('LIVE', 'ACTIVE', new Big('2.4')) } });
    // The push ties with the shown 2.4. A tie keeps the old arrow only while a price change is
    // flagged, and with live values the betslip's own flag counts for that.
    expect(f.shown()).toEqual(['2.40', 'up', true]);
    // The arrow compares with the price shown last, 2.4, not with the original 2, so 2.2 is a
    // fall.
    f.tick('2.2');
    expect(f.shown()).toEqual(['2.20', 'down', true]);
    // A value that is no price (the store cleared, an empty text) leaves the card.
    f.valueOf('p-a').next(undefined);
    // Big throws on an empty text; the use case turns that into null and filters it out, so the
    // stream survives.
    f.tick('');
    expect(f.shown()).toEqual(['2.20', 'down', true]);
    // Ends the live values too, as they are merged into the same stream as the pushes; the tick to
    // 3 must then change nothing.
    running.unsubscribe();
    f.tick('3');
    expect(f.shown()).toEqual(['2.20', 'down', true]);
  });

  it('without live values takes every push whole, as before', () => {
    const f = following();
    new SubscribeBetslipEventsUseCase(f.client, f.repository).call(['e']).subscribe();
    // With neither live values nor a start callback, no options object is passed at all.
    expect(f.asked).toEqual([undefined]);
    f.pushes.next({ quorvantaNewGraphqlUpdateEvents: { event: pushOf('LIVE', 'ACTIVE') } });
    // The price now comes from the push itself: 2 to 2.2 in an open market gives the arrow and
    // raises the flag.
    expect(f.shown()).toEqual(['2.20', 'up', true]);
  });
});

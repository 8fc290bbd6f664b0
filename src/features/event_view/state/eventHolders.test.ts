import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { EventFeedKey, EventFeedValue } from '../domain/eventFeed';
import {
  TournamentEventStreamUseCase,
  type BetslipSelectionUseCases,
  type SelectionTapResult,
} from '../domain/eventUseCases';
import { domainEvent, withOdds, wire1x2 } from '../testing/eventFixtures';
import { SelectionToggleHolder, ToggleSelection } from './SelectionToggleHolder';
import {
  TournamentEventEvent,
  TournamentEventStateHolder,
} from './TournamentEventStateHolder';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';

/**
 * Resolves in a later timer turn, after promise chains already under way have run. Without it a
 * push could come before the holder has subscribed.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Records each call as text and leaves it unanswered, which lets a test look at the loading state
 * for as long as it needs. The flag picks the betslip generation for the whole life of the fake.
 */
function fakeBetslip(v2 = false) {
  const calls: string[] = [];
  // `reject` answers the betslip's failure for that error, as its use cases return it.
  const answers: { resolve: () => void; reject: (e: Error) => void }[] = [];
  // The event an add carries for the betslip's card is kept apart from the ids it sends.
  const shownEvents: unknown[] = [];
  const answer = (what: string) => (params: object) => {
    // The event is a large object and would swamp the recorded text, so it is split off before the
    // rest is written out.
    const { shownEvent: carried, ...sent } = params as { readonly shownEvent?: unknown };
    // A null event is not recorded, so the length of this list counts only the calls that really
    // carried one.
    if (carried) shownEvents.push(carried);
    calls.push(`${what} ${JSON.stringify(sent)}`);
    // The executor's parameter shadows the outer settle helper: in here it resolves this one call.
    return new Promise<SelectionTapResult>((settle) =>
      answers.push({
        resolve: () => settle(new Right(undefined)),
        // The promise resolves with a Left and does not reject, matching the result type that the
        // holders check.
        reject: (error) => settle(new Left(failureFrom(ErrorKey.empty, error))),
      }),
    );
  };
  const useCases: BetslipSelectionUseCases = {
    isBetslipV2Enabled: () => v2,
    add: answer('add'),
    addV2: answer('addV2'),
    remove: answer('remove'),
    removeV2: answer('removeV2'),
  };
  return { useCases, calls, answers, shownEvents };
}

/**
 * Builds a row holder on controllable sources. Without a refresh subject the holder gets undefined
 * and falls back to a stream that never fires.
 */
function rowHolder(betslip = fakeBetslip(), listRefreshes?: Subject<void>) {
  const feeds = new Map<string, Subject<EventFeedValue>>();
  const keys: EventFeedKey[] = [];
  const lifecycle = new Subject<AppLifecycleState>();
  const follow = (key: EventFeedKey) => {
    keys.push(key);
    const feed = new Subject<EventFeedValue>();
    // Following the same event again replaces its feed, so push reaches the newest subscription
    // and not one left behind by a reload.
    feeds.set(key.eventId, feed);
    return feed;
  };
  const stream = new TournamentEventStreamUseCase(
    follow,
    () => 'decimal',
    () => false,
  );
  const holder = new TournamentEventStateHolder({ stream, betslip: betslip.useCases, lifecycle, listRefreshes });
  // Works only once event-1 has been followed; before that there is no feed and the call throws.
  const push = (odds: readonly [number, number, number]) =>
    feeds
      .get('event-1')!
      .next({ kind: 'event', event: domainEvent({ getFirstActiveListMarket: wire1x2('m-1', odds) }) });
  return { holder, betslip, keys, push, lifecycle };
}

/**
 * The selection and market ids fit the first box of the market that push sends, and only the
 * direction of the tap varies.
 */
const tap = (selected: boolean) =>
  new TournamentEventEvent.marketSelectionMainEvent({
    eventId: 'event-1',
    selectionId: 'm-1-home',
    marketId: 'm-1',
    odds: '1.8',
    selected,
  });

let lines: string[];
let previousSink: (line: string) => void;
beforeEach(() => {
  lines = [];
  previousSink = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => void setDebugLogSink(previousSink));

describe('a row following its event', () => {
  it.each([
    ['1.80, 1.95, 1.85 ends up: still above the odds the row started on', [1.95, 1.85], 'increased'],
    ['1.80, 1.95, 1.70 ends down', [1.95, 1.7], 'decreased'],
    ['1.80, 1.95, 1.80 shows no move', [1.95, 1.8], 'same'],
  ] as const)('shows each push against the event the row started on: %s', async (_name, pushes, last) => {
    const { holder, push } = rowHolder();
    holder.add(
      new TournamentEventEvent.subscribeEvent({ event: withOdds([1.8, 3.4, 4.2]), interval: 'inPlay', marketTypeId: 'mt-1x2' }),
    );
    await settle();
    // Each push is merged into the opening event and not into the previous push. For 1.95 then
    // 1.85 the comparison is 1.85 with 1.80, so the arrow points up although the last step went
    // down.
    for (const odds of pushes) push([odds, 3.4, 4.2]);
    const home = holder.state.event!.marketList[0]!.selectionOne!;
    // The plain odds drop trailing zeros while the formatted ones keep two decimals: 1.7 is
    // expected as 1.7 and as 1.70.
    expect([home.odds, home.formattedOdds, home.selectionState]).toEqual([
      String(pushes[1]),
      pushes[1].toFixed(2),
      last,
    ]);
  });

  it('after a reload of the lists compares with the event shown at the reload', async () => {
    const refreshes = new Subject<void>();
    const { holder, push } = rowHolder(fakeBetslip(), refreshes);
    holder.add(
      new TournamentEventEvent.subscribeEvent({ event: withOdds([1.8, 3.4, 4.2]), interval: 'inPlay', marketTypeId: 'mt-1x2' }),
    );
    await settle();
    push([2.1, 3.4, 4.2]);
    // The reload subscribes again with the event now shown, so 2.10 replaces 1.80 as the price to
    // compare with.
    refreshes.next();
    // The reload cancels the old stream and opens another asynchronously; a push sent before that
    // would go to the old feed and be lost.
    await settle();
    push([2.0, 3.4, 4.2]);
    // Down from the 2.10 shown when the lists reloaded, though still above the first 1.80.
    expect(holder.state.event!.marketList[0]!.selectionOne!.selectionState).toBe('decreased');
  });

  it('follows the row stream with the list market type, and the detail stream for specials and the page', async () => {
    const { holder, keys } = rowHolder();
    holder.add(
      new TournamentEventEvent.subscribeEvent({ event: withOdds([2, 3, 4]), interval: 'today', marketTypeId: 'mt-total' }),
    );
    await settle();
    // No market type is given, so the key carries an empty string, and the sport's slug alone
    // switches the key to the detail stream.
    holder.add(
      new TournamentEventEvent.subscribeEvent({
        event: withOdds([2, 3, 4], { sport: { id: 's', slug: 'quorvanta-specials' } }),
        interval: 'today',
      }),
    );
    await settle();
    // The page passes just an id and asks for the detail stream whatever the sport.
    holder.add(new TournamentEventEvent.subscribeEventDetailEvent({ eventId: 'event-9' }));
    await settle();
    expect(keys).toEqual([
      { eventId: 'event-1', marketTypeId: 'mt-total', detail: false },
      { eventId: 'event-1', marketTypeId: '', detail: true },
      { eventId: 'event-9', marketTypeId: '', detail: true },
    ]);
  });

  it('holds pushes back while the app is paused and shows them on return', async () => {
    const { holder, push, lifecycle } = rowHolder();
    holder.add(new TournamentEventEvent.subscribeEvent({ event: withOdds([1.8, 3.4, 4.2]), interval: 'inPlay' }));
    await settle();
    lifecycle.next('paused');
    // Sent while the subscription is paused: it is kept, not dropped, and shows only after the
    // resume below.
    push([2.2, 3.4, 4.2]);
    expect(holder.state.event!.marketList[0]!.selectionOne!.odds).toBe('1.8');
    lifecycle.next('resumed');
    expect(holder.state.event!.marketList[0]!.selectionOne!.odds).toBe('2.2');
  });

  it('logs a subscribe without an event and changes nothing', async () => {
    const { holder, keys } = rowHolder();
    // Without an event there is no id to follow; the resulting error is caught and logged in the
    // subscribe handler, before any key is requested.
    holder.add(new TournamentEventEvent.subscribeEvent({ event: null, interval: 'today' }));
    await settle();
    expect(keys).toEqual([]);
    expect(holder.state.event).toBeNull();
    expect(lines[0]).toMatch(/^_subscribeToTournamentEvent onError = /);
  });
});

describe('a tap on a row box', () => {
  it.each([
    [true, 'add', 'Failed on adding selection to betslip, ', 'addSelectionFailed'],
    [false, 'remove', 'Failed on removing selection from betslip, ', 'removeSelectionFailed'],
  ] as const)(
    'selected %s: a failed %s puts the box back and shows the notice',
    async (selected, _what, prefix, kind) => {
      // No event is subscribed first, so a tap works on a row whose state holds no event.
      const { holder, betslip } = rowHolder();
      holder.add(tap(selected));
      await settle();
      expect([holder.state.selectionStatus, holder.state.pendingSelectionId]).toEqual([
        'loading',
        'm-1-home',
      ]);
      betslip.answers[0]!.reject(new Error('offline'));
      // One settle covers the whole tail: the box is released first, and the notice follows as an
      // event of its own.
      await settle();
      expect([holder.state.selectionStatus, holder.state.pendingSelectionId]).toEqual(['finished', null]);
      expect(holder.state.errorMessage?.kind).toBe(kind);
      // The failure is logged with what caused it.
      expect(
        lines.some(
          (line) => line.startsWith(`${prefix}AppFailure(`) && line.includes('cause: Error: offline'),
        ),
      ).toBe(true);
      // Kept for comparison: the second notice has the same kind, so only its serial, 2 instead of
      // 1, makes the two unequal.
      const first = holder.state.errorMessage;
      holder.add(tap(selected));
      await settle();
      betslip.answers[1]!.reject(new Error('offline'));
      await settle();
      // The same failure again is a new notice, so it shows again.
      expect(holder.state.errorMessage).not.toEqual(first);
    },
  );

  it('takes a notice while a tap is answered, and each notice shows anew', async () => {
    const { holder, betslip } = rowHolder();
    holder.add(tap(true));
    await settle();
    // Sent while the tap is still waiting for its answer. Tap events are dropped during that time,
    // but messages have a registration of their own and get through.
    holder.add(new TournamentEventEvent.messageEvent({ message: 'removeSelectionFailed' }));
    await settle();
    // The tap still runs; the notice was not dropped as a second tap.
    expect(holder.state.selectionStatus).toBe('loading');
    const first = holder.state.errorMessage;
    expect(first?.kind).toBe('removeSelectionFailed');
    betslip.answers[0]!.resolve();
    await settle();
    // A successful answer resets only the status and the pending box, so a notice already shown
    // stays in the state.
    expect([holder.state.selectionStatus, holder.state.errorMessage]).toEqual(['finished', first]);
    holder.add(new TournamentEventEvent.messageEvent({ message: 'removeSelectionFailed' }));
    await settle();
    expect(holder.state.errorMessage).not.toEqual(first);
  });

  it('drops a second tap while the first is answered', async () => {
    const { holder, betslip } = rowHolder();
    holder.add(tap(true));
    // Added before the first tap has been answered, so it is discarded, not queued; it does not
    // run later either, as the next call count shows.
    holder.add(tap(false));
    await settle();
    expect(betslip.calls).toHaveLength(1);
    betslip.answers[0]!.resolve();
    await settle();
    expect(holder.state.selectionStatus).toBe('finished');
    // Once the answer is in, the same tap is accepted and becomes the second call.
    holder.add(tap(false));
    await settle();
    expect(betslip.calls).toHaveLength(2);
  });
});

describe('a tap carries the event shown for the betslip card', () => {
  it('an add carries the event the row shows; a remove carries none', async () => {
    const { holder, betslip } = rowHolder();
    holder.add(new TournamentEventEvent.subscribeEvent({ event: withOdds([1.8, 3.4, 4.2]), interval: 'inPlay' }));
    await settle();
    const event = holder.state.event!;
    holder.add(tap(true));
    await settle();
    // The add has to be answered before the remove is sent, or the remove would be dropped as a
    // second tap.
    betslip.answers[0]!.resolve();
    await settle();
    expect(betslip.shownEvents).toHaveLength(1);
    // Compares by identity: the betslip gets the very object the row holds, not a copy.
    expect(betslip.shownEvents[0]).toBe(event);
    // The holder fills in its own event only for an add, so this call goes out without one and the
    // list of carried events stays at one.
    holder.add(tap(false));
    await settle();
    betslip.answers[1]!.resolve();
    await settle();
    expect(betslip.shownEvents).toHaveLength(1);
    expect(betslip.calls).toHaveLength(2);
  });
});

describe('both holders add and remove through the generation in use', () => {
  // Both routes send the same ids and odds through a holder of their own, so one list of expected
  // calls serves for the row and the page.
  const viaRow = async (betslip: ReturnType<typeof fakeBetslip>, selected: boolean) => {
    rowHolder(betslip).holder.add(tap(selected));
    await settle();
  };
  const viaPage = async (betslip: ReturnType<typeof fakeBetslip>, selected: boolean) => {
    new SelectionToggleHolder(betslip.useCases).add(
      new ToggleSelection({
        eventId: 'event-1',
        selectionId: 'm-1-home',
        marketId: 'm-1',
        odds: '1.8',
        selected,
      }),
    );
    await settle();
  };
  it.each([
    ['row', viaRow],
    ['tournament page', viaPage],
  ])('%s', async (_holder, via) => {
    const sent: string[] = [];
    for (const v2 of [false, true])
      for (const selected of [true, false]) {
        // A fresh fake for each combination keeps the calls apart, and as no tap is answered here,
        // none can hold up the next.
        const betslip = fakeBetslip(v2);
        await via(betslip, selected);
        sent.push(...betslip.calls);
      }
    // The order follows the loops: add and remove without the newer generation, then with it. Only
    // the first add sends the odds, and only the first remove says which kind of id it passes.
    expect(sent).toEqual([
      'add {"eventId":"event-1","marketId":"m-1","marketSelectionId":"m-1-home","odds":"1.8"}',
      'remove {"selectionId":"m-1-home","isBetslipSelectionId":false}',
      'addV2 {"eventId":"event-1","marketId":"m-1","marketSelectionId":"m-1-home"}',
      'removeV2 {"selectionId":"m-1-home"}',
    ]);
  });

  it('the tournament page shows a failed removal as its failure', async () => {
    const betslip = fakeBetslip(true);
    const holder = new SelectionToggleHolder(betslip.useCases);
    holder.add(
      new ToggleSelection({ eventId: 'e', selectionId: 's', marketId: 'm', odds: '2', selected: false }),
    );
    await settle();
    betslip.answers[0]!.reject(new Error('gone'));
    // Polls until the failed case appears, so the test does not depend on how many promise steps
    // lie between the answer and the state.
    await vi.waitFor(() => expect(holder.state.caseName).toBe('failed'));
    expect(String(holder.state)).toContain('removeSelectionFailed');
  });
});

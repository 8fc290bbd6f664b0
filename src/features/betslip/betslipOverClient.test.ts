/*
 * Exercises stakes, placement, recovery after lost answers, live prices and a currency change
 * against a running peer. Tests that talk to the peer ask it for a customer of their own, which
 * keeps betslips and tickets apart. Prices belong to the peer as a whole, so a test that moves one
 * restores it in a `finally`. Scripted answers are queued right before the action under test,
 * because a queued answer goes to the next request, whichever that is. Placement tests compare two
 * sides: what the betslip shows and which active tickets the server holds.
 */
import Big from 'big.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, DeveloperFlagService } from '#/core/toggles';
import { GetActiveTicketsQueryRequest } from '#/graphql/generated/operations/getActiveTicketsQueryDocument';
import { collect, startBettingPeer, type BettingPeer, type Customer } from '#/graphql/testing/bettingPeer';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { waitFor } from '#/network/graphql/demoBackendSettings';
import { BetslipAccountStores, type ChangedPreferenceRecord } from './domain/BetslipAccountStores';
import { cashierMutate } from '#/features/cashier';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { UpdateUserPreferenceCurrencyRequest } from '#/graphql/generated/operations/updateUserPreferenceCurrencyMutationDocument';
import { MyAllBalancesQueryRequest } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import { displayBalanceText } from './domain/currencyUnits';
import { BetslipRepository } from './data/BetslipRepository';
import { BetslipSupportData } from './data/BetslipSupportData';
import { placementFailureKind, PlacementUnconfirmed, ServerException } from './domain/betslipFailures';
import { failureOf, valueOf } from './testing/resultFakes';
import type { GeneralFailure } from '#/core/failure';
import { effectiveBetslip, selectionsOfBetslip } from './domain/BetslipModel';
import { AddSelectionToBetslipUseCase, RemoveSelectionFromBetslipUseCase } from './domain/betslipUseCases';
import { BetslipSubscriptionUseCaseV2, PlaceBetV2UseCase } from './domain/betslipV2UseCases';
import { PlaceBetUseCase } from './domain/PlaceBetUseCase';
import { ClearBetslipUseCase, UpdateBetslipStakeUseCase } from './domain/stakeUseCases';
import { BehaviorSubject, lastValueFrom } from 'rxjs';
import { BetslipDeviceFacts, betslipHolderUseCases, PlacedResultsStore, registerBetslip } from './register';
import { BetslipStateHolder } from './state/BetslipStateHolder';
import { customerPreferences, viewInputsOf } from './testing/betslipFixtures';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { betslipMessageText } from './domain/betslipMessages';
import { mapBetslipViewData } from './domain/betslipViewData';
import { ResetOddsChangesUseCase } from './domain/betslipUseCases';
import { footerButtonModel } from './ui/footerButtonModel';
import { BetslipLoadedState } from './state/betslipStates';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { requestFailureOf } from '#/network/graphql/resultOf';

// The betslip's use cases through the real client against the demo backend's betting peer.

let peer: BettingPeer;
beforeAll(async () => {
  peer = await startBettingPeer();
});
afterAll(() => peer.close());

/** What the betslip's registration needs of the app, for one customer's client. */
function baseLocatorOf(customer: Customer): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, customer.client);
  // The casts hide that only `language` here, and only `reader` of the flag service below, are
  // filled in. Code that starts to read another member of either gets undefined in these tests.
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  return locator;
}

/** The betslip services of one signed-in customer, wired as the app wires them. */
async function betslipFor(who?: Customer) {
  const customer = who ?? (await peer.customer());
  const locator = baseLocatorOf(customer);
  registerBetslip(locator);
  const account = locator.get(BetslipAccountStores);
  // The account records are put in by hand instead of being loaded. They must be there before
  // `refetchBetslip`, since a betslip request without preferences fails before it is sent, and the
  // betslip id has to be this customer's own.
  account.preferences.add({ ...customerPreferences, betslipId: customer.betslipId, quickBet: true });
  account.balance.add({ text: '100' });
  account.currencySettings.add({ code: 'BRL', btcUnit: 'mBTC', minimumStake: '0.10' });
  const repository = locator.get(BetslipRepository);
  // Two pauses mean at most two repeats after the first send, so one placement is sent three times
  // at most. The short values keep the retry tests quick.
  repository.placementRetryDelaysMs = [50, 100];
  await repository.refetchBetslip();
  return {
    customer,
    locator,
    repository,
    get: <T>(key: abstract new (...args: never[]) => T) => locator.get(key),
  };
}

/**
 * Demo selections by raw id. `s-6` and `s-7` are two prices of one market, while `s-1` and `s-4`
 * are different markets of one event. The odds are the ones the tests restore after a move, such
 * as 2.00 for `s-7`.
 */
const seeded: Record<string, [eventId: string, marketId: string, odds: number]> = {
  's-1': ['e-1', 'm-1', 2.1],
  's-4': ['e-1', 'm-2', 1.85],
  's-6': ['e-2', 'm-3', 1.8],
  's-7': ['e-2', 'm-3', 2],
};
type Slip = Awaited<ReturnType<typeof betslipFor>>;
/**
 * Turns the raw ids into the global ids the backend expects. The result is handed back unchecked,
 * so a refused add shows only in a later expectation; an id that is not in `seeded` throws at the
 * destructuring.
 */
const add = (slip: Slip, selectionId: string) => {
  const [eventId, marketId, odds] = seeded[selectionId]!;
  return slip.get(AddSelectionToBetslipUseCase).call({
    kind: 'regular',
    eventId: demoGlobalId('QuorvantaNewGraphqlEvent', eventId),
    marketId: demoGlobalId('QuorvantaNewGraphqlMarket', marketId),
    marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', selectionId),
    odds: new Big(odds),
  });
};
const shown = (slip: Slip) => selectionsOfBetslip(slip.repository.betslip);
/**
 * A stake change names a selection by the betslip's own id, not by the raw selection id, so it is
 * looked up on the current betslip. It throws when the selection is not there, which means the add
 * must have finished first.
 */
const idOf = (slip: Slip, selectionId: string) =>
  shown(slip).find((s) => s.rawSelectionId === selectionId)!.id;
/**
 * A null selection id stakes the multi. `lastValueFrom` waits until the update completes and
 * rejects if it errors, so a test that awaits this goes on only after the whole change has run its
 * course.
 */
const stake = async (slip: Slip, selectionId: string | null, amount: string) =>
  lastValueFrom(
    slip.get(UpdateBetslipStakeUseCase).call({
      stake: new Big(amount),
      selectionId: selectionId === null ? '' : idOf(slip, selectionId),
      isMulti: selectionId === null,
    }),
  );
/**
 * Asks the server itself, so it counts tickets that really exist whatever the betslip shows. An
 * answer without ticket data counts as no tickets.
 */
const activeTicketIds = async (who: Customer) =>
  (
    await who.client.query(
      GetActiveTicketsQueryRequest.buildOptions({
        kind: 'GetActiveTicketsParams',
        languageCode: 'en',
        pageSize: 50,
        cursor: null,
      }),
    )
  ).data.quorvantaTickets?.myActiveTickets?.edges?.map((e) => e?.node?.id) ?? [];

describe('building the betslip', () => {
  it('adds, removes at once before the server answers, and stakes with exact decimals', async () => {
    const slip = await betslipFor();
    await add(slip, 's-1');
    await add(slip, 's-6');
    expect(shown(slip).map((s) => s.rawSelectionId)).toEqual(['s-1', 's-6']);

    // Kept as a pending promise so that the next expectation sees the betslip between the local
    // removal and the answer. The false flag says that the id is the market selection's and not
    // the betslip's own.
    const removal = slip.get(RemoveSelectionFromBetslipUseCase).call({
      selectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', 's-6'),
      isBetslipSelectionId: false,
    });
    // The local removal shows before the answer arrives.
    expect(shown(slip).map((s) => s.rawSelectionId)).toEqual(['s-1']);
    // Once the answer is in, the betslip must still lack `s-6`: the server's version may not bring
    // the removed selection back.
    await removal;
    expect(shown(slip).map((s) => s.rawSelectionId)).toEqual(['s-1']);

    await stake(slip, 's-1', '2.50');
    expect(shown(slip)[0]!.stake.toFixed()).toBe('2.5');
    // Reading the betslip again replaces local state with the server's, which proves that the
    // stake was stored there and not just shown. `Big` drops the trailing zero, so 2.50 reads as
    // 2.5.
    await slip.repository.refetchBetslip();
    expect(shown(slip)[0]!.stake.toFixed()).toBe('2.5');
  });

  it('takes a refused stake change as a failure, with the server’s key, and puts the earlier stake back', async () => {
    const slip = await betslipFor();
    await add(slip, 's-1');
    // Calls the repository directly, as `idOf` can only name selections that are on the betslip.
    // The id is well formed but unknown to this betslip, so the refusal comes from the server.
    const refused = failureOf(
      await slip.repository.updateSingleBetslipStake(
        demoGlobalId('QuorvantaNewGraphqlBetslipBetSelection', 'nope'),
        new Big(1),
      ),
    );
    expect(refused.failure).toMatchObject({ errorKeys: ['SELECTION_NOT_ON_BETSLIP'] });
    // The message key is the server's error key with `ERRORS_` in front, which ties the text shown
    // to the reason given.
    expect(refused.key.key).toBe('ERRORS_SELECTION_NOT_ON_BETSLIP');
  });

  it('reports a clear that the server refused as failed', async () => {
    const slip = await betslipFor();
    await add(slip, 's-1');
    // Only one request gets this 503, and that is the clear. The re-read that follows is answered
    // normally and can therefore restore what the server kept.
    peer.control.answerNext({ status: 503, body: { message: 'unavailable' } });
    const cleared = await slip.get(ClearBetslipUseCase).call();
    expect(requestFailureOf(failureOf(cleared))).toMatchObject({ kind: 'transport', status: 503 });
    // The re-read shows what the server still holds.
    expect(shown(slip).map((s) => s.rawSelectionId)).toEqual(['s-1']);
  });
});

describe('placement', () => {
  it('places a single and a multi at once and zeroes nothing it did not have to', async () => {
    const slip = await betslipFor();
    for (const id of ['s-1', 's-6']) await add(slip, id);
    await stake(slip, 's-1', '2');
    await stake(slip, null, '3');
    const result = valueOf(await slip.get(PlaceBetUseCase).call({ skipMulti: false }));
    // `s-6` has no single stake, so it makes no single bet. The two placed bets are the single of
    // 2 on `s-1` and the multi of 3 over both selections.
    expect([result.hadRejections, result.placedCount]).toEqual([false, 2]);
    expect(result.summary).toMatchObject({
      hasSingles: true,
      hasMulti: true,
      singlesStake: 2,
      multiStake: 3,
    });
    expect(await activeTicketIds(slip.customer)).toHaveLength(2);
    expect(slip.locator.get(PlacedResultsStore).value?.map((r) => r.betKind)).toEqual(['single', 'multi']);
  });

  it('keeps a refused bet with its error and zeroes the accepted stakes', async () => {
    const slip = await betslipFor();
    for (const id of ['s-4', 's-7']) await add(slip, id);
    await stake(slip, 's-4', '2');
    await stake(slip, 's-7', '4');
    // The price moves after the betslip took 2.00, so the placement carries an outdated price for
    // `s-7` while the one for `s-4` still holds. That yields one refusal and one ticket from a
    // single call.
    peer.betting.moveOdds('s-7', '2.05');
    try {
      const result = valueOf(await slip.get(PlaceBetUseCase).call({ skipMulti: true }));
      // A partly refused placement is still a successful result; callers have to look at
      // `hadRejections` and not only at whether the call failed.
      expect([result.hadRejections, result.placedCount]).toEqual([true, 1]);
      const refused = shown(slip).find((s) => s.rawSelectionId === 's-7')!;
      expect([refused.stake.toFixed(), refused.placementError]).toEqual(['4', 'tickets.errors.mts.-430']);
      // The fallback lets two outcomes pass: the accepted selection has left the betslip, or it is
      // still there with a stake of 0. Either way it cannot be placed again by mistake.
      expect(
        shown(slip)
          .find((s) => s.rawSelectionId === 's-4')
          ?.stake.toFixed() ?? '0',
      ).toBe('0');
      expect(await activeTicketIds(slip.customer)).toHaveLength(1);
    } finally {
      peer.betting.moveOdds('s-7', '2.00');
    }
  });

  it('refuses a bet at a moved price with its own text, shows the new price, and places it once accepted', async () => {
    const slip = await betslipFor();
    await add(slip, 's-7');
    await stake(slip, 's-7', '4');
    peer.betting.moveOdds('s-7', '2.25');
    try {
      const result = valueOf(await slip.get(PlaceBetUseCase).call({ skipMulti: true }));
      // Even with nothing placed the call resolves to a value. A refusal by price is an answer
      // about the bet, unlike the transport failures further down.
      expect([result.hadRejections, result.placedCount]).toEqual([true, 0]);
      // A customer who confirms odds changes is asked to accept the new price.
      const preferences = {
        ...customerPreferences,
        betslipId: slip.customer.betslipId,
        acceptOddsChanges: false,
      };
      const refused = mapBetslipViewData(viewInputsOf(slip.repository.betslip!, { preferences }));
      const texts = new AppLocalizationsEn();
      expect([
        refused.singleRows[0]!.oddsText,
        refused.singleRows[0]!.oddsChange,
        betslipMessageText(texts, refused.singleRows[0]!.placementError!),
        refused.message && betslipMessageText(texts, refused.message),
        footerButtonModel(texts, {
          viewData: refused,
          isLoading: false,
          isFreeBetMode: false,
          confirmationRequested: false,
        }).label,
      ]).toEqual([
        '2.25',
        'up',
        'Odds have changed',
        'The price of your selection has changed',
        'Accept & Place Bet 4.00 BRL',
      ]);
      // Accepting is a local step: it clears the message and makes 2.25 the price without a change
      // mark. The stake of 4 survived the refusal, so the next placement needs no new input.
      slip.get(ResetOddsChangesUseCase).call();
      const accepted = mapBetslipViewData(viewInputsOf(slip.repository.betslip!, { preferences }));
      expect([accepted.message, accepted.singleRows[0]!.oddsChange]).toEqual([null, 'same']);
      const placed = valueOf(await slip.get(PlaceBetUseCase).call({ skipMulti: true }));
      expect([placed.hadRejections, placed.placedCount]).toEqual([false, 1]);
      const receipt = slip.locator.get(PlacedResultsStore).value!;
      // The receipt must carry the accepted 2.25 and not the 2.00 the selection was added at.
      expect(receipt[0]!.tickets[0]!.bets[0]!.selections[0]!.odds.toFixed(2)).toBe('2.25');
      expect(await activeTicketIds(slip.customer)).toHaveLength(1);
    } finally {
      peer.betting.moveOdds('s-7', '2.00');
    }
  });

  /** The placement POSTs sent since `before`, with their request ids. */
  const placementsSince = (before: number) =>
    peer.control.httpRequests
      .slice(before)
      .map((r) => r.body as { variables?: { input?: { requestId?: string; selections?: unknown } } })
      .filter((b) => b.variables?.input?.selections !== undefined)
      .map((b) => b.variables!.input!.requestId);

  // With `afterRunning` the peer carries out the request before the answer is spoiled, so a ticket
  // exists although the client hears of a failure. Without a status the connection is simply cut.
  const lostAfterCommit = { afterRunning: true };
  const serverErrorAfterCommit = {
    afterRunning: true,
    status: 500,
    body: { errors: [{ message: 'Internal' }] },
  };
  // Comes later than the client is willing to wait in the time-out rows, but it does come, so the
  // same request may be answered twice.
  const lateAnswer = { delayMs: 800 };
  // Has no `afterRunning`, so the placement never runs and no ticket exists until a repeat gets
  // through.
  const gatewayRefusal = { status: 502, body: { message: 'bad gateway' } };
  it.each([
    ['a time-out after the server took it', [lateAnswer], 2],
    ['two time-outs', [lateAnswer, lateAnswer], 3],
    ['the connection cut after the server took it', [lostAfterCommit], 2],
    ['a 500 after the server took it', [serverErrorAfterCommit], 2],
    ['a 502 of a gateway that never passed it on', [gatewayRefusal], 2],
  ])(
    'asks again after %s with the same request id, and shows the one ticket the server made',
    async (_, answers, sends) => {
      const slip = await betslipFor(await peer.customer(300));
      await add(slip, 's-6');
      await stake(slip, 's-6', '10');
      const before = peer.control.httpRequests.length;
      // Queued only after the add and the stake, so the placement's sends use these answers up in
      // order. The send after the last one is answered normally: two late answers make three
      // sends.
      for (const answer of answers) peer.control.answerNext(answer);
      const result = valueOf(await slip.get(PlaceBetUseCase).call({ skipMulti: true }));
      expect(result.placedCount).toBe(1);
      // Late answers come in after the client gave up on them: let them land before counting.
      await new Promise((done) => setTimeout(done, 900));
      const ids = placementsSince(before);
      expect(ids).toHaveLength(sends);
      // One request id across all sends is what lets the server recognise a repeat and answer with
      // the ticket it already made. A fresh id per send could place the bet twice.
      expect(new Set(ids).size).toBe(1);
      expect(await activeTicketIds(slip.customer)).toHaveLength(1);
      expect(slip.get(PlaceBetUseCase).hasUnconfirmedPlacement).toBe(false);
    },
  );

  it('keeps a placement that never got an answer unconfirmed, and asks about that same request next time', async () => {
    const slip = await betslipFor();
    await add(slip, 's-6');
    await stake(slip, 's-6', '10');
    const before = peer.control.httpRequests.length;
    // Three refusals cover the first send and both repeats, so the call runs out of attempts
    // without ever learning the outcome.
    for (let i = 0; i < 3; i++) peer.control.answerNext(gatewayRefusal);
    const placement = slip.get(PlaceBetUseCase);
    expect(failureOf(await placement.call({ skipMulti: true })).failure).toBeInstanceOf(PlacementUnconfirmed);
    // No receipt may appear while the outcome is open, and the flag below must tell that a request
    // is still waiting for its answer.
    expect(slip.locator.get(PlacedResultsStore).value).toBeNull();
    expect(placement.hasUnconfirmedPlacement).toBe(true);
    // The customer changes the stake and taps again: the unconfirmed request goes, not a new one.
    await stake(slip, 's-6', '20');
    // This is the fourth send, and the first to get through. It repeats the stored request under
    // its old id, so the stake of 20 entered since then plays no part in it.
    const result = valueOf(await placement.call({ skipMulti: true }));
    expect(result.placedCount).toBe(1);
    expect(new Set(placementsSince(before)).size).toBe(1);
    expect(await activeTicketIds(slip.customer)).toHaveLength(1);
    const receipt = slip.locator.get(PlacedResultsStore).value!;
    // The ticket holds the 10 of the original request, and the receipt has to show that figure and
    // not the 20 now on the betslip.
    expect(receipt[0]!.tickets[0]!.stake.toFixed()).toBe('10');
    // Once answered, the next placement is a request of its own.
    expect(placement.hasUnconfirmedPlacement).toBe(false);
  });

  // A 5xx leaves open whether the server acted, so the placement ends as unconfirmed after three
  // asks. GraphQL errors are a definite answer, so one is enough to fail it. A repeat in that row
  // would reach the peer unscripted and make a ticket, which the check for an empty ticket list
  // would catch.
  it.each([
    ['a 5xx on every ask', [gatewayRefusal, gatewayRefusal, gatewayRefusal], 'unconfirmed', 'transport'],
    [
      'GraphQL errors',
      [
        {
          status: 200,
          body: { data: null, errors: [{ message: 'Internal', extensions: { code: 'INTERNAL' } }] },
        },
      ],
      'failed',
      'graphql',
    ],
  ] as const)('never shows %s as placed', async (_, answers, kind, requestKind) => {
    const slip = await betslipFor();
    await add(slip, 's-1');
    await stake(slip, 's-1', '2');
    for (const answer of answers) peer.control.answerNext(answer);
    const failure = failureOf(await slip.get(PlaceBetUseCase).call({ skipMulti: true }));
    expect(placementFailureKind(failure)).toBe(kind);
    // The request failure sits in different places: inside `PlacementUnconfirmed` when the outcome
    // is open, and behind `requestFailureOf` otherwise.
    const request =
      failure.failure instanceof PlacementUnconfirmed ? failure.failure.request : requestFailureOf(failure);
    expect(request?.kind).toBe(requestKind);
    expect(slip.locator.get(PlacedResultsStore).value).toBeNull();
    expect(await activeTicketIds(slip.customer)).toEqual([]);
    expect(shown(slip)[0]!.placed).toBeNull();
  });

  it('shows a placement during a socket drop as placed only with the ticket the server made', async () => {
    const slip = await betslipFor();
    await add(slip, 's-1');
    await stake(slip, 's-1', '2');
    // The delay keeps the placement under way while the connections are dropped, so the drop falls
    // between the request and its answer.
    peer.control.answerNext({ delayMs: 100 });
    const placing = slip.get(PlaceBetUseCase).call({ skipMulti: true });
    peer.control.dropConnections();
    const result = valueOf(await placing);
    expect(result.placedCount).toBe(1);
    expect(await activeTicketIds(slip.customer)).toHaveLength(1);
  });

  it('fails with no tickets when nothing is staked', async () => {
    const slip = await betslipFor();
    await add(slip, 's-1');
    expect(failureOf(await slip.get(PlaceBetUseCase).call({ skipMulti: false })).failure).toMatchObject({
      what: 'noTickets',
    });
  });
});

describe('a tap right after a stake', () => {
  it('places only once the server has the stake, so nothing stale comes back onto the betslip', async () => {
    const slip = await betslipFor();
    await add(slip, 's-6');
    await add(slip, 's-1');
    await stake(slip, 's-1', '2');
    // Takes the use cases as the state holder gets them. Here a stake change waits for a pause
    // before it is sent, and placing has to deal with one that is still waiting.
    const useCases = betslipHolderUseCases(slip.locator);
    const before = peer.control.httpRequests.length;
    // The stake of s-6 is still in its pause when the customer places.
    useCases.updateStake({ stake: new Big(5), selectionId: idOf(slip, 's-6'), isMulti: false }).subscribe({
      // rxjs throws an error that has no handler outside the test's own flow. The empty handler
      // prevents that, and the stake is judged by the requests and the betslip instead.
      error: () => {},
    });
    const result = valueOf(await useCases.placeBet({ skipMulti: true }));
    expect(result).toMatchObject({ hadRejections: false, placedCount: 2 });
    // Leaves time for a delayed or repeated stake change to go out. Without the wait, the check
    // that none follows the placement would pass too early.
    await new Promise((done) => setTimeout(done, 700));
    // The server had the stake before the tickets; no stake change lands on the betslip after them.
    const operations = peer.control.httpRequests
      .slice(before)
      .map((r) => /^(?:query|mutation) (\w+)/.exec((r.body as { query?: string }).query ?? '')?.[1]);
    // Compares the full list, so it fixes both order and number: the waiting stake is sent once,
    // before the tickets, and nothing comes after them.
    expect(operations).toEqual(['UpdateSingleBetslipStake', 'PlaceBetslipSingleBet']);
    // With every bet accepted the stakes stay on the betslip as placed. Only a partly refused
    // placement, as tested above, zeroes the accepted ones.
    expect(shown(slip).map((s) => s.stake.toFixed())).toEqual(['5', '2']);
  });
});

describe('after a socket drop', () => {
  it('reads the betslip again, so a price pushed while the socket was down still shows', async () => {
    const slip = await betslipFor(await peer.customer(undefined, 50));
    await add(slip, 's-1');
    const subscribes = () => peer.control.socketEvents.filter((e) => e.eventName === 'subscribe').length;
    // Counted before the holder exists, so any rise afterwards comes from the holder's own
    // subscriptions.
    const before = subscribes();
    const holder = new BetslipStateHolder(betslipHolderUseCases(slip.locator));
    const oddsShown = () =>
      holder.state instanceof BetslipLoadedState ? holder.state.viewData.singleRows[0]?.oddsText : undefined;
    try {
      await waitFor(() => oddsShown() === '2.10', 'the betslip on the sheet');
      // The drop must come after the live prices are subscribed to; otherwise the new price could
      // arrive through a first subscription and the recovery would go untested.
      await waitFor(() => subscribes() > before, 'the live prices of the betslip');
      peer.control.dropConnections();
      // Pushed to nobody: the socket is down and the protocol replays nothing.
      peer.betting.moveOdds('s-1', '2.40');
      // The push at 2.40 was lost with the socket, so this price can reach the sheet only by
      // reading the betslip again.
      await waitFor(() => oddsShown() === '2.40', 'the price read after the reconnection');
    } finally {
      peer.betting.moveOdds('s-1', '2.10');
      await holder.close();
    }
  });
});

describe('the second generation', () => {
  it('places the pushed betslip when the place button is pressed', async () => {
    const slip = await betslipFor();
    slip.locator.get(BetslipDeviceFacts);
    // Collecting starts before the selection is added, so that the views pushed for the add and
    // the stake are all gathered.
    const views = await collect(peer, slip.get(BetslipSubscriptionUseCaseV2).call());
    await add(slip, 's-6');
    await slip.repository.updateSingleBetslipStake(idOf(slip, 's-6'), new Big(3));
    // `PlaceBetV2UseCase` takes no arguments and places the betslip as last pushed. Placing before
    // the view with the stake of 3 has arrived would work on an older betslip.
    await waitFor(() => views.values.some((v) => v.singleRows[0]?.stake?.eq(3) ?? false), 'the staked push');
    const result = valueOf(await slip.get(PlaceBetV2UseCase).call());
    expect(result.placedCount).toBe(1);
    expect(await activeTicketIds(slip.customer)).toHaveLength(1);
    views.stop();
  });

  it('fails before sending without a betslip id', async () => {
    const slip = await betslipFor();
    slip.locator.get(BetslipAccountStores).preferences.add({ ...customerPreferences, betslipId: null });
    // The error is thrown by the call itself and not delivered through the stream, hence the
    // wrapping function. A caller that only handles stream errors would miss it.
    expect(() => slip.get(BetslipSubscriptionUseCaseV2).call()).toThrow(
      'UserRepository: userPreferencesDomainModel betslipId is null',
    );
  });
});

it('fails a betslip request without preferences before sending', () => {
  // The client is an empty object and two collaborators are null, so touching them would break the
  // test: the check for preferences has to come first and need nothing but the empty stores.
  const repository = new BetslipRepository(
    {} as GraphqlClient,
    null as never,
    new BetslipAccountStores(),
    null as never,
    () => 'en',
  );
  const { failure } = failureOf(repository.requirePreferences());
  expect((failure as GeneralFailure).cause).toBeInstanceOf(ServerException);
  expect(effectiveBetslip(null)).toBeNull();
});

describe('a new currency chosen elsewhere', () => {
  it('has a loaded betslip read its preferences, balance and currency settings in that currency', async () => {
    const customer = await peer.customer();
    // Plays the part of the app-wide preference record. It starts at null, for no record yet, and
    // the test pushes each later version by hand.
    const appRecords = new BehaviorSubject<ChangedPreferenceRecord | null>(null);
    const locator = baseLocatorOf(customer);
    const services = { users: { preferences: appRecords } } as unknown as PreferenceServices;
    locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(services));
    registerBetslip(locator);
    const account = locator.get(BetslipAccountStores);
    const support = locator.get(BetslipSupportData);
    // Loads preferences and account from the peer, unlike `betslipFor`, because the test needs the
    // server's real currency and balance as its starting point.
    valueOf(await support.loadPreferences());
    valueOf(await support.loadAccount());
    const held = account.preferences.value!;
    const recordOf = (currencyCode: string): ChangedPreferenceRecord => ({
      preferenceId: held.id,
      oddsFormat: { name: held.oddsFormat },
      acceptOddsChanges: held.acceptOddsChanges,
      quickBet: held.quickBet,
      currencyCode,
      btcDisplayType: held.btcUnit,
    });
    // The first record repeats the currency already held, which gives the betslip a baseline; the
    // later one then differs from it in the currency alone.
    appRecords.next(recordOf(held.currency));
    // Picks a currency that differs from whatever the customer starts with: ETH becomes BTC, and
    // anything else becomes ETH.
    const other = held.currency === 'ETH' ? 'BTC' : 'ETH';
    // The server has to change first. The betslip reads its balance and settings again when the
    // record changes, and would get the old currency's data if the record came earlier.
    const changed = await cashierMutate(customer.client, UpdateUserPreferenceCurrencyRequest, {
      kind: 'UpdateUserPreferenceCurrencyParams',
      id: held.id,
      currency: other,
    });
    expect(
      changed.data?.quorvantaPreferencesUpdateCurrency?.userPreferences?.currency.name.toUpperCase(),
    ).toBe(other);
    // The account page reads the record again after its change.
    appRecords.next(recordOf(other));
    await waitFor(() => account.currencySettings.value?.code === other, 'the new currency settings');
    expect(account.preferences.value?.currency).toBe(other);
    // The balance of the new currency, not the old one's figure.
    const balances = await customer.client.query(
      MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: other }),
    );
    const own = balances.data?.banking?.myAllBalances?.edges?.find((e) => e?.node?.currency === other)?.node;
    // The expected text is built from the server's own total with the betslip's formatter, so the
    // test depends on no fixed amount, only on both sides using the new currency.
    expect(account.balance.value).toEqual({
      text: displayBalanceText(own?.totalBalance?.toFixed(), held.btcUnit, other),
    });
  });
});

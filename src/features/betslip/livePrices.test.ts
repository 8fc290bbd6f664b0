/*
 * Drives an open betslip sheet while its price moves, from the first push to the placed ticket. A
 * helper builds a customer's betslip with one selection and wraps the client so that pushes of the
 * betslip's own event stream are counted. The test then types a stake step by step, moves the
 * price at each step, and expects the card to show both new values while that count stands still.
 * The peer is shared and its prices outlast a test, so the price is put back at the end.
 */
import Big from 'big.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tap } from 'rxjs';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, DeveloperFlagService } from '#/core/toggles';
import { startBettingPeer, type BettingPeer } from '#/graphql/testing/bettingPeer';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { waitFor } from '#/network/graphql/demoBackendSettings';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { BetslipAccountStores } from './domain/BetslipAccountStores';
import { BetslipRepository } from './data/BetslipRepository';
import { AddSelectionToBetslipUseCase } from './domain/betslipUseCases';
import { betslipHolderUseCases, PlacedResultsStore, registerBetslip } from './register';
import { BetslipStateHolder } from './state/BetslipStateHolder';
import { BetslipLoadedState, PlaceBetRequested, StakeChanged } from './state/betslipStates';
import { customerPreferences } from './testing/betslipFixtures';

// The betslip's prices as they tick, through the real client against the demo backend: they come
// from the live store one selection at a time while the customer types a stake.

let peer: BettingPeer;
beforeAll(async () => {
  peer = await startBettingPeer();
});
// The returned promise makes the runner wait until the peer has closed.
afterAll(() => peer.close());

/** A signed-in customer's betslip sheet holder, with a count of the betslip's whole event pushes. */
async function sheetWithOneSelection() {
  // The client and the betslip id below come from this same customer, so the preferences name the
  // betslip that belongs to the session.
  const customer = await peer.customer();
  const locator = new ServiceLocator();
  let wholePushes = 0;
  // Counts what reaches the betslip's own event stream: a tick of prices alone must not.
  const client: GraphqlClient = {
    ...customer.client,
    // The spread copies only own properties, so methods that sit on a class prototype would be
    // missing. These are forwarded by name, which also keeps the customer's client as their
    // `this`.
    query: (request) => customer.client.query(request),
    mutate: (request) => customer.client.mutate(request),
    close: () => customer.client.close(),
    subscribe: (request, options) => {
      // `tap` counts each value as it passes and leaves it unchanged. Streams of other operations
      // are handed back as they are, so price ticks that come by another subscription do not raise
      // the count.
      const stream = customer.client.subscribe(request, options);
      return request.document.operationName === 'BetslipEventUpdate'
        ? stream.pipe(tap(() => (wholePushes += 1)))
        : stream;
    },
  };
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  registerBetslip(locator);
  const account = locator.get(BetslipAccountStores);
  // The account stores are filled by hand, since `registerBetslip` is called directly here and no
  // start data is loaded. Odds changes are accepted because the price moves from 2.10 to 2.35
  // between the add and the placement.
  account.preferences.add({
    ...customerPreferences,
    betslipId: customer.betslipId,
    quickBet: true,
    acceptOddsChanges: true,
  });
  account.balance.add({ text: '100' });
  account.currencySettings.add({ code: 'BRL', btcUnit: 'mBTC', minimumStake: '0.10' });
  const repository = locator.get(BetslipRepository);
  await repository.refetchBetslip();
  // The add is awaited before the holder is made, so the sheet starts from a betslip that already
  // has its one selection.
  await locator.get(AddSelectionToBetslipUseCase).call({
    kind: 'regular',
    eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1'),
    marketId: demoGlobalId('QuorvantaNewGraphqlMarket', 'm-1'),
    marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', 's-1'),
    odds: new Big('2.1'),
  });
  const holder = new BetslipStateHolder(betslipHolderUseCases(locator));
  // Reads the holder's current state at each call, and gives undefined until the betslip is
  // loaded, so `waitFor` can poll it from the start.
  const row = () =>
    holder.state instanceof BetslipLoadedState ? holder.state.viewData.singleRows[0] : undefined;
  // `wholePushes` is handed out as a function, because the bare number would stay at its value of
  // this moment.
  return { locator, repository, holder, row, wholePushes: () => wholePushes };
}

describe('prices ticking on an open betslip', () => {
  it('move the card while a stake is typed: the stake typed so far always shows, and the last one is placed at the last price', async () => {
    const sheet = await sheetWithOneSelection();
    const subscribes = () => peer.control.socketEvents.filter((e) => e.eventName === 'subscribe').length;
    // The peer's event list may already hold earlier subscribes, so only growth past this count
    // shows that the betslip's live prices have started.
    const before = subscribes();
    const { holder, row } = sheet;
    try {
      await waitFor(() => row()?.oddsText === '2.10', 'the betslip on the sheet');
      await waitFor(() => subscribes() > before, 'the live prices of the betslip');
      // The first push of a subscription comes whole; the ticks after it are changes alone.
      peer.betting.moveOdds('s-1', '2.15');
      await waitFor(() => row()?.oddsText === '2.15', 'the first push');
      // Taken after the whole first push has arrived, so that push is part of the baseline and any
      // later one would show.
      const wholeSoFar = sheet.wholePushes();

      // The prices go both up and down (2.15, 2.20, 2.05, 2.30, 2.35), and '12.' is a number
      // caught halfway through typing, which Big reads as 12.
      const typing: [typed: string, odds: string][] = [
        ['1', '2.20'],
        ['12', '2.05'],
        ['12.', '2.30'],
        ['12.5', '2.35'],
      ];
      for (const [typed, odds] of typing) {
        const selectionId = row()!.selectionId;
        // The price moves right after the stake is typed, with no wait between, so the tick meets
        // a stake change that may still be under way.
        holder.add(new StakeChanged({ stake: new Big(typed), selectionId, isMulti: false }));
        peer.betting.moveOdds('s-1', odds);
        await waitFor(() => row()?.oddsText === odds, `the price ${odds}`);
        // Both sides go through Big, so the typed '12.' is compared as '12'.
        expect([row()!.stake?.toFixed(), row()!.oddsText]).toEqual([new Big(typed).toFixed(), odds]);
      }
      expect(sheet.wholePushes()).toBe(wholeSoFar);
      // Up by either measure: the last tick went from 2.30 to 2.35, and the selection was added at
      // 2.1.
      expect(row()!.oddsChange).toBe('up');
      expect(sheet.repository.betslip?.priceChangeFlag).toBe(true);

      holder.add(new PlaceBetRequested({ screenName: 'test' }));
      // The store holds null until a placement puts its results there, so a value in it means the
      // bet went through.
      await waitFor(() => sheet.locator.get(PlacedResultsStore).value !== null, 'the receipt');
      const ticket = sheet.locator.get(PlacedResultsStore).value![0]!.tickets[0]!;
      expect([ticket.stake.toFixed(), ticket.bets[0]!.selections[0]!.odds.toFixed(2)]).toEqual([
        '12.5',
        '2.35',
      ]);
    } finally {
      // Runs even when a check above fails, so a later user of the shared peer finds the price at
      // 2.10 again.
      peer.betting.moveOdds('s-1', '2.10');
      await holder.close();
    }
  });
});

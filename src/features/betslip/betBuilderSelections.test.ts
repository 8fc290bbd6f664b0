/*
 * Checks that adding a bet-builder combination stores what the backend answers and not the price
 * the caller passes. One peer and one client serve the file; the test fills a locator, registers
 * the betslip loader and goes through the public add function, which loads the betslip itself.
 * Both adds share that locator and therefore one repository, so the second check builds on the
 * first: the refused combination must leave the accepted selection as the only one.
 */
import Big from 'big.js';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, DeveloperFlagService } from '#/core/toggles';
import { startBettingPeer, type BettingPeer } from '#/graphql/testing/bettingPeer';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { demoBackendSettings } from '#/network/graphql/demoBackendSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { betBuilderProductId, selectionOdds, selectionsOfBetslip } from './domain/BetslipModel';
import { BetslipRepository } from './data/BetslipRepository';
import { addBetBuilderSelectionToBetslip } from './betBuilderSelections';
import { registerBetslipLoader, shareLinkHostsOf } from './loader';

// A bet-builder combination from the provider's page, through the real client to the demo peer.

let peer: BettingPeer;
let client: GraphqlClient;

beforeAll(async () => {
  peer = await startBettingPeer();
  client = await createGraphqlClient(
    demoBackendSettings(peer.backend, () => Promise.resolve('demo-session-user-75-bet-builder')),
    { socketFactory: nodeWebSocketFactory },
  );
});
afterAll(async () => {
  client.close();
  await peer.close();
});

it('puts a combination on the betslip as one bet-builder selection at the backend price, and fails one the backend refuses', async () => {
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  // Only the loader is registered, and the first add below triggers the load. That is why the
  // repository is taken from the locator after that add and not here.
  registerBetslipLoader(locator, shareLinkHostsOf('x.com'));
  const eventId = demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1');

  // The page showed 900: the backend's own price of the legs (2.10 × 1.85, shortened) stands.
  const added = await addBetBuilderSelectionToBetslip(locator, {
    eventId,
    marketId: 'bb~e-1~s-1~s-4',
    odds: new Big(900),
  });
  expect(added.isRight()).toBe(true);
  const [selection, ...more] = selectionsOfBetslip(locator.get(BetslipRepository).betslip);
  expect(more).toEqual([]);
  expect(selection?.rawSelectionId).toBe('bb~e-1~s-1~s-4');
  expect(selection?.marketSelection?.providerProductId).toBe(betBuilderProductId);
  // The page claimed 900 and the plain product of the legs is 2.10 × 1.85 = 3.885, so 3.49 can
  // have come from neither: the stored odds are the peer's answer.
  expect(selection && selectionOdds(selection)?.toString()).toBe('3.49');

  // Two prices of one market are no combination.
  const refused = await addBetBuilderSelectionToBetslip(locator, {
    eventId,
    marketId: 'bb~e-1~s-1~s-2',
    odds: new Big(3),
  });
  expect(refused.isLeft()).toBe(true);
  // The repository still holds the first combination alone, so a refused add leaves no half-added
  // selection behind.
  expect(selectionsOfBetslip(locator.get(BetslipRepository).betslip)).toHaveLength(1);
}, 20_000);

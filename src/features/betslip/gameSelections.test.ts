/*
 * Walks one betslip through three picks in a row: a new price, the same price again, and one the
 * peer does not know. The calls go through the real GraphQL client to a demo betting peer, with a
 * proxy between that notes each mutation and its variables. The betslip carries over from step to
 * step, so the order of the picks matters: the second is a repeat only because the first was
 * added, and the last check needs that first price still there.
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
import { BetslipRepository } from './data/BetslipRepository';
import { selectionsOfBetslip } from './domain/BetslipModel';
import { addGameSelectionToBetslip } from './gameSelections';
import { registerBetslipLoader, shareLinkHostsOf } from './loader';

let peer: BettingPeer;
let real: GraphqlClient;

beforeAll(async () => {
  peer = await startBettingPeer();
  real = await createGraphqlClient(
    demoBackendSettings(peer.backend, () => Promise.resolve('demo-session-user-74-game')),
    { socketFactory: nodeWebSocketFactory },
  );
});
// The client closes first, while the peer that serves its connection is still up.
afterAll(async () => {
  real.close();
  await peer.close();
});

/**
 * Event and market stay the same for each pick, so 'gone' differs from 's-1' in the selection id
 * alone.
 */
const pick = (selection: string) => ({
  eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1'),
  marketId: demoGlobalId('QuorvantaNewGraphqlMarket', 'm-1'),
  marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', selection),
  odds: new Big('2.1'),
  providerProductId: '3',
});

it('loads the betslip at the first pick, adds a price once with its provider product however often it comes, and fails an unknown one', async () => {
  const mutations: string[] = [];
  const sent: string[] = [];
  // The real client, with each mutation noted.
  const client = new Proxy(real, {
    get: (target, key) => {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      // Methods run with the real client as `this`, so calls it makes on itself bypass the proxy
      // and are not noted a second time.
      return (...args: unknown[]) => {
        if (key === 'mutate') {
          mutations.push('mutate');
          sent.push(JSON.stringify((args[0] as { variables?: unknown }).variables));
        }
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  registerBetslipLoader(locator, shareLinkHostsOf('x.com'));

  expect((await addGameSelectionToBetslip(locator, pick('s-1'))).isRight()).toBe(true);
  // The first pick may send more than one mutation, so the count is kept and compared instead of a
  // fixed number.
  const afterFirst = mutations.length;
  expect(afterFirst).toBeGreaterThan(0);
  // The event's provider product goes with the price, as the game's event gave it.
  expect(sent.some((variables) => variables.includes('"providerProductId":"3"'))).toBe(true);
  expect((await addGameSelectionToBetslip(locator, pick('s-1'))).isRight()).toBe(true);
  // An unchanged count shows that the repeat ended at the check for a held price and sent no
  // mutation.
  expect(mutations).toHaveLength(afterFirst);
  // Asked for only now, because the betslip's registrations arrive with its module, which the
  // first pick loaded.
  const repository = locator.get(BetslipRepository);
  expect(selectionsOfBetslip(repository.betslip).map((s) => s.rawSelectionId)).toEqual(['s-1']);

  expect((await addGameSelectionToBetslip(locator, pick('gone'))).isLeft()).toBe(true);
  expect(selectionsOfBetslip(repository.betslip).map((s) => s.rawSelectionId)).toEqual(['s-1']);
}, 20_000);

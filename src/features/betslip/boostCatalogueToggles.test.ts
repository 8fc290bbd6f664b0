/*
 * Loads the betslip through a real client wrapped in a recording proxy and checks which catalogue
 * requests leave it. The helper builds a separate client, locator and list of sent documents for
 * each case, with one document that is refused if it is ever asked for. Each case runs the start
 * load, empties both catalogues and refreshes, so the two paths have to respect the toggles
 * independently. Clients are gathered as they are made and closed before the peer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, DeveloperFlagService, type Flag } from '#/core/toggles';
import { multiBoostsQueryDocument } from '#/graphql/generated/operations/multiBoostsQueryDocument';
import { priceBoostQueryDocument } from '#/graphql/generated/operations/priceBoostQueryDocument';
import { startBettingPeer, type BettingPeer } from '#/graphql/testing/bettingPeer';
import type { GraphqlDocument, GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { demoBackendSettings } from '#/network/graphql/demoBackendSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { BetslipRepository } from './data/BetslipRepository';
import { LoadBetslipDataUseCase } from './domain/betslipUseCases';
import { BetslipLoader, BetslipStartData, registerBetslipLoader, shareLinkHostsOf } from './loader';

// Each boost catalogue is its own request behind its own toggle: with one toggle off its request
// is never sent, so a backend refusing it cannot keep the other catalogue from loading.

let peer: BettingPeer;
const clients: GraphqlClient[] = [];
beforeAll(async () => {
  peer = await startBettingPeer();
});
afterAll(async () => {
  for (const client of clients) client.close();
  await peer.close();
});

/**
 * A refusal inside a normal HTTP 200 answer: the request got through, and the error is in the
 * GraphQL part.
 */
const refused = { kind: 'graphql', message: 'refused', status: 200, errors: [{ message: 'refused', code: 'FORBIDDEN' }] };

/** The betslip over a demo customer's client that refuses `failing` and notes every document sent. */
async function betslipOf(name: string, toggles: readonly Flag[], failing: GraphqlDocument) {
  const real = await createGraphqlClient(
    demoBackendSettings(peer.backend, () => Promise.resolve(`demo-session-${name}-boosts`)),
    { socketFactory: nodeWebSocketFactory },
  );
  clients.push(real);
  const sent: GraphqlDocument[] = [];
  // Only `query` is intercepted. Mutations, subscriptions and all else reach the real client
  // without being noted in `sent`.
  const client = new Proxy(real, {
    get: (target, key) => {
      if (key === 'query')
        return <T>(request: GraphqlRequest<T>) => {
          sent.push(request.document);
          // Documents are compared by identity, which works because the test and the betslip
          // import the same constants. Parsing an empty object gives the failed answer data of the
          // expected shape.
          if (request.document === failing) return Promise.resolve({ data: request.parse({}), failure: refused });
          return target.query(request);
        };
      const value: unknown = Reflect.get(target, key);
      // Methods are bound to the real client. Called on the proxy, they would run with it as
      // `this`, which breaks private fields and would send inner `query` calls through the
      // recorder.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  const locator = new ServiceLocator();
  const set = new FeatureToggleSet();
  set.replace(toggles);
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, set);
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  registerBetslipLoader(locator, shareLinkHostsOf('x.com'));
  await locator.get(BetslipLoader).load();
  return { locator, sent, repository: locator.get(BetslipRepository) };
}

describe('the boost catalogues behind their toggles', () => {
  it.each([
    { customer: 'user-91', on: 'betBoost', off: multiBoostsQueryDocument, sentOn: priceBoostQueryDocument },
    { customer: 'user-92', on: 'multiBoost', off: priceBoostQueryDocument, sentOn: multiBoostsQueryDocument },
  ] as const)(
    'with only $on on, a refused request of the other is never sent, and start and refresh load and keep $on',
    async ({ customer, on, off, sentOn }) => {
      const { locator, sent, repository } = await betslipOf(customer, [on], off);
      const held = () => ({
        priceBoosts: (repository.priceBoostTemplates.value ?? []).length > 0,
        multiBoosts: (repository.multiBoostTiers.value ?? []).length > 0,
      });
      const expected = { priceBoosts: on === 'betBoost', multiBoosts: on === 'multiBoost' };

      const started = await locator.get(BetslipStartData).load();
      expect(started.isRight()).toBe(true);
      expect(held()).toEqual(expected);

      // Both catalogues are emptied so that the refresh has to fill the enabled one again.
      // Otherwise the values from the start would satisfy the check by themselves.
      repository.priceBoostTemplates.add([]);
      repository.multiBoostTiers.add([]);
      const refreshed = await locator.get(LoadBetslipDataUseCase).call();
      expect(refreshed.isRight()).toBe(true);
      expect(held()).toEqual(expected);

      expect(sent).not.toContain(off);
      // One request from the start and one from the refresh. More would mean a duplicate load,
      // fewer that one of the two paths skipped the enabled catalogue.
      expect(sent.filter((document) => document === sentOn)).toHaveLength(2);
    },
    60_000,
  );
});

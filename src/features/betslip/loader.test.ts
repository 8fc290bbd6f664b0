/*
 * Covers the two ways a betslip load can start over: after a drop at sign-out, and after a fetch
 * that failed. The first test keeps one locator and one repository through two customers, and
 * swaps only the client session beneath them, so anything left from the first customer would show
 * up for the second. The second makes the text fetch fail once and follows the same loader into
 * its retry. In both, the list `seen` records when the loader's listeners are called.
 */
import Big from 'big.js';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { demoBetslipId, demoGlobalId } from '#/testing/fixtures/demoIds';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, DeveloperFlagService } from '#/core/toggles';
import { startBettingPeer, type BettingPeer } from '#/graphql/testing/bettingPeer';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { demoBackendSettings } from '#/network/graphql/demoBackendSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { appCompiledTexts } from '#/l10n/runtime/compiledTextChunks';
import { BetslipRepository } from './data/BetslipRepository';
import { selectionsOfBetslip } from './domain/BetslipModel';
import { AddSelectionToBetslipUseCase } from './domain/betslipUseCases';
import { BetslipLoader, BetslipStartData, registerBetslipLoader, shareLinkHostsOf } from './loader';
import { PlacedResultsStore } from './register';
import { SharedBetslipLinks } from './sheetTokens';

let peer: BettingPeer;
/**
 * Each client made by `customer` is kept here, so the closing hook can close them all before the
 * peer.
 */
const clients: GraphqlClient[] = [];

/** A signed-in demo customer: the session names the account, whose preferences name the betslip. */
async function customer(name: string) {
  // The session and the betslip id are built from the same name, so a test can tell from the id
  // whose betslip was read.
  const client = await createGraphqlClient(
    demoBackendSettings(peer.backend, () => Promise.resolve(`demo-session-${name}-slip`)),
    { socketFactory: nodeWebSocketFactory },
  );
  clients.push(client);
  return { client, betslipId: demoBetslipId(name) };
}

beforeAll(async () => {
  peer = await startBettingPeer();
});
afterAll(async () => {
  for (const client of clients) client.close();
  await peer.close();
});

it('a sign-out empties the loaded betslip, and the next customer reads their own afresh', async () => {
  const [first, second] = [await customer('user-71'), await customer('user-72')];
  // One app client whose session changes hands, as at a sign-out and a sign-in.
  let session = first.client;
  // The target is empty and each property is looked up on `session` at the time of access, so
  // assigning `session` redirects everyone who holds this client. Methods are bound to the session
  // they were read from, so one taken earlier stays with the earlier customer.
  const client = new Proxy({} as GraphqlClient, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(session, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(session) : value;
    },
  });
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  registerBetslipLoader(locator, shareLinkHostsOf('x.com'));
  const loader = locator.get(BetslipLoader);
  const seen: string[] = [];
  // The listeners are added before the first load, so nothing is reported yet. On a loaded betslip
  // `whenLoaded` would call its listener at once.
  loader.whenLoaded(() => seen.push('loaded'));
  loader.whenDropped(() => seen.push('dropped'));

  // The order matters: `BetslipStartData` is registered by the load, so it cannot be asked for
  // earlier.
  await loader.load();
  await locator.get(BetslipStartData).load();
  const repository = locator.get(BetslipRepository);
  expect(repository.account.preferences.value?.betslipId).toBe(first.betslipId);
  await locator.get(AddSelectionToBetslipUseCase).call({
    kind: 'regular',
    eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1'),
    marketId: demoGlobalId('QuorvantaNewGraphqlMarket', 'm-1'),
    marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', 's-1'),
    odds: new Big(2.1),
  });
  expect(selectionsOfBetslip(repository.betslip).map((s) => s.rawSelectionId)).toEqual(['s-1']);
  // An empty list and a link are put in so that both stores hold something other than null, and
  // the null checks after the drop show that they were emptied.
  locator.get(PlacedResultsStore).add([]);
  locator.get(SharedBetslipLinks).add({ shareId: 'share-1', handled: false });

  // `drop` works synchronously, so the stores are checked right after it without an await.
  loader.drop();
  expect(seen).toEqual(['loaded', 'dropped']);
  expect({
    betslip: repository.store.value,
    preferences: repository.account.preferences.value,
    balance: repository.account.balance.value,
    placed: locator.get(PlacedResultsStore).value,
    link: locator.get(SharedBetslipLinks).value,
  }).toEqual({ betslip: null, preferences: null, balance: null, placed: null, link: null });

  // The session changes hands only after the drop, in the order of a sign-out followed by a
  // sign-in.
  session = second.client;
  // The module's promise is still kept, so this load imports nothing again. The drop cleared only
  // `loaded`, and that is why the listeners are called a second time.
  await loader.load();
  await locator.get(BetslipStartData).load();
  expect(seen).toEqual(['loaded', 'dropped', 'loaded']);
  // This is the repository fetched before the drop: the registrations stay in place, and only what
  // they hold is replaced.
  expect(repository.account.preferences.value?.betslipId).toBe(second.betslipId);
  expect(selectionsOfBetslip(repository.betslip)).toEqual([]);
  // Two customers' sessions against a demo backend: room for a loaded machine.
}, 60_000);

it('fails its load while the rest of the texts cannot be fetched, hands no module over, and loads once they can', async () => {
  const locator = new ServiceLocator();
  registerBetslipLoader(locator, shareLinkHostsOf('x.com'));
  const loader = locator.get(BetslipLoader);
  const seen: string[] = [];
  loader.whenLoaded(() => seen.push('loaded'));
  // Only the first call is rejected; after it the spy passes calls on to the real `loadAll`, which
  // lets the retry succeed.
  const loadAll = vi
    .spyOn(appCompiledTexts, 'loadAll')
    .mockRejectedValueOnce(new Error('texts not reachable'));
  try {
    await expect(loader.load()).rejects.toThrow('texts not reachable');
    // Listeners are told in the step after a successful load, and a rejection skips that step.
    expect(seen).toEqual([]);
    await loader.load();
    // Two calls for 'en' show that the failed promise was not kept: the second load asked for the
    // texts again.
    expect([seen, loadAll.mock.calls]).toEqual([['loaded'], [['en'], ['en']]]);
  } finally {
    // `appCompiledTexts` is shared by whatever imports it, so the spy is removed even when a check
    // fails.
    loadAll.mockRestore();
  }
});

/*
 * Builds the verification services over a stub client and checks which currency, language and site
 * values they put into their requests. `servicesWith` fills the locator and the stores with just
 * what a case needs and returns the services beside the list of sent variables. `settled` then
 * turns a holder's stream into a promise for its first final state.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { ValueStore } from '#/core/state';
import type { GraphqlRequest, JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierGraphqlClient } from '../../data/registerCashierGraphqlClient';
import { CashierPreferences } from '../../register';
import type { CashierServices } from '../../services';
import type { CashierRequestState } from '../../state/CashierRequestHolder';
import { createVerificationServices } from './verificationServices';

/** The services over a client that answers every request with `answer` and keeps what was sent. */
function servicesWith(args: {
  readonly own: string;
  /**
   * A currency made active by a method, with the own currency it was chosen under; it counts only
   * while `under` still matches the customer's own.
   */
  readonly chosen: { readonly code: string; readonly under: string } | null;
  /**
   * Null leaves the credentials store without a value, which is how a missing launch looks to the
   * services.
   */
  readonly siteLanguage: string | null;
  readonly answer: JsonMap;
}) {
  const sent: JsonMap[] = [];
  const reply = <R,>(request: GraphqlRequest<R>) => {
    sent.push(request.variables);
    // The answer goes through the request's own parser, so `answer` must have the wire's shape,
    // not the parsed one.
    return Promise.resolve({ data: request.parse(args.answer), failure: null });
  };
  const client = { query: reply, mutate: reply } as unknown as GraphqlClient;
  const locator = new ServiceLocator();
  locator.registerInstance(CashierGraphqlClient, client);
  // `domain` and `siteHost` differ on purpose of the check below: the link domain sent must be
  // `m.quorvanta.com`.
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { siteName: 'quorvanta', domain: 'm.quorvanta.com', siteHost: 'quorvanta.com' },
  } as unknown as CashierModuleConfig);
  locator.registerInstance(CashierPreferences, () => Promise.resolve({ currencyCode: args.own } as never));
  const currencyContext = new ValueStore<{ readonly code: string; readonly under: string }>();
  if (args.chosen) currencyContext.add(args.chosen);
  const credentials = new ValueStore<{ readonly siteLanguage: string }>();
  if (args.siteLanguage !== null) credentials.add({ siteLanguage: args.siteLanguage });
  const services = { deposits: { currencyContext }, stores: { credentials, currencies: new ValueStore() } } as unknown as CashierServices;
  return { verification: createVerificationServices(locator, services), sent };
}

const settled = <T,>(holder: { readonly state: CashierRequestState<T>; readonly stream: { subscribe: (f: (s: CashierRequestState<T>) => void) => { unsubscribe(): void } } }) =>
  new Promise<CashierRequestState<T>>((resolve) => {
    const subscription = holder.stream.subscribe((state) => {
      if (state.kind === 'success' || state.kind === 'error') {
        resolve(state);
        // The stream may emit during `subscribe` itself, before `subscription` is assigned;
        // putting the unsubscribe off to a microtask avoids reading it too early.
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  });

describe("the home's verification services", () => {
  const paxful = { banking: { id: 'banking', BTC: { id: 'link', url: 'https://paxful.demo/buy' } } };

  // The own currency is stored as `btc` but sent as `BTC`. In the last row ETH was chosen under
  // USDT, which no longer matches, so the request falls back to BTC.
  it.each([
    ['the customer’s own currency without a chosen one', null, 'BTC'],
    ['the currency a method made active', { code: 'ETH', under: 'BTC' }, 'ETH'],
    ['the own currency once it changed since', { code: 'ETH', under: 'USDT' }, 'BTC'],
  ])('asks for the Paxful link in %s', async (_, chosen, currency) => {
    const { verification, sent } = servicesWith({ own: 'btc', chosen, siteLanguage: null, answer: paxful });
    // No dispatch is needed here, unlike the e-mail holder: the link's holder reaches its result
    // once it is created and followed.
    const state = await settled(verification.paxfulLinkHolder());
    expect(state).toMatchObject({ kind: 'success', data: { uri: 'https://paxful.demo/buy' } });
    expect(sent).toEqual([{ currency, provider: 'paxful' }]);
  });

  it.each([
    ['the stored site language', 'pt', 'pt'],
    ['the empty text without a stored launch', null, ''],
  ])('sends the verification request with %s', async (_, stored, language) => {
    const { verification, sent } = servicesWith({
      own: 'btc',
      chosen: null,
      siteLanguage: stored,
      answer: { userManagementRequestEmailVerification: { success: true, errors: [] } },
    });
    const holder = verification.emailVerificationHolder();
    // Following starts before the dispatch so that the final state cannot slip by; the promise is
    // awaited only afterwards.
    const state = settled(holder);
    await holder.dispatch({ argument: undefined, revalidation: false });
    expect((await state).kind).toBe('success');
    expect(sent).toEqual([{ input: { language, linkDomain: 'm.quorvanta.com', site: 'quorvanta' } }]);
    expect(verification.siteDisplayName).toBe('Quorvanta.com');
  });
});

/*
 * Sends each generated request through one shared client and checks two sides of it: the variables
 * that reached the backend, read from the recorded traffic, and the typed reply built from the
 * answer. The queries share the backend and client in `held`, so a test that looks at a later
 * request clears the record first. The last table leaves the client out and posts plain HTTP,
 * because it needs a call that carries no bearer token.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { CashierConfigRequest } from '#/graphql/generated/operations/cashierConfigQueryDocument';
import { CashierGetMyCountryCodeRequest } from '#/graphql/generated/operations/cashierGetMyCountryCodeQueryDocument';
import { CashierRequestEmailVerificationRequest } from '#/graphql/generated/operations/cashierRequestEmailVerificationMutationDocument';
import { CmsPageRequest } from '#/graphql/generated/operations/cmsPageQueryDocument';
import { FeatureFlagsRequest } from '#/graphql/generated/operations/featureFlagsQueryDocument';
import { GetUserKycStatusRequest } from '#/graphql/generated/operations/getUserKycStatusQueryDocument';
import {
  Query$SiteNotification$casinoNotification$siteNotifications$edges$node$$CasinoNotificationMaintenanceNotification as Maintenance,
  SiteNotificationRequest,
} from '#/graphql/generated/operations/siteNotificationQueryDocument';
import { cashierNoParams } from '#/graphql/runtime';
import { cashierMutate, cashierQuery } from './cashierRequests';
import { sentRequest, startCashierBackendForTests } from './testing/cashierBackend';

// The configuration, content, flags, e-mail, notice, country and verification requests through
// the real client against the demo backend.

const held = startCashierBackendForTests();
/**
 * Shared by the flags, notice and country requests. `as const` keeps `kind` and `site` as literal
 * types; widened to string they would no longer pick out a params type.
 */
const site = { kind: 'CashierSiteParams', site: 'quorvanta' } as const;

describe('cashier configuration and content through the client', () => {
  it('asks for the configuration of the site named in any letter case and reads its three lists', async () => {
    const reply = await cashierQuery(held.client, CashierConfigRequest, {
      kind: 'CashierConfigParams',
      site: 'QuorVanta',
      country: 'BR',
    });
    // One params object fans out into three inputs. 'QuorVanta' has to arrive as 'quorvanta' in
    // each of them, while the country goes to the gateways input alone.
    expect(sentRequest(held.control).variables).toEqual({
      gatewaysConfigInput: { site: 'quorvanta', country: 'BR' },
      currencyConfigInput: { site: 'quorvanta' },
      onramperConfigInput: { site: 'quorvanta' },
    });
    // The `!` marks are erased at run time, so an absent level throws on the next access and fails
    // the test there.
    const cashier = reply.data.cashier!;
    const gateway = cashier.gatewaysConfig!.edges![0]!.node!;
    expect(gateway.operation?.wire).toBe('deposit');
    expect(gateway.country).toEqual(['BR']);
    // Looked up by name, so the order of the currencies is free; without a BTC entry the `.node`
    // access throws.
    const btc = cashier.currencyConfig!.edges!.find((e) => e?.node?.name?.wire === 'BTC')!.node!;
    // The matcher compares the fields of the Big, so 0.0005 must have been parsed into a Big; a
    // plain number or a text of the same value would fail.
    expect(btc).toMatchObject({ minWithdrawal: new Big('0.0005'), maximumFractionDigits: 8 });
    // Written back, a list of texts is the very list held.
    expect(btc.toJsonMap().networks).toBe(btc.networks);
    expect(cashier.onramperConfig!.edges![0]!.node!.site?.wire).toBe('quorvanta');
  });

  it('reads the flags and the six tags on the features object', async () => {
    const reply = await cashierQuery(held.client, FeatureFlagsRequest, site);
    const features = reply.data.features!;
    // The two unit flags have opposite values, so reading one into the other's field would show.
    expect(features).toMatchObject({
      isMbtcEnabled: true,
      isUbtcEnabled: false,
      isBankingAgentEnabled: true,
    });
    // Array equality is ordered and complete: a key that is added, dropped or moved in the
    // written-back map fails here.
    expect(Object.keys(features.toJsonMap())).toEqual([
      '__typename',
      'isUbtcEnabled',
      'isMbtcEnabled',
      'isBankingAgentEnabled',
      'isThreshold1ForcedByTag',
      'isThreshold2ForcedByTag',
      'isVerifiedForcedByTag',
      'id',
      'allFlags',
    ]);
    expect(features.allFlags?.map((f) => f?.name)).toContain('fiatPayments');
  });

  it('reads a maintenance notice as its member and another notice as the base with its type name', async () => {
    const reply = await cashierQuery(held.client, SiteNotificationRequest, site);
    const edges = reply.data.casinoNotification!.siteNotifications!.edges!;
    // Taken by position: the maintenance notice has to come first. The cursor check at the end
    // pins that order and the count of two.
    const [maintenance, other] = edges.map((e) => e!.node!);
    expect(maintenance).toBeInstanceOf(Maintenance);
    // The cast only informs the type checker; the instance check before it is what proves the
    // class.
    expect((maintenance as Maintenance).duration).toBe(90000);
    expect(other).not.toBeInstanceOf(Maintenance);
    // A type without its own class keeps nothing but its type name, so callers can still tell
    // which notice it was.
    expect(other!.toJsonMap()).toEqual({ __typename: 'CasinoNotificationAnnouncement' });
    expect(edges.map((e) => e!.cursor)).toEqual(['notification-1', 'notification-2']);
  });

  // Columns are the label, the page key and the expected count. A page that does not exist is an
  // empty result with count 0, not a null or an error.
  it.each([
    ['the FAQ page', { handle: 'funds', section: 'faq' }, 1],
    ['an agents block without a section', { handle: 'deposit-agents-brl', section: null }, 1],
    ['a page that is not there', { handle: 'nowhere', section: 'faq' }, 0],
  ])('reads %s', async (_, pageKey, count) => {
    const reply = await cashierQuery(held.client, CmsPageRequest, {
      kind: 'CmsPageParams',
      language: 'pt',
      pageKey,
    });
    // A null section must travel as an explicit null: `toEqual` treats a missing key like
    // undefined, but not like null.
    expect(sentRequest(held.control).variables).toEqual({
      filter: { section: pageKey.section, language: 'pt', handle: pageKey.handle },
    });
    expect(reply.data.content?.pages?.totalCount).toBe(count);
    expect(reply.data.content?.pages?.pageInfo.hasNextPage).toBe(false);
  });

  it('reads the country, the verification state and the e-mail request', async () => {
    const country = await cashierQuery(held.client, CashierGetMyCountryCodeRequest, site);
    expect(country.data.userManagement?.currentCountryInfo).toMatchObject({
      countryCode: 'BR',
      blocked: false,
    });
    const kyc = await cashierQuery(held.client, GetUserKycStatusRequest, cashierNoParams);
    const status = kyc.data.kyc!.getUserStatus!;
    // Enum members are compared by their wire text, in the order the server listed them.
    expect(status.verificationTypes?.map((t) => t?.wire)).toEqual(['ID', 'SELFIE']);
    expect(status.activeProcess?.status?.wire).toBe('UNVERIFIED');
    // Drops the two queries recorded above, so the request read below is the mutation.
    held.control.reset();
    const email = await cashierMutate(held.client, CashierRequestEmailVerificationRequest, {
      kind: 'CashierRequestEmailVerificationParams',
      language: 'en',
      site: 'quorvanta',
    });
    // The operation name on the wire lacks the 'Cashier' prefix that the request class has.
    expect(sentRequest(held.control)).toEqual({
      operationName: 'RequestEmailVerificationMutation',
      variables: { input: { language: 'en', site: 'quorvanta' } },
    });
    expect(email.data.userManagementRequestEmailVerification).toMatchObject({ success: true, errors: [] });
  });

  it.each([
    // The cashier's own request is refused outright.
    [
      'GetUserKycStatus',
      'query GetUserKycStatus { kyc { getUserStatus { success } } }',
      { kyc: null },
      'UNAUTHENTICATED',
    ],
    // Any other request without a customer reads no customer's state.
    [undefined, '{ kyc { getUserStatus { success } } }', { kyc: { getUserStatus: null } }, undefined],
  ])('gives a caller without a bearer token no verification state (%s)', async (name, query, data, code) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the second row posts no
    // operationName at all.
    const reply = await fetch(`${held.backend.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, operationName: name }),
    });
    const body = (await reply.json()) as { data: unknown; errors?: { extensions: { code: string } }[] };
    expect(body.data).toEqual(data);
    // The second row expects undefined, which the optional chain gives when the answer has no
    // errors list.
    expect(body.errors?.[0]?.extensions.code).toBe(code);
  });
});

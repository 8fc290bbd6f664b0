/*
 * Tests the routing decision for a tapped payment method as plain values, without a screen. Each
 * routing case starts from one default gateway, a banking deposit in reals, and overrides only the
 * fields that matter to it. The `route` helper adds feature tags and withdrawal checks and hands
 * everything to `routePaymentMethod`, whose result is compared as a whole. The address filter, the
 * identity check rule and the page locations are also tested directly, since the routing is built
 * on them.
 */
import { describe, expect, it } from 'vitest';
import { emptyFeatureTags, type GatewayConfig } from '../../config/siteConfig';
import {
  isWithdrawVerificationRequired,
  launchableAddress,
  paymentLocations,
  routePaymentMethod,
  type PaymentRoute,
  type WithdrawChecks,
} from './paymentRouting';

/**
 * Builds a complete gateway from a few overrides. `code` is taken out first because it belongs
 * inside `currency`, where it fills both name and code; the other overrides are spread last, so
 * they win over the defaults. With no overrides the gateway routes to the CPF check.
 */
const gateway = (over: Partial<GatewayConfig> & { code?: string } = {}): GatewayConfig => {
  const { code = 'BRL', ...rest } = over;
  return {
    id: 'gw-1',
    type: 'banking',
    name: 'pix',
    operation: 'deposit',
    method: null,
    provider: 'PAY88',
    logoImg: null,
    hasIframe: null,
    showcase: null,
    order: null,
    countries: ['BR'],
    title: 'pix',
    description: null,
    imageDescription: null,
    shouldDisplay: true,
    urlAlias: null,
    hasExternalUrl: false,
    paymentCurrency: null,
    currency: { name: code, code, units: {}, precision: 2, type: 'fiat' },
    ...rest,
  };
};

/**
 * The base path ends in a slash while the expected root has just one between its parts, so every
 * page case also checks that the slash is not doubled.
 */
const base = '/home/';
const root = '/home/cashier';
/**
 * Checks that hold no withdrawal back: the e-mail is verified and no requirement is set. The skip
 * flag stays null, so these cases pass on their own merits and not because the checks are skipped.
 */
const verified: WithdrawChecks = { skipModals: null, emailVerified: true, requirement: null };
/**
 * `agents` is null unless given, which stands for a flag not set; the routing treats it like false
 * because it compares with true.
 */
const route = (over: Partial<GatewayConfig> & { code?: string }, agents: boolean | null = null, checks = verified) =>
  routePaymentMethod(base, { featureTags: { ...emptyFeatureTags, isBankingAgentEnabled: agents }, gateway: gateway(over) }, checks);
const page = (location: string): PaymentRoute => ({ kind: 'page', location });

describe('a deposit method leads', () => {
  // The rules run in order and the first match wins, so several rows satisfy two rules at once.
  // Payixi with type crypto must still reach the Payixi page, crypto with an outside address must
  // stay in the app, and an outside address must beat the name "bitlipa". Reordering the rules in
  // `routeDepositMethod` breaks these rows.
  it.each<[string, Partial<GatewayConfig> & { code?: string }, boolean | null, PaymentRoute]>([
    ['Payixi to its page whatever the type', { provider: 'PAYIXI', type: 'crypto', hasExternalUrl: true }, null, page(`${root}/payixi-deposit/gw-1`)],
    ['crypto to the crypto deposit page even with an outside address', { type: 'crypto', hasExternalUrl: true, urlAlias: 'https://x.example/pay' }, null, page(`${root}/crypto-deposit`)],
    ['an outside address out of the app, whatever the type and name', { type: 'other', name: 'bitlipa', hasExternalUrl: true, urlAlias: 'https://pay.example/go?a=1' }, null, { kind: 'outside', address: 'https://pay.example/go?a=1' }],
    ['banking in yen to the fiat deposit page', { code: 'JPY' }, null, page(`${root}/fiat-deposit/gw-1`)],
    ['a BRL agent with agents on to the agents page', { name: 'agent' }, true, page(`${root}/fiat-deposit-agent/gw-1`)],
    ['a BRL agent with agents off to the CPF check', { name: 'agent' }, false, { kind: 'cpfGate', gateway: gateway({ name: 'agent' }) }],
    ['a BRL agent with agents unset to the CPF check', { name: 'agent' }, null, { kind: 'cpfGate', gateway: gateway({ name: 'agent' }) }],
    ['banking in another currency nowhere', { code: 'EUR' }, true, { kind: 'none' }],
    ['Paxful to its link sheet', { type: 'other', name: 'paxful' }, null, { kind: 'paxfulLink' }],
    ['Bitlipa to its page', { type: 'other', name: 'bitlipa' }, null, page(`${root}/bitlipa-buy-crypto/gw-1`)],
    ['another provider to its gateway page', { type: 'other', name: 'simplex' }, null, page(`${root}/gateway-iframe-deposit-method/gw-1`)],
    ['an unknown type nowhere', { type: 'voucher' }, null, { kind: 'none' }],
  ])('%s', (_, over, agents, expected) => {
    // toEqual compares by content, so the gateway carried by a `cpfGate` result matches a second
    // one built from the same overrides.
    expect(route(over, agents)).toEqual(expected);
  });

  it('with its gateway id percent-encoded', () => {
    // The slash in the id becomes %2F and the space %20; an unencoded slash would split the id
    // into two path segments.
    expect(route({ type: 'other', name: 'x', id: 'a/b c' })).toEqual(
      page(`${root}/gateway-iframe-deposit-method/a%2Fb%20c`),
    );
  });
});

describe('a method of the home list leads by the same rules', () => {
  // The demo's gateways in reals as the home lists them; the banking ones check the CPF first.
  const agentsOn = true;
  // Agents are on for all rows, yet PIX and card still go to the CPF check: the flag matters only
  // for a gateway named "agent". The agent withdrawal needs type "other", because a banking
  // withdrawal in reals goes to the CPF check whatever its name.
  it.each<[string, Partial<GatewayConfig> & { code?: string }, PaymentRoute]>([
    ['a PIX deposit to the CPF check', { name: 'PIX' }, { kind: 'cpfGate', gateway: gateway({ name: 'PIX' }) }],
    ['a card deposit with a frame to the CPF check', { name: 'Card', hasIframe: true }, { kind: 'cpfGate', gateway: gateway({ name: 'Card', hasIframe: true }) }],
    ['a PIX withdrawal to the CPF check', { name: 'PIX', operation: 'withdraw' }, { kind: 'cpfGate', gateway: gateway({ name: 'PIX', operation: 'withdraw' }) }],
    ['an agent deposit to the agents page', { name: 'agent', method: 'AGENT' }, page(`${root}/fiat-deposit-agent/gw-1`)],
    ['an agent withdrawal to the agents page', { name: 'agent', type: 'other', operation: 'withdraw' }, page(`${root}/fiat-withdraw-agent/gw-1`)],
    ['a bitcoin deposit to the crypto deposit page', { type: 'crypto', code: 'BTC' }, page(`${root}/crypto-deposit`)],
    ['a bitcoin withdrawal to its page', { type: 'crypto', code: 'BTC', operation: 'withdraw' }, page(`${root}/crypto-withdraw/gw-1`)],
    ['a Payixi deposit to its page', { provider: 'PAYIXI' }, page(`${root}/payixi-deposit/gw-1`)],
    ['a Bitlipa purchase to its page', { type: 'other', name: 'bitlipa', provider: 'BITLIPA' }, page(`${root}/bitlipa-buy-crypto/gw-1`)],
  ])('%s', (_, over, expected) => {
    expect(route(over, agentsOn)).toEqual(expected);
  });
});

describe('an outside address', () => {
  // Three kinds of refusal are covered. Null and the empty string return before parsing, an
  // address without a scheme makes the URL constructor throw, and http, javascript, intent and
  // file parse but are not among the accepted schemes.
  it.each<[string | null, string | null]>([
    ['https://pay.example/a', 'https://pay.example/a'],
    ['mailto:help@site.example', 'mailto:help@site.example'],
    ['ton://transfer/EQabc?amount=1', 'ton://transfer/EQabc?amount=1'],
    ['http://pay.example/a', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['pay.example/no-scheme', null],
    ['', null],
    [null, null],
  ])('%s opens as %s', (uri, expected) => {
    expect(launchableAddress(uri)).toBe(expected);
  });

  it('of an unsafe scheme is refused, not opened', () => {
    // A refused address gives its own result instead of `none`, and the method does not fall
    // through to the gateway page that its type "other" would otherwise lead to.
    expect(route({ type: 'other', hasExternalUrl: true, urlAlias: 'javascript:alert(1)' })).toEqual({ kind: 'linkRefused' });
  });
});

describe('a withdraw method leads', () => {
  // Uses the verified checks by default, so these rows reach the withdraw rules without a prompt.
  const withdraw = (over: Partial<GatewayConfig> & { code?: string }, agents: boolean | null = null) =>
    route({ operation: 'withdraw', ...over }, agents);
  // Rows without a code are in reals. For banking the currency is tested before the provider, so
  // Payixi in reals goes to the CPF check and reaches its own page only in another currency such
  // as MXN. For type "other" a currency other than BRL ends the routing before the agent rule is
  // looked at.
  it.each<[string, Partial<GatewayConfig> & { code?: string }, boolean | null, PaymentRoute]>([
    ['crypto to the crypto withdraw page', { type: 'crypto', code: 'BTC' }, null, page(`${root}/crypto-withdraw/gw-1`)],
    ['banking in reals to the CPF check whatever its provider', { provider: 'PAYIXI' }, null, { kind: 'cpfGate', gateway: gateway({ operation: 'withdraw', provider: 'PAYIXI' }) }],
    ['banking Payixi elsewhere to its page', { provider: 'PAYIXI', code: 'MXN' }, null, page(`${root}/payixi-withdraw/gw-1`)],
    ['other banking to the fiat withdraw page', { code: 'JPY' }, null, page(`${root}/fiat-withdraw/gw-1`)],
    ['a BRL agent with agents on to the agents page', { type: 'other', name: 'agent' }, true, page(`${root}/fiat-withdraw-agent/gw-1`)],
    ['a BRL other method without agents to the CPF check', { type: 'other', name: 'agent' }, false, { kind: 'cpfGate', gateway: gateway({ operation: 'withdraw', type: 'other', name: 'agent' }) }],
    ['an other method outside reals nowhere', { type: 'other', name: 'agent', code: 'USD' }, true, { kind: 'none' }],
  ])('%s', (_, over, agents, expected) => {
    expect(withdraw(over, agents)).toEqual(expected);
  });
});

describe('before a withdrawal', () => {
  // A requirement that asks for identity checks: its type is one of the accepted ones and
  // `required` is true.
  const kyc = { type: 'isThreshold1ForcedByTag', required: true };
  // The first row has both prompts due and so fixes their order. An unknown e-mail state counts as
  // unverified, because only true passes.
  it.each<[string, WithdrawChecks, PaymentRoute['kind'] | 'verify:email' | 'verify:kyc']>([
    ['an unverified e-mail asks first, even with identity checks due', { skipModals: null, emailVerified: false, requirement: kyc }, 'verify:email'],
    ['an unknown e-mail state asks for the e-mail', { skipModals: null, emailVerified: null, requirement: null }, 'verify:email'],
    ['a verified customer due for identity checks is asked for them', { skipModals: false, emailVerified: true, requirement: kyc }, 'verify:kyc'],
    ['the skip flag lets both go', { skipModals: true, emailVerified: false, requirement: kyc }, 'page'],
    ['a verified customer without checks goes on', verified, 'page'],
  ])('%s', (_, checks, expected) => {
    // A crypto withdrawal ends at a page once the checks let it through, so "page" here means that
    // no prompt was raised.
    const outcome = route({ operation: 'withdraw', type: 'crypto', code: 'BTC' }, null, checks);
    // Folds the prompt into the kind, so that one string tells the e-mail prompt from the identity
    // prompt.
    expect(outcome.kind === 'verify' ? `verify:${outcome.prompt}` : outcome.kind).toBe(expected);
  });

  // Both conditions must hold: `required` is exactly true, so null does not count, and the type is
  // one of three known names. "id_expired" is required but not among them, so it does not hold up
  // a withdrawal here.
  it.each<[string, boolean | null, boolean]>([
    ['isThreshold1ForcedByTag', true, true],
    ['isThreshold1ForcedByTag', false, false],
    ['isThreshold1ForcedByTag', null, false],
    ['isThreshold2ForcedByTag', true, true],
    ['threshold_2', true, true],
    ['id_expired', true, false],
    ['', true, false],
  ])('a requirement of type "%s", required %s, asks for identity checks: %s', (type, required, expected) => {
    expect(isWithdrawVerificationRequired({ type, required })).toBe(expected);
  });

  it('an operation other than deposit or withdraw leads nowhere', () => {
    // Any operation but deposit and withdraw ends before the customer checks and the gateway type
    // are read.
    expect(route({ operation: 'exchange' })).toEqual({ kind: 'none' });
  });
});

describe('the payment locations', () => {
  // An empty mount still gives a path that starts with a slash, and a mount with or without a
  // trailing slash joins to "cashier" with exactly one.
  it.each([
    ['', '/cashier/fiat-deposit/x'],
    ['/home', '/home/cashier/fiat-deposit/x'],
    ['/home/account/', '/home/account/cashier/fiat-deposit/x'],
  ])('below the mount "%s" are %s', (mount, expected) => {
    expect(paymentLocations.fiatDepositLocation(mount, 'x')).toBe(expected);
  });
});

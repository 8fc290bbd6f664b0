import type { CashierFeatureTags, GatewayConfig } from '../../config/siteConfig';
import { cashierLocations, cashierRootPath, type GatewayFlow } from '../../module/cashierRoutes';

// Where a tapped payment method leads: a page of the cashier, a sheet, a prompt or an outside
// page. The decision is a plain value, so that every rule is read and tested without a screen.

/** A tapped method: the gateway and the feature tags of the list it was shown in. */
export interface SelectedPaymentMethod {
  readonly featureTags: CashierFeatureTags;
  readonly gateway: GatewayConfig;
}

/** What a tap on a method does. */
export type PaymentRoute =
  | { readonly kind: 'page'; readonly location: string }
  | { readonly kind: 'outside'; readonly address: string }
  /** An outside address of a scheme that is not opened. */
  | { readonly kind: 'linkRefused' }
  | { readonly kind: 'cpfGate'; readonly gateway: GatewayConfig }
  | { readonly kind: 'paxfulLink' }
  | { readonly kind: 'verify'; readonly prompt: 'email' | 'kyc' }
  | { readonly kind: 'none' };

/** A withdrawal's verification requirement, as the withdraw threshold gives it. */
export interface WithdrawVerificationRequirement {
  readonly type: string;
  readonly required: boolean | null;
}

/** What the decision reads of the customer for a withdrawal; each is absent without its holder. */
export interface WithdrawChecks {
  /** The feature flag "skipEmailAndKycModals". */
  readonly skipModals: boolean | null;
  readonly emailVerified: boolean | null;
  readonly requirement: WithdrawVerificationRequirement | null;
}

const gatewayLocation = (flow: GatewayFlow) => (basePath: string, gatewayId: string) =>
  cashierLocations.gateway(basePath, flow, gatewayId);

/** The locations of the payment pages below the cashier root, each with its gateway id encoded. */
export const paymentLocations = {
  gatewayIframeDepositLocation: gatewayLocation('gateway-iframe-deposit-method'),
  bitlipaBuyCryptoLocation: gatewayLocation('bitlipa-buy-crypto'),
  cryptoDepositLocation: (basePath: string) => `${cashierRootPath(basePath)}/crypto-deposit`,
  payixiDepositLocation: gatewayLocation('payixi-deposit'),
  payixiWithdrawLocation: gatewayLocation('payixi-withdraw'),
  fiatDepositLocation: gatewayLocation('fiat-deposit'),
  fiatDepositAgentLocation: gatewayLocation('fiat-deposit-agent'),
  cryptoWithdrawLocation: gatewayLocation('crypto-withdraw'),
  fiatWithdrawLocation: gatewayLocation('fiat-withdraw'),
  fiatWithdrawAgentLocation: gatewayLocation('fiat-withdraw-agent'),
};

const kycRequirementTypes: ReadonlySet<string> = new Set([
  'isThreshold1ForcedByTag',
  'isThreshold2ForcedByTag',
  'threshold_2',
]);

/** Whether a withdrawal must wait for identity verification: a required threshold of those types. */
export function isWithdrawVerificationRequired(requirement: WithdrawVerificationRequirement | null): boolean {
  return requirement !== null && requirement.required === true && kycRequirementTypes.has(requirement.type);
}

/** Schemes a method's address may open outside the app: the web, mail and the TON wallet. */
const launchableSchemes: ReadonlySet<string> = new Set(['https:', 'mailto:', 'ton:']);

/**
 * The address a link may be opened at outside the app, or null: it must parse and use https,
 * `mailto:` or `ton:`; plain http, javascript:, intent:, file: and the like open nothing.
 */
export function launchableAddress(uri: string | null): string | null {
  if (uri === null || uri.trim() === '') return null;
  try {
    const url = new URL(uri.trim());
    return launchableSchemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

const idOf = (gateway: GatewayConfig) => gateway.id ?? '';

/** Where a deposit method leads; the first matching rule wins. */
function routeDepositMethod(basePath: string, { gateway, featureTags }: SelectedPaymentMethod): PaymentRoute {
  const page = (location: string): PaymentRoute => ({ kind: 'page', location });
  if (gateway.provider === 'PAYIXI') return page(paymentLocations.payixiDepositLocation(basePath, idOf(gateway)));
  if (gateway.type === 'crypto') return page(paymentLocations.cryptoDepositLocation(basePath));
  if (gateway.hasExternalUrl === true) {
    const address = launchableAddress(gateway.urlAlias);
    return address === null ? { kind: 'linkRefused' } : { kind: 'outside', address };
  }
  const code = gateway.currency.code;
  if (gateway.type === 'banking') {
    if (code === 'JPY') return page(paymentLocations.fiatDepositLocation(basePath, idOf(gateway)));
    if (code !== 'BRL') return { kind: 'none' };
    return gateway.name === 'agent' && featureTags.isBankingAgentEnabled === true
      ? page(paymentLocations.fiatDepositAgentLocation(basePath, idOf(gateway)))
      : { kind: 'cpfGate', gateway };
  }
  if (gateway.type === 'other') {
    if (gateway.name === 'paxful') return { kind: 'paxfulLink' };
    if (gateway.name === 'bitlipa') return page(paymentLocations.bitlipaBuyCryptoLocation(basePath, idOf(gateway)));
    return page(paymentLocations.gatewayIframeDepositLocation(basePath, idOf(gateway)));
  }
  return { kind: 'none' };
}

/** Where a withdraw method leads, once the customer may withdraw. */
function routeWithdrawMethod(basePath: string, { gateway, featureTags }: SelectedPaymentMethod): PaymentRoute {
  const page = (location: string): PaymentRoute => ({ kind: 'page', location });
  const code = gateway.currency.code;
  if (gateway.type === 'crypto') return page(paymentLocations.cryptoWithdrawLocation(basePath, idOf(gateway)));
  if (gateway.type === 'banking') {
    if (code === 'BRL') return { kind: 'cpfGate', gateway };
    return gateway.provider === 'PAYIXI'
      ? page(paymentLocations.payixiWithdrawLocation(basePath, idOf(gateway)))
      : page(paymentLocations.fiatWithdrawLocation(basePath, idOf(gateway)));
  }
  if (gateway.type === 'other') {
    if (code !== 'BRL') return { kind: 'none' };
    return gateway.name === 'agent' && featureTags.isBankingAgentEnabled === true
      ? page(paymentLocations.fiatWithdrawAgentLocation(basePath, idOf(gateway)))
      : { kind: 'cpfGate', gateway };
  }
  return { kind: 'none' };
}

/**
 * The decision of a tap: a withdrawal first asks an unverified customer to verify the e-mail
 * address, then one due for identity checks to pass them (neither when the site skips both).
 */
export function routePaymentMethod(basePath: string, selected: SelectedPaymentMethod, checks: WithdrawChecks): PaymentRoute {
  const { operation } = selected.gateway;
  if (operation === 'deposit') return routeDepositMethod(basePath, selected);
  if (operation !== 'withdraw') return { kind: 'none' };
  const skip = checks.skipModals === true;
  if (!skip && checks.emailVerified !== true) return { kind: 'verify', prompt: 'email' };
  if (!skip && isWithdrawVerificationRequired(checks.requirement)) return { kind: 'verify', prompt: 'kyc' };
  return routeWithdrawMethod(basePath, selected);
}

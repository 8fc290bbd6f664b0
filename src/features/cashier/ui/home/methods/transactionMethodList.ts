// Which gateways of the home's method list get a tile, and how many are shown.
import type { GatewayConfig } from '../../verification/homeParts';
import { isLocalFeatureOn, type LocalFeatureFlag } from '../../verification/homeParts';
import { missingCashierText } from '../../elements/cashierVariant';

/** The gateways shown before "show more". */
const collapsedMethodCount = 5;

/**
 * The gateways that may be listed, as a new list: the held methods stay as they are, so a gateway a
 * local flag hides comes back as soon as the flag is on again. A gateway whose title has no
 * cashier text is left out too.
 */
export function listedGateways(
  gateways: readonly GatewayConfig[],
  flags: readonly LocalFeatureFlag[],
  titleText: (key: string) => string,
): GatewayConfig[] {
  return gateways.filter(
    (g) => isLocalFeatureOn(flags, { identifier: g.name }) && titleText(g.title ?? '') !== missingCashierText,
  );
}

/** Whether a gateway is a KEYTA_PAY withdrawal, which needs the customer's KEYTA_PAY account. */
export const isKeytaPayWithdrawal = (g: GatewayConfig) => g.provider === 'KEYTA_PAY' && g.operation === 'withdraw';

/**
 * The gateways that get a tile: the first five (all with `showAll`), less a KEYTA_PAY withdrawal
 * without the account; a gateway left out is not replaced by a later one.
 */
export function tiledGateways(listed: readonly GatewayConfig[], showAll: boolean, hasKeytaPayAccount: boolean): GatewayConfig[] {
  const count = showAll ? listed.length : Math.min(listed.length, collapsedMethodCount);
  return listed.slice(0, count).filter((g) => hasKeytaPayAccount || !isKeytaPayWithdrawal(g));
}

/** The gateways beyond the first five, for the "show more" label; 0 means no button. */
export const hiddenMethodCount = (listed: readonly GatewayConfig[]): number =>
  Math.max(0, listed.length - collapsedMethodCount);

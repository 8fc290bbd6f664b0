import Big from 'big.js';
import type { AppLinkOutcome } from '#/platform/appLinks';
import { tonSiteAddress } from '../cryptoDepositImports';
import type { CryptoDepositAddress } from '../cryptoDepositImports';

// What the crypto deposit page and its panel decide over plain values.

/** The account kind whose address comes with a destination tag. */
const destinationTagAccount = 'cashier_deposit_destination_tag';

/** Whether a balance of this currency kind has a deposit address: crypto currencies and coins. */
export const asksForDepositAddress = (currencyType: string): boolean =>
  currencyType === 'crypto' || currencyType === 'coin';

/** Whether the address is shown as account address plus destination tag. */
export const isTagMode = (address: CryptoDepositAddress, accountType: string): boolean =>
  address.accountTypes.length > 0 && accountType === destinationTagAccount;

/** The address the panel shows, copies and draws as a QR code. */
export const shownDepositAddress = (address: CryptoDepositAddress, accountType: string): string =>
  (isTagMode(address, accountType) ? address.accountAddress : address.address) ?? '';

/** The destination tag to show, only in tag mode and when the address has one. */
export const shownDestinationTag = (address: CryptoDepositAddress, accountType: string): string | null =>
  isTagMode(address, accountType) && address.destinationTag ? address.destinationTag : null;

/**
 * The value of one coin in fiat, grouped by thousands with two decimals ("64,250.50"); null when
 * the balance carries no rate.
 */
export function fiatRateText(rate: string | null): string | null {
  if (rate === null || rate === '') return null;
  let value: Big;
  try {
    value = new Big(rate);
  } catch {
    return null;
  }
  const [whole = '0', fraction = '00'] = value.round(2, Big.roundHalfUp).toFixed(2).split('.');
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}

/** The TON network's public site, opened when no wallet app takes the transfer link. */

/** The TON tile is offered only for the exact code "TON". */
export const showsTonTile = (balanceCurrency: string | null | undefined): boolean => (balanceCurrency ?? '') === 'TON';

/**
 * What a tap on the TON tile opens: the transfer link when it is a TON wallet link (or https), the
 * TON site when there is no link, and nothing for a link that is not an address or of any other
 * scheme (javascript:, intent:, file:, plain http).
 */
export type TonTapAction =
  | { readonly kind: 'wallet'; readonly address: string }
  | { readonly kind: 'site'; readonly address: string }
  | { readonly kind: 'none' };

const walletSchemes: ReadonlySet<string> = new Set(['ton:', 'https:']);

export function tonTapAction(url: string | null): TonTapAction {
  if (url === null || url.trim() === '') return { kind: 'site', address: tonSiteAddress };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'none' };
  }
  return walletSchemes.has(parsed.protocol) ? { kind: 'wallet', address: parsed.href } : { kind: 'none' };
}

/**
 * Opens what a TON tile tap asks for: the wallet link in the app that takes it; when nothing on the
 * device takes it, or there is no link, the TON site in the browser. Where the platform cannot tell
 * whether an app took the link, nothing more is opened. A failure to open the site is let go: the
 * cashier stays where it is.
 */
export async function openTonLink(
  action: TonTapAction,
  launchApp: (address: string) => Promise<AppLinkOutcome>,
  openSite: (address: string) => Promise<void>,
): Promise<void> {
  if (action.kind === 'none') return;
  const outcome = action.kind === 'wallet' ? await launchApp(action.address).catch(() => 'notOpened' as const) : 'notOpened';
  if (outcome === 'notOpened') await openSite(tonSiteAddress).catch(() => undefined);
}

/** The wallet pictures of the TON tile, on the cashier's image host. */
export const tonWalletImages = {
  wallet: 'ton-wallet-app-icon.png',
  tonkeeper: 'tonkeeper-app-icon.png',
  alternative: 'ton-wallet-app-alternative-icon.png',
} as const;

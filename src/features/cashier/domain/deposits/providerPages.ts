import { isLoopbackDomain } from '#/network/environment';
import type { OnramperConfig } from '../config/siteConfig';

// The addresses of the buy-crypto provider pages opened inside the cashier: the on-ramp
// aggregator, Simplex through the web cashier and the on-ramp provider. Each sends the coins
// bought to the customer's own deposit address, so none is built without that address.

/** A coin's network and address provider at the on-ramp provider. */
export interface OnrampNetwork {
  readonly currency: string;
  readonly network: string;
  readonly provider: string | null;
}

const onrampNetworks: readonly OnrampNetwork[] = [
  { currency: 'ADA', network: 'ada', provider: null },
  { currency: 'BNB', network: 'bep20', provider: 'BINANCE_SMART_CHAIN' },
  { currency: 'BTC', network: 'btc', provider: null },
  { currency: 'BUSD', network: 'bep20', provider: 'BINANCE_SMART_CHAIN' },
  { currency: 'DOGE', network: 'doge', provider: null },
  { currency: 'ETH', network: 'erc20', provider: 'ETHEREUM' },
  { currency: 'LTC', network: 'ltc', provider: null },
  { currency: 'TRX', network: 'trc20', provider: null },
  { currency: 'USDT', network: 'trc20', provider: 'TRON' },
  { currency: 'XRP', network: 'xrp', provider: null },
];

/** The on-ramp network of a coin (any case), or null for a coin the provider does not carry. */
export const findOnrampNetwork = (currency: string): OnrampNetwork | null =>
  onrampNetworks.find((n) => n.currency.toLowerCase() === currency.toLowerCase()) ?? null;

/** One of the customer's on-ramp deposit addresses; `currency` is the alias it was answered under. */
export interface OnrampWalletAddress {
  readonly id: string | null;
  readonly currency: string;
  readonly address: string | null;
}

/**
 * The addresses of the `banking` answer for the currencies the aggregator is configured with
 * (exact names), in answer order; an entry without `address` (XRP's account form) keeps none.
 */
export function onrampWalletAddressesFrom(
  banking: Record<string, unknown> | null,
  currencies: readonly string[],
): OnrampWalletAddress[] {
  if (banking === null) return [];
  return Object.entries(banking).flatMap(([currency, entry]) => {
    if (
      currency === '__typename' ||
      !currencies.includes(currency) ||
      typeof entry !== 'object' ||
      entry === null
    ) {
      return [];
    }
    const e = entry as { id?: unknown; address?: unknown };
    return [
      {
        id: typeof e.id === 'string' ? e.id : null,
        currency,
        address: typeof e.address === 'string' ? e.address : null,
      },
    ];
  });
}

/** "currency:address" per address, for the aggregator's `wallets` parameter. */
export const walletsParameterTexts = (addresses: readonly OnrampWalletAddress[]): string[] =>
  addresses.map((a) => `${a.currency}:${a.address ?? ''}`);

/** The first configured currency that contains the customer's currency, else that currency itself. */
export const defaultCryptoFor = (currencies: readonly string[], preferred: string): string =>
  currencies.find((c) => c.includes(preferred)) ?? preferred;

/** A host from a configured page address: every "https://" removed. */
export const stripSecureScheme = (url: string): string => url.split('https://').join('');

/**
 * An https address of host, path and query in the order given; an empty value is its key alone. A
 * loopback host (the local demo backend, which speaks plain http) gets http, as the site does.
 */
export function httpsAddress(
  host: string,
  path: string,
  query: readonly (readonly [string, string | null])[],
): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  const pairs = query.map(([key, value]) => (value ? `${encode(key)}=${encode(value)}` : encode(key)));
  const slashPath = path === '' ? '' : `/${path.replace(/^\/+/, '')}`;
  const scheme = isLoopbackDomain(host.split('/')[0] ?? '') ? 'http' : 'https';
  return `${scheme}://${host}${slashPath}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

/** The aggregator's page for the first on-ramp configuration and the customer's addresses. */
export function onramperPageAddress(args: {
  readonly config: OnramperConfig;
  readonly addresses: readonly OnrampWalletAddress[];
  readonly preferredCurrency: string;
  readonly fiat: string;
  readonly language: string;
}): string {
  const { config } = args;
  return httpsAddress(stripSecureScheme(config.widgetUrl ?? ''), '', [
    ['apiKey', config.publicKey ?? ''],
    ['defaultCrypto', defaultCryptoFor(config.currencies, args.preferredCurrency)],
    ['defaultFiat', args.fiat],
    ['onlyCryptos', config.currencies.join(',')],
    ['wallets', walletsParameterTexts(args.addresses.filter((a) => a.address)).join(',')],
    ['onlyGateways', config.providers.join(',')],
    ['color', 'ff4f0f'],
    ['language', args.language],
    ['isAddressEditable', 'false'],
  ]);
}

/** Simplex's page on the web cashier: a purchase of 50 in `fiat` to the customer's address. */
export const simplexPageAddress = (args: {
  readonly webCashierHost: string;
  readonly crypto: string;
  readonly fiat: string;
  readonly walletAddress: string;
  readonly profileId: string | null;
}): string =>
  httpsAddress(stripSecureScheme(args.webCashierHost), 'simplex/', [
    ['crypto', args.crypto],
    ['fiat', args.fiat],
    ['wallet_address', args.walletAddress],
    ['amount', '50'],
    ['ref_id', args.profileId ?? ''],
  ]);

/** The on-ramp provider's page for one coin on its network. */
export const onrampPageAddress = (args: {
  readonly host: string;
  readonly appId: string;
  readonly crypto: string;
  readonly walletAddress: string;
  readonly network: string | null;
  readonly profileId: string | null;
}): string =>
  httpsAddress(stripSecureScheme(args.host), 'app/', [
    ['appId', args.appId],
    ['coinCode', args.crypto],
    ['walletAddress', args.walletAddress],
    ...(args.network === null ? [] : [['network', args.network] as const]),
    ['merchantRecognitionId', args.profileId ?? ''],
  ]);

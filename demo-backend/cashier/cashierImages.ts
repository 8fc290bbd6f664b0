import type { ServerResponse } from 'node:http';

// The cashier's image service as the demo plays it, on the site's own origin like its other
// pictures: the currency icons the cashier asks for by code ("/images/icons/currencies/btc.png"),
// the TON wallet apps' icons ("/images/icons/external-wallets/tonkeeper-app-icon.png"), and the
// pictures whose full address the configuration hands out: the networks' icons and the payment
// gateways' logos.

const currencyIconPath = /^\/images\/icons\/currencies\/([a-z0-9]{2,10})\.png$/;
const walletIconPath = /^\/images\/icons\/external-wallets\/([a-z-]+)\.png$/;
const networkIconPath = /^\/images\/icons\/networks\/([a-z0-9_]{2,40})\.png$/;
const gatewayLogoPath = /^\/images\/gateways\/([a-z0-9-]{2,60})\.png$/;

/** Where the caller reached this backend: the configuration's picture addresses point there. */
function originOf(context: unknown): string {
  const host = (context as { headers?: { host?: unknown } } | undefined)?.headers?.host;
  return typeof host === 'string' && /^[\w.-]+(?::\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/**
 * A network's icon address as the configuration sends it, an svg the cashier loads as the png
 * beside it ("BITCOIN" gives ".../images/icons/networks/bitcoin.svg").
 */
export const networkIconUrl = (context: unknown, network: string): string =>
  `${originOf(context)}/images/icons/networks/${network.toLowerCase()}.svg`;

/** A payment gateway's logo address ("gateway-pix" gives ".../images/gateways/pix.png"). */
export const gatewayLogoUrl = (context: unknown, gatewayId: string): string =>
  `${originOf(context)}/images/gateways/${gatewayId.replace(/^gateway-/, '')}.png`;

/** The networks' badges: colour and label of each; any other network gets a grey one. */
const networkBadges: Readonly<Record<string, readonly [string, string]>> = {
  bitcoin: ['#F7931A', 'BTC'],
  ethereum: ['#627EEA', 'ETH'],
  tron: ['#EB0029', 'TRX'],
  polygon: ['#8247E5', 'POL'],
  binance_smart_chain: ['#F0B90B', 'BSC'],
  litecoin: ['#345D9D', 'LTC'],
  ripple: ['#23292F', 'XRP'],
  dogecoin: ['#C2A633', 'DOGE'],
  cardano: ['#0033AD', 'ADA'],
  ton: ['#0098EA', 'TON'],
};

/** The TON wallet apps' icons the cashier shows: colour and label of each. */
const walletIcons: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['ton-wallet-app-icon', ['#0098EA', 'W']],
  ['tonkeeper-app-icon', ['#45AEF5', 'TK']],
  ['ton-wallet-app-alternative-icon', ['#1C2A3A', 'TON']],
]);

const colours: Readonly<Record<string, string>> = {
  btc: '#F7931A',
  eth: '#627EEA',
  usdt: '#26A17B',
  usdc: '#2775CA',
  ltc: '#345D9D',
  xrp: '#23292F',
  trx: '#EB0029',
  doge: '#C2A633',
  ton: '#0098EA',
  brl: '#15803D',
  usd: '#1D4ED8',
  eur: '#1E40AF',
  mxn: '#B45309',
  jpy: '#BE123C',
  kes: '#0F766E',
};

/** A label on a disc of a colour, as the demo draws its icons. */
function discSvg(colour: string, label: string): string {
  const fontSize = label.length > 3 ? 22 : 28;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="${48 + fontSize / 3}" font-family="sans-serif" font-size="${fontSize}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

/** The drawing for a path of the image service; null for a path it does not serve. */
function cashierImageAt(path: string): string | null {
  const currency = currencyIconPath.exec(path);
  // A currency's icon: its code on a disc of its colour (a grey one for a code without a colour).
  if (currency) return discSvg(colours[currency[1]!] ?? '#6B7280', currency[1]!.slice(0, 4).toUpperCase());
  const wallet = walletIconPath.exec(path);
  if (wallet) {
    const drawn = walletIcons.get(wallet[1]!);
    return drawn ? discSvg(...drawn) : null;
  }
  const network = networkIconPath.exec(path);
  if (network) return discSvg(...(networkBadges[network[1]!] ?? ['#6B7280', network[1]!.slice(0, 3).toUpperCase()]));
  // A gateway's logo: the first word of its name on a dark disc.
  const gateway = gatewayLogoPath.exec(path);
  return gateway ? discSvg('#1F2937', gateway[1]!.split('-')[0]!.slice(0, 4).toUpperCase()) : null;
}

/** Serves a cashier image (drawn, under the .png path the cashier asks for); false for any other path. */
export function serveCashierImage(path: string, res: ServerResponse): boolean {
  const image = cashierImageAt(path);
  if (image === null) return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  res.end(image);
  return true;
}

import type { ServerResponse } from 'node:http';

// The cashier's image service as the demo plays it, on the site's own origin like its other
// pictures: the currency icons the cashier asks for by code ("/images/icons/currencies/btc.png")
// and the TON wallet apps' icons ("/images/icons/external-wallets/tonkeeper-app-icon.png").

const currencyIconPath = /^\/images\/icons\/currencies\/([a-z0-9]{2,10})\.png$/;
const walletIconPath = /^\/images\/icons\/external-wallets\/([a-z-]+)\.png$/;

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
  const drawn = wallet ? walletIcons.get(wallet[1]!) : undefined;
  return drawn ? discSvg(...drawn) : null;
}

/** Serves a cashier image (drawn, under the .png path the cashier asks for); false for any other path. */
export function serveCashierImage(path: string, res: ServerResponse): boolean {
  const image = cashierImageAt(path);
  if (image === null) return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  res.end(image);
  return true;
}

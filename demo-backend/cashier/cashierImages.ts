import type { ServerResponse } from 'node:http';

// The cashier's image service as the demo plays it, on the site's own origin like its other
// pictures: the currency icons the cashier asks for by code ("/images/icons/currencies/btc.png").

const currencyIconPath = /^\/images\/icons\/currencies\/([a-z0-9]{2,10})\.png$/;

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

/** A currency's icon: its code on a disc of its colour (a grey one for a code without a colour). */
export function currencyIconSvg(code: string): string {
  const colour = colours[code] ?? '#6B7280';
  const label = code.slice(0, 4).toUpperCase();
  const fontSize = label.length > 3 ? 22 : 28;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="${48 + fontSize / 3}" font-family="sans-serif" font-size="${fontSize}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

/** Serves a currency icon (drawn, under the .png path the cashier asks for); false for any other path. */
export function serveCashierImage(path: string, res: ServerResponse): boolean {
  const icon = currencyIconPath.exec(path);
  if (!icon) return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  res.end(currencyIconSvg(icon[1]!));
  return true;
}

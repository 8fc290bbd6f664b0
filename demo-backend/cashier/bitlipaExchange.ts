import type { ServerResponse } from 'node:http';
import Big from 'big.js';
import { sendJson } from '../http/sendJson';
import { rateOf } from './cashierState';

// The Bitlipa exchange's quote as the demo serves it below the site: what an amount of KES buys of
// one of the coins Bitlipa pays out, with the exchange's own checks.

/** Where the quote is served. */
export const bitlipaQuotePath = '/bitlipa/v1/currency-exchange/convert-from-fiat';

const coins = new Set(['BTC', 'USDT', 'USDC']);

/** Answers one quote request (its full URL with the query). */
export function serveBitlipaQuote(url: string, res: ServerResponse): void {
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  const fiat = query.get('base_currency');
  const coin = query.get('currency');
  const amountText = query.get('amount') ?? '';
  if (fiat !== 'KES') return sendJson(res, 400, { error: 'UNSUPPORTED_BASE_CURRENCY' });
  if (coin === null || !coins.has(coin)) return sendJson(res, 400, { error: 'UNSUPPORTED_CURRENCY' });
  if (!/^\d+(\.\d+)?$/.test(amountText)) return sendJson(res, 400, { error: 'INVALID_AMOUNT' });
  const rate = rateOf(fiat, coin)!;
  const amount = new Big(amountText);
  const base = amount.times(rate).round(8, Big.roundDown);
  // The exchange keeps one percent of what the amount buys.
  const total = base.times('0.99').round(8, Big.roundDown);
  sendJson(res, 200, {
    symbol: coin,
    rate: Number(rate.toFixed()),
    exchange: 'bitlipa',
    base_amount: base.toFixed(),
    total: Number(total.toFixed()),
    timestamp: Math.floor(Date.now() / 1000),
  });
}

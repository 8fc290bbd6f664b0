/*
 * Plays a checkout in two requests. A GET of the page path returns HTML holding the order from the
 * query and a fresh payment id; the page's script posts these back with an outcome, which `serve`
 * reads through `readJson` and hands to `settle`. There the fields are checked, the fiat amount is
 * converted with `rateOf`, the coin is added to the customer's state, and a history row and a push
 * follow. The `settled` map, held in memory, is what ties a repeated report to its first outcome.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import Big from 'big.js';
import { sendJson } from '../http/sendJson';
import type { PubSub } from '../socket/createPubSub';
import { balanceOf, rateOf, type CashierState } from './cashierState';

// A buy-crypto provider's page as the demo plays it on its own origin (the Simplex page of the web
// cashier host): the customer pays or declines there. A paid purchase credits the coin once per
// payment, whatever the page sends again, and the new balance goes out on the balance push; a
// declined or abandoned one moves nothing.

/** Where the provider's page is served and where it reports the payment. */
const providerPagePaths = { page: '/simplex/', payments: '/provider-pages/payments' } as const;

/** What the balance push carries for a credit: the customer and the currency, moved already. */
interface CreditedBalance {
  readonly userId: string;
  readonly currency: string;
}

/**
 * Sent to the page as the JSON reply. `credited` is decimal text, not a number, so no digits are
 * lost on the way; a refused report is `null` instead and has no form here.
 */
type Outcome =
  | { readonly status: 'completed'; readonly credited: string; readonly currency: string }
  | { readonly status: 'failed' };

/**
 * Checked apart from the rate: a currency that has a rate but is not named here is still refused.
 */
const coins = new Set(['BTC', 'ETH', 'USDT', 'USDC', 'LTC', 'DOGE', 'TRX']);
const maxBodyBytes = 4096;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(query: URLSearchParams, paymentId: string): string {
  const crypto = query.get('crypto') ?? '';
  const fiat = query.get('fiat') ?? '';
  const amount = query.get('amount') ?? '';
  const data = JSON.stringify({ paymentId, crypto, fiat, amount, ref: query.get('ref_id') ?? '' }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Simplex checkout</title>
    <style>
      body { font-family: sans-serif; margin: 16px; color: #111; background: #fff; }
      button { display: block; width: 100%; min-height: 44px; margin: 8px 0; font-size: 16px; }
    </style>
  </head>
  <body>
    <main>
      <h1>Simplex checkout</h1>
      <p>Buy ${escapeHtml(crypto)} for ${escapeHtml(amount)} ${escapeHtml(fiat)}</p>
      <p id="status" role="status">Waiting for your payment</p>
      <button type="button" id="pay">Pay ${escapeHtml(amount)} ${escapeHtml(fiat)}</button>
      <button type="button" id="decline">Decline payment</button>
    </main>
    <script>
      var order = ${data};
      var status = document.getElementById('status');
      function report(outcome) {
        document.getElementById('pay').disabled = true;
        document.getElementById('decline').disabled = true;
        fetch('${providerPagePaths.payments}', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ paymentId: order.paymentId, ref: order.ref, crypto: order.crypto, fiat: order.fiat, amount: order.amount, outcome: outcome })
        }).then(function (r) { return r.json(); }).then(function (answer) {
          status.textContent = answer.status === 'completed' ? 'Payment completed' : 'Payment declined';
          // The provider cannot know the host's origin; the host checks where a message comes from.
          window.parent.postMessage({ source: 'provider-page', event: answer.status === 'completed' ? 'payment-completed' : 'payment-failed', paymentId: order.paymentId }, '*');
        }, function () { status.textContent = 'Payment failed'; window.parent.postMessage({ source: 'provider-page', event: 'payment-failed', paymentId: order.paymentId }, '*'); });
      }
      document.getElementById('pay').addEventListener('click', function () { report('completed'); });
      document.getElementById('decline').addEventListener('click', function () { report('failed'); });
    </script>
  </body>
</html>
`;
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes as they arrive, so an oversized body is refused before it is held whole: 4096
      // bytes pass, 4097 do not.
      if (size > maxBodyBytes) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      try {
        // Chunks are joined before decoding, because a multi-byte character may be split across
        // two of them. The `try` is needed since a throw in this listener would not reject the
        // promise by itself.
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    req.on('error', reject);
  });
}

/** The provider's payments: each payment id is settled once; its first outcome is the one kept. */
export function createProviderPayments(
  pubsub: PubSub,
  balanceTopic: string,
  stateOf: (customerId: string) => CashierState,
) {
  // `settle` has no `await` between its lookup here and its write, so two reports of one payment
  // cannot interleave and both credit.
  const settled = new Map<string, Outcome>();

  /** Settles one payment; a payment id seen before answers what it answered then. */
  function settle(body: Record<string, unknown>): Outcome | null {
    const paymentId = typeof body.paymentId === 'string' ? body.paymentId : '';
    // `mongo-profile-user-421` and `profile-user-421` both give `user-421`; other forms leave
    // `customer` undefined and the report is refused below.
    const customer = /^(?:mongo-)?profile-(user-\d+)$/.exec(typeof body.ref === 'string' ? body.ref : '')?.[1];
    const crypto = typeof body.crypto === 'string' ? body.crypto : '';
    const fiat = typeof body.fiat === 'string' ? body.fiat : '';
    const amountText = typeof body.amount === 'string' ? body.amount : '';
    if (!/^[0-9a-f-]{36}$/.test(paymentId) || !customer) return null;
    // Looked up before outcome, coin and amount are judged, so a repeat gets the stored answer
    // even if it now says something else.
    const known = settled.get(paymentId);
    if (known) return known;
    // Anything but the exact text `completed` counts as a failure and closes the payment id,
    // without a look at coin or amount.
    if (body.outcome !== 'completed') {
      settled.set(paymentId, { status: 'failed' });
      return settled.get(paymentId)!;
    }
    const rate = rateOf(fiat, crypto);
    // A refusal here stores nothing, so the same payment id can still be settled by a later
    // report.
    if (!coins.has(crypto) || rate === null || !/^\d+(\.\d+)?$/.test(amountText)) return null;
    // Cut to eight decimals, never rounded up: at a rate of 0.0000153333, an amount of 50 gives
    // 0.000766665 and credits 0.00076666.
    const credited = new Big(amountText).times(rate).round(8, Big.roundDown);
    const state = stateOf(customer);
    const balance = balanceOf(state, crypto);
    // Big values are immutable, so the sum must be assigned back. This comes before the history
    // row, whose `endingBalance` reads the new value.
    balance.real = balance.real.plus(credited);
    state.transactions.unshift({
      id: state.nextId('tx'),
      rawId: paymentId,
      txType: 'EXCHANGE',
      txAction: 'DEPOSIT',
      amount: credited.toFixed(),
      currency: crypto,
      endingBalance: balance.real.toFixed(),
      status: 'COMPLETED',
      createTime: Math.floor(Date.now() / 1000),
      description: `deposit ${crypto}`,
      confirmations: null,
      txId: null,
      address: null,
      provider: 'SIMPLEX',
    });
    // `toFixed()` keeps plain notation, where `toString()` would turn 0.00000012 into 1.2e-7.
    const outcome: Outcome = { status: 'completed', credited: credited.toFixed(), currency: crypto };
    settled.set(paymentId, outcome);
    // Goes out last: the message names no amount, so the balance must already be moved when a
    // receiver reads it.
    pubsub.publish(balanceTopic, { userId: customer, currency: crypto } satisfies CreditedBalance);
    return outcome;
  }

  return {
    settle,
    /** Serves the page and its payment report; false for any other request. */
    serve(req: IncomingMessage, path: string, res: ServerResponse): boolean {
      if (path === providerPagePaths.page && req.method === 'GET') {
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        // Each load draws a new payment id, so a reloaded page is a new payment, not a repeat of
        // the earlier one.
        res.end(page(new URLSearchParams((req.url ?? '').split('?')[1] ?? ''), randomUUID()));
        return true;
      }
      if (path === providerPagePaths.payments && req.method === 'POST') {
        readJson(req).then(
          (body) => {
            // JSON `null` also has the type `object`, hence the second test. An array gets through
            // but has no `paymentId`, so `settle` refuses it.
            const outcome =
              typeof body === 'object' && body !== null ? settle(body as Record<string, unknown>) : null;
            if (outcome === null) sendJson(res, 400, { error: 'INVALID_PAYMENT' });
            else sendJson(res, 200, outcome);
          },
          () => sendJson(res, 400, { error: 'INVALID_PAYMENT' }),
        );
        // Claims the request at once; the reply is sent later, when the body has been read.
        return true;
      }
      return false;
    },
  };
}

/** The demo's provider payments. */
export type ProviderPayments = ReturnType<typeof createProviderPayments>;

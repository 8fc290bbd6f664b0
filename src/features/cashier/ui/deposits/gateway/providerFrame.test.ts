import { describe, expect, it } from 'vitest';
import { embeddableProviderAddress, providerHeaderTexts, providerPaymentEventOf } from './providerFrame';

describe('the provider page header', () => {
  it.each([
    ['onramp', { key: 'cashier_buy_crypto_onramp_title' }],
    ['simplex', { literal: 'Simplex' }],
    ['onramper', { key: 'cashier_buy_crypto_title' }],
    ['moonpay', { key: 'cashier_buy_crypto_title' }],
  ])('titles %s with %j', (name, title) => {
    expect(providerHeaderTexts(name)).toEqual({ title, descriptionKey: 'cashier_buy_crypto_desc' });
  });
});

describe('the embedded provider page', () => {
  const app = 'https://app.quorvanta.example';

  it.each([
    ['https://buy.onramper.com/?apiKey=pk', 'https://buy.onramper.com'],
    ['http://127.0.0.1:4000/simplex/?crypto=BTC', 'http://127.0.0.1:4000'],
    ['http://localhost:4000/simplex/', 'http://localhost:4000'],
    ['http://buy.onramper.com/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['https://user:secret@buy.onramper.com/', null],
    [`${app}/simplex/`, null],
    ['not an address', null],
  ])('embeds %s from the origin %j', (address, origin) => {
    expect(embeddableProviderAddress(address, app)?.origin ?? null).toBe(origin);
  });

  const frame = { name: 'frame' };
  const provider = { origin: 'https://buy.onramper.com', frame };
  const message = (over: Partial<{ origin: string; source: unknown; data: unknown }>) => ({
    origin: provider.origin,
    source: frame,
    data: { source: 'provider-page', event: 'payment-completed' },
    ...over,
  });

  it.each([
    ['a completed payment', message({}), 'completed'],
    ['a failed payment', message({ data: { source: 'provider-page', event: 'payment-failed' } }), 'failed'],
    ['another origin', message({ origin: 'https://evil.example' }), null],
    ['another window of that origin', message({ source: { name: 'popup' } }), null],
    ['no window', message({ source: null }), null],
    ['another sender', message({ data: { source: 'cashier', event: 'payment-completed' } }), null],
    ['an event it does not know', message({ data: { source: 'provider-page', event: 'payment-pending' } }), null],
    ['a text', message({ data: 'payment-completed' }), null],
  ])('reads %s as %j', (_, posted, event) => {
    expect(providerPaymentEventOf(posted, provider)).toBe(event);
  });
});

import { describe, expect, it } from 'vitest';
import { sentRequest, startCashierBackendForTests } from '../../data/testing/cashierBackend';
import { requestEmailVerification } from './emailVerification';
import { fetchPaxfulLink } from './paxfulLink';

// The e-mail verification request and the Paxful link through the real client against the demo
// backend.

const held = startCashierBackendForTests();
const online = () => Promise.resolve(true);

describe('the verification requests through the client', () => {
  it.each([
    ['the stored site language', 'pt'],
    ['no stored launch: the empty text', ''],
  ])('sends %s, the link domain and the site', async (_, language) => {
    const outcome = await requestEmailVerification({
      client: () => held.client,
      online,
      language: () => language,
      linkDomain: 'quorvanta.com',
      site: 'quorvanta',
    });
    expect(outcome.isRight()).toBe(true);
    expect(sentRequest(held.control)).toEqual({
      operationName: 'RequestEmailVerificationMutation',
      variables: { input: { language, linkDomain: 'quorvanta.com', site: 'quorvanta' } },
    });
  });

  it('fails a request the backend refuses with the general failure', async () => {
    const outcome = await requestEmailVerification({ client: () => held.client, online, language: () => 'en', linkDomain: 'quorvanta.com', site: '' });
    expect(outcome.isLeft() ? outcome.failure.key.key : 'sent').toBe('ERRORS_GENERAL');
  });

  it.each(['BTC', 'ETH', 'USDT'])('finds the Paxful link of the active currency %s', async (currency) => {
    const link = await fetchPaxfulLink({ client: () => held.client, online }, currency);
    expect(link.isRight() ? link.value.uri : link).toBe(`https://paxful.demo/buy?crypto=${currency}`);
    expect(sentRequest(held.control).variables).toEqual({ currency, provider: 'paxful' });
  });
});

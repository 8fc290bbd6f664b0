/*
 * Runs the e-mail verification request, the Paxful link fetch and the CPF wait end to end over
 * `held.client`, with `held.control` showing what reached the backend. The request cases check
 * both the outcome and the variables sent. The CPF case needs an order: a holder listens over the
 * websocket first, and only then does a separate profile mutation make the backend push a result.
 */
import { describe, expect, it } from 'vitest';
import { UpdateUserProfileNameAndCpfRequest } from '#/graphql/requests/cashier/profileRequests';
import { waitFor } from '#/network/graphql/demoBackendSettings';
import { cashierMutate } from '../../data/cashierRequests';
import { sentRequest, startCashierBackendForTests } from '../../data/testing/cashierBackend';
import type { CashierRequestState } from '../../state/CashierRequestHolder';
import { cpfStatusHolder } from './cpfStatusWait';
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
    // The three values travel under one `input` object, and the `kind` tag of the parameters is
    // not sent. An empty language goes out as an empty text rather than being dropped.
    expect(sentRequest(held.control)).toEqual({
      operationName: 'RequestEmailVerificationMutation',
      variables: { input: { language, linkDomain: 'quorvanta.com', site: 'quorvanta' } },
    });
  });

  it('fails a request the backend refuses with the general failure', async () => {
    const outcome = await requestEmailVerification({ client: () => held.client, online, language: () => 'en', linkDomain: 'quorvanta.com', site: '' });
    // `'sent'` stands for a success, so a request that passes unexpectedly shows up as a plain
    // text difference.
    expect(outcome.isLeft() ? outcome.failure.key.key : 'sent').toBe('ERRORS_GENERAL');
  });

  it.each(['BTC', 'ETH', 'USDT'])('finds the Paxful link of the active currency %s', async (currency) => {
    const link = await fetchPaxfulLink({ client: () => held.client, online }, currency);
    expect(link.isRight() ? link.value.uri : link).toBe(`https://paxful.demo/buy?crypto=${currency}`);
    // `fetchPaxfulLink` hands over only the currency; `provider` is added where the request builds
    // its variables.
    expect(sentRequest(held.control).variables).toEqual({ currency, provider: 'paxful' });
  });

  it('follows the pushed CPF checks over the websocket: a passed one, then a refused one', async () => {
    const holder = cpfStatusHolder(held.client);
    const states: CashierRequestState<string>[] = [];
    const subscription = holder.stream.subscribe((state) => states.push(state));
    // The mutation must wait for this event, because a result pushed before the backend knows the
    // subscription could be missed.
    await waitFor(() => held.control.socketEvents.some((e) => e.eventName === 'subscribe'), 'the CPF wait');
    const give = (cpf: string) =>
      cashierMutate(held.client, UpdateUserProfileNameAndCpfRequest, { kind: 'UpdateUserProfileNameAndCpfParams', firstName: 'Ana', cpf });
    // This number and the refused one differ only in the second check digit. The weighted sum for
    // that digit is 347, and 3470 modulo 11 is 5, so an ending of 25 matches and 26 does not.
    await give('529.982.247-25');
    await waitFor(() => states.some((s) => s.kind === 'success'), 'the passed check');
    // The demo refuses a CPF whose check digits do not match.
    await give('529.982.247-26');
    await waitFor(() => states.some((s) => s.kind === 'error'), 'the refused check');
    subscription.unsubscribe();
    await holder.close();
    // Interim states are dropped because only the order of the two results matters. The refusal
    // arrives as a failed item after the success.
    expect(states.filter((s) => s.kind !== 'loading' && s.kind !== 'initial')).toEqual([
      { kind: 'success', data: 'APPROVED', revalidate: false },
      expect.objectContaining({ kind: 'error' }),
    ]);
    const refused = states.find((s) => s.kind === 'error');
    expect(refused?.kind === 'error' ? refused.failure.key.key : null).toBe('ERRORS_CPF_REJECTED');
  });
});

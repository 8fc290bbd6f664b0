/*
 * Runs one fixed query through the link from `buildGraphqlHttpLink`, with a fake `fetch` in place
 * of the network, and checks what was sent and how often the session-expired callback ran. The
 * cases share `send`, which lays a case's config over defaults, captures the request and returns
 * the count once late notices have had their turn. They vary the config, the status, the error
 * codes, and the token between request and answer.
 */
import { describe, expect, it } from 'vitest';
import type { ApolloClient } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import { parse } from 'graphql';
import { lastValueFrom } from 'rxjs';
import { buildGraphqlHttpLink, type GraphqlHttpLinkConfig } from './buildGraphqlHttpLink';
import { wireOperationNameKey } from './operationNameLink';

interface Sent {
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

async function send(
  config: Partial<GraphqlHttpLinkConfig>,
  status = 200,
  answer: unknown = { data: { a: 1 } },
): Promise<{ sent: Sent; expired: number }> {
  let sent: Sent | undefined;
  let expired = 0;
  const link = buildGraphqlHttpLink({
    httpsEndpoint: 'https://backend/graphql',
    // The same token at every call, so by default the session at the answer is still the one that
    // sent the request.
    accessTokenProvider: () => Promise.resolve('tok'),
    publicOperationNames: ['LoginViaPassword'],
    uniqueDeviceIdProvider: null,
    onSessionExpired: () => expired++,
    userAgent: null,
    ...config,
    // Placed after the spread of `config`, so a case cannot replace it.
    fetch: (_url, init) => {
      sent = {
        headers: init?.headers as Record<string, string>,
        body: JSON.parse(init?.body as string) as Record<string, unknown>,
      };
      return Promise.resolve(
        new Response(JSON.stringify(answer), {
          status,
          headers: { 'content-type': 'application/json' },
        }),
      );
    },
  });
  // The document is named, but the null in the context keeps that name off the wire. "Named" is
  // not in the default public list, so the request is protected.
  const request = {
    query: parse('query Named { a }'),
    variables: {},
    context: { [wireOperationNameKey]: null },
  };
  // A refused status may fail the stream; the error is swallowed because the cases look at the
  // request and the notices, not the result.
  await lastValueFrom(
    ApolloLink.execute(link, request, { client: undefined as unknown as ApolloClient }),
  ).catch(() => null);
  // A notice may wait for the token of now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { sent: sent!, expired };
}

describe('buildGraphqlHttpLink', () => {
  it.each([
    ['no options: only the token', {}, { authorization: 'Bearer tok' }],
    ['no public list: no authorisation step', { publicOperationNames: null }, {}],
    [
      'a device id provider',
      { uniqueDeviceIdProvider: () => Promise.resolve('dev') },
      { authorization: 'Bearer tok', 'x-unique-device-id': 'dev' },
    ],
    [
      'a User-Agent text',
      { userAgent: 'Quorvanta/1' },
      { authorization: 'Bearer tok', 'user-agent': 'Quorvanta/1' },
    ],
  ])('%s', async (_case, config, headers) => {
    const { sent } = await send(config);
    // With these two set aside, `toEqual` also fails on any added header a row does not list.
    const { accept: _accept, 'content-type': _type, ...added } = sent.headers;
    expect(added).toEqual(headers);
  });

  it('sends no operationName, and no extensions, for a request that sends no name', async () => {
    const { sent } = await send({});
    expect(sent.body).toEqual({ query: 'query Named { a }', variables: {} });
  });

  // The default answer holds no `errors`, so the status alone decides here.
  it.each([
    [401, 1],
    [500, 0],
    [200, 0],
  ])('status %i raises %i session-expired notices', async (status, notices) => {
    expect((await send({}, status)).expired).toBe(notices);
  });

  /** A token provider that answers each of `tokens` in turn (at the request, then at the answer). */
  const tokensInTurn =
    (...tokens: (string | null)[]) =>
    () =>
      Promise.resolve(tokens.shift() ?? null);

  // Each provider is built once with the table and used up by its row: a call beyond its list gets
  // null, which reads as a sign-out. In the last row no token was sent, so the later "other" does
  // not hold the notice back.
  it.each([
    ['the same session', 1, tokensInTurn('tok', 'tok')],
    ['a sign-out since', 0, tokensInTurn('tok', null)],
    ['another customer signed in since', 0, tokensInTurn('tok', 'other')],
    ['a request sent without a token', 1, tokensInTurn(null, 'other')],
  ])('a 401 answered in %s raises %i notices', async (_, notices, accessTokenProvider) => {
    expect((await send({ accessTokenProvider }, 401)).expired).toBe(notices);
  });

  // Every error has the same message, so only the code can tell the rows apart.
  const refusedWith = (...codes: unknown[]) => ({
    data: { a: null },
    errors: codes.map((code) => ({ message: 'refused', extensions: { code } })),
  });

  // These answers come with status 200. Two unauthorised errors still make one notice, and the
  // word in a message without a code makes none.
  it.each([
    ['an unauthorised code', 1, refusedWith('UNAUTHORIZED')],
    ['the key itself as code', 1, refusedWith('ERRORS_UNAUTHORIZED')],
    ['two unauthorised errors in one answer', 1, refusedWith('UNAUTHORIZED', 'UNAUTHORIZED')],
    ['another code beside it', 1, refusedWith('BAD_USER_INPUT', 'UNAUTHORIZED')],
    ['another code only', 0, refusedWith('INTERNAL_SERVER_ERROR')],
    ['an error without a code', 0, { data: null, errors: [{ message: 'UNAUTHORIZED' }] }],
  ])('an answer with %s raises %i notices', async (_, notices, answer) => {
    expect((await send({}, 200, answer)).expired).toBe(notices);
  });

  it('an unauthorised answer to a customer who signed out since raises none', async () => {
    const accessTokenProvider = tokensInTurn('tok', null);
    expect((await send({ accessTokenProvider }, 200, refusedWith('UNAUTHORIZED'))).expired).toBe(0);
  });
});

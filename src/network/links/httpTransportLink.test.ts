/*
 * Runs the HTTP transport link against a stubbed `fetch`, so no request leaves the process. A
 * helper sends one query through a link that sets headers and then through the transport. The
 * tests inspect either the arguments the stub received or what the resulting stream yields. The
 * stubbed answers vary in status, content type and body, which together decide between a result
 * and an error.
 */
import type { ApolloClient } from '@apollo/client';
import { ServerError, ServerParseError } from '@apollo/client/errors';
import { ApolloLink } from '@apollo/client/link';
import { lastValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { operationDocument } from '../graphql/operationDocument';
import { createHttpTransportLink } from './httpTransportLink';

const text = 'query Feed($site: String!) {\n  feed(site: $site) { id }\n}';

/** Runs one query through a header-setting link and the transport over `fetchImpl`. */
function run(fetchImpl: typeof fetch, operationName?: string) {
  // The mixed-case names must reach `fetch` lower-cased: `X-Unique-Device-Id` is expected there as
  // `x-unique-device-id`.
  const withHeaders = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { Authorization: 'Bearer tok', 'X-Unique-Device-Id': 'dev' } });
    if (operationName) operation.operationName = operationName;
    return forward(operation);
  });
  const link = ApolloLink.from([withHeaders, createHttpTransportLink('https://backend/graphql', fetchImpl)]);
  return ApolloLink.execute(
    link,
    { query: operationDocument('query', text), variables: { site: 's' } },
    { client: {} as ApolloClient },
  );
}

/**
 * Builds a new `Response` on each call, since a response body can be read only once.
 */
const answer = (body: string, status = 200, type = 'application/json') =>
  vi.fn<typeof fetch>(() =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': type } })),
  );

describe('createHttpTransportLink', () => {
  it('posts the text as written with the default headers, names lower-cased, and reads the data', async () => {
    const fetchImpl = answer('{"data":{"feed":[]}}');
    await expect(lastValueFrom(run(fetchImpl))).resolves.toEqual({ data: { feed: [] } });
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('https://backend/graphql');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({
      accept: 'application/graphql-response+json,application/json;q=0.9',
      'content-type': 'application/json',
      authorization: 'Bearer tok',
      'x-unique-device-id': 'dev',
    });
    // The whole parsed body is compared, so an extra field such as `operationName` or `extensions`
    // would fail here.
    expect(JSON.parse(init?.body as string)).toEqual({ variables: { site: 's' }, query: text });
  });

  it('sends the operation name only when a link set one', async () => {
    const fetchImpl = answer('{"data":{}}');
    await lastValueFrom(run(fetchImpl, 'Feed'));
    expect(JSON.parse(fetchImpl.mock.calls[0]![1]?.body as string)).toMatchObject({ operationName: 'Feed' });
  });

  it.each([
    ['a failed status', answer('{"errors":[]}', 500), ServerError],
    ['a body that is not JSON', answer('<html>', 200, 'text/html'), ServerParseError],
    [
      'a GraphQL response that is not JSON',
      answer('{"data":', 400, 'application/graphql-response+json'),
      ServerParseError,
    ],
    ['JSON holding neither data nor errors', answer('{"result":1}'), ServerError],
    // The server may have acted before it failed: never read as an answer, so a caller can ask again.
    [
      'a server failure with a GraphQL response',
      answer('{"errors":[{"message":"Internal"}]}', 500, 'application/graphql-response+json'),
      ServerError,
    ],
  ])('fails on %s with Apollo’s error, never with an answer', async (_, fetchImpl, type) => {
    await expect(lastValueFrom(run(fetchImpl))).rejects.toBeInstanceOf(type);
  });

  it('reads a GraphQL response of a failed status as the answer it holds', async () => {
    // Status and content type decide together: 400 with `application/graphql-response+json` yields
    // the errors as a result, while the table above expects 500 with the same type to be rejected.
    const fetchImpl = answer('{"errors":[{"message":"bad"}]}', 400, 'application/graphql-response+json');
    await expect(lastValueFrom(run(fetchImpl))).resolves.toEqual({ errors: [{ message: 'bad' }] });
  });

  it('aborts a request still in flight when its subscriber leaves', () => {
    let signal: AbortSignal | undefined;
    // This promise never settles, so the transport still counts the request as in flight when the
    // subscriber leaves; once settled, it would not abort.
    const pending = vi.fn<typeof fetch>((_, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    // Subscribing calls the stub synchronously, so the signal is already captured when
    // `unsubscribe` runs.
    run(pending).subscribe().unsubscribe();
    expect(signal?.aborted).toBe(true);
  });
});

/*
 * Checks the request that the translations source sends and how it reads the answer, using a fake
 * fetch in place of the network. Empty answers must resolve to undefined, while failed ones must
 * reject, so a caller can tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import {
  fetchRemoteTranslationsSource,
  localisedTranslationsDocument,
} from './fetchRemoteTranslationsSource';

const answering = (status: number, body: unknown, sent: RequestInit[] = []): typeof fetch =>
  ((_url: string, init: RequestInit) => {
    // Keeps only the request options; the URL is ignored, so no case checks the endpoint.
    sent.push(init);
    return Promise.resolve(new Response(JSON.stringify(body), { status }));
  }) as unknown as typeof fetch;

describe('fetchRemoteTranslationsSource', () => {
  it('posts the query with its operation name and variables', async () => {
    const sent: RequestInit[] = [];
    const source = fetchRemoteTranslationsSource(
      'http://x/graphql',
      answering(200, { data: { i18n: { arbTranslations: '{}' } } }, sent),
    );
    await expect(source.loadTranslations('de', 'site')).resolves.toBe('{}');
    expect(JSON.parse(sent[0]!.body as string)).toEqual({
      operationName: 'LocalisedTranslations',
      query: localisedTranslationsDocument,
      variables: { language: 'de', site: 'site' },
    });
  });

  // A null at either level ends the optional chain, so the result is undefined and not null, which
  // `toBe` tells apart.
  it.each<[string, number, unknown, unknown]>([
    ['no i18n', 200, { data: { i18n: null } }, undefined],
    ['no data', 200, { data: null }, undefined],
  ])('gives nothing for an answer with %s', async (_, status, body, expected) => {
    await expect(
      fetchRemoteTranslationsSource('u', answering(status, body)).loadTranslations('de', 's'),
    ).resolves.toBe(expected);
  });

  // The second row has status 200, so it passes the HTTP check and is rejected only because
  // `errors` is not empty.
  it.each<[string, number, unknown]>([
    ['an HTTP failure', 500, {}],
    ['GraphQL errors', 200, { errors: [{ message: 'bad' }] }],
  ])('fails on %s', async (_, status, body) => {
    await expect(
      fetchRemoteTranslationsSource('u', answering(status, body)).loadTranslations('de', 's'),
    ).rejects.toThrow();
  });
});

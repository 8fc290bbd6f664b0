/*
 * Runs the translations source through a real GraphQL client against a demo backend that the tests
 * start themselves. The backend's test control shows the requests that arrived and can set the
 * next answer, which is how empty and failing replies are produced. Backend and client are shared
 * by the cases, so the control is reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { noClientCertificate } from '#/network/graphql/GraphqlClientSettings';
import { publicOperationNames } from '#/network/links/publicOperationNames';
import { graphqlRemoteTranslationsSource } from './graphqlRemoteTranslationsSource';

let backend: DemoBackend;
let control: DemoTestControl;
let client: GraphqlClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the endpoints below can be built only after the
  // start.
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
  client = await createGraphqlClient({
    httpsEndpoint: `${backend.url}/graphql`,
    websocketEndpoint: `ws://127.0.0.1:${backend.port}/graphql`,
    // A token is on offer, so the missing authorization header in the first case means this
    // operation goes without it, not that there was none to send.
    accessTokenProvider: () => Promise.resolve('stored-token'),
    clientCertificate: noClientCertificate,
    linkOptions: {
      userAgent: null,
      publicOperationNames,
      uniqueDeviceIdProvider: null,
      sessionExpiredNotifier: null,
    },
  });
});
afterEach(() => control.reset());
afterAll(async () => {
  client.close();
  await backend.close();
});

/**
 * The client is read when a load runs, after beforeAll has assigned it.
 */
const source = () => graphqlRemoteTranslationsSource(() => client);

describe('translations through the GraphQL client', () => {
  it("loads a language's resource with the query's name, its variables and no token", async () => {
    const text = await source().loadTranslations('de', 'quorvanta-android');
    expect(JSON.parse(text!)).toMatchObject({ welcomeToQuorvanta: 'Willkommen bei Quorvanta' });
    const [sent] = control.httpRequests;
    expect(sent!.headers.authorization).toBeUndefined();
    // On the wire the parameters languageCode and clientName are called language and site.
    expect(sent!.body).toMatchObject({
      operationName: 'LocalisedTranslations',
      variables: { language: 'de', site: 'quorvanta-android' },
    });
  });

  // The reply may be null at either level: a null i18n ends as undefined, a null text stays null,
  // and the check accepts both.
  it.each([
    ['no i18n', { data: { i18n: null } }],
    ['no text', { data: { i18n: { arbTranslations: null } } }],
  ])('gives nothing for an answer with %s', async (_case, body) => {
    control.answerNext({ body });
    await expect(source().loadTranslations('de', 's')).resolves.toBeFalsy();
  });

  // A failure must reject rather than give an empty result, which would look like a language
  // without texts.
  it.each([
    ['an HTTP failure', { status: 500, body: {} }, /LocalisedTranslations failed/],
    ['GraphQL errors', { body: { errors: [{ message: 'bad' }] } }, /LocalisedTranslations failed: bad/],
  ])('fails on %s', async (_case, answer, message) => {
    control.answerNext(answer);
    await expect(source().loadTranslations('de', 's')).rejects.toThrow(message);
  });
});

import { describe, expect, it } from 'vitest';
import { HttpConnectionError, HttpTimeoutError, type HttpClient, type HttpResponse } from '#/platform/http';
import { createMemorySecureStorage, type SecureStorage } from '#/platform/storage';
import { InternetChecker } from '../reachability/InternetChecker';
import { RecentHealthAnswers } from '../reachability/RecentHealthAnswers';
import { resolveSiteDomain } from './resolveSiteDomain';

type Answer = HttpResponse | Error;

/** Answers by URL and remembers every request with its headers. */
function fakeHttp(answers: Record<string, Answer>) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const client: HttpClient = {
    get(url, options = {}) {
      requests.push({ url, headers: { ...options.headers } });
      const answer = answers[url] ?? new HttpConnectionError(url);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { client, requests, urls: () => requests.map((r) => r.url) };
}

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });
const lookupUrl = 'https://lookup.example/mobile-domain.json';
const stored = (domain: string | null, token = 't0') => JSON.stringify({ domain, token });

async function run(storage: SecureStorage, answers: Record<string, Answer>) {
  const http = fakeHttp(answers);
  const reported: unknown[] = [];
  const domain = await resolveSiteDomain({
    http: http.client,
    storage,
    deployment: { domainLookupUrl: 'https://lookup.example/', domainLookupClientId: 'client-1' },
    recordNonFatal: (error) => reported.push(error),
  });
  return { domain, http, reported, record: await storage.read('keyMirrorDomain') };
}

describe('resolveSiteDomain', () => {
  it('keeps a healthy stored domain without asking the lookup service or writing', async () => {
    const storage = createMemorySecureStorage({ keyMirrorDomain: stored('mirror.example') });
    const result = await run(storage, { 'https://mirror.example/healthcheck': ok({}) });
    expect(result.domain).toBe('mirror.example');
    expect(result.http.urls()).toEqual(['https://mirror.example/healthcheck']);
    expect(result.record).toBe(stored('mirror.example'));
    expect(result.http.requests[0]?.headers).toEqual({
      accept: '*/*',
      Accept: 'application/dns-json',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['answers 503', { status: 503, body: '' }],
    ['times out', new HttpTimeoutError('https://mirror.example/healthcheck', 10)],
    ['refuses the connection', new HttpConnectionError('https://mirror.example/healthcheck')],
  ])('replaces a stored domain whose health check %s with the fetched record', async (_case, health) => {
    const storage = createMemorySecureStorage({ keyMirrorDomain: stored('mirror.example') });
    const result = await run(storage, {
      'https://mirror.example/healthcheck': health,
      [lookupUrl]: ok({ domain: 'a', token: 'b' }),
    });
    expect(result.domain).toBe('a');
    expect(JSON.parse(result.record ?? '')).toEqual({ domain: 'a', token: 'b' });
    const lookup = result.http.requests.find((r) => r.url === lookupUrl);
    expect(lookup?.headers).toEqual({ accept: '*/*', 'x-client-id': 'client-1' });
  });

  it.each([
    ['nothing stored', {}],
    ['text that is not JSON', { keyMirrorDomain: 'not json' }],
    ['a JSON list', { keyMirrorDomain: '["mirror.example"]' }],
    ['a record without a domain', { keyMirrorDomain: stored(null) }],
  ])('fetches a record without a health check when there is %s', async (_case, initial) => {
    const result = await run(createMemorySecureStorage(initial), {
      [lookupUrl]: ok({ domain: 'a', token: 'b' }),
    });
    expect(result.domain).toBe('a');
    expect(result.http.urls()).toEqual([lookupUrl]);
  });

  it('stores a fetched record without a domain and starts on the built-in domain', async () => {
    const result = await run(createMemorySecureStorage(), { [lookupUrl]: ok({ token: 'b' }) });
    expect(result.domain).toBeNull();
    expect(JSON.parse(result.record ?? '')).toEqual({ domain: null, token: 'b' });
  });

  it.each([
    ['a refused connection', new HttpConnectionError(lookupUrl)],
    ['an error status', { status: 500, body: '{"domain":"evil"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a JSON value that is not an object', ok('mirror.example')],
  ])('leaves the stored record alone and gives none on %s from the lookup', async (_case, answer) => {
    const storage = createMemorySecureStorage({ keyMirrorDomain: stored('mirror.example') });
    const result = await run(storage, { [lookupUrl]: answer });
    expect(result.domain).toBeNull();
    expect(result.record).toBe(stored('mirror.example'));
    expect(result.reported).toEqual([]);
  });

  it.each(['localhost:1@evil.example', '127.0.0.1:80@host', 'mirror.example/path', 'mirror .example'])(
    'refuses the domain %j from the lookup and from the stored record',
    async (hostile) => {
      const fromLookup = await run(createMemorySecureStorage({ keyMirrorDomain: stored('mirror.example') }), {
        [lookupUrl]: ok({ domain: hostile, token: 'b' }),
      });
      expect(fromLookup.domain).toBeNull();
      expect(fromLookup.record).toBe(stored('mirror.example'));

      // A stored one is never health-checked: a fresh record replaces it.
      const fromStorage = await run(createMemorySecureStorage({ keyMirrorDomain: stored(hostile) }), {
        [lookupUrl]: ok({ domain: 'a', token: 'b' }),
      });
      expect(fromStorage.domain).toBe('a');
      expect(fromStorage.http.urls()).toEqual([lookupUrl]);
    },
  );

  it('gives none when the storage refuses the new record', async () => {
    const storage = createMemorySecureStorage();
    storage.write = () => Promise.reject(new Error('keystore locked'));
    const result = await run(storage, { [lookupUrl]: ok({ domain: 'a', token: 'b' }) });
    expect(result.domain).toBeNull();
  });

  it.each([
    ['passes', ok({}), 1],
    ['fails', { status: 503, body: '' }, 2],
  ])(
    "asks the start-up connection step's check again only when the stored domain %s its check",
    async (_case, health, checks) => {
      const storage = createMemorySecureStorage({ keyMirrorDomain: stored('mirror.example') });
      const healthUrl = 'https://mirror.example/healthcheck';
      const http = fakeHttp({
        [healthUrl]: health,
        [lookupUrl]: ok({ domain: 'mirror.example', token: 'b' }),
      });
      const healthAnswers = new RecentHealthAnswers();
      const domain = await resolveSiteDomain({
        http: http.client,
        storage,
        deployment: { domainLookupUrl: 'https://lookup.example/', domainLookupClientId: 'client-1' },
        recordNonFatal: () => {},
        healthAnswers,
      });
      expect(domain).toBe('mirror.example');
      const checker = new InternetChecker(http.client, undefined, healthAnswers);
      checker.setUris([healthUrl, 'https://dns.example/dns-query']);
      await checker.hasInternetAccess({ mayTakeRecent: true });
      expect(http.urls().filter((url) => url === healthUrl)).toHaveLength(checks);
    },
  );
});

describe("resolveSiteDomain with the page's early health check", () => {
  const early = (url: string, ok: boolean) => ({
    url,
    sentAt: Date.now(),
    answer: Promise.resolve({ ok, at: Date.now() }),
  });

  it.each([
    ['takes a pass of the same address', 'https://mirror.example/healthcheck', true, 'mirror.example', []],
    [
      'takes a failure of the same address as it came',
      'https://mirror.example/healthcheck',
      false,
      'a',
      [lookupUrl],
    ],
    [
      'asks itself when the early check was of another address',
      'https://built-in.example/healthcheck',
      false,
      'mirror.example',
      ['https://mirror.example/healthcheck'],
    ],
  ])('%s', async (_case, earlyUrl, earlyOk, domain, requested) => {
    const storage = createMemorySecureStorage({ keyMirrorDomain: stored('mirror.example') });
    const http = fakeHttp({
      'https://mirror.example/healthcheck': ok({}),
      [lookupUrl]: ok({ domain: 'a', token: 'b' }),
    });
    const result = await resolveSiteDomain({
      http: http.client,
      storage,
      deployment: { domainLookupUrl: 'https://lookup.example/', domainLookupClientId: 'client-1' },
      recordNonFatal: () => {},
      healthAnswers: new RecentHealthAnswers(Date.now, undefined, early(earlyUrl, earlyOk)),
    });
    expect(result).toBe(domain);
    expect(http.urls()).toEqual(requested);
  });
});

import { describe, expect, it } from 'vitest';
import {
  graphqlHttpsEndpoint,
  graphqlWebsocketEndpoint,
  healthcheckUrl,
  siteHostWithoutMobilePrefix,
} from './siteEndpoints';

describe('site endpoints', () => {
  it.each([
    ['quorvanta.com', 'https://quorvanta.com/graphql', 'wss://quorvanta.com/graphql'],
    ['m.quorvanta.com:8443', 'https://m.quorvanta.com:8443/graphql', 'wss://m.quorvanta.com:8443/graphql'],
    ['127.0.0.1:4000', 'http://127.0.0.1:4000/graphql', 'ws://127.0.0.1:4000/graphql'],
    ['localhost:4000', 'http://localhost:4000/graphql', 'ws://localhost:4000/graphql'],
    ['[::1]:4000', 'http://[::1]:4000/graphql', 'ws://[::1]:4000/graphql'],
    // Names that only look local still get TLS.
    ['127.0.0.1.example.com', 'https://127.0.0.1.example.com/graphql', 'wss://127.0.0.1.example.com/graphql'],
    ['localhost.evil.com', 'https://localhost.evil.com/graphql', 'wss://localhost.evil.com/graphql'],
  ])('%s is reached at %s and %s', (domain, https, wss) => {
    expect(graphqlHttpsEndpoint(domain)).toBe(https);
    expect(graphqlWebsocketEndpoint(domain)).toBe(wss);
    expect(healthcheckUrl(domain)).toBe(https.replace('/graphql', '/healthcheck'));
  });

  it.each([
    ['m.quorvanta.com', 'quorvanta.com'],
    ['m-prod.quorvanta.com', 'quorvanta.com'],
    ['m-staging.quorvanta.com', 'quorvanta.com'],
    ['quorvanta.com', 'quorvanta.com'],
    ['www.quorvanta.com', 'www.quorvanta.com'],
    ['m.m.quorvanta.com', 'm.quorvanta.com'],
    // The prefix letters inside a name are no prefix.
    ['team.quorvanta.com', 'team.quorvanta.com'],
    ['quorvantam.com', 'quorvantam.com'],
    ['www.m-prod.quorvanta.com', 'www.m-prod.quorvanta.com'],
  ])('the site host of %s without its mobile prefix is %s', (domain, host) => {
    expect(siteHostWithoutMobilePrefix(domain)).toBe(host);
  });
});

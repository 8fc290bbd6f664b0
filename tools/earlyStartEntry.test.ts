/*
 * Ties the build's early start helpers to the app: the health check address baked in at build time
 * must equal the one the app derives for the same domain, and the early script's tag must come
 * before the page's entry.
 */
import { describe, expect, it } from 'vitest';
import { healthcheckUrl } from '../src/network/environment/siteEndpoints';
import { earlyHealthcheckUrl, withEarlyScript } from './earlyStartEntry.mjs';

describe('the early start entry', () => {
  it.each(['127.0.0.1:4000', 'localhost:5173', 'm.quorvanta.example', 'Bet.Example:8443', '[::1]:4000'])(
    "asks the health check of %s at the address the app's domain resolution checks",
    (domain) => {
      expect(earlyHealthcheckUrl({ QV_DOMAIN: domain })).toBe(healthcheckUrl(domain));
    },
  );

  it('falls back to the demo backend, and refuses a domain that is not a plain host', () => {
    expect(earlyHealthcheckUrl({})).toBe('http://127.0.0.1:4000/healthcheck');
    expect(() => earlyHealthcheckUrl({ QV_DOMAIN: 'evil.example/x' })).toThrow(/QV_DOMAIN/);
  });

  it("puts its script before the page's entry, so that it runs first", () => {
    const html =
      '<head><title>x</title>\n    <script type="module" crossorigin src="/assets/index-1.js"></script></head>';
    const out = withEarlyScript(html, '/assets/earlyStart-2.js');
    // A missing script would give -1, which also passes the less-than check below, so its presence
    // is asserted first.
    expect(out.indexOf('earlyStart-2.js')).toBeGreaterThan(0);
    expect(out.indexOf('earlyStart-2.js')).toBeLessThan(out.indexOf('index-1.js'));
    expect(() => withEarlyScript('<head></head>', '/a.js')).toThrow();
  });
});

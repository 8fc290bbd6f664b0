/*
 * Checks the Content-Security-Policy strings by building each from a set of options and splitting
 * one directive back into its source list. The expected origins come partly from fixed tables and
 * partly from the app's own endpoint helpers, so the build's policy and the addresses the app
 * calls can't drift apart unnoticed. Malformed settings must throw an error that names the
 * setting. The two static pages are also read from disk, and the policy written in each must equal
 * the one built for a real site.
 */
import { describe, expect, it } from 'vitest';
import { isSiteDomain } from '../src/network/environment/siteDomain';
import {
  siteHostWithoutMobilePrefix,
  siteOrigin,
  siteWebsocketOrigin,
} from '../src/network/environment/siteEndpoints';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  messengerPagePolicy,
  commsChatPagePolicy,
  withMessengerPagePolicy,
} from './contentSecurityPolicy.mjs';

const directive = (policy: string, name: string): string[] =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('content security policy', () => {
  it.each<[string, string, boolean, string[], string[]]>([
    [
      'a mobile site, release',
      'm.bet.example',
      false,
      ["'self'", 'https://m.bet.example', 'https://bet.example'],
      [
        "'self'",
        'https://m.bet.example',
        'https://bet.example',
        'wss://m.bet.example',
        'wss://bet.example',
        'https:',
        'wss:',
      ],
    ],
    [
      'the demo backend, release',
      '127.0.0.1:4000',
      false,
      ["'self'", 'http://127.0.0.1:4000'],
      ["'self'", 'http://127.0.0.1:4000', 'ws://127.0.0.1:4000', 'https:', 'wss:'],
    ],
    [
      'the demo backend, dev server',
      '127.0.0.1:4000',
      true,
      ["'self'", 'http://127.0.0.1:4000'],
      [
        "'self'",
        'http://127.0.0.1:4000',
        'ws://127.0.0.1:4000',
        'https:',
        'wss:',
        'http://127.0.0.1:*',
        'ws://127.0.0.1:*',
        'http://localhost:*',
        'ws://localhost:*',
      ],
    ],
  ])(
    '%s: frames from the site only, loopback ports only on the dev server',
    (_name, domain, development, frames, connect) => {
      const policy = contentSecurityPolicy({ domain, development });
      // `toEqual` on arrays compares order as well as content, so moving a source within a
      // directive fails here even though browsers would treat the policy the same.
      expect(directive(policy, 'frame-src')).toEqual(frames);
      // Pictures from the site itself, whatever its scheme, and from any https host.
      expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', ...frames.slice(1), 'https:']);
      expect(directive(policy, 'connect-src')).toEqual(connect);
      // Inline scripts are allowed on the dev server only; a release must list nothing but its own
      // origin.
      expect(directive(policy, 'script-src')).toEqual(
        development ? ["'self'", "'unsafe-inline'"] : ["'self'"],
      );
      expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    },
  );

  it.each([
    'm.bet.example',
    'm-prod.bet.example',
    'team.example',
    'localhost:4000',
    '127.0.0.1:4000',
    '[::1]:8080',
  ])('lists %s exactly as the app reaches it', (domain) => {
    const policy = contentSecurityPolicy({ domain, development: false });
    const bare = siteHostWithoutMobilePrefix(domain);
    // A domain with no mobile prefix to strip gives the same origin twice, and the Set folds the
    // two into one. For m.bet.example both stay, with the mobile origin first, which is the order
    // the policy must keep.
    const sites = [...new Set([siteOrigin(domain), siteOrigin(bare)])];
    expect(directive(policy, 'frame-src')).toEqual(["'self'", ...sites]);
    // `arrayContaining` ignores order and extra entries, because connect-src also carries the
    // general https: and wss: sources; the table above pins the full list.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([...sites, siteWebsocketOrigin(domain), siteWebsocketOrigin(bare)]),
    );
  });

  // A domain that is more than a host and a port would be copied into the policy as extra sources
  // ("*" opens frames to every site) or extra directives; the app refuses it too.
  it.each([
    'bet.example *',
    'bet.example; frame-src *',
    'localhost:1@evil.example',
    '127.0.0.1:80@host',
    'bet.example/path',
    "bet.example 'unsafe-inline'",
    '',
  ])('refuses the domain %j, as the app does', (domain) => {
    // Both sides are asserted together so that the app's check and the build's check refuse the
    // same inputs; loosening just one of them fails here.
    expect(isSiteDomain(domain)).toBe(false);
    expect(() => contentSecurityPolicy({ domain, development: false })).toThrow(/QV_DOMAIN/);
  });

  describe('casino game hosts', () => {
    it('frames each listed provider host over https, after the site', () => {
      // Three comma-separated entries become two sources: spaces are trimmed, the host is
      // lowercased, the port 8443 is kept and the repeated games.provider.example is listed once.
      const policy = contentSecurityPolicy({
        domain: 'bet.example',
        development: false,
        gameHosts: ' games.provider.example, Studio.Live.example:8443,games.provider.example ',
      });
      expect(directive(policy, 'frame-src')).toEqual([
        "'self'",
        'https://bet.example',
        'https://games.provider.example',
        'https://studio.live.example:8443',
      ]);
    });

    // A wildcard would let any page be framed; extra sources or directives would ride along.
    it.each([
      '*',
      '*.provider.example',
      'games.example; script-src *',
      'https://games.example',
      'a.example b.example',
      '127.0.0.1:4000',
    ])('refuses the host %j', (gameHosts) => {
      // The domain is valid here, and matching the setting's name in the message shows that the
      // host list caused the refusal.
      expect(() => contentSecurityPolicy({ domain: 'bet.example', development: false, gameHosts })).toThrow(
        /QV_CASINO_GAME_HOSTS/,
      );
    });
  });

  describe('the bet-builder provider', () => {
    it.each([
      ['', ["'self'", 'https://bet.example']],
      [
        ' https://bb.provider.example/api/markets ',
        ["'self'", 'https://bet.example', 'https://bb.provider.example'],
      ],
      ['http://127.0.0.1:4100/markets', ["'self'", 'https://bet.example', 'http://127.0.0.1:4100']],
    ])('frames %j from its origin only', (betBuilderUrl, frames) => {
      // Only scheme, host and port reach the policy: the path /api/markets and the surrounding
      // spaces are dropped. Plain http passes for the loopback address, while the next table
      // refuses it for a named host.
      expect(
        directive(
          contentSecurityPolicy({ domain: 'bet.example', development: false, betBuilderUrl }),
          'frame-src',
        ),
      ).toEqual(frames);
    });

    it.each([
      'http://bb.provider.example/markets',
      'markets',
      'https://me@bb.provider.example/markets',
      "https://a.example'/x",
    ])('refuses the address %j', (betBuilderUrl) => {
      expect(() =>
        contentSecurityPolicy({ domain: 'bet.example', development: false, betBuilderUrl }),
      ).toThrow(/QV_BET_BUILDER_URL/);
    });
  });

  describe('the messenger login page', () => {
    // Resolved against this test file's own URL, so the read doesn't depend on the directory the
    // tests are started from.
    const page = readFileSync(new URL('../public/messenger/index.html', import.meta.url), 'utf8');
    // Captures the content attribute up to the next double quote, which works because policy
    // keywords such as 'self' use single quotes. `\s+` lets the two attributes sit on separate
    // lines. A page without the tag gives null.
    const policyOf = (html: string) =>
      /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? null;

    it.each([
      ['a real site', 'bet.example', ["'self'", 'https://telegram.org']],
      ['a mobile site', 'm.bet.example', ["'self'", 'https://telegram.org']],
      ['the demo backend', '127.0.0.1:4000', ["'self'", 'https://telegram.org', 'http://127.0.0.1:4000']],
      [
        'the demo backend by name',
        'localhost:4100',
        ["'self'", 'https://telegram.org', 'http://localhost:4100'],
      ],
    ])('%s: scripts from the app and the messenger, and from a loopback site only', (_, domain, scripts) => {
      expect(directive(messengerPagePolicy({ domain }), 'script-src')).toEqual(scripts);
    });

    it('ships the real site’s policy in the page itself, so a release allows no loopback source', () => {
      // The whole string is compared, so a change to the policy builder has to be copied into the
      // static page in the same commit.
      expect(policyOf(page)).toBe(messengerPagePolicy({ domain: 'bet.example' }));
    });

    it('writes the build’s policy into the page, and only there', () => {
      const demo = messengerPagePolicy({ domain: '127.0.0.1:4000' });
      const written = withMessengerPagePolicy(page, demo);
      expect(policyOf(written)).toBe(demo);
      // With each policy cut out of its own page, the remaining text must be identical, which
      // proves that nothing outside the attribute was touched.
      expect(written.replace(demo, '')).toBe(page.replace(policyOf(page)!, ''));
      expect(() => withMessengerPagePolicy('<html></html>', demo)).toThrow(/Content-Security-Policy/);
    });

    it('refuses a domain that is more than a host and a port', () => {
      // The value begins like the demo backend's address, so a check of the prefix alone would let
      // the extra keyword through into script-src.
      expect(() => messengerPagePolicy({ domain: "127.0.0.1:4000 'unsafe-inline'" })).toThrow(/QV_DOMAIN/);
    });
  });

  describe('the SDK chat page', () => {
    const page = readFileSync(new URL('../public/comms-chat/index.html', import.meta.url), 'utf8');
    const policyOf = (html: string) =>
      /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? null;

    it.each([
      ['a real site, no SDK', 'bet.example', '', ["'self'"]],
      ['a real site', 'bet.example', 'https://sdk.test/sdk/comms.js', ["'self'", 'https://sdk.test']],
      ['a plain-http SDK', 'bet.example', 'http://sdk.test/comms.js', ["'self'"]],
      ['an SDK with more than a host', 'bet.example', "https://sdk.test 'unsafe-inline'", ["'self'"]],
      [
        'the demo backend',
        '127.0.0.1:4000',
        'http://127.0.0.1:4000/comms/sdk/comms.js',
        ["'self'", 'http://127.0.0.1:4000'],
      ],
      [
        'the demo site with an https SDK',
        '127.0.0.1:4000',
        'https://sdk.test/comms.js',
        ["'self'", 'https://sdk.test', 'http://127.0.0.1:4000'],
      ],
    ])(
      '%s: scripts from the app, the configured SDK and a loopback site only',
      (_, domain, sdkUrl, scripts) => {
        // Unlike a bad domain, an SDK address that is plain http on another host, or more than an
        // address, throws nothing: it just adds no source. When the SDK is served by the demo
        // backend itself, both share one origin, which is listed once.
        expect(directive(commsChatPagePolicy({ domain, sdkUrl }), 'script-src')).toEqual(scripts);
      },
    );

    it('ships the real site’s policy in the page itself, so a release allows no loopback source', () => {
      // No `sdkUrl` is passed, so the page as committed must match the policy without any SDK
      // origin.
      expect(policyOf(page)).toBe(commsChatPagePolicy({ domain: 'bet.example' }));
    });
  });
});

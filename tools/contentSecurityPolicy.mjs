// The page's Content-Security-Policy, put into index.html at build time from the deployment's domain.
// Self-contained so that vite.config.ts loads it without a TypeScript step; the tests hold its host
// rules to the app's own (src/network/environment/siteEndpoints.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

const loopbackAnyPort = ['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'http://localhost:*', 'ws://localhost:*'];
const mobileHostPrefix = /^(?:m-prod\.|m-staging\.|m\.)/;

// The app's rule for a site domain: a host name or bracketed IPv6 address, then at most a port.
// Anything more (a blank, ";", "*", user info, a path) would become extra sources or directives.
const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const domainPattern = new RegExp(`^(${label}(?:\\.${label})*|\\[[0-9a-f:.]+\\])(?::\\d{1,5})?$`, 'i');

function checkedDomain(domain) {
  if (!domainPattern.test(domain)) {
    throw new Error(`QV_DOMAIN=${JSON.stringify(domain)} is not a plain host name with an optional port`);
  }
  return domain;
}

function isLoopback(domain) {
  const bracketed = /^\[([^\]]+)\]/.exec(domain);
  const host = (bracketed ? bracketed[1] : domain.split(':')[0]).toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The casino's game provider hosts (`QV_CASINO_GAME_HOSTS`, comma separated): each a plain host
 * name with an optional port, framed over https only. A wildcard or anything more is refused.
 */
function checkedGameHosts(list) {
  const hosts = list
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  for (const host of hosts) {
    if (!domainPattern.test(host) || isLoopback(host)) {
      throw new Error(`QV_CASINO_GAME_HOSTS holds ${JSON.stringify(host)}, which is not a plain host name`);
    }
  }
  return [...new Set(hosts.map((h) => `https://${h.toLowerCase()}`))];
}

/**
 * The bet-builder provider's origin (`QV_BET_BUILDER_URL`), framed over https (plain http on
 * loopback only); none when unset. Anything but a plain address of a host is refused.
 */
function checkedBetBuilderOrigins(address) {
  const text = address.trim();
  if (text === '') return [];
  const url = URL.canParse(text) ? new URL(text) : null;
  const secure = url?.protocol === 'https:' || (url?.protocol === 'http:' && isLoopback(url.host));
  if (!url || !secure || !domainPattern.test(url.host) || url.username || url.password) {
    throw new Error(`QV_BET_BUILDER_URL=${JSON.stringify(address)} is not an https address of a host`);
  }
  return [url.origin];
}

const origin = (domain, secure, plain) => `${isLoopback(domain) ? plain : secure}://${domain}`;

/** The site's origin as the app builds it from `domain` (plain http on loopback); throws for a domain that is not a plain one. */
export const siteOriginOf = (domain) => origin(checkedDomain(domain).toLowerCase(), 'https', 'http');

/**
 * The policy for `domain`. Frames may come only from the app itself and the configured site; loopback ports are open
 * only on the dev server (`development`), whose inline hot-reload script also runs there. Requests
 * may go to any https/wss host, because the mirror domains the lookup service hands out at run
 * time are not known when the app is built. The casino's games may be framed from the listed
 * provider hosts (`gameHosts`, comma separated), over https, and the bet-builder provider's page
 * from its origin (`betBuilderUrl`). Throws, naming `QV_DOMAIN`, `QV_CASINO_GAME_HOSTS` or
 * `QV_BET_BUILDER_URL`, for a domain, host or address that is not a plain one.
 */
export function contentSecurityPolicy({ domain, development, gameHosts = '', betBuilderUrl = '' }) {
  checkedDomain(domain);
  const games = checkedGameHosts(gameHosts);
  const betBuilder = checkedBetBuilderOrigins(betBuilderUrl);
  const domains = [...new Set([domain, domain.replace(mobileHostPrefix, '')])];
  const sites = domains.map((d) => origin(d, 'https', 'http'));
  const sockets = domains.map((d) => origin(d, 'wss', 'ws'));
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(development ? ["'unsafe-inline'"] : [])],
    ['worker-src', "'self'", 'blob:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    // The site's own image storage too, which a loopback demo serves over plain http.
    ['img-src', "'self'", 'data:', ...sites, 'https:'],
    ['font-src', "'self'", 'data:'],
    [
      'connect-src',
      "'self'",
      ...sites,
      ...sockets,
      'https:',
      'wss:',
      ...(development ? loopbackAnyPort : []),
    ],
    // The app's own captcha frame, the site's pages, the casino's game providers and the bet builder's.
    ['frame-src', "'self'", ...sites, ...games, ...betBuilder],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Where the messenger login page lives, in `public/` and in the build. */
export const messengerPagePath = '/messenger/index.html';

/**
 * The messenger login page's policy (`public/messenger/index.html` holds the one for any real
 * site): scripts from the app and the messenger only, and, for a loopback site (the demo backend,
 * in its builds and on the dev server), from that site's own origin, which serves the messenger's
 * stand-in component. A release for a real site allows no loopback source.
 */
export function messengerPagePolicy({ domain }) {
  checkedDomain(domain);
  const demo = isLoopback(domain) ? [`http://${domain}`] : [];
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'", 'https://telegram.org', ...demo],
    ['frame-src', 'https://oauth.telegram.org'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', 'https:', 'data:'],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Where the communications SDK's chat page lives, in `public/` and in the build. */
export const commsChatPagePath = '/comms-chat/index.html';

/**
 * The configured SDK script's origin (`QV_COMMS_SDK_URL`): https, or plain http on loopback (the
 * demo's stand-in); none when unset or not such an address (the app then shows its error).
 */
function commsSdkOrigins(address) {
  const url = URL.canParse(address.trim()) ? new URL(address.trim()) : null;
  const secure = url?.protocol === 'https:' || (url?.protocol === 'http:' && isLoopback(url.host));
  return url && secure && domainPattern.test(url.host) && !url.username && !url.password ? [url.origin] : [];
}

/**
 * The SDK chat page's policy (`public/comms-chat/index.html` holds the one with no SDK configured):
 * scripts from the app and the configured SDK's origin only (`sdkUrl`), the SDK's frames and
 * connections over https, and, for a loopback site (the demo backend), scripts from that site's own
 * origin, which serves the SDK's stand-in.
 */
export function commsChatPagePolicy({ domain, sdkUrl = '' }) {
  checkedDomain(domain);
  const demo = isLoopback(domain) ? [`http://${domain}`] : [];
  const sdk = commsSdkOrigins(sdkUrl).filter((origin) => !demo.includes(origin));
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...sdk, ...demo],
    ['connect-src', 'https:', 'wss:'],
    ['img-src', 'https:', 'data:'],
    ['style-src', "'unsafe-inline'", 'https:'],
    ['font-src', 'https:'],
    ['frame-src', 'https:'],
    ['media-src', 'https:'],
    ['base-uri', "'none'"],
    ['form-action', 'https:'],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

function withPagePolicy(html, policy, path) {
  const tag = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;
  if (!tag.test(html)) throw new Error(`${path} has no Content-Security-Policy tag`);
  return html.replace(tag, (_, start, end) => `${start}${policy}${end}`);
}

/** The page's HTML with `policy` in its Content-Security-Policy tag; throws when it has none. */
export function withMessengerPagePolicy(html, policy) {
  return withPagePolicy(html, policy, messengerPagePath);
}

/**
 * The Vite plugin that puts the policy first in the page's head, and the messenger and SDK chat
 * pages' own in theirs.
 */
export function contentSecurityPolicyPlugin() {
  let policy = '';
  /** The policy of each page of `public/` that carries its own, by its path. */
  let pagePolicies = new Map();
  let publicDir = '';
  return {
    name: 'qv-content-security-policy',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'QV_');
      // The app's own default when no domain is set: the demo backend (see .env.example).
      const domain = env.QV_DOMAIN?.trim() || '127.0.0.1:4000';
      policy = contentSecurityPolicy({
        domain,
        development: config.command === 'serve',
        gameHosts: env.QV_CASINO_GAME_HOSTS ?? '',
        betBuilderUrl: env.QV_BET_BUILDER_URL ?? '',
      });
      pagePolicies = new Map([
        [messengerPagePath, messengerPagePolicy({ domain })],
        [commsChatPagePath, commsChatPagePolicy({ domain, sdkUrl: env.QV_COMMS_SDK_URL ?? '' })],
      ]);
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split(/[?#]/)[0];
        const pagePolicy = pagePolicies.get(path);
        if (pagePolicy === undefined) return next();
        const html = readFileSync(join(publicDir, path), 'utf8');
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(withPagePolicy(html, pagePolicy, path));
      });
    },
    writeBundle(options) {
      if (!options.dir || !publicDir) return;
      for (const [path, pagePolicy] of pagePolicies) {
        const page = join(options.dir, path);
        writeFileSync(page, withPagePolicy(readFileSync(page, 'utf8'), pagePolicy, path));
      }
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

import type { Plugin } from 'vite';

/**
 * The page's Content-Security-Policy for the configured site `domain`; `development` for the dev server;
 * `gameHosts` the casino's game provider hosts (comma separated) that may be framed over https; `betBuilderUrl`
 * the bet-builder provider's page, whose origin may be framed. Throws for a domain, host or address that is not a
 * plain one.
 */
export function contentSecurityPolicy(input: {
  readonly domain: string;
  readonly development: boolean;
  readonly gameHosts?: string;
  readonly betBuilderUrl?: string;
}): string;

/** Where the messenger login page lives, in `public/` and in the build. */
export const messengerPagePath: string;

/** The messenger login page's policy: loopback script sources only for a loopback `domain` (the demo). */
export function messengerPagePolicy(input: { readonly domain: string }): string;

/** Where the communications SDK's chat page lives, in `public/` and in the build. */
export const commsChatPagePath: string;

/**
 * The SDK chat page's policy: scripts from the app and the SDK script's origin (`sdkUrl`, https or loopback http)
 * only; the site's own http origin as a script source only for a loopback `domain`.
 */
export function commsChatPagePolicy(input: { readonly domain: string; readonly sdkUrl?: string }): string;

/** The page's HTML with `policy` in its Content-Security-Policy tag; throws when it has none. */
export function withMessengerPagePolicy(html: string, policy: string): string;

/** The Vite plugin that puts the policy for this build's `QV_DOMAIN` first in index.html's head. */
export function contentSecurityPolicyPlugin(): Plugin;

/** The site's origin as the app builds it from `domain` (plain http on loopback); throws for a domain that is not a plain one. */
export function siteOriginOf(domain: string): string;

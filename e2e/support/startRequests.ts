// What the start-up request tests record: the requests of a start, in the order they go out.
import type { Page, Request } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding } from './fixtures';
import { storeSession } from './session';

/** The operation a GraphQL request's body names, if any. */
export const operationOf = (body: string | null) => /(?:query|mutation) (\w+)/.exec(body ?? '')?.[1];

/** The GraphQL operations from now on, as they go out ("Name") and as they are answered ("answered Name"). */
export function operationsSeen(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const name = operationOf(r.postData());
    if (name) seen.push(name);
  });
  page.on('response', (r) => {
    const name = operationOf(r.request().postData());
    if (name) seen.push(`answered ${name}`);
  });
  return seen;
}

/** Holds the answers of the operations `held` until `until` has been asked for, 4 s at most. */
export async function holdAnswersUntilAsked(
  page: Page,
  held: readonly string[],
  until: string,
): Promise<void> {
  let seen: () => void = () => undefined;
  const asked = new Promise<void>((done) => (seen = done));
  page.on('request', (r) => {
    if (operationOf(r.postData()) === until) seen();
  });
  await page.context().route('**/graphql', async (route) => {
    if (held.includes(operationOf(route.request().postData()) ?? ''))
      await Promise.race([asked, new Promise((done) => setTimeout(done, 4_000))]);
    await route.fallback();
  });
}

/**
 * The health checks and GraphQL operations that `listen` hears (a page's requests, or its
 * context's, which include its workers'), in the order they go out; with `workerScript`, the
 * GraphQL worker's script too ("worker").
 */
export function recordStart(
  listen: (listener: (request: Request) => void) => void,
  workerScript?: RegExp,
): string[] {
  const sent: string[] = [];
  listen((request) => {
    const url = request.url();
    if (workerScript?.test(url)) sent.push('worker');
    if (url === `${backendUrl()}/healthcheck`) sent.push('healthcheck');
    const operation = operationOf(request.postData());
    if (url === `${backendUrl()}/graphql` && operation) sent.push(operation);
  });
  return sent;
}

/**
 * A first start signed out (which stores the backend as the mirror domain), then the stored
 * session `session` with the stored records `extra`: the next start is signed in.
 */
export async function storedSessionAfterFirstStart(
  page: Page,
  session: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, session, extra);
}

/**
 * {@link storedSessionAfterFirstStart}, then the page is left, and the next start is cold: every
 * script and check goes out as a request, none comes from a cache.
 */
export async function signedInColdStart(page: Page, session: string): Promise<void> {
  await storedSessionAfterFirstStart(page, session);
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

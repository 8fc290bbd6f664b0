import { expect, type Page, type Route } from '@playwright/test';

/**
 * Lets the first request whose body holds `operation` reach the backend and drops its answer, as
 * a connection lost on the way back does. Answers how many were dropped.
 */
export async function loseFirstAnswerOf(page: Page, operation: string): Promise<() => number> {
  let lost = 0;
  await page.route('**/*graphql*', async (route: Route) => {
    if (lost === 0 && route.request().postData()?.includes(operation)) {
      lost += 1;
      await route.fetch();
      await route.abort('failed');
      return;
    }
    await route.fallback();
  });
  return () => lost;
}

/**
 * Holds the first request whose body holds `operation` on its way and drops it, as a request stuck
 * on the way does; `land()` then sends it on to the backend, which must take it. `sent()` counts
 * every request of `operation`, the held one included.
 */
export async function holdFirstRequestOf(
  page: Page,
  operation: string,
): Promise<{ readonly sent: () => number; readonly land: () => Promise<void> }> {
  let sent = 0;
  let land: () => Promise<void> = () => Promise.resolve();
  await page.route('**/*graphql*', async (route: Route) => {
    const request = route.request();
    if (!(request.postData() ?? '').includes(operation) || ++sent > 1) return route.fallback();
    const { authorization } = request.headers();
    land = async () => {
      const answer = await fetch(request.url(), {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
        body: request.postData(),
      });
      expect(await answer.text()).toContain('"success":true');
    };
    await route.abort('failed');
  });
  return { sent: () => sent, land: () => land() };
}

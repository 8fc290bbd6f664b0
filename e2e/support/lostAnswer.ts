import type { Page, Route } from '@playwright/test';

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

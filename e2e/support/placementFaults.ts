import type { Page, Route } from '@playwright/test';
import { demoGraphql } from './demoGraphql';

/** What a fault does to one placement request: the number of the attempt counts from 1. */
export type PlacementFault = (route: Route, attempt: number) => Promise<void>;

const isPlacement = (body: string): boolean => /mutation\s+PlaceBetslip(Single|Multi)Bet\b/.test(body);

/**
 * Puts `fault` between the app and the demo backend for every placement request, on the browser
 * context, which routes the GraphQL worker's requests too; returns the request ids sent, in order.
 */
export async function faultPlacements(page: Page, fault: PlacementFault): Promise<string[]> {
  const requestIds: string[] = [];
  await page.context().route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (route.request().method() !== 'POST' || !isPlacement(body)) return route.continue();
    const input = (JSON.parse(body) as { variables?: { input?: { requestId?: string } } }).variables?.input;
    requestIds.push(input?.requestId ?? '');
    try {
      await fault(route, requestIds.length);
    } catch {
      // The app gave up on the request meanwhile (its time-out): there is nobody left to answer.
    }
  });
  return requestIds;
}

/** Passes the request on, so the backend commits it, then loses the answer: the connection drops. */
export const lostAfterCommit: PlacementFault = async (route) => {
  await route.fetch();
  await route.abort('connectionreset');
};

/** Passes the request on, then answers 500 in place of what the backend said. */
export const serverErrorAfterCommit: PlacementFault = async (route) => {
  await route.fetch();
  await route.fulfill({
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ errors: [{ message: 'Internal server error' }] }),
  });
};

/** Passes the request on and holds its answer back for `ms` before handing it over. */
export const answerAfter =
  (ms: number): PlacementFault =>
  async (route) => {
    const response = await route.fetch();
    await new Promise((done) => setTimeout(done, ms));
    await route.fulfill({ response });
  };

/** The first `count` attempts meet `fault`; the later ones reach the backend as they are. */
export const firstAttempts =
  (count: number, fault: PlacementFault): PlacementFault =>
  (route, attempt) =>
    attempt <= count ? fault(route, attempt) : route.continue();

/** How many tickets of the customer of `token` are open on the backend. */
export async function activeTicketCount(token: string): Promise<number> {
  const data = await demoGraphql(token, '{ quorvantaTickets { activeTicketCount } }');
  return (data.quorvantaTickets as { activeTicketCount: number }).activeTicketCount;
}

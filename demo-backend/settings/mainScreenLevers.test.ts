/*
 * Drives a running demo backend over HTTP: commands to the control endpoint change what one
 * customer sees, and GraphQL queries sent with a customer's bearer token read it back. The tests
 * share one backend, so each works with customers of its own and asks as a second customer to show
 * that a change stayed with the first.
 */
import { describe, expect, it } from 'vitest';
import { demoBackendForTests } from '../testing/backendForTests';

const backend = demoBackendForTests({ testControl: true });

const control = async (command: Record<string, unknown>): Promise<unknown> =>
  (await fetch(`${backend.url}/__test__/control`, { method: 'POST', body: JSON.stringify(command) })).json();

/**
 * Hands back only the reply's `data`, so a query that fails shows up as a mismatch in the caller's
 * expectation. A null token sends no authorization header.
 */
async function ask(token: string | null, query: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

const countryQuery = '{ userManagement { currentCountryInfo(site: "quorvanta") { blocked } } }';
const noticeQuery = `{ quorvantaNotification { siteNotifications(first: 5, filter: { site: "quorvanta" }) {
  edges { node { ... on QuorvantaNotificationMaintenanceNotification { content { title } } } } } } }`;
/**
 * Takes the title of the first content entry of each notice; a notice without content gives
 * undefined.
 */
const titles = (data: Record<string, unknown>) =>
  (
    data as {
      quorvantaNotification: { siteNotifications: { edges: { node: { content: { title: string }[] } }[] } };
    }
  ).quorvantaNotification.siteNotifications.edges.map((e) => e.node.content[0]?.title);

describe('the main screen levers of the test control', () => {
  it('places active tickets for one customer', async () => {
    const token = 'demo-session-user-2-levers';
    expect(await control({ action: 'placeTickets', token, count: 3 })).toEqual({
      ok: true,
      activeTickets: 3,
    });
    const data = await ask(token, '{ quorvantaTickets { activeTicketCount } }');
    expect(data).toEqual({ quorvantaTickets: { activeTicketCount: 3 } });
    const other = await ask('demo-session-user-3-levers', '{ quorvantaTickets { activeTicketCount } }');
    expect(other).toEqual({ quorvantaTickets: { activeTicketCount: 0 } });
  });

  it('blocks the country and sets the notices of one customer only, and undoes it', async () => {
    const token = 'demo-session-user-1-levers';
    await control({
      action: 'mainScreen',
      token,
      countryBlocked: true,
      siteNotifications: [{ title: 'T', text: 'x' }],
    });
    expect(await ask(token, countryQuery)).toEqual({
      userManagement: { currentCountryInfo: { blocked: true } },
    });
    expect(titles(await ask(token, noticeQuery))).toEqual(['T']);
    const other = 'demo-session-user-6-levers';
    expect(await ask(other, countryQuery)).toEqual({
      userManagement: { currentCountryInfo: { blocked: false } },
    });
    expect(titles(await ask(other, noticeQuery))).toEqual(['Planned maintenance']);
    // Null removes the customer's own values instead of setting empty ones, so the defaults apply
    // again.
    await control({ action: 'mainScreen', token, countryBlocked: null, siteNotifications: null });
    expect(await ask(token, countryQuery)).toEqual({
      userManagement: { currentCountryInfo: { blocked: false } },
    });
    // Without a token the command changes the default for everybody, so it comes last, after the
    // checks that expect the demo's own notice. It reaches this customer because the step before
    // cleared their own notices. An empty list means no notices; only null brings back the demo's.
    await control({ action: 'mainScreen', siteNotifications: [] });
    expect(titles(await ask(token, noticeQuery))).toEqual([]);
  });
});

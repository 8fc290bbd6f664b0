import type { Page } from '@playwright/test';
import { betslipIdOf, catalogueLeg, demoGraphql as graphql } from './support/demoGraphql';
import { betInReals, receiptOf, typeStake } from './support/betslipSheet';
import { backendUrl, devAppUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// The second betslip generation: the server keeps the betslip and pushes it whole; the sheets
// follow the push and send clear, removal and stakes with the second generation's mutations.

async function control(command: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(new URL('/__test__/control', backendUrl()), {
    method: 'POST',
    body: JSON.stringify(command),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/** The operations the app sent for the customer of `token`. */
const operationsOf = async (token: string): Promise<string[]> =>
  ((await control({ action: 'operationsOf', token })) as { operations: string[] }).operations;

/** Turns the developer flag on from the flags page; applying rebuilds the app, betslip included. */
async function switchToNewBetslip(page: Page): Promise<void> {
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  await page.getByRole('switch', { name: /^Enable new betslip/ }).check();
  await page.getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

const stakesOnServer = async (token: string, customer: string): Promise<(string | null)[]> => {
  const data = await graphql(
    token,
    `{ quorvantaNewGraphql { getBetslipById(id: "${betslipIdOf(customer)}") { bets { selections { stake } } } } }`,
  );
  const slip = (
    data.quorvantaNewGraphql as { getBetslipById: { bets: { selections: { stake: string | null }[] }[] } }
  ).getBetslipById;
  return slip.bets.flatMap((bet) => bet.selections.map((s) => s.stake));
};

const addSelection = (
  token: string,
  customer: string,
  selectionId: string,
  marketId: string,
  eventId: string,
) => {
  const [selection, market, event] = catalogueLeg(selectionId, marketId, eventId);
  return graphql(
    token,
    `mutation { quorvantaBetslipAddSelectionToBetslip(input: { betslipId: "${betslipIdOf(customer)}", selectionId: "${selection}", marketId: "${market}", eventId: "${event}" }) { betslip { id } } }`,
  );
};

/** Signs the customer of `token` in with the site's toggle of the second generation on, and the flag. */
async function signInOnSecondGeneration(page: Page, token: string): Promise<void> {
  await control({ action: 'secondGenerationBetslip', token });
  await page.goto(devAppUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await switchToNewBetslip(page);
}

test('the second generation: the pushed betslip in the bar and sheet, a stake sent, cleared on the server', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-51';
  const token = `demo-session-${customer}-betslip-v2`;
  await betInReals(token, customer);
  // Two selections already on the customer's betslip on the server.
  for (const [selectionId, marketId, eventId] of [
    ['s-1', 'm-1', 'e-1'],
    ['s-6', 'm-3', 'e-2'],
  ] as const)
    await addSelection(token, customer, selectionId, marketId, eventId);
  await signInOnSecondGeneration(page, token);

  const bar = page.getByTestId('Betslip: header');
  await expect(bar.getByTestId('Betslip: selection count')).toHaveText('2 Betslip');
  await bar.getByTestId('Betslip: selection count').click();
  const sheet = page.getByTestId('Betslip: multi sheet');
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  // No free bets in this generation.
  await expect(sheet.getByTestId('Betslip: free bet icon')).toHaveCount(0);

  await typeStake(page, 0, ['two']);
  await expect.poll(() => stakesOnServer(token, customer)).toContain('2');

  await sheet.getByTestId('Betslip: qvbar modal bottom sheet').click();
  // The confirmation paints its own surface, in a colour its text stands out from.
  const colours = await page
    .getByTestId('Betslip: clear confirmation')
    .getByText('Remove all')
    .evaluate((button) => {
      const sheetStyle = getComputedStyle(button.parentElement!);
      return { ground: sheetStyle.backgroundColor, text: getComputedStyle(button).color };
    });
  expect(colours.ground).toMatch(/^rgb\(/);
  expect(colours.text).not.toBe(colours.ground);
  await page.getByTestId('Betslip: clear confirmation').getByText('Remove all').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  await expect.poll(() => stakesOnServer(token, customer)).toEqual([]);
  // Through the second generation's mutations only.
  const sent = await operationsOf(token);
  expect(sent).toEqual(expect.arrayContaining(['UpdateBetStakeV2', 'ClearBetslipV2']));
  expect(sent.filter((name) => ['UpdateSingleBetslipStake', 'ClearBetslip'].includes(name))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/**
 * A customer signed in on the second generation, then one selection put on the server's betslip:
 * its push opens the single sheet.
 */
async function signedInWithOneSelection(page: Page, customer: string, token: string): Promise<void> {
  await signInOnSecondGeneration(page, token);
  await addSelection(token, customer, 's-1', 'm-1', 'e-1');
}

const activeTicketCount = async (token: string): Promise<number> => {
  const data = await graphql(
    token,
    `
      {
        quorvantaTickets {
          myActiveTickets(first: 50) {
            edges {
              node {
                id
              }
            }
          }
        }
      }
    `,
  );
  return (data.quorvantaTickets as { myActiveTickets: { edges: unknown[] } }).myActiveTickets.edges.length;
};

test('the second generation places the pushed betslip and shows the receipt', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-65';
  const token = `demo-session-${customer}-betslip-v2`;
  await betInReals(token, customer);
  await signedInWithOneSelection(page, customer, token);
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await typeStake(page, 0, ['one']);
  await expect.poll(() => stakesOnServer(token, customer)).toContain('1');
  // No confirmation step in this generation.
  await page.getByTestId('Betslip: footer place bet button').click();
  const receipt = receiptOf(page);
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00 BRL');
  await expect.poll(() => activeTicketCount(token)).toBe(1);
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId('Betslip: single sheet')).toBeHidden();
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a second-generation placement the backend refuses is told and places nothing', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-66';
  const token = `demo-session-${customer}-betslip-v2`;
  await betInReals(token, customer);
  await signedInWithOneSelection(page, customer, token);
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  // 501 reals: within the balance, above the most the backend takes on one bet.
  await typeStake(page, 0, ['five', 'zero', 'one']);
  await expect.poll(() => stakesOnServer(token, customer)).toContain('501');
  await page.getByTestId('Betslip: footer place bet button').click();
  await expect(page.getByTestId('Betslip: notice placeBetFailed')).toBeVisible();
  await expect(receiptOf(page)).toBeHidden();
  await expect(page.getByTestId('Betslip: footer place bet button')).toBeVisible();
  expect(await activeTicketCount(token)).toBe(0);
  expect(consoleErrors).toEqual([]);
});

/*
 * Takes a transaction's address directly, once with an id read from the backend and once with an
 * unknown one. Both tests let the home draw its recent list first and then load the link as a new
 * page. The first expects the detail and no alert; the second expects the alert and counts history
 * queries to see that its button sends another.
 */
import { expectAccessible } from './support/axe';
import { demoGraphql } from './support/demoGraphql';
import { expect, test } from './support/fixtures';
import { openCashierHome } from './support/cashierSession';

// A link straight to one transaction that neither the home's recent list nor a history read on
// this device holds.

/** The ids of the customer's latest transactions, newest first, as the backend names them. */
const latestTransactionIds = async (token: string): Promise<string[]> => {
  const data = await demoGraphql(token, '{ banking { myTransactions(first: 8) { edges { node { id } } } } }');
  const edges = (data.banking as { myTransactions: { edges: { node: { id: string } }[] } }).myTransactions.edges;
  return edges.map((edge) => edge.node.id);
};

test('a link to a transaction the cashier has not read yet shows its detail', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-844-transaction-link';
  const ids = await latestTransactionIds(token);
  // Guards the premise: with too few transactions the last id could still be on the home's list,
  // and the link would prove nothing.
  expect(ids.length).toBeGreaterThan(5);
  await openCashierHome(page, token);
  await expect(page.getByTestId('Home: recent transactions item tap').first()).toBeVisible();
  // Older than the home's recent list, and no history page was opened.
  await page.goto(new URL(`/home/cashier/transaction/${encodeURIComponent(ids.at(-1)!)}`, page.url()).toString());
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  await expect(page.getByTestId('Transaction History Detail: transaction summary section')).toBeVisible();
  // The other test finds the error view by this role, so none may be present here.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page, 'a transaction opened by its link');
  expect(consoleErrors).toEqual([]);
});

test('a link to a transaction the backend does not know shows the error view, whose retry asks again', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-845-transaction-link');
  await expect(page.getByTestId('Home: recent transactions item tap').first()).toBeVisible();
  let asked = 0;
  // Set up after the home has drawn, so the count leaves out what was requested before that.
  // Requests are counted and passed on unchanged.
  await page.route('**/*graphql*', async (route) => {
    if (route.request().postData()?.includes('TransactionHistoryQuery')) asked += 1;
    await route.fallback();
  });
  await page.goto(new URL(`/home/cashier/transaction/${encodeURIComponent('no-such-transaction')}`, page.url()).toString());
  const error = page.getByRole('alert');
  await expect(error).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(0);
  // The page may have asked more than once by now, so the retry is measured against this count and
  // not against a fixed number.
  const before = asked;
  await error.getByRole('button').click();
  await expect.poll(() => asked).toBeGreaterThan(before);
  // The backend still does not know the id, so the error view must stand after the retry too.
  await expect(error).toBeVisible();
  await expect(page.getByTestId('Transaction History Detail: back icon button')).toBeVisible();
  await expectAccessible(page, 'a transaction link that leads nowhere');
  expect(consoleErrors).toEqual([]);
});

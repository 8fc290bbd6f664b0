import type { Page } from '@playwright/test';
import Big from 'big.js';
import { expect } from './fixtures';
import { demoGraphql as graphql } from './demoGraphql';
import { placeUntilReceipt, typeStake } from './betslipSheet';
import { firstLobbyPrice } from './lobby';
import { onHomeInReals } from './sportsWorld';

/** The session the my-bets tests speak for a customer in. */
export const myBetsTokenOf = (customer: string) => `demo-session-${customer}-my-bets`;

/** Places one real on the lobby's first price and opens my bets from the bottom menu. */
export async function placeAndOpenMyBets(page: Page, customer: string): Promise<void> {
  await onHomeInReals(page, customer, 'my-bets');
  await firstLobbyPrice(page).click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await typeStake(page, 0, ['one']);
  const receipt = await placeUntilReceipt(page);
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
}

/** The customer's BRL balance on the backend. */
export async function brlBalanceOf(customer: string): Promise<Big> {
  const data = await graphql(
    myBetsTokenOf(customer),
    '{ banking { myAllBalances(conversionCurrency: "BRL") { edges { node { currency totalBalance } } } } }',
  );
  const edges = (
    data.banking as { myAllBalances: { edges: { node: { currency: string; totalBalance: number } }[] } }
  ).myAllBalances.edges;
  return new Big(edges.find((e) => e.node.currency === 'BRL')!.node.totalBalance);
}

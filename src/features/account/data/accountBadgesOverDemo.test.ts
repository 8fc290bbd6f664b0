import { describe, expect, it } from 'vitest';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { rightValue } from '#/testing/results';
import { loadHasUnreadNotifications, loadRewardsCount } from './accountBadges';

// The account page's badge reads through the real client against the demo backend.

const demo = withDemoClient();
const client = () => demo.client;

describe('the account badges', () => {
  it('reads both reward counts and the unread notifications', async () => {
    const counts = rightValue(await loadRewardsCount(client));
    // The seeded customer holds one free bet, one boost and a notice not read yet.
    expect(counts).toEqual({ freeBetCount: 1, betBoostCount: 1 });
    expect(rightValue(await loadHasUnreadNotifications(client))).toBe(true);
  });
});

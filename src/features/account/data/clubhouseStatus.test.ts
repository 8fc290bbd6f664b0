/*
 * Checks how a club house answer becomes the card's figures, first on hand-built answers and then
 * once through the real client against the demo backend. The hand-built ones go through the
 * generated parser, so `clubhouseProgressOf` gets the same kind of values as from a real reply.
 */
import { describe, expect, it } from 'vitest';
import { parse$Query$GetClubhouseStatus } from '#/graphql/generated/operations/getClubhouseStatusQueryDocument';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { rightValue } from '#/testing/results';
import { clubhouseProgressOf, loadClubhouseProgress } from './clubhouseStatus';

/**
 * The multiplier follows the level, so level 2 gives 1.2.
 */
const tier = (level: number, name: string, points: number, progress = 0.5) => ({
  id: `tier-${level}`,
  name,
  level,
  imageUrl: null,
  points,
  progress,
  tierMultiplier: 1 + level / 10,
  milestones: { edges: [] },
});

/**
 * A null `current` makes the whole `myStatus` null, while the list of three tiers stays in the
 * answer.
 */
const answer = (current: ReturnType<typeof tier> | null, tierPoints: number) =>
  parse$Query$GetClubhouseStatus({
    loyaltyPublic: {
      myStatus: current && { currentTier: current, pointsTier: current, tierPoints, tierResetTime: null },
      myTiers: {
        edges: [tier(1, 'Bronze', 0), tier(2, 'Silver', 1000), tier(3, 'Gold', 5000)].map((node) => ({
          node,
        })),
      },
    },
  });

describe('clubhouseProgressOf', () => {
  // Silver at 1800 points needs 5000 - 1800 = 3200 for Gold. Gold is level 3 and no level 4 is
  // listed, so nothing is needed. Bronze at 1500 gives 1000 - 1500 = -500, which is raised to 0.
  it.each([
    ['a middle tier needs the next tier’s points less the held ones', tier(2, 'Silver', 1000), 1800, '3200'],
    ['the top tier needs nothing more', tier(3, 'Gold', 5000, 1), 6000, null],
    ['points past the next tier need none, not fewer than none', tier(1, 'Bronze', 0), 1500, '0'],
  ])('%s', (_, current, points, needed) => {
    const progress = clubhouseProgressOf(answer(current, points))!;
    expect(progress.tierName).toBe(current.name);
    expect(progress.pointsNeeded?.toFixed() ?? null).toBe(needed);
  });

  it.each([
    ['below 0', -0.2, '0'],
    ['above 1', 1.4, '1'],
    ['within', 0.25, '0.25'],
  ])('keeps a progress %s between 0 and 1', (_, given, shown) => {
    expect(clubhouseProgressOf(answer(tier(2, 'Silver', 1000, given), 1200))!.progress.toFixed()).toBe(shown);
  });

  it('has nothing to show without a held tier', () => {
    expect(clubhouseProgressOf(answer(null, 0))).toBeNull();
  });
});

describe('the club house status over the demo', () => {
  const demo = withDemoClient();
  it('reads the seeded customer’s tier', async () => {
    const progress = rightValue(await loadClubhouseProgress(() => demo.client));
    expect(progress.tierName).toBe('Bronze');
    expect(progress.multiplier.toFixed()).toBe('1');
  });
});

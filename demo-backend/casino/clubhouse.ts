import { demoImageBase } from '../images/demoImages';
import type { DemoContext } from '../relay/session';

type CustomerOf = (context: DemoContext) => string | null;

const tiers = [
  { level: 1, name: 'Bronze', points: 0, tierMultiplier: 1 },
  { level: 2, name: 'Silver', points: 1000, tierMultiplier: 1.2 },
  { level: 3, name: 'Gold', points: 5000, tierMultiplier: 1.5 },
  { level: 4, name: 'Platinum', points: 20000, tierMultiplier: 2 },
];

/** The club house: four tiers with milestones; the customer holds tier points of their own. */
export function createClubhouse(customerPoints = 2500) {
  const tierNode = (index: number, host: string | null) => {
    const tier = tiers[index]!;
    const next = tiers[index + 1];
    // Progress goes in percent, as the loyalty service sends it.
    const progress = next
      ? Math.min(100, Math.max(0, ((customerPoints - tier.points) / (next.points - tier.points)) * 100))
      : 100;
    // Two milestones split the way to the next tier (the top tier's go 1000 points apiece).
    const span = next ? next.points - tier.points : 2000;
    const milestone = (m: number) => {
      const from = tier.points + (span * (m - 1)) / 2;
      const to = tier.points + (span * m) / 2;
      const reached = Math.min(100, Math.max(0, ((customerPoints - from) / (to - from)) * 100));
      return {
        id: `tier-${tier.level}-milestone-${m}`,
        name: `${tier.name} milestone ${m}`,
        logoUrl: null,
        progress: reached,
        points: String(to),
        status: reached >= 100 ? 'CLAIMED' : 'AVAILABLE',
        reachedBy: 'CASINO_BET',
      };
    };
    return {
      id: `tier-${tier.level}`,
      name: tier.name,
      level: tier.level,
      // The tier badges sit on the site's image storage, which this backend serves.
      imageUrl: host
        ? `${demoImageBase(host)}clubhouse/${tier.name.toLowerCase()}.png`
        : `https://cdn.quorvanta.test/clubhouse/${tier.name.toLowerCase()}.webp`,
      points: tier.points,
      progress,
      tierMultiplier: tier.tierMultiplier,
      milestones: { edges: [1, 2].map((m) => ({ node: milestone(m) })) },
    };
  };
  const current = tiers.findLastIndex((t) => customerPoints >= t.points);

  const root = (customerOf: CustomerOf): Record<string, unknown> => ({
    loyaltyPublic: (_: unknown, context: DemoContext) => {
      if (customerOf(context) === null) return { myStatus: null, myTiers: null };
      const hostHeader = context.headers?.host;
      const host = typeof hostHeader === 'string' ? hostHeader : null;
      return {
        myStatus: {
          // With `points`, the tier the points alone reach; the held tier is kept for a season.
          currentTier: ({ points }: { points?: boolean | null }) =>
            tierNode(points ? current : Math.max(0, current - 1), host),
          tierPoints: customerPoints,
          tierResetTime: 1769904000,
        },
        myTiers: () => ({ edges: tiers.map((_, i) => ({ node: tierNode(i, host) })) }),
      };
    },
  });
  return { root };
}

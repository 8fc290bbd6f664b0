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
  const tierNode = (index: number) => {
    const tier = tiers[index]!;
    const next = tiers[index + 1];
    const progress = next
      ? Math.min(1, Math.max(0, (customerPoints - tier.points) / (next.points - tier.points)))
      : 1;
    return {
      id: `tier-${tier.level}`,
      name: tier.name,
      level: tier.level,
      imageUrl: `https://cdn.quorvanta.test/clubhouse/${tier.name.toLowerCase()}.webp`,
      points: tier.points,
      progress,
      tierMultiplier: tier.tierMultiplier,
      milestones: {
        edges: [1, 2].map((m) => ({
          node: {
            id: `tier-${tier.level}-milestone-${m}`,
            name: `${tier.name} milestone ${m}`,
            logoUrl: null,
            progress: customerPoints >= tier.points + m * 250 ? 1 : 0.5,
            points: String(tier.points + m * 250),
            status: customerPoints >= tier.points + m * 250 ? 'CLAIMED' : 'AVAILABLE',
            reachedBy: 'CASINO_BET',
          },
        })),
      },
    };
  };
  const current = tiers.findLastIndex((t) => customerPoints >= t.points);

  const root = (customerOf: CustomerOf): Record<string, unknown> => ({
    loyaltyPublic: (_: unknown, context: DemoContext) => {
      if (customerOf(context) === null) return { myStatus: null, myTiers: null };
      return {
        myStatus: {
          // With `points`, the tier the points alone reach; the held tier is kept for a season.
          currentTier: ({ points }: { points?: boolean | null }) =>
            tierNode(points ? current : Math.max(0, current - 1)),
          tierPoints: customerPoints,
          tierResetTime: 1769904000,
        },
        myTiers: () => ({ edges: tiers.map((_, i) => ({ node: tierNode(i) })) }),
      };
    },
  });
  return { root };
}

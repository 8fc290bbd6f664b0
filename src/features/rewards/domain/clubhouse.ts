/** One milestone of a tier. */
interface ClubhouseMilestone {
  readonly points: number;
  /** Percent reached, 0 to 100. */
  readonly progress: number;
}

/** The status query's answer reduced to what the panel needs. */
export interface ClubhouseStatusResult {
  readonly tierName: string;
  readonly multiplier: number;
  readonly tierPoints: number;
  readonly tierImageUrl: string;
  readonly tiers: readonly { readonly milestones: readonly ClubhouseMilestone[] }[];
}

/** What the panel shows. */
export interface ClubhouseStatus {
  readonly tierName: string;
  readonly multiplier: number;
  readonly progress: number;
  readonly tierImageUrl: string;
  /** May be zero or negative; shown as it is. */
  readonly pointsNeeded: number;
}

/** Reals arrive as exact decimals; the panel shows them as numbers. */
type Real = number | { toNumber(): number };
const real = (value: Real): number => (typeof value === 'number' ? value : value.toNumber());

interface TierNode {
  readonly name?: string | null;
  readonly level?: number | null;
  readonly points?: unknown;
  readonly milestones?: {
    readonly edges?:
      | readonly ({
          readonly node?: { readonly points?: string | null; readonly progress?: Real | null } | null;
        } | null)[]
      | null;
  } | null;
}

interface LoyaltyAnswer {
  readonly myStatus?: {
    readonly currentTier?: { readonly tierMultiplier?: Real | null } | null;
    readonly pointsTier?: {
      readonly name?: string | null;
      readonly level?: number | null;
      readonly progress?: unknown;
      readonly imageUrl?: string | null;
      readonly points?: unknown;
    } | null;
    readonly tierPoints?: Real | null;
  } | null;
  readonly myTiers?: {
    readonly edges?: readonly ({ readonly node?: TierNode | null } | null)[] | null;
  } | null;
}

const present = <T>(value: T | null | undefined, what: string): T => {
  if (value === null || value === undefined) throw new Error(`Clubhouse status lacks ${what}`);
  return value;
};

/** A decimal integer text, else an error. */
function integerOf(text: string): number {
  if (!/^[-+]?\d+$/.test(text.trim())) throw new Error(`Milestone points are not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

/** The loyalty answer as the panel's input; a missing required value throws. */
export function mapClubhouseStatusResult(loyalty: LoyaltyAnswer | null | undefined): ClubhouseStatusResult {
  const answer = present(loyalty, 'loyaltyPublic');
  const status = present(answer.myStatus, 'myStatus');
  const multiplier = present(present(status.currentTier, 'currentTier').tierMultiplier, 'tierMultiplier');
  const pointsTier = present(status.pointsTier, 'pointsTier');
  const tierName = present(pointsTier.name, 'pointsTier.name');
  present(pointsTier.level, 'pointsTier.level');
  present(pointsTier.progress, 'pointsTier.progress');
  const tierImageUrl = present(pointsTier.imageUrl, 'pointsTier.imageUrl');
  present(pointsTier.points, 'pointsTier.points');
  const edges = present(present(answer.myTiers, 'myTiers').edges, 'myTiers.edges');
  const tiers = edges.map((edge) => {
    const node = present(edge?.node, 'tier node');
    present(node.name, 'tier name');
    present(node.level, 'tier level');
    present(node.points, 'tier points');
    const milestones = (node.milestones?.edges ?? []).flatMap((m) =>
      m?.node ? [{ points: integerOf(m.node.points ?? '0'), progress: real(m.node.progress ?? 0) }] : [],
    );
    return { milestones };
  });
  return {
    tierName,
    multiplier: real(multiplier),
    tierPoints: Math.floor(real(status.tierPoints ?? 0)),
    tierImageUrl,
    tiers,
  };
}

/** The milestone under way (strictly between 0 and 100 %), else the first; none throws. */
export function clubhouseStatusOf(result: ClubhouseStatusResult): ClubhouseStatus {
  const milestones = result.tiers.flatMap((tier) => tier.milestones);
  const current = milestones.find((m) => m.progress > 0 && m.progress < 100) ?? milestones[0];
  if (!current) throw new Error('Clubhouse status has no milestone');
  return {
    tierName: result.tierName,
    multiplier: result.multiplier,
    progress: current.progress,
    tierImageUrl: result.tierImageUrl,
    pointsNeeded: current.points - result.tierPoints,
  };
}

/** "1.5x", "2x", "1.235x": three decimals, trailing zeros (and a bare point) removed. */
export const formatMultiplier = (multiplier: number): string =>
  `${multiplier.toFixed(3).replace(/\.?0+$/, '')}x`;

/** "42%": the progress rounded to a whole number. */
export const formatPercent = (progress: number): string => `${Math.round(progress)}%`;

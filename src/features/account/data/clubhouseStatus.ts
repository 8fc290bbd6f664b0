import Big from 'big.js';
import { GetClubhouseStatusRequest } from '#/graphql/generated/operations/getClubhouseStatusQueryDocument';
import type { Query$GetClubhouseStatus } from '#/graphql/generated/operations/getClubhouseStatusQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';

/** What the club house card shows: the held tier, its progress and what the next tier needs. */
export interface ClubhouseProgress {
  readonly tierName: string;
  /** 0 to 1. */
  readonly progress: Big;
  /** The points the next tier still needs; null at the top tier. */
  readonly pointsNeeded: Big | null;
  readonly multiplier: Big;
}

/** The card's figures from a status answer; null without a held tier. */
export function clubhouseProgressOf(data: Query$GetClubhouseStatus): ClubhouseProgress | null {
  const status = data.loyaltyPublic?.myStatus;
  const tier = status?.currentTier;
  if (!tier?.name) return null;
  const tiers = (data.loyaltyPublic?.myTiers?.edges ?? []).map((edge) => edge?.node);
  const next = tiers.find((t) => t?.level != null && tier.level != null && t.level === tier.level + 1);
  const held = status?.tierPoints ?? new Big(0);
  const needed = next?.points == null ? null : new Big(next.points).minus(held);
  const progress = tier.progress ?? new Big(0);
  return {
    tierName: tier.name,
    progress: progress.lt(0) ? new Big(0) : progress.gt(1) ? new Big(1) : progress,
    pointsNeeded: needed === null ? null : needed.lt(0) ? new Big(0) : needed,
    multiplier: tier.tierMultiplier ?? new Big(1),
  };
}

/** The customer's club house status. */
export const loadClubhouseProgress = (client: () => GraphqlClient): Promise<Result<ClubhouseProgress>> =>
  requiredResultOf(
    client().query(GetClubhouseStatusRequest.buildOptions(noParams)),
    clubhouseProgressOf,
    'the club house tier',
  );

/*
 * Fetches the customer's boosts, free bets and casino boost timers, claims a casino boost and
 * looks up what a boost applies to. Apart from an unknown target level, which is answered without
 * a request, each method sends one generated request and gives resultOf a mapper for the answer.
 * The list reads share one path: the list itself is required, null entries are dropped, and what
 * remains is mapped to domain objects. The language matters to the target lookups alone.
 */
import { Left } from '#/core/result';
import { failureFrom, ErrorKey } from '#/core/failure';
import { CasinoBoostRewardsRequest } from '#/graphql/generated/operations/casinoBoostRewardsQueryDocument';
import { ClaimBoostRewardMutationRequest } from '#/graphql/generated/operations/claimBoostRewardMutationDocument';
import { FreeBetsRequest } from '#/graphql/generated/operations/freeBetsQueryDocument';
import { QuorvantaBonusesRequest } from '#/graphql/generated/operations/quorvantaBonusesQueryDocument';
import { SuperBoostEventRequest } from '#/graphql/generated/operations/superBoostEventQueryDocument';
import { SuperBoostLeagueRequest } from '#/graphql/generated/operations/superBoostLeagueQueryDocument';
import { SuperBoostSportRequest } from '#/graphql/generated/operations/superBoostSportQueryDocument';
import { SuperBoostTournamentRequest } from '#/graphql/generated/operations/superBoostTournamentQueryDocument';
import { UserBoostsRequest } from '#/graphql/generated/operations/userBoostsQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type Big from 'big.js';
import {
  boostKindOf,
  lenientDate,
  presentItems,
  RewardsDataMissing,
  type BoostTargetInfo,
  type BoostTargetLevel,
  type CasinoBoostTimer,
  type FreeBetReward,
  type SportsReward,
  type UserBoost,
} from '../domain/rewardModels';

/**
 * The part of a boost that the mapping reads, declared by hand so that the boost list and the
 * mixed list can share boostOf. Nulls are possible at each level except the type's name.
 */
interface BoostNode {
  readonly isAvailable: boolean | null;
  readonly progressTowardsNextBoost: number | null;
  readonly template: {
    readonly eventIds: readonly (string | null)[] | null;
    readonly tournamentIds: readonly (string | null)[] | null;
    readonly sportIds: readonly (string | null)[] | null;
    readonly categoryIds: readonly (string | null)[] | null;
    readonly type: { readonly name: string } | null;
  } | null;
}

/**
 * The free bet fields shared by the free bet list and the mixed list. The end of validity is a
 * plain number and is handed on unconverted, unlike the dates of casino boosts.
 */
interface FreeBetNode {
  readonly currency: string | null;
  readonly phraseAppKey: string | null;
  readonly amount: string | null;
  readonly priceRange: readonly (Big | null)[] | null;
  readonly validUntil: number | null;
}

/**
 * A boost without a template still comes through: the id lists are then built from undefined and
 * the kind from an undefined name, so both helpers have to accept that. A null availability or
 * progress is kept, which lets a reader tell unknown from false or 0.
 */
const boostOf = (node: BoostNode): UserBoost => ({
  type: 'boost',
  isAvailable: node.isAvailable,
  progressTowardsNextBoost: node.progressTowardsNextBoost,
  targets: {
    eventIds: presentItems(node.template?.eventIds),
    tournamentIds: presentItems(node.template?.tournamentIds),
    sportIds: presentItems(node.template?.sportIds),
    categoryIds: presentItems(node.template?.categoryIds),
    kind: boostKindOf(node.template?.type?.name),
  },
});

/**
 * Null fields are passed on as unknown. A null inside the price range does not keep its place: 1,
 * null, 5 becomes 1, 5, so positions in the result may differ from those in the answer.
 */
const freeBetOf = (node: FreeBetNode): FreeBetReward => ({
  type: 'freeBet',
  currency: node.currency,
  phraseAppKey: node.phraseAppKey,
  amount: node.amount,
  priceRange: presentItems(node.priceRange),
  validUntil: node.validUntil,
});

/** A read whose result object is absent fails the call. */
function required<T>(value: T | null | undefined): T {
  // An empty list passes, so a customer without rewards gets an empty result, while an absent list
  // fails with an error type of its own.
  if (value === null || value === undefined) throw new RewardsDataMissing();
  return value;
}

/** The rewards' backend: boosts, free bets, casino boosts and the lookup of a boost's target. */
export class RewardsRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  fetchUserBoosts(): Promise<Result<UserBoost[]>> {
    // The optional chain folds a missing outer object, a missing getUserBoosts and a missing list
    // into one undefined, so all three fail the call in the same way.
    return resultOf(this.client().query(UserBoostsRequest.buildOptions(noParams)), (data) =>
      presentItems(required(data.quorvantaBonuses?.getUserBoosts?.userBoosts)).map(boostOf),
    );
  }

  /** The mixed list, in the answer's order; entries of other types are dropped. */
  fetchSportsRewards(): Promise<Result<SportsReward[]>> {
    return resultOf(this.client().query(QuorvantaBonusesRequest.buildOptions(noParams)), (data) =>
      presentItems(required(data.quorvantaBonuses?.getUserBonuses?.userBonuses)).flatMap(
        (entry): SportsReward[] => {
          // The type name picks the mapper. The casts go through unknown, so the compiler does not
          // check that the query selects the fields the node interfaces name; a change to the
          // query or to an interface has to be matched by hand in the other.
          if (entry.__typename === 'QuorvantaBonusesUserFreebet')
            return [freeBetOf(entry as unknown as FreeBetNode)];
          if (entry.__typename === 'QuorvantaBonusesUserBoost')
            return [boostOf(entry as unknown as BoostNode)];
          // An empty array adds nothing to the flattened list: a free bet, an entry of another
          // type and a boost give two rewards, in that order.
          return [];
        },
      ),
    );
  }

  /**
   * This list comes from another part of the schema than the mixed one and holds nothing but free
   * bets, so no type name is looked at before mapping.
   */
  fetchFreeBets(): Promise<Result<FreeBetReward[]>> {
    return resultOf(this.client().query(FreeBetsRequest.buildOptions(noParams)), (data) =>
      presentItems(required(data.quorvantaNewGraphql?.freeBets)).map(freeBetOf),
    );
  }

  /** The first page of the customer's casino boosts only. */
  fetchCasinoBoostRewards(): Promise<Result<CasinoBoostTimer[]>> {
    return resultOf(this.client().query(CasinoBoostRewardsRequest.buildOptions(noParams)), (data) =>
      presentItems(required(data.casinoBoostsPublic?.boostTimers?.edges)).map((edge): CasinoBoostTimer => {
        // An edge without a node is kept here, as a timer with an empty id; null edges are already
        // gone by this point.
        const node = edge.node;
        // A missing node gives undefined, which is turned into null so that the event field below
        // is either null or a full object.
        const event = node?.event ?? null;
        // Flags and amounts stay null when absent, so a reader can tell unknown from false or 0.
        // The id, the game list and the name become empty texts instead, and a missing boost
        // duration becomes 0.
        return {
          id: node?.id ?? '',
          boostAmount: node?.boostAmount ?? null,
          claimed: node?.claimed ?? null,
          currency: node?.currency ?? null,
          isActive: node?.isActive ?? null,
          isLimitReached: node?.isLimitReached ?? null,
          isTimerOver: node?.isTimerOver ?? null,
          rewardClaimDate: lenientDate(node?.rewardClaimDate),
          timer: node?.timer ?? null,
          timerEndAt: lenientDate(node?.timerEndAt),
          timerStartAt: lenientDate(node?.timerStartAt),
          winAmount: node?.winAmount ?? null,
          event: event && {
            id: event.id,
            boostDuration: event.boostDuration ?? 0,
            maxBoostAmount: event.maxBoostAmount,
            boostPercentage: event.boostPercentage,
            maxBetAmount: event.maxBetAmount,
            allowedGames: event.allowedGames ?? '',
            name: event.name ?? '',
            closeAt: lenientDate(event.closeAt),
          },
        };
      }),
    );
  }

  /** Claims a casino boost's reward; a refusal (a timer still running, a reward claimed) fails. */
  claimCasinoBoost(boostTimerId: string): Promise<Result<void>> {
    // Success carries no value, so a caller that shows the timers has to fetch them again to see
    // the reward as claimed.
    return resultOf(
      this.client().mutate(
        ClaimBoostRewardMutationRequest.buildOptions({ kind: 'ClaimBoostRewardParams', boostTimerId }),
      ),
      (data) => {
        const answer = data.casinoBoostsPublicClaimBoostRewardMutation;
        // A missing answer, a null success and a false one all count as a refusal, which is
        // stricter than the opt-in to a promotion, where null passes. The messages are joined with
        // commas; without any, the text ends after the colon.
        if (!answer?.success) {
          throw new Error(`Claim refused: ${(answer?.errors ?? []).map((e) => e?.message).join(', ')}`);
        }
      },
    );
  }

  /** The event, tournament, sport or league a boost applies to; an unknown level sends nothing. */
  async fetchBoostTarget(level: BoostTargetLevel, id: string): Promise<Result<BoostTargetInfo>> {
    // The id and language are the same for each level; the kind added beside them in each case
    // names the parameter type the request expects.
    const target = { id, languageCode: this.language() };
    const client = this.client();
    switch (level) {
      case 'event':
        return resultOf(
          client.query(SuperBoostEventRequest.buildOptions({ kind: 'SuperBoostEventParams', ...target })),
          (data) => {
            const event = required(data.quorvantaNewGraphql?.getEventById);
            // The slug keeps two cases apart: null when the event has no sport, and an empty text
            // when it has a sport without a slug.
            return {
              id: event.id,
              name: event.name ?? '',
              sportSlug: event.sport ? (event.sport.slug ?? '') : null,
            };
          },
        );
      case 'tournament':
        return resultOf(
          client.query(
            SuperBoostTournamentRequest.buildOptions({ kind: 'SuperBoostTournamentParams', ...target }),
          ),
          (data) => {
            const tournament = required(data.quorvantaNewGraphql?.getTournamentById);
            // The mapping reads no sport for a tournament, so a caller must be ready for a target
            // with a name but no slug.
            return { id: tournament.id, name: tournament.name ?? '', sportSlug: null };
          },
        );
      case 'sport':
        return resultOf(
          client.query(SuperBoostSportRequest.buildOptions({ kind: 'SuperBoostSportParams', ...target })),
          (data) => {
            const sport = required(data.quorvantaNewGraphql?.sportCategoryById);
            // Here the target is itself the sport, so its own slug is used, and a missing one
            // becomes an empty text, not null.
            return { id: sport.id, name: sport.name ?? '', sportSlug: sport.slug ?? '' };
          },
        );
      case 'league':
        return resultOf(
          client.query(SuperBoostLeagueRequest.buildOptions({ kind: 'SuperBoostLeagueParams', ...target })),
          (data) => {
            const league = required(data.quorvantaNewGraphql?.getLeagueById);
            // The slug follows the same rule as for an event: null without a sport, empty for a
            // sport without a slug.
            return {
              id: league.id,
              name: league.name ?? '',
              sportSlug: league.sport ? (league.sport.slug ?? '') : null,
            };
          },
        );
      case 'unknown':
        // Returned as a Left and not thrown, so the caller handles it on the same path as a failed
        // request. The case also completes the switch: with strict null checks, a level added to
        // the type without a case here no longer compiles.
        return new Left(failureFrom(ErrorKey.empty, new Error('Unknown level type')));
    }
  }
}

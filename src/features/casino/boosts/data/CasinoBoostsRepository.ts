/*
 * Sends the casino boost operations to the GraphQL backend and turns their nullable answers into
 * the casino's own boost types. Reads and mutations come back as a Result, with a refusal stated
 * by the server turned into a failure that carries its messages; the timer pushes come as a stream
 * that reports trouble as a stream error. Queried and pushed timers pass through the same mapping,
 * so both get the same defaults for absent fields.
 */
import Big from 'big.js';
import { Observable, map } from 'rxjs';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { parseDateTime } from '#/core/storage';
import { CasinoBoostsOptInRequest } from '#/graphql/generated/operations/casinoBoostsOptInMutationDocument';
import {
  CasinoBoostsRequest,
  type Fragment$BoostEventFragment,
} from '#/graphql/generated/operations/casinoBoostsQueryDocument';
import { CasinoBoostSubscriptionRequest } from '#/graphql/generated/operations/casinoBoostSubscriptionDocument';
import { ClaimBoostRewardMutationRequest } from '#/graphql/generated/operations/claimBoostRewardMutationDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { missingAnswer, requiredResultOf, resultOf, type Result } from '#/network/graphql/resultOf';
import { plainForm } from '../../domain/stringForms';
import type { CasinoBoostEvent, CasinoBoostForGame, CasinoBoostTimer } from '../domain/boostStatus';

/** The fields of a boost timer that every boost document reads. */
interface TimerNode {
  readonly id: string;
  readonly boostAmount: Big | null;
  readonly winAmount: Big | null;
  readonly currency: string | null;
  readonly claimed: boolean | null;
  readonly isActive: boolean | null;
  readonly isTimerOver: boolean | null;
  /**
   * Dates arrive as text and are parsed in boostTimerOf; null means the timer has no such time.
   */
  readonly timerStartAt: string | null;
  readonly timerEndAt: string | null;
  /**
   * Flattened into the timer's eventId and optedIn. Without an event these become an empty id and
   * false.
   */
  readonly event: { readonly id: string; readonly iAmOptedIn: boolean | null } | null;
}

/** A boost claim or opt-in the server refused, with its messages. */
export class CasinoBoostsClaimRewardException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CasinoBoostsClaimRewardException';
  }

  override toString(): string {
    return plainForm('CasinoBoostsClaimRewardException', { message: this.message });
  }
}

/** A push that carried no timer. */
class CasinoBoostTimerMissing extends Error {
  constructor() {
    super('The boost timer push carried no timer');
    this.name = 'CasinoBoostTimerMissing';
  }
}

/**
 * Empty text counts as no date, the same as null, and never reaches the parser.
 */
const dateOf = (text: string | null): Date | null => (text ? parseDateTime(text) : null);

/** A timer as the casino keeps it. */
function boostTimerOf(node: TimerNode): CasinoBoostTimer {
  // Absent amounts become zero and absent flags false, so callers need no null checks for them.
  // Currency and the two dates stay null, since no default would be true for them.
  return {
    id: node.id,
    eventId: node.event?.id ?? '',
    optedIn: node.event?.iAmOptedIn ?? false,
    boostAmount: node.boostAmount ?? new Big(0),
    winAmount: node.winAmount ?? new Big(0),
    currency: node.currency,
    claimed: node.claimed ?? false,
    isActive: node.isActive ?? false,
    isTimerOver: node.isTimerOver ?? false,
    startAt: dateOf(node.timerStartAt),
    endAt: dateOf(node.timerEndAt),
  };
}

const eventOf = (node: Fragment$BoostEventFragment): CasinoBoostEvent => ({
  id: node.id,
  name: node.name ?? '',
  closeAt: dateOf(node.closeAt),
  boostPercentage: node.boostPercentage ?? new Big(0),
  maxBoostAmount: node.maxBoostAmount ?? new Big(0),
});

/**
 * Skips null entries and entries with a null or empty message. A list of null, an empty message
 * and "LIMIT" gives just "LIMIT", so the result can be shorter than the server's list, or empty
 * although it held errors.
 */
const messagesOf = (errors: readonly ({ readonly message: string | null } | null)[] | null): string[] =>
  (errors ?? []).flatMap((e) => (e?.message ? [e.message] : []));

/**
 * The failure has an empty key; the server's words travel in the wrapped exception, so a reader
 * has to look there for the text.
 */
const refused = (message: string): AppFailure =>
  failureFrom(ErrorKey.empty, new CasinoBoostsClaimRewardException(message));

/** The casino boosts of the backend: a game's boost, the opt-in, the claim and the timer pushes. */
export class CasinoBoostsRepository {
  /**
   * The client is asked for through a function at each call and not held, so building the
   * repository does not need a client yet.
   */
  constructor(private readonly client: () => GraphqlClient) {}

  /** The running event, the newest timer and whether the game counts ("" asks for none). */
  getBoostForGame(gameId: string): Promise<Result<CasinoBoostForGame>> {
    return requiredResultOf(
      this.client().query(CasinoBoostsRequest.buildOptions({ kind: 'CasinoBoostsParams', gameId })),
      (data): CasinoBoostForGame | null => {
        const boosts = data.casinoBoostsPublic;
        if (!boosts) return null;
        // Only the first edge is read, so the choice of timer rests on the order of the server's
        // list. A missing or empty list, or an edge without a node, gives null.
        const timer = boosts.boostTimers?.edges?.[0]?.node ?? null;
        return {
          event: boosts.event ? eventOf(boosts.event) : null,
          timer: timer ? boostTimerOf(timer) : null,
          isEligible: boosts.isGameEligible?.isEligible ?? null,
        };
      },
      'the casino boosts',
    );
  }

  /** Joins the boost event; its `success`, false when absent. Errors in the answer fail it. */
  async optIn(eventId: string, currencyCode: string): Promise<Result<boolean>> {
    // Three outcomes are told apart in order: the call failed, the answer has no payload, or the
    // payload holds errors. Only after these is success read.
    const answer = await resultOf(
      this.client().mutate(
        CasinoBoostsOptInRequest.buildOptions({ kind: 'casinoBoostsOptInParams', eventId, currencyCode }),
      ),
      (data) => data.casinoBoostsPublic,
    );
    if (answer.isLeft()) return new Left(answer.failure);
    const payload = answer.foldRight((value) => value) ?? null;
    if (payload === null) return new Left(missingAnswer('the boost opt-in'));
    const errors = messagesOf(payload.errors);
    // Errors win over success, so an answer with both is a failure. Several messages become one
    // text with a line each.
    if (errors.length > 0) return new Left(refused(errors.join('\n')));
    // With no error messages, a false or absent success is still a completed call holding false,
    // unlike the claim, where a stated false is a failure.
    return new Right(payload.success ?? false);
  }

  /** Claims a timer's reward; refused when the answer has errors or `success` false. */
  async claimReward(boostTimerId: string): Promise<Result<boolean>> {
    const answer = await resultOf(
      this.client().mutate(
        ClaimBoostRewardMutationRequest.buildOptions({ kind: 'ClaimBoostRewardParams', boostTimerId }),
      ),
      (data) => data.casinoBoostsPublicClaimBoostRewardMutation,
    );
    if (answer.isLeft()) return new Left(answer.failure);
    const payload = answer.foldRight((value) => value) ?? null;
    // A missing payload is reported as a refusal with a fixed text, where the opt-in uses the
    // general missing-answer failure.
    if (payload === null) return new Left(refused('Error claiming reward'));
    const errors = messagesOf(payload.errors);
    // The comparison is with false exactly, so null passes on and ends as a result of false. A
    // false success without messages joins an empty list, which leaves the refusal with an empty
    // text.
    if (errors.length > 0 || payload.success === false) return new Left(refused(errors.join('\n')));
    return new Right(payload.success ?? false);
  }

  /** The customer's boost timers as the server pushes them; a push without one fails the stream. */
  subscribeBoostTimer(): Observable<CasinoBoostTimer> {
    return this.client()
      .subscribe(CasinoBoostSubscriptionRequest.buildOptions(noParams))
      .pipe(
        map((data) => {
          const timer = data.casinoBoostsPublicBoostTimerUpdated?.boostTimer;
          // Throwing inside map ends the subscription with this error, so no later push arrives
          // unless the caller subscribes again.
          if (!timer) throw new CasinoBoostTimerMissing();
          return boostTimerOf(timer);
        }),
      );
  }
}

// The second-generation betslip: the server keeps it and pushes it whole after every change; the
// app only sends the changes.
import { map, Subject, type Observable } from 'rxjs';
import { ValueStore } from '#/core/state';
import { AddSelectionToBetslipMutationV2Request } from '#/graphql/generated/operations/addSelectionToBetslipMutationV2MutationDocument';
import { BetslipRequest } from '#/graphql/generated/operations/betslipSubscriptionDocument';
import { ClearBetslipV2Request } from '#/graphql/generated/operations/clearBetslipV2MutationDocument';
import { RemoveSelectionFromBetslipMutationV2Request } from '#/graphql/generated/operations/removeSelectionFromBetslipMutationV2MutationDocument';
import { UpdateBetStakeV2Request } from '#/graphql/generated/operations/updateBetStakeV2MutationDocument';
import { Left, Right } from '#/core/result';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';
import type { BetslipV2Push } from '../domain/betslipV2';
import type { BetslipV2Source, PushedBetslip } from '../domain/betslipSources';

/**
 * Done once the answer holds the changed betslip; a failed request, or an answer without the
 * betslip (named by `what` in the log), is the failure.
 */
async function changed<T>(
  reply: () => Promise<GraphqlResponse<T>>,
  betslipOf: (data: T) => unknown,
  what: string,
): Promise<Result<void>> {
  const answer = await requiredResultOf(reply(), betslipOf, what);
  return answer.isLeft() ? new Left(answer.failure) : new Right(undefined);
}

/** Every change returns its failure instead of throwing it. */
export class BetslipV2Repository implements BetslipV2Source {
  /** The last pushed betslip. */
  readonly pushes = new ValueStore<BetslipV2Push>();
  /** Fires when the shown betslip should be handed out again as a fresh value. */
  readonly refresh = new Subject<void>();

  constructor(private readonly client: GraphqlClient) {}

  addSelectionToBetslipV2(
    betslipId: string,
    eventId: string,
    marketId: string,
    selectionId: string,
  ): Promise<Result<void>> {
    return changed(
      async () =>
        this.client.mutate(
          AddSelectionToBetslipMutationV2Request.buildOptions({
            kind: 'AddSelectionToBetslipMutationV2Params',
            betslipId,
            eventId,
            marketId,
            selectionId,
          }),
        ),
      (data) => data.quorvantaBetslipAddSelectionToBetslip?.betslip,
      'AddSelectionToBetslipV2: no betslip in the answer',
    );
  }

  removeSelectionFromBetslipV2(betslipId: string, selectionId: string): Promise<Result<void>> {
    return changed(
      async () =>
        this.client.mutate(
          RemoveSelectionFromBetslipMutationV2Request.buildOptions({
            kind: 'RemoveSelectionFromBetslipMutationV2Params',
            betslipId,
            selectionId,
          }),
        ),
      (data) => data.quorvantaBetslipRemoveSelectionFromBetslip?.betslip,
      'RemoveSelectionFromBetslipV2: no betslip in the answer',
    );
  }

  clearBetslipV2(betslipId: string): Promise<Result<void>> {
    return changed(
      async () =>
        this.client.mutate(ClearBetslipV2Request.buildOptions({ kind: 'ClearBetslipV2Params', betslipId })),
      (data) => data.quorvantaBetslipClearBetslip?.betslip,
      'ClearBetslipV2: no betslip in the answer',
    );
  }

  updateBetStakeV2(betslipId: string, betId: string, stake: string): Promise<Result<void>> {
    return changed(
      async () =>
        this.client.mutate(
          UpdateBetStakeV2Request.buildOptions({ kind: 'UpdateBetStakeV2Params', betslipId, betId, stake }),
        ),
      (data) => data.quorvantaBetslipUpdateBetslipBetStake?.betslip,
      'UpdateBetStakeV2: no betslip in the answer',
    );
  }

  /** The pushed betslips; null stands for a push without one. */
  subscribe(betslipId: string): Observable<PushedBetslip | null> {
    return this.client
      .subscribe(BetslipRequest.buildOptions({ kind: 'BetslipSubscriptionParams', betslipId }))
      .pipe(map((push) => push.quorvantaBetslipBetslipSubscription?.betslip ?? null));
  }
}

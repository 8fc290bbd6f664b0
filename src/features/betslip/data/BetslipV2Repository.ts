// The second-generation betslip: the server keeps it and pushes it whole after every change; the
// app only sends the changes.
import { map, Subject, type Observable } from 'rxjs';
import { ValueStore } from '#/core/state';
import { AddSelectionToBetslipMutationV2Request } from '#/graphql/generated/operations/addSelectionToBetslipMutationV2MutationDocument';
import { BetslipRequest } from '#/graphql/generated/operations/betslipSubscriptionDocument';
import { ClearBetslipV2Request } from '#/graphql/generated/operations/clearBetslipV2MutationDocument';
import { RemoveSelectionFromBetslipMutationV2Request } from '#/graphql/generated/operations/removeSelectionFromBetslipMutationV2MutationDocument';
import { UpdateBetStakeV2Request } from '#/graphql/generated/operations/updateBetStakeV2MutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { dataOf, ServerException } from '../domain/betslipFailures';
import type { BetslipV2Push } from '../domain/betslipV2';
import type { BetslipV2Source, PushedBetslip } from '../domain/betslipSources';

class AddSelectionToBetslipV2Exception extends Error {
  override readonly name = 'AddSelectionToBetslipV2Exception';
}
class RemoveSelectionFromBetslipV2Exception extends Error {
  override readonly name = 'RemoveSelectionFromBetslipV2Exception';
}

export class BetslipV2Repository implements BetslipV2Source {
  /** The last pushed betslip. */
  readonly pushes = new ValueStore<BetslipV2Push>();
  /** Fires when the shown betslip should be handed out again as a fresh value. */
  readonly refresh = new Subject<void>();

  constructor(private readonly client: GraphqlClient) {}

  async addSelectionToBetslipV2(betslipId: string, eventId: string, marketId: string, selectionId: string) {
    const data = dataOf(
      await this.client.mutate(
        AddSelectionToBetslipMutationV2Request.buildOptions({
          kind: 'AddSelectionToBetslipMutationV2Params',
          betslipId,
          eventId,
          marketId,
          selectionId,
        }),
      ),
    );
    if (!data.quorvantaBetslipAddSelectionToBetslip?.betslip) throw new AddSelectionToBetslipV2Exception();
  }

  async removeSelectionFromBetslipV2(betslipId: string, selectionId: string) {
    const data = dataOf(
      await this.client.mutate(
        RemoveSelectionFromBetslipMutationV2Request.buildOptions({
          kind: 'RemoveSelectionFromBetslipMutationV2Params',
          betslipId,
          selectionId,
        }),
      ),
    );
    if (!data.quorvantaBetslipRemoveSelectionFromBetslip?.betslip)
      throw new RemoveSelectionFromBetslipV2Exception();
  }

  async clearBetslipV2(betslipId: string) {
    const data = dataOf(
      await this.client.mutate(
        ClearBetslipV2Request.buildOptions({ kind: 'ClearBetslipV2Params', betslipId }),
      ),
    );
    if (!data.quorvantaBetslipClearBetslip?.betslip) throw new ServerException();
  }

  async updateBetStakeV2(betslipId: string, betId: string, stake: string) {
    const data = dataOf(
      await this.client.mutate(
        UpdateBetStakeV2Request.buildOptions({ kind: 'UpdateBetStakeV2Params', betslipId, betId, stake }),
      ),
    );
    if (!data.quorvantaBetslipUpdateBetslipBetStake?.betslip) throw new ServerException();
  }

  /** The pushed betslips; null stands for a push without one. */
  subscribe(betslipId: string): Observable<PushedBetslip | null> {
    return this.client
      .subscribe(BetslipRequest.buildOptions({ kind: 'BetslipSubscriptionParams', betslipId }))
      .pipe(map((push) => push.quorvantaBetslipBetslipSubscription?.betslip ?? null));
  }
}

// The shared-betslip operations: what a share id holds, adopting it, and making share ids.
import { CopyBetslipRequest } from '#/graphql/generated/operations/copyBetslipMutationDocument';
import { CreateBetslipByShareIdRequest } from '#/graphql/generated/operations/createBetslipByShareIdMutationDocument';
import { GetBetsByShareIdRequest } from '#/graphql/generated/operations/getBetsByShareIdQueryDocument';
import { GetBetslipCopyByShareIdRequest } from '#/graphql/generated/operations/getBetslipCopyByShareIdQueryDocument';
import { GetOrCreateShareIdForTicketsMutationRequest } from '#/graphql/generated/operations/getOrCreateShareIdForTicketsMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { globalIdOf, marketStatusFromCode, rawIdOf } from '../domain/BetslipModel';
import { dataOf, ServerException } from '../domain/betslipFailures';

/** A shared betslip whose bets cannot be read. */
export class SharedBetslipFailure extends Error {
  override readonly name = 'SharedBetslipFailure';
}

export class BetslipShareRepository {
  constructor(
    private readonly client: GraphqlClient,
    private readonly language: () => string,
  ) {}

  /** The statuses of every selection of every placed bet behind a ticket share. */
  async ticketShareStatuses(shareId: string): Promise<readonly string[]> {
    const data = dataOf(
      await this.client.query(
        GetBetsByShareIdRequest.buildOptions({
          kind: 'GetBetsByShareIdParams',
          shareId: globalIdOf('QuorvantaNewGraphqlBetslip', shareId),
        }),
      ),
    );
    const shared = data.quorvantaNewGraphql?.getBetsByShareId;
    if (!shared) throw new SharedBetslipFailure('No shared bets');
    return (shared.tickets ?? []).flatMap((ticket) =>
      (ticket?.bets ?? []).flatMap((bet) =>
        (bet?.selections ?? []).map((selection) => selection?.selection_status ?? ''),
      ),
    );
  }

  /** Whether some selection of a betslip copy can still be bet on. */
  async copyIsActive(shareId: string): Promise<boolean> {
    const data = dataOf(
      await this.client.query(
        GetBetslipCopyByShareIdRequest.buildOptions({
          kind: 'GetBetslipCopyByShareIdParams',
          shareId,
          languageCode: this.language(),
        }),
      ),
    );
    const copy = data.quorvantaNewGraphql?.getBetslipCopyByShareId;
    if (!copy) throw new SharedBetslipFailure('No betslip copy');
    return (copy.bets ?? []).some((bet) =>
      (bet?.selections ?? []).some((selection) => {
        const market = selection?.market;
        const price = selection?.selection;
        if (!market || !price) return false;
        const status = marketStatusFromCode(market.status);
        return status !== 'suspended' && status !== 'closed' && price.active === true;
      }),
    );
  }

  /** Makes the shared betslip the customer's own. */
  async adopt(shareId: string): Promise<void> {
    const data = dataOf(
      await this.client.mutate(
        CreateBetslipByShareIdRequest.buildOptions({
          kind: 'CreateBetslipByShareIdParams',
          shareId: globalIdOf('QuorvantaNewGraphqlBetslip', shareId),
        }),
      ),
    );
    if (!data.quorvantaNewGraphqlCreateBetslipByShareId?.betslip)
      throw new SharedBetslipFailure('Shared betslip not adopted');
  }

  /** A share id for placed tickets. */
  async shareIdForTickets(ticketIds: readonly string[]): Promise<string> {
    const data = dataOf(
      await this.client.mutate(
        GetOrCreateShareIdForTicketsMutationRequest.buildOptions({
          kind: 'GetOrCreateShareIdForTicketsParams',
          ticketIds,
        }),
      ),
    );
    const id = data.quorvantaTicketsGetOrCreateShareIdForTickets?.sharedBet?.id;
    if (!id) throw new ServerException('No share id');
    return rawIdOf(id);
  }

  /** A share id for a copy of the betslip `betslipId`. */
  async shareIdForBetslip(betslipId: string): Promise<string> {
    const data = dataOf(
      await this.client.mutate(
        CopyBetslipRequest.buildOptions({ kind: 'CopyBetslipParams', betslipId, share: true, ticketIds: [] }),
      ),
    );
    const shareId = data.quorvantaNewGraphqlCopyBetslip?.betslipCopy?.shareId;
    if (!shareId) throw new ServerException('No share id');
    return shareId;
  }
}

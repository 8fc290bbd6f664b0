// The shared-betslip operations: what a share id holds, adopting it, and making share ids.
import { CopyBetslipRequest } from '#/graphql/generated/operations/copyBetslipMutationDocument';
import { CreateBetslipByShareIdRequest } from '#/graphql/generated/operations/createBetslipByShareIdMutationDocument';
import { GetBetsByShareIdRequest } from '#/graphql/generated/operations/getBetsByShareIdQueryDocument';
import { GetBetslipCopyByShareIdRequest } from '#/graphql/generated/operations/getBetslipCopyByShareIdQueryDocument';
import { GetOrCreateShareIdForTicketsMutationRequest } from '#/graphql/generated/operations/getOrCreateShareIdForTicketsMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { marketStatusFromCode } from '#/features/event_view';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';
import { globalIdOf, rawIdOf } from '../domain/BetslipModel';

/** Every operation returns its failure: a failed request, or an answer without what it is for. */
export class BetslipShareRepository {
  /**
   * The language is a function, so each copy check sends the language in force at that moment and
   * not the one at construction.
   */
  constructor(
    private readonly client: GraphqlClient,
    private readonly language: () => string,
  ) {}

  /** The statuses of every selection of every placed bet behind a ticket share. */
  ticketShareStatuses(shareId: string): Promise<Result<readonly string[]>> {
    // The async wrapper turns anything thrown while building or sending the request into a
    // rejected promise. Without it the exception would reach the caller directly instead of going
    // through requiredResultOf.
    const reply = (async () =>
      this.client.query(
        GetBetsByShareIdRequest.buildOptions({
          kind: 'GetBetsByShareIdParams',
          shareId: globalIdOf('QuorvantaNewGraphqlBetslip', shareId),
        }),
      ))();
    return requiredResultOf(
      reply,
      (data) => {
        const shared = data.quorvantaNewGraphql?.getBetsByShareId;
        // A share with null tickets gives an empty list, which is still an answer; a missing share
        // passes its null or undefined on and becomes the failure. Null tickets and bets add
        // nothing, but a null selection adds an empty status, so selections of won and null come
        // out as won and an empty string.
        return (
          shared &&
          (shared.tickets ?? []).flatMap((ticket) =>
            (ticket?.bets ?? []).flatMap((bet) =>
              (bet?.selections ?? []).map((selection) => selection?.selection_status ?? ''),
            ),
          )
        );
      },
      'No shared bets',
    );
  }

  /** Whether some selection of a betslip copy can still be bet on. */
  copyIsActive(shareId: string): Promise<Result<boolean>> {
    // The share id is sent as it was given here, while ticketShareStatuses and adopt first turn it
    // into a global id.
    const reply = (async () =>
      this.client.query(
        GetBetslipCopyByShareIdRequest.buildOptions({
          kind: 'GetBetslipCopyByShareIdParams',
          shareId,
          languageCode: this.language(),
        }),
      ))();
    return requiredResultOf(
      reply,
      (data) => {
        const copy = data.quorvantaNewGraphql?.getBetslipCopyByShareId;
        // A copy without bets gives false, which stays distinct from the null or undefined of a
        // missing copy.
        return (
          copy &&
          (copy.bets ?? []).some((bet) =>
            (bet?.selections ?? []).some((selection) => {
              const market = selection?.market;
              const price = selection?.selection;
              // A selection lacking its market or price counts as not open to bets, and the search
              // moves on to the next one.
              if (!market || !price) return false;
              const status = marketStatusFromCode(market.status);
              // The comparison with true makes an unset active flag count as inactive. One
              // selection that passes settles the answer for the whole copy.
              return status !== 'suspended' && status !== 'closed' && price.active === true;
            }),
          )
        );
      },
      'No betslip copy',
    );
  }

  /** Makes the shared betslip the customer's own. */
  async adopt(shareId: string): Promise<Result<void>> {
    const reply = (async () =>
      this.client.mutate(
        CreateBetslipByShareIdRequest.buildOptions({
          kind: 'CreateBetslipByShareIdParams',
          shareId: globalIdOf('QuorvantaNewGraphqlBetslip', shareId),
        }),
      ))();
    // The betslip in the answer is the proof of adoption, so an answer without one is a failure
    // even when the request itself went through.
    const adopted = await requiredResultOf(
      reply,
      (data) => data.quorvantaNewGraphqlCreateBetslipByShareId?.betslip,
      'Shared betslip not adopted',
    );
    // Drops the betslip and keeps only success; a failure passes through map unchanged.
    return adopted.map(() => undefined);
  }

  /** A share id for placed tickets. */
  shareIdForTickets(ticketIds: readonly string[]): Promise<Result<string>> {
    const reply = (async () =>
      this.client.mutate(
        GetOrCreateShareIdForTicketsMutationRequest.buildOptions({
          kind: 'GetOrCreateShareIdForTicketsParams',
          ticketIds,
        }),
      ))();
    return requiredResultOf(
      reply,
      (data) => {
        // A missing or empty id becomes null and so the failure, and rawIdOf is called only with
        // an id that has text.
        const id = data.quorvantaTicketsGetOrCreateShareIdForTickets?.sharedBet?.id;
        return id ? rawIdOf(id) : null;
      },
      'No share id',
    );
  }

  /** A share id for a copy of the betslip `betslipId`. */
  shareIdForBetslip(betslipId: string): Promise<Result<string>> {
    const reply = (async () =>
      this.client.mutate(
        CopyBetslipRequest.buildOptions({ kind: 'CopyBetslipParams', betslipId, share: true, ticketIds: [] }),
      ))();
    // The operator must be || and not ??, because an empty share id has to become null to count as
    // missing. The copy's own id is ignored: a copy with id c1 and share id abc yields abc.
    return requiredResultOf(
      reply,
      (data) => data.quorvantaNewGraphqlCopyBetslip?.betslipCopy?.shareId || null,
      'No share id',
    );
  }
}

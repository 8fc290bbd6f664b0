// When a ticket's bet is over. The store lists a ticket by this rule and its card reads by it, so a
// ticket under settled never offers a live cash-out and an open one never shows as decided.
import type { MyBetSingleTicketDomainModel, MyBetTicketBetSelectionDomainModel } from './ticketModels';

/** Every selection lost with a whole void; no selections is no evidence of a void. */
export function allVoidedOf(selections: readonly MyBetTicketBetSelectionDomainModel[]): boolean {
  return selections.length > 0 && selections.every((s) => s.status === 'lost' && s.voidFactor !== null && s.voidFactor.eq(1));
}

/**
 * A ticket is over when the server settled, archived or confirmed its void, when it was cashed
 * out, or when every selection of its first bet was voided. A void the server has not confirmed
 * (or failed to) keeps the ticket open.
 */
export function isSettledTicket(ticket: MyBetSingleTicketDomainModel): boolean {
  return (
    ticket.status === 'settled' ||
    ticket.status === 'archived' ||
    ticket.status === 'voidConfirmed' ||
    (ticket.cashout?.instances.length ?? 0) > 0 ||
    allVoidedOf(ticket.bets[0]?.selections ?? [])
  );
}

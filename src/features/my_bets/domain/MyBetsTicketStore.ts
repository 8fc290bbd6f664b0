// Where the customer's tickets live while my bets is open. Rules:
// 1. A first page replaces its list; a further page adds to it, and a further page that comes
//    back empty keeps the pages already loaded (it only says there is nothing more).
// 2. A reload of the first active page keeps the busy mark of tickets being cashed out, and drops
//    a stale cash-out result.
// 3. A new ticket goes to the top of the active list, replacing an entry of the same id, and
//    leaves the settled list.
// 4. A change that settles a ticket (as its card reads it: see ticketSettlement) moves it to the
//    top of the settled list; any other change replaces the ticket in place (or appends it).
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import { defineValue, field } from '#/core/value';
import { isSettledTicket } from './ticketSettlement';
import type { CashoutOfferDomainModel, MyBetSingleTicketDomainModel, MyBetTicketDomainModel } from './ticketModels';

/**
 * The outcome of one cash-out request; `unconfirmed` when its answer was lost and the ticket could
 * not be read again, so it may have been cashed out.
 */
export type CashoutResultStatus = 'success' | 'unavailable' | 'toleranceExceeded' | 'failed' | 'unconfirmed';

/**
 * One cash-out request's outcome. The paid amount is held for the success toast; it follows from
 * the accepted offer, so it takes no part in equality.
 */
export class CashedOutDomainModel extends defineValue({
  ticketId: field<string>(),
  currencyCode: field<string>(),
  status: field<CashoutResultStatus>(),
  cashoutOffer: field<CashoutOfferDomainModel | null>(),
  /** What the server paid, in storage units; only on success. */
  paidAmount: field<string | null>({ compared: false }),
}) {}

/** One list with the paging position of the last page read. */
export interface TicketList {
  readonly tickets: readonly MyBetSingleTicketDomainModel[];
  readonly hasNextPage: boolean;
  readonly endCursor: string | null;
}

const emptyList: TicketList = { tickets: [], hasNextPage: false, endCursor: null };

const withoutId = (tickets: readonly MyBetSingleTicketDomainModel[], id: string) => tickets.filter((t) => t.id !== id);

export class MyBetsTicketStore {
  private readonly active = new BehaviorSubject<TicketList>(emptyList);
  private readonly settled = new BehaviorSubject<TicketList>(emptyList);
  private readonly results = new BehaviorSubject<CashedOutDomainModel | null>(null);

  /** The active list, now and after every change. */
  get activeTickets(): Observable<TicketList> {
    return this.active.asObservable();
  }

  get settledTickets(): Observable<TicketList> {
    return this.settled.asObservable();
  }

  /** The latest cash-out result, once per result; none after a reload or a clear. */
  get cashoutResults(): Observable<CashedOutDomainModel | null> {
    return this.results.asObservable();
  }

  get currentActive(): TicketList {
    return this.active.value;
  }

  get currentSettled(): TicketList {
    return this.settled.value;
  }

  /** Both lists together, for views that need to know where a ticket is. */
  get both(): Observable<readonly [TicketList, TicketList]> {
    return combineLatest([this.active, this.settled]).pipe(map(([a, s]) => [a, s] as const));
  }

  putActivePage(page: MyBetTicketDomainModel, continued: boolean): void {
    const busy = new Set(this.active.value.tickets.filter((t) => t.isProcessingCashout).map((t) => t.id));
    const tickets = page.tickets.map((t) => (busy.has(t.id) ? t.copyWith({ isProcessingCashout: true }) : t));
    if (!continued) this.results.next(null);
    this.active.next(this.pageInto(this.active.value, page.copyWith({ tickets }), continued));
  }

  putSettledPage(page: MyBetTicketDomainModel, continued: boolean): void {
    this.settled.next(this.pageInto(this.settled.value, page, continued));
  }

  private pageInto(current: TicketList, page: MyBetTicketDomainModel, continued: boolean): TicketList {
    const { hasNextPage, endCursor } = page.pageInfo;
    if (!continued) return { tickets: page.tickets, hasNextPage, endCursor };
    // A page that comes back empty ends the paging; the tickets already shown stay.
    const known = new Set(page.tickets.map((t) => t.id));
    return {
      tickets: [...current.tickets.filter((t) => !known.has(t.id)), ...page.tickets],
      hasNextPage: page.tickets.length > 0 && hasNextPage,
      endCursor: endCursor ?? current.endCursor,
    };
  }

  applyNewTicket(ticket: MyBetSingleTicketDomainModel): void {
    const active = this.active.value;
    this.active.next({ ...active, tickets: [ticket.copyWith({ isNewTicket: true }), ...withoutId(active.tickets, ticket.id)] });
    const settled = this.settled.value;
    if (settled.tickets.some((t) => t.id === ticket.id))
      this.settled.next({ ...settled, tickets: withoutId(settled.tickets, ticket.id) });
  }

  applyTicketChange(ticket: MyBetSingleTicketDomainModel): void {
    const active = this.active.value;
    if (isSettledTicket(ticket)) {
      const settled = this.settled.value;
      if (active.tickets.some((t) => t.id === ticket.id)) {
        this.active.next({ ...active, tickets: withoutId(active.tickets, ticket.id) });
        this.settled.next({ ...settled, tickets: [ticket.copyWith({ isNewTicket: true }), ...withoutId(settled.tickets, ticket.id)] });
      } else {
        // A ticket already under settled changes in place; one on neither list (on a page not read
        // yet) comes with the next read of the settled list.
        this.settled.next({ ...settled, tickets: settled.tickets.map((t) => (t.id === ticket.id ? ticket : t)) });
      }
      return;
    }
    const at = active.tickets.findIndex((t) => t.id === ticket.id);
    // A change keeps what the cash-out flow marked on the ticket until its own answer clears it.
    const kept = at >= 0 ? ticket.copyWith({ isProcessingCashout: active.tickets[at]!.isProcessingCashout }) : ticket;
    const tickets = at >= 0 ? active.tickets.map((t, i) => (i === at ? kept : t)) : [...active.tickets, kept];
    this.active.next({ ...active, tickets });
  }

  /** Rewrites one active ticket; nothing when it is not listed. */
  updateActive(ticketId: string, change: (ticket: MyBetSingleTicketDomainModel) => MyBetSingleTicketDomainModel): boolean {
    const active = this.active.value;
    if (!active.tickets.some((t) => t.id === ticketId)) return false;
    this.active.next({ ...active, tickets: active.tickets.map((t) => (t.id === ticketId ? change(t) : t)) });
    return true;
  }

  publishCashoutResult(result: CashedOutDomainModel): void {
    this.results.next(result);
  }

  clear(): void {
    this.active.next(emptyList);
    this.settled.next(emptyList);
    this.results.next(null);
  }
}

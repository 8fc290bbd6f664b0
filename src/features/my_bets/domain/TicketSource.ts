import type { Result } from '#/network/graphql/resultOf';
import type { MyBetsEventViewData } from './eventInfoValues';
import type { MyBetsPreferencesOf } from './preferences';
import type { CashoutOfferDomainModel, MyBetSingleTicketDomainModel, MyBetTicketDomainModel } from './ticketModels';
import type { Observable } from 'rxjs';

/** One page: from the start (no cursor) or after the cursor of the page before. */
export interface PageRequest {
  readonly cursor: string | null;
  readonly pageSize: number;
  readonly languageCode: string;
}

/** What the server answered to a cash-out request: its status text and its current offer. */
export interface CashoutAnswer {
  readonly status: string | null;
  readonly offer: CashoutOfferDomainModel | null;
}

/** Where my bets reads its tickets and sends its cash-outs. */
export interface TicketSource {
  getActivePage(request: PageRequest): Promise<Result<MyBetTicketDomainModel>>;
  getSettledPage(request: PageRequest): Promise<Result<MyBetTicketDomainModel>>;
  observeNewTickets(languageCode: string): Observable<MyBetSingleTicketDomainModel>;
  observeTicketChanges(languageCode: string): Observable<MyBetSingleTicketDomainModel>;
  observeEventUpdates(eventId: string): Observable<void>;
  getCashoutOffer(ticketId: string): Promise<Result<CashoutOfferDomainModel | null>>;
  requestCashout(ticketId: string, stake: string, accepted: string | null): Promise<Result<CashoutAnswer>>;
  getPreferences(): Promise<Result<MyBetsPreferencesOf>>;
  getEventInfo(eventId: string, languageCode: string): Promise<Result<MyBetsEventViewData | null>>;
}

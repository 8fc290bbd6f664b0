// The events and states of the two ticket tabs, declared once per case so that equality, hash
// code and string form follow the same field list.
import { defineUnion, field, list, type UnionOf } from '#/core/value';
import type { MyBetCashoutViewData, MyBetsSingleTicketViewData } from '../domain/ticketViewModels';

const listFields = {
  tickets: list<MyBetsSingleTicketViewData>(),
  hasNextPage: field<boolean>(),
  cursor: field<string | null>(),
};

/** What the active tab's holder is asked to do, and what it tells itself. */
export const MyBetsActiveTicketEvent = defineUnion('MyBetsActiveTicketEvent', {
  initialPageDataRequested: {},
  nextPageDataRequested: {},
  ticketExpanded: { ticketId: field<string>() },
  ticketListUpdated: listFields,
  /** The answer to a cash-out request of one of the tab's tickets. */
  ticketCashedOut: { ticket: field<MyBetCashoutViewData>() },
  ticketListRefreshed: {},
});
export type MyBetsActiveTicketEvent = UnionOf<typeof MyBetsActiveTicketEvent>;

/**
 * The active tab: its cards once a list arrived. The toast flags and the paid amount describe the
 * last cash-out answer and are cleared by the next list; the toasts themselves go out as notices,
 * so a second answer equal to the first is shown too.
 */
export const MyBetsActiveTicketState = defineUnion('MyBetsActiveTicketState', {
  initial: {},
  loading: {},
  error: {},
  updated: {
    allItems: list<MyBetsSingleTicketViewData>(),
    showSettledToast: field<boolean>({ default: false }),
    showCashoutUnavailableToast: field<boolean>({ default: false }),
    showCashoutFailedToast: field<boolean>({ default: false }),
    showCashoutUnconfirmedToast: field<boolean>({ default: false }),
    cashedOutAmount: field<string>({ default: '' }),
    cashedOutCurrency: field<string>({ default: '' }),
    cursor: field<string | null>(),
    hasNextPage: field<boolean>(),
  },
});
export type MyBetsActiveTicketState = UnionOf<typeof MyBetsActiveTicketState>;

/** What the settled tab's holder is asked to do, and what it tells itself. */
export const MyBetsSettledTicketEvent = defineUnion('MyBetsSettledTicketEvent', {
  initialPageDataRequested: {},
  nextPageDataRequested: {},
  ticketListUpdated: listFields,
  ticketExpanded: { ticketId: field<string>() },
  ticketListRefreshed: {},
});
export type MyBetsSettledTicketEvent = UnionOf<typeof MyBetsSettledTicketEvent>;

/** The settled tab: its cards once a list arrived. */
export const MyBetsSettledTicketState = defineUnion('MyBetsSettledTicketState', {
  initial: {},
  error: {},
  loading: {},
  updated: {
    allItems: list<MyBetsSingleTicketViewData>(),
    cursor: field<string | null>(),
    hasNextPage: field<boolean>(),
  },
});
export type MyBetsSettledTicketState = UnionOf<typeof MyBetsSettledTicketState>;

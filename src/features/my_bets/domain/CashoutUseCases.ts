// The live cash-out offer of one ticket and the request that takes it. Rules:
// 1. The offer is read once at once, then at the first update of a burst and again when the burst
//    is over (at most one read per 400 ms window), so the offer shown is the one after the last
//    price; reads never overlap, and a failed read or push leaves the offer followed.
// 2. A request marks the ticket busy; the answer's status decides what the ticket shows: success
//    ends the cash-out, "ToleranceExceeded" carries the server's new offer for the customer to
//    confirm, anything else leaves the ticket open with its offer.
// 3. Only the server decides what is paid; the client sends the offer it accepted.
// 4. A request whose answer was lost may have been carried out: the ticket is read again, and what
//    the lists say is told; when they cannot say (or the ticket is still open, as the request may
//    still be under way), the customer is told it is not known. A ticket partly cashed out before
//    carries those cash-outs too: only one beyond them is this request's.
import Big from 'big.js';
import {
  catchError,
  concatMap,
  EMPTY,
  from,
  ignoreElements,
  merge,
  of,
  share,
  startWith,
  throttleTime,
  type Observable,
} from 'rxjs';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { defineValue, field } from '#/core/value';
import { answerNeverCame, resultOfCall, type Result } from '#/network/graphql/resultOf';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';
import type { TicketSource } from './TicketSource';
import { CashedOutDomainModel, type CashoutResultStatus, type MyBetsTicketStore } from './MyBetsTicketStore';
import type { CashoutInstanceDomainModel, CashoutOfferDomainModel } from './ticketModels';
import { isSettledTicket } from './ticketSettlement';
import { formatTicketAmount, type MyBetsPreferences } from './ticketViewData';

/** An offer as the cash-out section shows it; `id` is the offer's, empty without one. */
export class CashoutOfferViewData extends defineValue({
  id: field<string>(),
  cashoutAvailable: field<boolean>(),
  /** The offer as the server sends it; what a request accepts. */
  maxCashout: field<string>(),
  cashoutCurrencyValue: field<string>(),
  cashoutCurrencyIdentifier: field<string>(),
}) {}

/** What a request came to, for the section and the toasts. */
export interface CashoutOutcome {
  readonly status: CashoutResultStatus;
  readonly offer: CashoutOfferViewData;
}

const statusTexts: Readonly<Record<string, CashoutResultStatus>> = {
  Success: 'success',
  CashoutUnavailable: 'unavailable',
  ToleranceExceeded: 'toleranceExceeded',
};

/** The status of an answer, compared exactly; anything unknown is a failure. */
export const cashoutStatusOf = (text: string | null): CashoutResultStatus =>
  (text !== null && statusTexts[text]) || 'failed';

const cashoutThrottleMs = 400;

/** How many settled tickets are read to find one whose cash-out answer was lost. */
const settledLookupSize = 10;

/** The failure of a result known to hold one, retyped for another value. */
const failedWith = <T>(result: Result<unknown>): Left<AppFailure, T> =>
  new Left((result as Left<AppFailure, unknown>).failure);

/** The global id the event-update push takes: Base64 of "Event:" and the event's raw id. */
export function eventGlobalIdOf(eventId: string): string {
  let raw = eventId;
  try {
    raw = rawIdFromGlobalId(eventId);
  } catch {
    // An id that is no global id is the raw id already.
  }
  let binary = '';
  for (const byte of new TextEncoder().encode(`Event:${raw}`)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function offerViewDataOf(
  offer: CashoutOfferDomainModel | null,
  currencyCode: string,
  preferences: MyBetsPreferences,
): CashoutOfferViewData {
  let formatted: ReturnType<typeof formatTicketAmount> = null;
  if (offer?.maxCashout) {
    try {
      formatted = formatTicketAmount(new Big(offer.maxCashout), currencyCode, preferences.btcUnit);
    } catch {
      formatted = null;
    }
  }
  return new CashoutOfferViewData({
    id: offer?.id ?? '',
    // An offer the customer cannot be shown the amount of is not one they can take.
    cashoutAvailable: (offer?.cashoutAvailable ?? false) && formatted !== null,
    maxCashout: offer?.maxCashout ?? '',
    cashoutCurrencyValue: formatted?.text ?? '',
    cashoutCurrencyIdentifier: formatted?.unit ?? '',
  });
}

/** The cash-outs of `now` that are not among `before`, each earlier one matched once. */
function instancesBeyond(
  now: readonly CashoutInstanceDomainModel[],
  before: readonly CashoutInstanceDomainModel[],
): CashoutInstanceDomainModel[] {
  const unmatched = [...before];
  return now.filter((instance) => {
    const at = unmatched.findIndex((known) => known.equals(instance));
    if (at < 0) return true;
    unmatched.splice(at, 1);
    return false;
  });
}

export class CashoutUseCases {
  constructor(
    private readonly repository: TicketSource,
    private readonly store: MyBetsTicketStore,
    private readonly preferences: () => Promise<MyBetsPreferences>,
    private readonly languageCode: () => string,
  ) {}

  /**
   * The ticket's offer, now and after the updates of its events. A failed read is a failure value
   * and the next update reads again; an event whose update push fails gives one failure value and
   * stops counting, while the ticket's other events go on. Each value of `refresh` reads the
   * offer once more at once, outside the updates' window.
   */
  watchOffer(
    ticketId: string,
    eventIds: readonly string[],
    currencyCode: string,
    refresh: Observable<void> = EMPTY,
  ): Observable<Result<CashoutOfferViewData>> {
    const pushFailures: Observable<Result<CashoutOfferViewData>>[] = [];
    const pushes = eventIds.map((id) => {
      // One push per event, which both its updates and its failure read (an ended push stays ended).
      const updates = this.repository
        .observeEventUpdates(eventGlobalIdOf(id))
        .pipe(share({ resetOnError: false, resetOnComplete: false, resetOnRefCountZero: true }));
      // The push's own error stays out of the failure: it names the socket, not the offer.
      pushFailures.push(
        updates.pipe(
          ignoreElements(),
          catchError(() => of<Result<CashoutOfferViewData>>(new Left(failureFrom(ErrorKey.empty, new Error(''))))),
        ),
      );
      return updates.pipe(catchError(() => EMPTY));
    });
    const reads = merge(
      // The window's end reads once more when updates came inside it: the last price of a burst
      // decides the offer the customer takes, not its first.
      merge(...pushes).pipe(throttleTime(cashoutThrottleMs, undefined, { leading: true, trailing: true })),
      refresh,
    ).pipe(
      startWith(undefined),
      concatMap(() => from(this.readOffer(ticketId, currencyCode))),
    );
    return merge(reads, ...pushFailures);
  }

  private async readOffer(ticketId: string, currencyCode: string): Promise<Result<CashoutOfferViewData>> {
    const preferences = await resultOfCall(this.preferences);
    if (!preferences.isRight()) return failedWith(preferences);
    const offer = await this.repository.getCashoutOffer(ticketId);
    if (!offer.isRight())
      return new Left(
        failureFrom(ErrorKey.empty, new Error(`CashoutTicketById failed: ${String(failedWith(offer).failure)}`)),
      );
    return new Right(offerViewDataOf(offer.value, currencyCode, preferences.value));
  }

  /**
   * Cashes the ticket out at `accepted`. A request that fails clears the busy mark; its result is
   * then the failure "Cashout failed". A lost answer is recorded as what the ticket lists say (paid,
   * or over without a cash-out), else as unconfirmed, never as failed.
   */
  async requestCashout(
    ticketId: string,
    stake: string,
    currencyCode: string,
    accepted: string | null,
  ): Promise<Result<CashoutOutcome>> {
    const preferences = await resultOfCall(this.preferences);
    if (!preferences.isRight()) return failedWith(preferences);
    // The cash-outs made before this one: a ticket partly cashed out already carries some.
    const listed = this.store.currentActive.tickets.find((t) => t.id === ticketId);
    const earlier = listed ? (listed.cashout?.instances ?? []) : null;
    this.store.updateActive(ticketId, (t) => t.copyWith({ hasCashoutValueChangeError: false, isProcessingCashout: true }));
    const answer = await this.repository.requestCashout(ticketId, stake, accepted);
    if (!answer.isRight()) {
      const failure = failedWith(answer).failure;
      const result = answerNeverCame(failure)
        ? await this.afterLostAnswer(ticketId, currencyCode, earlier)
        : new CashedOutDomainModel({ ticketId, currencyCode, status: 'failed', cashoutOffer: null, paidAmount: null });
      this.apply(result);
      if (result.status === 'success')
        return new Right({ status: result.status, offer: offerViewDataOf(null, currencyCode, preferences.value) });
      return new Left(failureFrom(ErrorKey.empty, new Error('Cashout failed', { cause: failure })));
    }
    const { status, offer } = answer.value;
    const resultStatus = cashoutStatusOf(status);
    // The server pays only the offer it holds, which is the one accepted when it says success.
    const paidAmount = resultStatus === 'success' ? accepted : null;
    const result = new CashedOutDomainModel({ ticketId, currencyCode, status: resultStatus, cashoutOffer: offer, paidAmount });
    this.apply(result);
    return new Right({ status: result.status, offer: offerViewDataOf(offer, currencyCode, preferences.value) });
  }

  /**
   * What became of a ticket whose cash-out answer was lost: cashed out is a success with what was
   * paid, over without a cash-out is no longer available. Still open is unconfirmed too, like not
   * found or not readable: the server may still be carrying the request out. Only a cash-out beyond
   * the `earlier` ones is this request's; without them known, or listed no longer as they were, one
   * cannot be told from another.
   */
  private async afterLostAnswer(
    ticketId: string,
    currencyCode: string,
    earlier: readonly CashoutInstanceDomainModel[] | null,
  ): Promise<CashedOutDomainModel> {
    const outcome = (status: CashoutResultStatus, paidAmount: string | null = null) =>
      new CashedOutDomainModel({ ticketId, currencyCode, status, cashoutOffer: null, paidAmount });
    const languageCode = this.languageCode();
    // Tickets placed meanwhile go on top: the ticket is looked for a page beyond those loaded.
    const pageSize = this.store.currentActive.tickets.length + settledLookupSize;
    const active = await this.repository.getActivePage({ cursor: null, pageSize, languageCode });
    const open = active.isRight() ? active.value.tickets.find((t) => t.id === ticketId) : undefined;
    const settled = open ? null : await this.repository.getSettledPage({ cursor: null, pageSize: settledLookupSize, languageCode });
    const found = open ?? (settled?.isRight() ? settled.value.tickets.find((t) => t.id === ticketId) : undefined);
    if (!found) return outcome('unconfirmed');
    const instances = found.cashout?.instances ?? [];
    if (earlier === null && instances.length > 0) return outcome('unconfirmed');
    const known = earlier ?? [];
    const fresh = instancesBeyond(instances, known);
    // An earlier cash-out no longer listed as it was (dropped or merged) leaves none to be told apart.
    if (instances.length - fresh.length < known.length) return outcome('unconfirmed');
    if (fresh.length > 0) {
      const made = fresh[fresh.length - 1]!;
      return outcome('success', made.paidAmount ?? made.amount);
    }
    // No cash-out of this request: an open ticket (earlier cash-outs aside) may still be getting one.
    const over = !open || isSettledTicket(found.copyWith({ cashout: null }));
    return outcome(over ? 'unavailable' : 'unconfirmed');
  }

  private apply(result: CashedOutDomainModel): void {
    this.store.updateActive(result.ticketId, (t) =>
      result.status === 'toleranceExceeded'
        ? t.copyWith({ cashoutOffer: result.cashoutOffer, hasCashoutValueChangeError: true, isProcessingCashout: false })
        : t.copyWith({ hasCashoutValueChangeError: false, isProcessingCashout: false }),
    );
    this.store.publishCashoutResult(result);
  }
}

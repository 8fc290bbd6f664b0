import { EMPTY, merge, Subject, type Observable, type Subscription } from 'rxjs';
import { KeptSubscription, StateHolder, logFailure } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { CashoutOfferViewData, CashoutUseCases } from '../domain/CashoutUseCases';

/** The offer the swipe takes: as shown, and as the server sent it. */
export class CashoutUiState extends defineValue({
  isCashoutAvailable: field<boolean>(),
  cashoutCurrencyValue: field<string>(),
  maxCashout: field<string>(),
  /** The unit of the shown value; empty when the offer named none and the ticket's is used. */
  cashoutCurrencyIdentifier: field<string>({ default: '' }),
}) {}

/**
 * What a ticket's cash-out section shows. The error case carries no value the section reads, so
 * any two errors are equal; the failure's toast reaches the customer through the active tab's
 * notices, which send every answer.
 */
export const CashoutState = defineUnion('CashoutState', {
  initial: {},
  loaded: { uiState: field<CashoutUiState>() },
  error: { errorUiState: field<CashoutUiState | null>({ default: null }) },
  unavailable: {},
  settled: {},
});
export type CashoutState = UnionOf<typeof CashoutState>;

/** What a cash-out section's holder is asked to do, and what the live offer tells it. */
export const CashoutEvent = defineUnion('CashoutEvent', {
  initializeCashout: {
    cashoutAvailable: field<boolean>(),
    maxCashout: field<string>(),
    cashoutCurrencyValue: field<string>(),
    cashoutCurrencyIdentifier: field<string>(),
    isCashoutAllowed: field<boolean>(),
    isSettled: field<boolean>(),
  },
  /** A completed swipe, or the confirmation of a changed offer (`confirmingChange`). */
  cashoutRequested: { maxCashout: field<string>(), currencyCode: field<string>(), confirmingChange: field<boolean>() },
  loaded: { uiState: field<CashoutUiState>() },
  error: {},
});
export type CashoutEvent = UnionOf<typeof CashoutEvent>;

const offerOf = (cashoutCurrencyValue: string, maxCashout: string, cashoutCurrencyIdentifier: string) =>
  new CashoutUiState({ isCashoutAvailable: true, cashoutCurrencyValue, maxCashout, cashoutCurrencyIdentifier });

/** The ticket a cash-out section stands for. */
export interface CashoutTicket {
  readonly ticketId: string;
  readonly rawStakeAmount: string;
  readonly eventIds: readonly string[];
  readonly ticketCurrencyCode: string;
  readonly cashoutAvailable: boolean;
  readonly cashoutAllowed: boolean;
  readonly maxCashout: string;
  readonly cashoutCurrencyValue: string;
  readonly cashoutCurrencyIdentifier: string;
  readonly settledTicket: boolean;
}

/**
 * The cash-out of one open ticket: whether it can be cashed out, its live offer, and the request.
 * Its steps run one at a time; the live offer pauses while a request waits and while the app is in
 * the background. A request that is refused leaves the ticket open and its offer live; only the
 * server's success settles it.
 */
export class CashoutHolder extends StateHolder<CashoutState> {
  private readonly offers = this.keep(new KeptSubscription<Result<CashoutOfferViewData>>());
  private readonly lifecycle: Subscription;
  /** Reads the offer once more: after a request that got no answer, the offer shows again. */
  private readonly refresh = new Subject<void>();
  /** A request is queued or waiting for its answer; a second tap meanwhile sends nothing. */
  private requestPending = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly ticket: CashoutTicket,
    private readonly useCases: CashoutUseCases,
    private readonly cashoutEnabled: () => boolean,
    lifecycle: Observable<AppLifecycleState>,
    /** The push socket back after a drop: prices moved meanwhile were never pushed. */
    private readonly socketReopened: Observable<void> = EMPTY,
  ) {
    super(new CashoutState.initial());
    this.lifecycle = lifecycle.subscribe((state) => {
      if (!this.offers.isActive) return;
      if (state === 'resumed') this.offers.resume();
      else this.offers.pause();
    });
    this.keep({ release: () => this.lifecycle.unsubscribe() });
  }

  /** Queues an event; events are handled one at a time, each to its end. */
  add(event: CashoutEvent): void {
    if (event.caseName === 'cashoutRequested') {
      // Without an amount the customer saw, the server would pay whatever it holds: nothing is sent.
      if (event.maxCashout === '' || this.requestPending || this.state.caseName === 'settled') return;
      this.requestPending = true;
    }
    this.run(() => this.handle(event));
  }

  /** Decides what the section shows, from the ticket it was made for, and follows the offer. */
  initialize(): void {
    const t = this.ticket;
    this.add(
      new CashoutEvent.initializeCashout({
        cashoutAvailable: t.cashoutAvailable,
        maxCashout: t.maxCashout,
        cashoutCurrencyValue: t.cashoutCurrencyValue,
        cashoutCurrencyIdentifier: t.cashoutCurrencyIdentifier,
        isCashoutAllowed: t.cashoutAllowed,
        isSettled: t.settledTicket,
      }),
    );
  }

  /** Takes the offer: a completed swipe, or the confirmation of a changed offer. */
  request(maxCashout: string, confirmingChange = false): void {
    this.add(new CashoutEvent.cashoutRequested({ maxCashout, currencyCode: this.ticket.ticketCurrencyCode, confirmingChange }));
  }

  /** Reads the offer once more now, outside the updates' window. */
  readOfferAgain(): void {
    this.refresh.next();
  }

  private async handle(event: CashoutEvent): Promise<void> {
    switch (event.caseName) {
      case 'initializeCashout':
        return this.initialized(event);
      case 'cashoutRequested':
        try {
          if (this.state.caseName !== 'settled') await this.requested(event.maxCashout, event.currencyCode);
        } finally {
          this.requestPending = false;
        }
        return;
      case 'loaded':
        return this.emit(new CashoutState.loaded({ uiState: event.uiState }));
      case 'error':
        return this.emit(new CashoutState.error());
    }
  }

  private async initialized(event: Extract<CashoutEvent, { readonly caseName: 'initializeCashout' }>): Promise<void> {
    if (event.isSettled) return this.emit(new CashoutState.settled());
    if (!this.cashoutEnabled() || !event.isCashoutAllowed) return this.emit(new CashoutState.unavailable());
    this.emit(
      event.cashoutAvailable
        ? new CashoutState.loaded({ uiState: offerOf(event.cashoutCurrencyValue, event.maxCashout, event.cashoutCurrencyIdentifier) })
        : new CashoutState.unavailable(),
    );
    const t = this.ticket;
    // After a drop of the push socket the offer is read again: the updates of the drop are lost.
    const refresh = merge(this.refresh, this.socketReopened);
    await this.offers.listen(this.useCases.watchOffer(t.ticketId, t.eventIds, t.ticketCurrencyCode, refresh), {
      next: (read) => {
        if (read.isRight()) {
          const offer = read.value;
          this.add(
            offer.cashoutAvailable
              ? new CashoutEvent.loaded({ uiState: offerOf(offer.cashoutCurrencyValue, offer.maxCashout, offer.cashoutCurrencyIdentifier) })
              : new CashoutEvent.error(),
          );
        } else if (read.isLeft()) this.offerFailed(read.failure);
      },
      error: (error: unknown) => this.offerFailed(error),
    });
  }

  private async requested(maxCashout: string, currencyCode: string): Promise<void> {
    this.offers.pause();
    const outcome = await this.useCases.requestCashout(
      this.ticket.ticketId,
      this.ticket.rawStakeAmount,
      currencyCode,
      maxCashout,
    );
    if (outcome.isLeft()) {
      logFailure('RequestMyBetsCashoutUseCase error: ', outcome.failure);
      if (this.isClosed) return;
      this.offers.resume();
      this.emit(new CashoutState.error());
      this.refresh.next();
      return;
    }
    if (this.isClosed) return;
    if (outcome.isRight() && outcome.value.status === 'success') {
      await this.offers.cancel();
      this.emit(new CashoutState.settled());
      return;
    }
    this.offers.resume();
  }

  /** The offer is no longer followed: the section shows the error. */
  private offerFailed(failure: unknown): void {
    logFailure('SubscribeCashoutUpdateUseCase: error in stream listener: ', failure);
    this.add(new CashoutEvent.error());
  }

  private run(step: () => Promise<void> | void): void {
    this.queue = this.queue.then(async () => {
      if (!this.isClosed) await step();
    });
  }
}

import { Subscription, type Observable } from 'rxjs';
import { KeptSubscription, StateHolder, logFailure } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { CashedOutDomainModel } from '../domain/MyBetsTicketStore';
import type { MyBetsUseCases, TicketTab } from '../domain/MyBetsUseCases';
import type { MyBetCashoutViewData, MyBetsSingleTicketViewData, MyBetsSingleTicketsViewData } from '../domain/ticketViewModels';
import {
  MyBetsActiveTicketEvent,
  MyBetsActiveTicketState,
  MyBetsSettledTicketEvent,
  MyBetsSettledTicketState,
} from './ticketTabValues';

/** Either tab's state. */
export type TicketTabState = MyBetsActiveTicketState | MyBetsSettledTicketState;
type TicketTabEvent = MyBetsActiveTicketEvent | MyBetsSettledTicketEvent;

type ListFields = Pick<MyBetsSingleTicketsViewData, 'tickets' | 'hasNextPage' | 'cursor'>;

/** The cases both tabs' events share, by which the holder tells itself what happened. */
interface TabEventCases<E> {
  readonly initialPageDataRequested: new () => E;
  readonly nextPageDataRequested: new () => E;
  readonly ticketExpanded: new (fields: { readonly ticketId: string }) => E;
  readonly ticketListUpdated: new (fields: ListFields) => E;
  readonly ticketListRefreshed: new () => E;
}

/** What a tab's holder needs besides the use cases. */
export interface TicketTabSources {
  readonly lifecycle: Observable<AppLifecycleState>;
  /** The app language, now and after every change. */
  readonly languages: Observable<string>;
  /** Where load failures are recorded. */
  readonly recordError: (error: unknown) => void;
  /** Fires when the push socket is back after a drop; pushes made meanwhile are not resent. */
  readonly socketReopened?: Observable<void>;
}

/** The first cards of a first list open expanded. */
const openAtFirst = 8;

/** Opening or closing a card clears the flags that only the cash-out flow sets. */
const withExpansion = (ticket: MyBetsSingleTicketViewData, ticketExpanded: boolean) =>
  ticket.copyWith({ ticketExpanded, boostedTicket: false, isCashoutFailed: false, isCashoutSuccessful: false });

/**
 * The tickets of one my-bets tab. It loads the first page, pages on demand, follows the store
 * through the shared ticket pushes and reloads what it shows when the language changes or the push
 * socket comes back after a drop. Its
 * events run one at a time in the order sent. In the background it keeps no subscription open and
 * reloads when the app comes back.
 */
abstract class TicketTabHolder<S extends TicketTabState, E extends TicketTabEvent> extends StateHolder<S> {
  private readonly live = this.keep(new KeptSubscription<void>());
  private readonly views = this.keep(new KeptSubscription<MyBetsSingleTicketsViewData>());
  private readonly background = new Subscription();
  private queue: Promise<void> = Promise.resolve();
  private language: string | null = null;
  private inBackground = false;

  protected constructor(
    readonly tab: TicketTab,
    protected readonly useCases: MyBetsUseCases,
    private readonly sources: TicketTabSources,
    private readonly events: TabEventCases<E>,
    initial: S,
  ) {
    super(initial);
    this.background.add(
      sources.lifecycle.subscribe((state) => {
        this.inBackground = state !== 'resumed';
        if (state === 'resumed') this.add(new events.ticketListRefreshed());
        else void this.pauseStreams();
      }),
    );
    this.background.add(
      sources.languages.subscribe((language) => {
        const previous = this.language;
        this.language = language;
        if (previous !== null && previous !== language) this.run(() => this.reloadShown());
      }),
    );
    // In the background nothing is followed; the return reads the lists anyway.
    if (sources.socketReopened)
      this.background.add(
        sources.socketReopened.subscribe(() => {
          if (!this.inBackground) this.add(new events.ticketListRefreshed());
        }),
      );
    this.keep({ release: () => this.background.unsubscribe() });
  }

  /** Queues an event; events are handled one at a time, each to its end. */
  add(event: E): void {
    this.run(() => this.handle(event));
  }

  /** The first page; also pull to refresh. */
  loadFirstPage(): void {
    this.add(new this.events.initialPageDataRequested());
  }

  /** The next page, when the list has one. */
  loadNextPage(): void {
    this.add(new this.events.nextPageDataRequested());
  }

  /** Opens or closes one card. */
  toggle(ticketId: string): void {
    this.add(new this.events.ticketExpanded({ ticketId }));
  }

  protected abstract loading(): S;
  protected abstract error(): S;
  /** The `updated` state of this tab over a list; the active tab's toast flags cleared. */
  protected abstract updated(allItems: readonly MyBetsSingleTicketViewData[], cursor: string | null, hasNextPage: boolean): S;
  /** Subscribes what only this tab follows, after the lists. */
  protected listenMore(): Promise<void> {
    return Promise.resolve();
  }
  protected pauseMore(): Promise<void> {
    return Promise.resolve();
  }

  protected async handle(event: E): Promise<void> {
    switch (event.caseName) {
      case 'initialPageDataRequested':
        return this.reload(true);
      case 'ticketListRefreshed':
        return this.reload(false);
      case 'nextPageDataRequested':
        return this.nextPage();
      case 'ticketExpanded':
        return this.expand(event.ticketId);
      case 'ticketListUpdated':
        return this.listUpdated(event);
      case 'ticketCashedOut':
        return this.cashedOut(event.ticket);
    }
  }

  /** The answer to a cash-out; only the active tab takes it (the settled events have no such case). */
  protected cashedOut(answer: MyBetCashoutViewData): void {
    void answer;
  }

  private run(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(async () => {
      if (!this.isClosed) await step();
    });
  }

  private async nextPage(): Promise<void> {
    const state = this.state;
    if (state.caseName !== 'updated' || !state.hasNextPage || state.cursor === null) return;
    const loaded = await this.useCases.loadPage(this.tab, state.cursor);
    if (loaded.isLeft()) this.failed(loaded.failure);
  }

  private expand(ticketId: string): void {
    const state = this.state;
    if (state.caseName !== 'updated') return;
    const items = state.allItems.map((t) => (t.id === ticketId ? withExpansion(t, !t.ticketExpanded) : t));
    this.emit(this.updated(items, state.cursor, state.hasNextPage));
  }

  private async reload(showLoading: boolean): Promise<void> {
    if (showLoading && this.state.caseName !== 'updated') this.emit(this.loading());
    const loaded = await this.useCases.loadPage(this.tab, null);
    if (this.isClosed) return;
    if (loaded.isLeft()) {
      this.failed(loaded.failure);
      return;
    }
    await this.listen();
  }

  /**
   * The list shown, asked again in the new language; a failure leaves it. Nothing shown (an error)
   * asks for none. A load under way when the language changed has ended by now, as steps run in
   * turn, and its list is on its way to the state: the store holds what the tab is about to show,
   * and asking for none would replace it by an empty list.
   */
  private async reloadShown(): Promise<void> {
    const state = this.state;
    const stored = this.tab === 'active' ? this.useCases.store.currentActive : this.useCases.store.currentSettled;
    const count =
      state.caseName === 'updated' ? state.allItems.length : state.caseName === 'loading' ? stored.tickets.length : 0;
    const loaded = await this.useCases.loadPage(this.tab, null, count);
    if (loaded.isLeft()) this.sources.recordError(loaded.failure);
  }

  private async listen(): Promise<void> {
    await this.live.listen(this.useCases.liveTickets(), {
      error: (error: unknown) => logFailure('Error while subscribing to ticket changes: ', error),
    });
    await this.views.listen(this.useCases.watchTab(this.tab), {
      next: (view) => this.add(new this.events.ticketListUpdated(view)),
      error: (error: unknown) => {
        logFailure(`Error while subscribing to ${this.tab} bets update: `, error);
        if (!this.isClosed) this.emit(this.error());
      },
    });
    await this.listenMore();
  }

  private async pauseStreams(): Promise<void> {
    await this.live.cancel();
    await this.views.cancel();
    await this.pauseMore();
  }

  private listUpdated(view: ListFields): void {
    const state = this.state;
    const first = state.caseName === 'initial' || state.caseName === 'loading';
    const previous = state.caseName === 'updated' ? state.allItems : [];
    const open = new Set(previous.filter((t) => t.ticketExpanded).map((t) => t.id));
    const seen = new Set(previous.map((t) => t.id));
    // A first list opens its first cards, a new ticket opens itself once; later lists keep what was open.
    const items = view.tickets.map((t, i) =>
      withExpansion(t, first ? i < openAtFirst || t.ticketExpanded : open.has(t.id) || (t.ticketExpanded && !seen.has(t.id))),
    );
    this.emit(this.updated(items, view.cursor, view.hasNextPage));
  }

  protected failed(failure: unknown): void {
    this.sources.recordError(failure);
    if (!this.isClosed) this.emit(this.error());
  }
}

/**
 * The active tab: also closes the lists when it closes, and turns cash-out answers into its
 * state's toast flags, which the page shows once per state.
 */
export class MyBetsActiveTicketHolder extends TicketTabHolder<MyBetsActiveTicketState, MyBetsActiveTicketEvent> {
  private readonly results = this.keep(new KeptSubscription<CashedOutDomainModel | null>());

  constructor(useCases: MyBetsUseCases, sources: TicketTabSources) {
    super('active', useCases, sources, MyBetsActiveTicketEvent, new MyBetsActiveTicketState.initial());
  }

  /** Closing the active tab lets the tickets go: a page opened later starts from empty lists. */
  override async close(): Promise<void> {
    await super.close();
    this.useCases.clear();
  }

  protected loading(): MyBetsActiveTicketState {
    return new MyBetsActiveTicketState.loading();
  }

  protected error(): MyBetsActiveTicketState {
    return new MyBetsActiveTicketState.error();
  }

  protected updated(allItems: readonly MyBetsSingleTicketViewData[], cursor: string | null, hasNextPage: boolean) {
    return new MyBetsActiveTicketState.updated({ allItems, cursor, hasNextPage });
  }

  protected override async listenMore(): Promise<void> {
    await this.results.listen(this.useCases.store.cashoutResults, (result) => {
      if (result && !this.isClosed)
        void this.useCases.cashoutViewDataOf(result).then((answer) => {
          if (!this.isClosed) this.add(new MyBetsActiveTicketEvent.ticketCashedOut({ ticket: answer }));
        });
    });
  }

  protected override pauseMore(): Promise<void> {
    return this.results.cancel();
  }

  protected override cashedOut(answer: MyBetCashoutViewData): void {
    const state = this.state;
    if (state.caseName !== 'updated') return;
    const answered = state.copyWith({
      showSettledToast: answer.cashoutSuccessful,
      showCashoutUnavailableToast: answer.cashoutUnAvailable,
      showCashoutFailedToast: answer.cashoutFailed,
      showCashoutUnconfirmedToast: answer.cashoutUnconfirmed,
      cashedOutAmount: answer.cashoutCurrencyValue,
      cashedOutCurrency: answer.cashoutCurrencyIdentifier,
    });
    const showsToast =
      answer.cashoutSuccessful || answer.cashoutUnAvailable || answer.cashoutFailed || answer.cashoutUnconfirmed;
    // A second answer equal to the first would make an equal state, which is dropped: the flags
    // are cleared first, so that the page sees the answer again and shows its toast again.
    if (showsToast && answered.equals(state))
      this.emit(
        state.copyWith({
          showSettledToast: false,
          showCashoutUnavailableToast: false,
          showCashoutFailedToast: false,
          showCashoutUnconfirmedToast: false,
        }),
      );
    this.emit(answered);
  }
}

/** The settled tab. */
export class MyBetsSettledTicketHolder extends TicketTabHolder<MyBetsSettledTicketState, MyBetsSettledTicketEvent> {
  constructor(useCases: MyBetsUseCases, sources: TicketTabSources) {
    super('settled', useCases, sources, MyBetsSettledTicketEvent, new MyBetsSettledTicketState.initial());
  }

  protected loading(): MyBetsSettledTicketState {
    return new MyBetsSettledTicketState.loading();
  }

  protected error(): MyBetsSettledTicketState {
    return new MyBetsSettledTicketState.error();
  }

  protected updated(allItems: readonly MyBetsSingleTicketViewData[], cursor: string | null, hasNextPage: boolean) {
    return new MyBetsSettledTicketState.updated({ allItems, cursor, hasNextPage });
  }
}

import { Subscription, type Observable } from 'rxjs';
import { NoticeChannel } from '#/core/kit';
import { KeptSubscription, StateHolder, logFailure } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { CashedOutDomainModel } from '../domain/MyBetsTicketStore';
import type { MyBetsUseCases, MyBetsSingleTicketsViewData, TicketTab } from '../domain/MyBetsUseCases';
import type { TicketViewData } from '../domain/ticketViewData';

/** A tab's state: its tickets once a list arrived, with the ids of the open cards. */
export type TicketTabState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | {
      readonly kind: 'updated';
      readonly allItems: readonly TicketViewData[];
      readonly expanded: readonly string[];
      readonly cursor: string | null;
      readonly hasNextPage: boolean;
    };

/** A cash-out result the active tab shows as a toast, once. */
export type CashoutNotice =
  | { readonly kind: 'cashedOut'; readonly amount: string; readonly currency: string }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'failed' };

/** What a tab's holder needs besides the use cases. */
export interface TicketTabSources {
  readonly lifecycle: Observable<AppLifecycleState>;
  /** The app language, now and after every change. */
  readonly languages: Observable<string>;
  /** Where load failures are recorded. */
  readonly recordError: (error: unknown) => void;
}

/** The first cards of a first list open expanded. */
const openAtFirst = 8;

/**
 * The tickets of one my-bets tab. It loads the first page, pages on demand, follows the store
 * through the shared ticket pushes and reloads what it shows when the language changes. Its work
 * runs one step at a time in the order asked. In the background it keeps no subscription open and
 * reloads when the app comes back. The active tab also turns cash-out results into notices.
 */
export class TicketTabHolder extends StateHolder<TicketTabState> {
  private readonly live = this.keep(new KeptSubscription<void>());
  private readonly views = this.keep(new KeptSubscription<MyBetsSingleTicketsViewData>());
  private readonly results = this.keep(new KeptSubscription<CashedOutDomainModel | null>());
  private readonly noticeChannel = new NoticeChannel<CashoutNotice>();
  private readonly background = new Subscription();
  private queue: Promise<void> = Promise.resolve();
  private language: string | null = null;

  constructor(
    readonly tab: TicketTab,
    private readonly useCases: MyBetsUseCases,
    private readonly sources: TicketTabSources,
  ) {
    super({ kind: 'initial' });
    this.background.add(
      sources.lifecycle.subscribe((state) => {
        if (state === 'resumed') this.run(() => this.reload(false));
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
    this.keep({ release: () => this.background.unsubscribe() });
    this.keep({ release: () => this.noticeChannel.close() });
  }

  /** Closing the active tab lets the tickets go: a page opened later starts from empty lists. */
  override async close(): Promise<void> {
    await super.close();
    if (this.tab === 'active') this.useCases.clear();
  }

  /** The cash-out toasts of the active tab. */
  get notices(): Observable<CashoutNotice> {
    return this.noticeChannel.notices;
  }

  /** The first page; also pull to refresh. */
  loadFirstPage(): void {
    this.run(() => this.reload(true));
  }

  /** The next page, when the list has one. */
  loadNextPage(): void {
    this.run(async () => {
      const state = this.state;
      if (state.kind !== 'updated' || !state.hasNextPage || state.cursor === null) return;
      const loaded = await this.useCases.loadPage(this.tab, state.cursor);
      if (loaded.isLeft()) this.failed(loaded.failure);
    });
  }

  /** Opens or closes one card. */
  toggle(ticketId: string): void {
    const state = this.state;
    if (state.kind !== 'updated') return;
    const expanded = state.expanded.includes(ticketId)
      ? state.expanded.filter((id) => id !== ticketId)
      : [...state.expanded, ticketId];
    this.emit({ ...state, expanded });
  }

  private run(step: () => Promise<void>): void {
    this.queue = this.queue.then(async () => {
      if (!this.isClosed) await step();
    });
  }

  private async reload(showLoading: boolean): Promise<void> {
    if (showLoading && this.state.kind !== 'updated') this.emit({ kind: 'loading' });
    const loaded = await this.useCases.loadPage(this.tab, null);
    if (this.isClosed) return;
    if (loaded.isLeft()) {
      this.failed(loaded.failure);
      return;
    }
    await this.listen();
  }

  /** The list shown, asked again in the new language; a failure leaves it. */
  private async reloadShown(): Promise<void> {
    const count = this.state.kind === 'updated' ? this.state.allItems.length : 0;
    if (count === 0) return;
    const loaded = await this.useCases.loadPage(this.tab, null, count);
    if (loaded.isLeft()) this.sources.recordError(loaded.failure);
  }

  private async listen(): Promise<void> {
    await this.live.listen(this.useCases.liveTickets(), {
      error: (error: unknown) => logFailure('Error while subscribing to ticket changes: ', error),
    });
    await this.views.listen(this.useCases.watchTab(this.tab), {
      next: (view) => this.listUpdated(view),
      error: (error: unknown) => {
        logFailure(`Error while subscribing to ${this.tab} bets update: `, error);
        if (!this.isClosed) this.emit({ kind: 'error' });
      },
    });
    if (this.tab === 'active')
      await this.results.listen(this.useCases.store.cashoutResults, (result) => this.cashoutAnswered(result));
  }

  private async pauseStreams(): Promise<void> {
    await this.live.cancel();
    await this.views.cancel();
    await this.results.cancel();
  }

  private listUpdated(view: MyBetsSingleTicketsViewData): void {
    if (this.isClosed) return;
    const state = this.state;
    const previous = state.kind === 'updated' ? state.expanded : null;
    const ids = view.tickets.map((t) => t.id);
    // A first list opens its first cards, a new ticket opens itself; later lists keep what was open.
    const expanded =
      previous === null
        ? ids.slice(0, openAtFirst)
        : ids.filter((id, i) => previous.includes(id) || (view.tickets[i]!.isNewTicket && !this.seen(id)));
    this.emit({ kind: 'updated', allItems: view.tickets, expanded, cursor: view.cursor, hasNextPage: view.hasNextPage });
  }

  private seen(id: string): boolean {
    const state = this.state;
    return state.kind === 'updated' && state.allItems.some((t) => t.id === id);
  }

  private cashoutAnswered(result: CashedOutDomainModel | null): void {
    if (!result || this.isClosed) return;
    if (result.status === 'unavailable') this.noticeChannel.send({ kind: 'unavailable' });
    if (result.status === 'failed') this.noticeChannel.send({ kind: 'failed' });
    if (result.status !== 'success') return;
    void this.useCases.paidAmountOf(result).then((paid) => {
      if (!this.isClosed) this.noticeChannel.send({ kind: 'cashedOut', ...paid });
    });
  }

  private failed(failure: unknown): void {
    this.sources.recordError(failure);
    if (!this.isClosed) this.emit({ kind: 'error' });
  }
}

// What the my-bets holders do with the tickets: load pages into the store, keep the store live
// with one shared pair of ticket pushes, and turn the lists into view data.
import Big from 'big.js';
import { combineLatest, defer, from, map, merge, share, type Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { logFailure } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { TicketSource } from './TicketSource';
import type { CashedOutDomainModel, MyBetsTicketStore, TicketList } from './MyBetsTicketStore';
import { preferencesOf } from './preferences';
import { reopened } from './reopened';
import { formatTicketAmount, MyBetsTicketViewDataMapper, type MyBetsPreferences } from './ticketViewData';
import { MyBetCashoutViewData, MyBetsSingleTicketsViewData } from './ticketViewModels';

export type TicketTab = 'active' | 'settled';

const pageSize = 10;

const reopenedTickets = <T>(pushes: Observable<T>): Observable<T> =>
  reopened(pushes, (error) => logFailure('Error in subscribeNewTicket ', error));

export class MyBetsUseCases {
  private preferences: Promise<Result<MyBetsPreferences>> | null = null;
  private live: Observable<void> | null = null;
  private readonly refreshed: (() => void)[] = [];
  private readonly mapper = new MyBetsTicketViewDataMapper();

  constructor(
    private readonly repository: TicketSource,
    readonly store: MyBetsTicketStore,
    private readonly languageCode: () => string,
  ) {}

  /** Runs `listener` whenever the lists are loaded afresh or the page lets them go. */
  onRefresh(listener: () => void): void {
    this.refreshed.push(listener);
  }

  /** Fresh lists: what was cached beside them (the events of their selections) goes too. */
  notifyRefreshed(): void {
    for (const listener of this.refreshed) listener();
  }

  /**
   * Empties the store when the page closes; a page opened later starts from empty lists and reads
   * the preferences afresh (the customer may have changed their units or odds format meanwhile).
   */
  clear(): void {
    this.store.clear();
    this.preferences = null;
    this.notifyRefreshed();
  }

  /** The customer's preferences, asked once while the page is open; again after a failed answer. */
  loadPreferences(): Promise<Result<MyBetsPreferences>> {
    const asked = (this.preferences ??= this.repository
      .getPreferences()
      .then((result) => (result.isRight() ? new Right(preferencesOf(result.value)) : (result as Left<AppFailure, never>))));
    void asked.then((result) => {
      if (result.isLeft() && this.preferences === asked) this.preferences = null;
    });
    return asked;
  }

  /**
   * Loads a page of a tab into the store: the first page without a cursor, else the page after it;
   * `first` asks for that many tickets (the language reload asks for as many as are shown).
   */
  async loadPage(tab: TicketTab, cursor: string | null, first = pageSize): Promise<Result<void>> {
    const request = { cursor, pageSize: first, languageCode: this.languageCode() };
    const page = tab === 'active' ? await this.repository.getActivePage(request) : await this.repository.getSettledPage(request);
    if (page.isLeft()) return page as Left<AppFailure, never>;
    const value = (page as Right<Parameters<MyBetsTicketStore['putActivePage']>[0], AppFailure>).value;
    if (cursor === null) this.notifyRefreshed();
    if (tab === 'active') this.store.putActivePage(value, cursor !== null);
    else this.store.putSettledPage(value, cursor !== null);
    return new Right(undefined);
  }

  /**
   * The ticket pushes, applied to the store. Both tabs listen to the same one subscription of each
   * push, so a change is applied once however many tabs are open; each push is opened again on its
   * own after a failure, while the other goes on.
   */
  liveTickets(): Observable<void> {
    this.live ??= defer(() => {
      const language = this.languageCode();
      return merge(
        reopenedTickets(defer(() => this.repository.observeNewTickets(language))).pipe(map((t) => this.store.applyNewTicket(t))),
        reopenedTickets(defer(() => this.repository.observeTicketChanges(language))).pipe(
          map((t) => this.store.applyTicketChange(t)),
        ),
      );
    }).pipe(share());
    return this.live;
  }

  /** A tab's list as view data, now and after every change. */
  watchTab(tab: TicketTab): Observable<MyBetsSingleTicketsViewData> {
    const lists = tab === 'active' ? this.store.activeTickets : this.store.settledTickets;
    return combineLatest([from(this.requirePreferences()), lists]).pipe(
      map(
        ([preferences, shown]: [MyBetsPreferences, TicketList]) =>
          new MyBetsSingleTicketsViewData({
            tickets: this.mapper.mapTickets(shown.tickets, preferences.btcUnit, preferences.oddsFormat),
            hasNextPage: shown.hasNextPage,
            cursor: shown.endCursor,
          }),
      ),
    );
  }

  /** A cash-out answer as the active tab shows it: which toast, and a success's paid amount. */
  async cashoutViewDataOf(result: CashedOutDomainModel): Promise<MyBetCashoutViewData> {
    const paid = result.status === 'success' ? await this.paidAmountOf(result) : { amount: '', currency: '' };
    return new MyBetCashoutViewData({
      cashoutUnAvailable: result.status === 'unavailable',
      cashoutSuccessful: result.status === 'success',
      cashoutValueChanged: result.status === 'toleranceExceeded',
      cashoutFailed: result.status === 'failed',
      cashoutUnconfirmed: result.status === 'unconfirmed',
      maxCashout: result.cashoutOffer?.maxCashout ?? '',
      cashoutCurrencyValue: paid.amount,
      cashoutCurrencyIdentifier: paid.currency,
    });
  }

  /** A successful cash-out's paid amount as the toast shows it. */
  private async paidAmountOf(result: CashedOutDomainModel): Promise<{ readonly amount: string; readonly currency: string }> {
    const preferences = await this.requirePreferences();
    let paid: ReturnType<typeof formatTicketAmount> = null;
    try {
      if (result.paidAmount !== null)
        paid = formatTicketAmount(new Big(result.paidAmount), result.currencyCode, preferences.btcUnit);
    } catch {
      // The toast then says the cash-out succeeded without an amount it cannot write.
    }
    return { amount: paid?.text ?? '', currency: paid?.unit ?? '' };
  }

  async requirePreferences(): Promise<MyBetsPreferences> {
    const result = await this.loadPreferences();
    if (result.isRight()) return result.value;
    throw new Error('User preferences not found');
  }
}

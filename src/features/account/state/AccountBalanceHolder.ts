import type { Observable } from 'rxjs';
import { debugLog, EventStateHolder, failureLogLine, KeptSubscription, type Emitter } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { AppLifecycleState } from '#/platform/lifecycle';

/** One reading of the customer's wallet: its currency, whether that is a coin, and its total. */
export interface AccountWalletBalance {
  readonly currency: string;
  readonly kind: 'coin' | 'fiat';
  /** The total in `unit`, as the exact decimal text it reads as. */
  readonly amount: string;
  /** The unit the total reads in: the currency, or the BTC unit the customer chose. */
  readonly unit: string;
}

/**
 * Events of the balance panel: a screen asks to follow the wallet, the page came into full view,
 * and the wallet stream's reading or failure.
 */
export const AccountManagementBalanceEvent = defineUnion('AccountManagementBalanceEvent', {
  subscribe: {},
  onWidgetVisible: {},
  onSuccess: { userBalance: field<AccountWalletBalance>() },
  onError: {},
});
export type AccountManagementBalanceEvent = UnionOf<typeof AccountManagementBalanceEvent>;

/** Loading until the first reading; the last reading with whether the club house shows; or failed. */
export const AccountManagementBalanceState = defineUnion('AccountManagementBalanceState', {
  loading: {},
  success: { userBalance: field<AccountWalletBalance>(), isLoyaltyVisible: field<boolean>() },
  error: {},
});
export type AccountManagementBalanceState = UnionOf<typeof AccountManagementBalanceState>;

/** What the holder follows and refreshes. */
export interface AccountBalancePorts {
  /** The wallet's readings: the current one first, then each change. */
  readonly balances: () => Observable<AccountWalletBalance>;
  readonly lifecycle: Observable<AppLifecycleState>;
  /** The developer flag `clubhouse`. */
  readonly clubhouseFlag: () => boolean;
  /** The remote toggle `clubhouse`, as the last toggle load left it. */
  readonly clubhouseToggle: () => boolean;
  /** Reads the preferences anew. */
  readonly refreshSettings: () => Promise<Result<unknown>>;
  /** Loads the remote toggles anew. */
  readonly loadActiveFeatures: () => Promise<Result<void>>;
}

/** Loyalty is offered to coin wallets and to yen wallets only. */
const loyaltyCurrencyOf = (balance: AccountWalletBalance): boolean =>
  balance.kind === 'coin' || balance.currency === 'JPY';

/**
 * The wallet and club house of the account page, app-wide: one holder for the app's life, so every
 * screen that reads it shares one wallet subscription however often it opens. Follows the wallet's
 * readings (held back while the app is in the background), refreshes the settings and toggles when
 * the page comes into full view, and decides for each reading whether the club house shows. The
 * latest reading wins even when an earlier one's toggle refresh ends after it. A sign-out drops the
 * wallet and stops following it until a screen asks again with {@link follow}.
 */
export class AccountBalanceHolder extends EventStateHolder<
  AccountManagementBalanceEvent,
  AccountManagementBalanceState
> {
  private readonly balances = this.keep(new KeptSubscription<AccountWalletBalance>());
  private reading = 0;
  private following = false;
  private stopping = false;

  constructor(private readonly ports: AccountBalancePorts) {
    super(new AccountManagementBalanceState.loading());
    const lifecycle = ports.lifecycle.subscribe((state) => {
      if (state === 'resumed') this.balances.resume();
      else this.balances.pause();
    });
    this.keep({ release: () => lifecycle.unsubscribe() });
    this.on(AccountManagementBalanceEvent.subscribe, () => this.subscribeBalances());
    this.on(AccountManagementBalanceEvent.onWidgetVisible, (_, emit) => this.refreshSettings(emit));
    this.on(AccountManagementBalanceEvent.onSuccess, (event, emit) =>
      this.onBalance(event.userBalance, emit),
    );
    this.on(AccountManagementBalanceEvent.onError, (_, emit) =>
      emit(new AccountManagementBalanceState.error()),
    );
    this.follow();
  }

  /**
   * Follows the wallet unless it already does: a screen that shows the wallet calls it when it
   * opens, which starts again after a sign-out or a failed stream and otherwise asks nothing anew.
   */
  follow(): void {
    this.send(new AccountManagementBalanceEvent.subscribe());
  }

  private subscribeBalances(): void {
    if (this.following) return;
    this.following = true;
    void this.balances.listen(this.ports.balances(), {
      next: (userBalance) => this.send(new AccountManagementBalanceEvent.onSuccess({ userBalance })),
      error: () => {
        this.following = false;
        this.send(new AccountManagementBalanceEvent.onError());
      },
    });
  }

  // A late reading or tap while the holder closes is dropped rather than refused with a throw.
  private send(event: AccountManagementBalanceEvent): void {
    if (!this.stopping && !this.isClosed) this.add(event);
  }

  protected override async closeBase(): Promise<void> {
    this.stopping = true;
    await super.closeBase();
  }

  /** The customer signed out: the wallet is dropped and no longer followed. */
  async signedOut(): Promise<void> {
    this.following = false;
    // A reading still deciding its club house belongs to the customer who left.
    this.reading++;
    await this.balances.cancel();
    this.emitUnlessClosed(new AccountManagementBalanceState.loading());
  }

  /** The page is fully on screen: the settings and toggles are read anew. */
  widgetVisible(): void {
    this.send(new AccountManagementBalanceEvent.onWidgetVisible());
  }

  private async refreshSettings(emit: Emitter<AccountManagementBalanceState>): Promise<void> {
    const failure = await failureOf(async () => {
      const settings = await this.ports.refreshSettings();
      return settings.isLeft() ? settings : this.ports.loadActiveFeatures();
    });
    if (failure === null) return;
    debugLog(
      failureLogLine('Error during requesting current settings in AccountManagementBalanceBloc, ', failure),
    );
    emit(new AccountManagementBalanceState.error());
  }

  private async onBalance(
    balance: AccountWalletBalance,
    emit: Emitter<AccountManagementBalanceState>,
  ): Promise<void> {
    const reading = ++this.reading;
    const isLoyaltyVisible = this.ports.clubhouseFlag() && (await this.loyaltyToggle(balance));
    // An earlier reading whose refresh ends late does not replace a later one.
    if (reading !== this.reading) return;
    emit(new AccountManagementBalanceState.success({ userBalance: balance, isLoyaltyVisible }));
  }

  private async loyaltyToggle(balance: AccountWalletBalance): Promise<boolean> {
    if (!loyaltyCurrencyOf(balance)) return false;
    const failure = await failureOf(() => this.ports.loadActiveFeatures());
    if (failure === null) return this.ports.clubhouseToggle();
    debugLog(
      failureLogLine(
        'Failed to update remote FFs on balance changed in AccountManagementBalanceBloc, ',
        failure,
      ),
    );
    return false;
  }

  private emitUnlessClosed(state: AccountManagementBalanceState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The failure of a step, whether it answers one or throws; null when it succeeds. */
async function failureOf(step: () => Promise<Result<unknown>>): Promise<unknown> {
  try {
    const result = await step();
    return result.isLeft() ? result.failure : null;
  } catch (error) {
    return error ?? new Error('failed');
  }
}

import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';

/**
 * The rewards row's count: the open free bets and bet boosts together, read once at creation. A
 * failed read is logged and keeps the count it had (0 at first).
 */
export class AccountRewardsHolder extends StateHolder<number> {
  constructor(
    load: () => Promise<Result<{ readonly freeBetCount: number; readonly betBoostCount: number }>>,
  ) {
    super(0);
    load()
      .then((result) => {
        if (result.isLeft()) return logRewards(result.failure);
        const counts = result.foldRight((value) => value)!;
        if (!this.isClosed) this.emit(counts.freeBetCount + counts.betBoostCount);
      })
      .catch(logRewards);
  }
}

const logRewards = (failure: unknown) =>
  debugLog(failureLogLine('Error in AccountManagementRewardsCubit ', failure));

/** Whether the notifications row shows its dot. */
export class AccountManagementNotificationsState extends defineValue({ hasUnread: field<boolean>() }) {}

/** The notifications row's dot, read again each time the page comes into full view. */
export class AccountNotificationsHolder extends StateHolder<AccountManagementNotificationsState> {
  private latest = 0;

  constructor(private readonly load: () => Promise<Result<boolean>>) {
    super(new AccountManagementNotificationsState({ hasUnread: false }));
  }

  /** Reads the unread state anew; only the latest read's answer shows, a failed one changes nothing. */
  async reload(): Promise<void> {
    const read = ++this.latest;
    try {
      const result = await this.load();
      if (result.isLeft()) return logNotifications(result.failure);
      if (read === this.latest && !this.isClosed) this.emit(new AccountManagementNotificationsState({ hasUnread: result.foldRight((v) => v)! }));
    } catch (error) {
      logNotifications(error);
    }
  }

  /** The customer signed out: a read under way belongs to the one who left, and no dot shows. */
  signedOut(): void {
    this.latest++;
    if (!this.isClosed) this.emit(new AccountManagementNotificationsState({ hasUnread: false }));
  }
}

const logNotifications = (failure: unknown) =>
  debugLog(failureLogLine('Error in AccountManagementNotificationsCubit: ', failure));

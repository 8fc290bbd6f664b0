import type { AccountNotificationsHolder } from './AccountBadgeHolders';
import type { AccountBalanceHolder } from './AccountBalanceHolder';
import type { VerificationNotificationBloc } from './VerificationNotificationBloc';

/**
 * The root scope's hold on an app-wide holder. It is bound at start, but the holder's code loads
 * with its first use, so none of it is start-up code; the holder then lives until the root scope
 * closes (a reload), whichever screens open and close meanwhile.
 */
class LazyRootHolder<T extends { close(): Promise<void> }> {
  private built: Promise<T> | null = null;
  private closed = false;

  constructor(private readonly build: () => Promise<T>) {}

  /** The holder, built at the first call and the same one after; a failed load is tried again. */
  holder(): Promise<T> {
    if (this.closed) return Promise.reject(new Error('closed with its scope'));
    return (this.built ??= this.build().catch((error: unknown) => {
      this.built = null;
      throw error;
    }));
  }

  async close(): Promise<void> {
    this.closed = true;
    await (await this.built?.catch(() => null))?.close();
  }
}

/** The account page's wallet and club house holder. */
export class AppWallet extends LazyRootHolder<AccountBalanceHolder> {}

/** The identity verification's notices, which the home page shows as toasts. */
export class VerificationNotices extends LazyRootHolder<VerificationNotificationBloc> {}

/** The account page's notifications dot, kept between openings of the page. */
export class AppNotifications extends LazyRootHolder<AccountNotificationsHolder> {}

import { useCallback, useEffect, useState } from 'react';
import type { AppNotifications, AppWallet } from '../state/rootHolders';
import type { AccountManagementBalanceState } from '../state/AccountBalanceHolder';

/** What a screen reads of the app-wide wallet holder. */
export interface AccountWallet {
  /** The holder's state; null until the holder's code has loaded. */
  readonly state: AccountManagementBalanceState | null;
  /** The screen came into full view: the holder reads the settings and toggles anew. */
  readonly widgetVisible: () => void;
}

/**
 * The app-wide wallet holder for a screen, from the root scope's `wallet`: the screen neither builds
 * nor closes it, so a second screen, or the same one opened again, shares its one wallet
 * subscription. Opening asks the holder to follow the wallet, which starts it again after a sign-out
 * and otherwise asks nothing anew.
 */
export function useAccountWallet(wallet: Pick<AppWallet, 'holder'>): AccountWallet {
  const [state, setState] = useState<AccountManagementBalanceState | null>(null);
  useEffect(() => {
    let release = () => {};
    let live = true;
    wallet.holder().then(
      (holder) => {
        if (!live) return;
        holder.follow();
        setState(holder.state);
        const subscription = holder.stream.subscribe(setState);
        release = () => subscription.unsubscribe();
      },
      // The page shows no club house without the holder's chunk; opening the page again loads it.
      () => undefined,
    );
    return () => {
      live = false;
      release();
    };
  }, [wallet]);
  const widgetVisible = useCallback(() => {
    wallet.holder().then(
      (holder) => holder.widgetVisible(),
      () => undefined,
    );
  }, [wallet]);
  return { state, widgetVisible };
}

/** What a screen reads of the app-wide notifications holder. */
export interface AccountNotifications {
  /** The dot: false until the holder's code has loaded and read. */
  readonly hasUnread: boolean;
  /** Reads the unread state anew. */
  readonly reload: () => void;
}

/** The app-wide notifications holder for a screen, which neither builds nor closes it. */
export function useAccountNotifications(root: Pick<AppNotifications, 'holder'>): AccountNotifications {
  const [hasUnread, setHasUnread] = useState(false);
  useEffect(() => {
    let release = () => {};
    let live = true;
    root.holder().then(
      (holder) => {
        if (!live) return;
        setHasUnread(holder.state.hasUnread);
        const subscription = holder.stream.subscribe((state) => setHasUnread(state.hasUnread));
        release = () => subscription.unsubscribe();
      },
      // Without the holder's chunk the dot stays off; opening the page again loads it.
      () => undefined,
    );
    return () => {
      live = false;
      release();
    };
  }, [root]);
  const reload = useCallback(() => {
    root.holder().then(
      (holder) => holder.reload(),
      () => undefined,
    );
  }, [root]);
  return { hasUnread, reload };
}

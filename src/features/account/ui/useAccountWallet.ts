import { useCallback, useEffect, useState } from 'react';
import type { AppWallet } from '../state/rootHolders';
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

import { useCallback, useEffect, useState } from 'react';
import type { AccountServices } from '../services';
import type { AccountManagementBalanceState } from '../state/AccountBalanceHolder';

/** What a screen reads of the app-wide wallet holder. */
export interface AccountWallet {
  /** The holder's state; null until the account's services have loaded. */
  readonly state: AccountManagementBalanceState | null;
  /** The screen came into full view: the holder reads the settings and toggles anew. */
  readonly widgetVisible: () => void;
}

/**
 * The app-wide wallet holder for a screen: the screen neither builds nor closes it, so a second
 * screen, or the same one opened again, shares its one wallet subscription. Opening asks the holder
 * to follow the wallet, which starts it again after a sign-out and otherwise asks nothing anew.
 */
export function useAccountWallet(
  load: () => Promise<Pick<AccountServices, 'accountBalance'>>,
): AccountWallet {
  const [state, setState] = useState<AccountManagementBalanceState | null>(null);
  useEffect(() => {
    let release = () => {};
    let live = true;
    load().then(
      (services) => {
        if (!live) return;
        const holder = services.accountBalance();
        holder.follow();
        setState(holder.state);
        const subscription = holder.stream.subscribe(setState);
        release = () => subscription.unsubscribe();
      },
      // The page shows no club house without the account's chunk; the sign-out loads it again.
      () => undefined,
    );
    return () => {
      live = false;
      release();
    };
  }, [load]);
  const widgetVisible = useCallback(() => {
    load().then(
      (services) => void services.accountBalance().widgetVisible(),
      () => undefined,
    );
  }, [load]);
  return { state, widgetVisible };
}

import { lazy } from 'react';

/**
 * The bottom menu's balance entry: the balance with the deposit button, both opening the wallet. The
 * balance, its holder and its query are their own chunk, loaded with the bottom menu.
 */
export const CashierBottomMenuBalance = lazy(() =>
  import('./ui/BottomMenuBalance').then((m) => ({ default: m.BottomMenuBalance })),
);

import { lazy, Suspense } from 'react';

// The balance, its holder and its query are their own chunk, loaded with the bottom menu.
const BottomMenuBalanceChunk = lazy(() =>
  import('./ui/BottomMenuBalance').then((m) => ({ default: m.BottomMenuBalance })),
);

/** The bottom menu's balance entry: the balance with the deposit button, both opening the wallet. */
export function CashierBottomMenuBalance() {
  return (
    <Suspense fallback={null}>
      <BottomMenuBalanceChunk />
    </Suspense>
  );
}

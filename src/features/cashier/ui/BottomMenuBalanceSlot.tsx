import { lazy, useState, type ComponentType } from 'react';

// The balance's code comes with the signed-in lobby's chunk, which the home route waits for: a
// signed-out start (the sign-in form) loads none of it.
let balanceChunk: Promise<ComponentType> | null = null;
let loadedBalance: ComponentType | null = null;

/** Loads the bottom menu's balance once; a failed load is tried again at the next call. */
export function preloadBottomMenuBalance(): Promise<ComponentType> {
  balanceChunk ??= import('./BottomMenuBalance').then(
    (m) => (loadedBalance = m.BottomMenuBalance),
    (error: unknown) => {
      balanceChunk = null;
      throw error;
    },
  );
  return balanceChunk;
}

const LazyBottomMenuBalance = lazy(() => preloadBottomMenuBalance().then((balance) => ({ default: balance })));

/**
 * The bottom menu's balance and deposit button; with its code already in, it shows without waiting
 * (the menu's slot holds nothing until a balance has arrived either way).
 */
export function BottomMenuBalanceSlot() {
  // Chosen once per mount, so the balance is not built again when a lazy load ends.
  const [Balance] = useState(() => loadedBalance ?? LazyBottomMenuBalance);
  return <Balance />;
}

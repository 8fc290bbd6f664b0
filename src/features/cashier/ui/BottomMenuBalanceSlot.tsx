import { loadedOrLazy } from '#/core/kit';

// The balance's code comes with the signed-in lobby's chunk, which the home route waits for: a
// signed-out start (the sign-in form) loads none of it.
const balance = loadedOrLazy(() => import('./BottomMenuBalance').then((m) => m.BottomMenuBalance));

/** Loads the bottom menu's balance once; a failed load is tried again at the next call. */
export const preloadBottomMenuBalance = balance.load;

/**
 * The bottom menu's balance and deposit button; with its code already in, it shows without waiting
 * (the menu's slot holds nothing until a balance has arrived either way).
 */
export const BottomMenuBalanceSlot = balance.Slot;

import { startTransition } from 'react';

/** The class of a page's tournaments while they are laid out hidden under its skeleton. */
export const placingClass = 'qv-event-lists__tournaments--placing';

/**
 * How far below its place the list in `element` lies, or null when it is in its place. While a
 * page's first rows are built, its tournaments are laid out hidden below the skeleton that still
 * shows, so a list reads its place from a layout already done, and builds its rows in a transition
 * that React can pause.
 */
export function placingOffset(element: HTMLElement): number | null {
  const tournaments = element.closest(`.${placingClass}`);
  if (!tournaments) return null;
  const skeleton = tournaments.previousElementSibling;
  return skeleton ? tournaments.getBoundingClientRect().top - skeleton.getBoundingClientRect().top : 0;
}

/** Applies `update` now, or in a transition while the first rows are built out of sight. */
export function applyPlaced(placing: boolean, update: () => void): void {
  if (placing) startTransition(update);
  else update();
}

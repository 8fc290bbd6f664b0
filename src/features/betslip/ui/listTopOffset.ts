/** Most banner lines the list makes room for. */
const maxBannerLines = 20;

/**
 * Room above the sheet's list: none with one row (no header), the banner's height when it
 * shows, else the header's.
 */
export function listTopOffset(rowCount: number, bannerLines: number | null): number {
  if (rowCount === 1) return 0;
  if (bannerLines !== null) return 56 + 15 * Math.min(Math.max(bannerLines, 1), maxBannerLines);
  return 44;
}

/** The wait after a card's keyboard opens, so the keyboard has grown before the list scrolls. */
export const keyboardScrollDelayMs = 200;

/** Scrolls an opened card into view once its keyboard has opened; the result cancels it. */
export function scrollIntoViewSoon(element: HTMLElement | null): () => void {
  if (!element) return () => {};
  const timer = setTimeout(
    () => element.scrollIntoView({ block: 'nearest', behavior: 'smooth' }),
    keyboardScrollDelayMs,
  );
  return () => clearTimeout(timer);
}

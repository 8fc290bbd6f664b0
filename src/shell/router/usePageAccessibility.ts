import { type RefObject, useEffect } from 'react';

let headingIds = 0;
// A page went with the focus and nothing took it back: the page shown in the same commit takes it.
let focusLeft = false;
const headingSelector = 'h1, h2, h3, [role="heading"]';
// What opened the page: a route that reuses the element keeps it, as the page has not closed.
type OpenedPage = HTMLElement & { qvOpener?: Element | null };

/** Sets `inert` on the earlier siblings of `page` (the pages it covers); returns the undo. */
function coverEarlierPages(page: HTMLElement): () => void {
  const made: Element[] = [];
  for (let sibling = page.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
    // A sheet's own barrier stays live: a tap there closes the sheet.
    if (sibling.hasAttribute('inert') || sibling.classList.contains('qv-sheet-barrier')) continue;
    sibling.setAttribute('inert', '');
    made.push(sibling);
  }
  return () => made.forEach((element) => element.removeAttribute('inert'));
}

/**
 * Gives a route's page its name and focus for assistive technology: it is named by its first heading
 * once one shows (its screen may load later), not by its route. A pushed page (`pushed`) and a child
 * page shown in place of its parent also take the focus on that heading, unless the customer has
 * moved the focus meanwhile; so does a page shown instead of one that went with the focus. The
 * pages a pushed page covers are inert while it is shown, and as it closes the focus goes back to
 * what opened it. `route` is the page's route: a sibling route keeps the same element, so a new one
 * names and focuses it again.
 */
export function usePageAccessibility(
  ref: RefObject<HTMLElement | null>,
  pushed: boolean,
  route?: string,
): void {
  useEffect(() => {
    const page: OpenedPage | null = ref.current;
    if (!page) return;
    // The route before may have named the element by a heading that has gone with its screen.
    page.removeAttribute('aria-labelledby');
    const opener = (page.qvOpener ??= document.activeElement);
    // A child page shows in place of its parent, which is hidden meanwhile: it comes as a pushed
    // page does, with nothing to cover. So does one shown instead of the page that had the focus
    // (an event opened from the lobby).
    const comes = pushed || focusLeft || !!page.previousElementSibling?.classList.contains('qv-page');
    focusLeft = false;
    const uncover = pushed ? coverEarlierPages(page) : () => undefined;
    let named: HTMLElement | null = null;
    // The first heading may go with a loading state that the screen replaces: the next one names
    // the page then, and takes the focus that went with the old one.
    const seek = () => {
      if (named?.isConnected) return;
      named = page.querySelector<HTMLElement>(headingSelector);
      if (!named) return;
      // A screen that names its own region or dialog is named once: by the screen.
      const owner = named.parentElement?.closest('[aria-label], [aria-labelledby], [role="dialog"]');
      if (owner && owner !== page && page.contains(owner)) page.removeAttribute('aria-labelledby');
      else page.setAttribute('aria-labelledby', (named.id ||= `qv-page-title-${++headingIds}`));
      const focused = document.activeElement;
      if (!comes || (focused !== opener && focused !== document.body)) return;
      if (!named.hasAttribute('tabindex')) named.tabIndex = -1;
      named.focus({ preventScroll: true });
    };
    let held = false;
    const hold = () => (held = true);
    page.addEventListener('focusin', hold);
    seek();
    const observer = new MutationObserver(seek);
    observer.observe(page, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      page.removeEventListener('focusin', hold);
      uncover();
      // Leaving, the focus goes back to what opened the page, if the page below still shows it.
      const focused = document.activeElement;
      if (focused !== document.body && !page.contains(focused)) return;
      if (comes && !page.isConnected) (opener as HTMLElement | null)?.focus({ preventScroll: true });
      // Also when the next route reuses this element: its screen took the focus with it.
      focusLeft = held && document.activeElement === document.body;
      queueMicrotask(() => (focusLeft = false));
    };
  }, [ref, pushed, route]);
}

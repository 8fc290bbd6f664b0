import { type RefObject, useEffect } from 'react';

let headingIds = 0;
const headingSelector = 'h1, h2, h3, [role="heading"]';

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
 * once one shows (its screen may load later), not by its route. A pushed page (`pushed`) also takes
 * the focus on that heading, unless the customer has moved the focus meanwhile, and the pages it
 * covers are inert while it is shown. `route` is the page's route: a sibling route keeps the same
 * element, so a new one names and focuses it again.
 */
export function usePageAccessibility(
  ref: RefObject<HTMLElement | null>,
  pushed: boolean,
  route?: string,
): void {
  useEffect(() => {
    const page = ref.current;
    if (!page) return;
    // The route before may have named the element by a heading that has gone with its screen.
    page.removeAttribute('aria-labelledby');
    const opener = document.activeElement;
    const uncover = pushed ? coverEarlierPages(page) : () => undefined;
    const name = (heading: HTMLElement) => {
      // A screen that names its own region or dialog is named once: by the screen.
      const owner = heading.parentElement?.closest('[aria-label], [aria-labelledby], [role="dialog"]');
      if (!owner || owner === page || !page.contains(owner)) {
        if (!heading.id) heading.id = `qv-page-title-${++headingIds}`;
        page.setAttribute('aria-labelledby', heading.id);
      }
      const untouched = document.activeElement === opener || document.activeElement === document.body;
      if (!pushed || !untouched) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    };
    const found = page.querySelector<HTMLElement>(headingSelector);
    if (found) {
      name(found);
      return uncover;
    }
    const observer = new MutationObserver(() => {
      const heading = page.querySelector<HTMLElement>(headingSelector);
      if (!heading) return;
      observer.disconnect();
      name(heading);
    });
    observer.observe(page, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      uncover();
    };
  }, [ref, pushed, route]);
}

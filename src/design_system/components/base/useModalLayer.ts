import { type RefObject, useEffect, useRef } from 'react';

// The open layers, the newest last: Escape belongs to the newest only.
const openLayers: HTMLElement[] = [];

/** Sets `inert` on everything beside `layer` and its ancestors up to the body; returns the undo. */
function makeSurroundingsInert(layer: HTMLElement): () => void {
  const made: Element[] = [];
  for (let node: Element = layer; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      // A live region stays readable: its announcements are about the layer too.
      if (sibling === node || sibling.hasAttribute('inert') || sibling.hasAttribute('aria-live')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => made.forEach((element) => element.removeAttribute('inert'));
}

/**
 * Makes the element a modal layer while it is mounted: focus moves into it (the element itself, so
 * give it `tabIndex={-1}`) and goes back to the element that had it; the page beside it is inert, so
 * neither Tab nor a screen reader walks it; Escape calls `onEscape`; and focus that falls to the page
 * body (a key of the layer that went away) comes back to the layer. A layer that must leave the page
 * usable beside it (`coverPage: false`: a panel the betslip opens over) keeps only focus and Escape.
 */
export function useModalLayer(
  ref: RefObject<HTMLElement | null>,
  onEscape: () => void,
  { coverPage = true }: { readonly coverPage?: boolean } = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undoInert = coverPage ? makeSurroundingsInert(layer) : () => undefined;
    openLayers.push(layer);
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || openLayers[openLayers.length - 1] !== layer) return;
      event.preventDefault();
      escape.current();
    };
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      // Wait for the focus to settle: a removed key moves it to the body only afterwards.
      setTimeout(() => {
        if (layer.isConnected && (document.activeElement === document.body || !document.activeElement)) {
          layer.focus({ preventScroll: true });
        }
      }, 0);
    };
    document.addEventListener('keydown', onKeyDown);
    layer.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      layer.removeEventListener('focusout', onFocusOut);
      openLayers.splice(openLayers.indexOf(layer), 1);
      undoInert();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [ref, coverPage]);
}

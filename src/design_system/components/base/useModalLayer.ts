import { type RefObject, useLayoutEffect, useRef } from 'react';

// The open layers, the top one last: Escape belongs to the top one only.
const openLayers: HTMLElement[] = [];

/** Puts `layer` on the stack: above the layers open before it, below any layer it holds. */
function stackLayer(layer: HTMLElement): void {
  // A layer and one inside it can set up in the same commit, the inner one first.
  const inner = openLayers.findIndex((open) => layer.contains(open));
  openLayers.splice(inner === -1 ? openLayers.length : inner, 0, layer);
}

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
 * usable beside it (`coverPage: false`: a panel the betslip opens over) keeps only focus and Escape;
 * `coverPage` may turn on later without moving the focus or the layer's place in the stack.
 *
 * All of it is in place from the commit that mounts the layer, before its first paint, so an Escape
 * (Android's back gesture) as it appears closes it. Call it in the component that renders the
 * element, or in one rendered after it: an element's ref is set only after its children's effects.
 */
export function useModalLayer(
  ref: RefObject<HTMLElement | null>,
  onEscape: () => void,
  { coverPage = true }: { readonly coverPage?: boolean } = {},
): void {
  const escape = useRef(onEscape);
  // The undo of the inert page beside the layer, while it is inert.
  const cover = useRef<(() => void) | null>(null);
  // The focus a cleanup gave back, for the set-up that follows it in the same commit: React puts
  // the focus back where it was before the commit after the cleanups, into a layer that only hid.
  const returned = useRef<{ readonly layer: HTMLElement; readonly opener: HTMLElement } | null>(null);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    const back = returned.current;
    returned.current = null;
    if (back?.layer.contains(document.activeElement)) back.opener.focus({ preventScroll: true });
    const layer = ref.current;
    if (!layer) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    stackLayer(layer);
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      // Taken by the layer above: its close may have committed before this listener runs.
      if (event.key !== 'Escape' || event.defaultPrevented || openLayers[openLayers.length - 1] !== layer)
        return;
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
      // The page comes back before the focus does: an inert opener cannot take it.
      cover.current?.();
      if (!opener?.isConnected) return;
      opener.focus({ preventScroll: true });
      returned.current = { layer, opener };
    };
  }, [ref]);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!coverPage || !layer) return;
    const undoInert = makeSurroundingsInert(layer);
    const uncover = () => {
      if (cover.current !== uncover) return;
      cover.current = null;
      undoInert();
    };
    cover.current = uncover;
    return uncover;
  }, [ref, coverPage]);
}

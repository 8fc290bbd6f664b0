import { type RefObject, useEffect, useRef } from 'react';

/**
 * While a title's tooltip shows, scrolling anywhere (the page or a list inside it), pressing Escape
 * or a tap outside it closes it: the tooltip must not stay pinned over content that moved or that
 * the customer has gone on to. Taps inside `keep` (a title whose tap toggles it and the tooltip
 * itself, which handle their own taps) leave it to them.
 */
export function useDismissOnScroll(
  visible: boolean,
  dismiss: () => void,
  keep: readonly RefObject<HTMLElement | null>[] = [],
): void {
  const latest = useRef(dismiss);
  const kept = useRef(keep);
  useEffect(() => {
    latest.current = dismiss;
    kept.current = keep;
  });
  useEffect(() => {
    if (!visible) return;
    const onScroll = () => latest.current();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    // A long press opens it before the finger lifts: the click that ends that press is no tap
    // outside it. A click without a pointer (a key on a button) has no press to wait for.
    let pressedWhileShown = false;
    const onPress = () => {
      pressedWhileShown = true;
    };
    // On the click, not the press: a press may yet turn into a scroll or a long press.
    const onTap = (event: MouseEvent) => {
      if (event.detail > 0 && !pressedWhileShown) return;
      const target = event.target;
      const inside =
        target instanceof Node && kept.current.some((ref) => ref.current?.contains(target) ?? false);
      if (!inside) latest.current();
    };
    window.addEventListener('scroll', onScroll, { passive: true, capture: true });
    window.addEventListener('keydown', onKey);
    window.addEventListener('pointerdown', onPress, { capture: true });
    window.addEventListener('click', onTap, { capture: true });
    return () => {
      window.removeEventListener('pointerdown', onPress, { capture: true });
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('click', onTap, { capture: true });
    };
  }, [visible]);
}

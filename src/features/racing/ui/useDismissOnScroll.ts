import { useEffect, useRef } from 'react';

/**
 * While a title's tooltip shows, scrolling anywhere (the page or a list inside it) or pressing
 * Escape closes it: the tooltip must not stay pinned over content that moved.
 */
export function useDismissOnScroll(visible: boolean, dismiss: () => void): void {
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  useEffect(() => {
    if (!visible) return;
    const onScroll = () => latest.current();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    window.addEventListener('scroll', onScroll, { passive: true, capture: true });
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('keydown', onKey);
    };
  }, [visible]);
}

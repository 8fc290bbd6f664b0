import { useCallback, useRef } from 'react';

/**
 * A ref that reports its element's height when it appears and whenever it changes size. It keeps
 * no state, so attaching it renders nothing again; where the browser observes sizes, the first
 * report comes with the frame's own layout rather than forcing one while the sheet is still being
 * built.
 */
export function useReportedHeight(onHeight: (height: number) => void): (element: HTMLElement | null) => void {
  const observer = useRef<ResizeObserver | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element) return;
      if (typeof ResizeObserver === 'undefined') {
        onHeight(element.getBoundingClientRect().height);
        return;
      }
      const next = new ResizeObserver(() => onHeight(element.getBoundingClientRect().height));
      next.observe(element);
      observer.current = next;
    },
    [onHeight],
  );
}

import { useEffect } from 'react';

/** Reports an element's height when it appears and whenever it changes size. */
export function useReportedHeight(element: HTMLElement | null, onHeight: (height: number) => void) {
  useEffect(() => {
    if (!element) return;
    onHeight(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, onHeight]);
}

import { type RefObject, useEffect, useRef } from 'react';
import type { VisibilityDetector } from './VisibilityDetector';

/** True while `element` sits in a page that another page covers (the router makes covered pages inert). */
const isCovered = (element: Element): boolean => element.closest('[inert]') !== null;

/**
 * Calls `onFullView` each time the target comes into full view: wholly on screen and not covered
 * by a page above it, the first time included. Partial views do nothing.
 */
export function useWhenFullyVisible(
  target: RefObject<Element | null>,
  detector: VisibilityDetector,
  onFullView: () => void,
): void {
  const callback = useRef(onFullView);
  useEffect(() => {
    callback.current = onFullView;
  });
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    let fraction = 0;
    let wasFull = false;
    const check = () => {
      const full = fraction === 1 && !isCovered(element);
      if (full && !wasFull) callback.current();
      wasFull = full;
    };
    const stop = detector.observe(element, (next) => {
      fraction = next;
      check();
    });
    // A page pushed above or popped off changes no intersection: the inert marks tell.
    const marks = typeof MutationObserver === 'undefined' ? null : new MutationObserver(check);
    marks?.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    return () => {
      stop();
      marks?.disconnect();
    };
  }, [target, detector]);
}

import { useAppLocalizationsIfLoaded } from '#/l10n';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { withUiIdentifier } from '../../components/identifiers';
import { PullGesture, type PullView, refreshIndicatorDisplacement, restingPull } from './pullGesture';
import './pullToRefresh.css';

/** How long the indicator stays at its resting place after a release that refreshes. */
export const refreshSettleMs = 300;

/**
 * Whether a pull that starts on `target` pulls the page: every box from the target up to the page
 * stands at its top, the page's top edge shows in the boxes around it, and the target is not in a
 * layer fixed over the page (a modal of the list has its own
 * scrolling, which a pull must not take over).
 */
function pullsPage(target: EventTarget | null, page: HTMLElement): boolean {
  const start = target instanceof Element && page.contains(target) ? target : page;
  // A box around the page may stand scrolled with the page's top still in view (a page shown over
  // one it keeps above it): what counts there is whether the page's top edge shows.
  const pageTop = () => page.getBoundingClientRect().top;
  for (let node: Element | null = start; node; node = node.parentElement) {
    if (page.contains(node)) {
      if (node.scrollTop > 0) return false;
      if (node !== page && getComputedStyle(node).position === 'fixed') return false;
    } else if (node.scrollTop > 0 && pageTop() < node.getBoundingClientRect().top - 1) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0 || pageTop() >= -1;
}

/**
 * A page that refreshes when it is pulled down from its top edge (by touch, or by mouse in a
 * browser). `onRefresh` is called as the pull is let go; the indicator does not wait for it.
 * `identifier` names the indicator for the page's UI tests.
 */
export function PullToRefresh({
  onRefresh,
  identifier,
  children,
}: {
  readonly onRefresh: () => void;
  readonly identifier: string;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<PullView>(restingPull);
  const [settling, setSettling] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let gesture: PullGesture | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const start = (y: number, target: EventTarget | null) => {
      gesture = new PullGesture(window.innerHeight);
      gesture.start(y, pullsPage(target, element));
    };
    const move = (y: number): boolean => {
      const next = gesture?.move(y);
      if (!next) return false;
      setView(next);
      return true;
    };
    const finish = (letGo: boolean) => {
      const refreshes = letGo && (gesture?.end() ?? false);
      gesture = null;
      setView(restingPull);
      if (!refreshes) return;
      refresh.current();
      setSettling(true);
      clearTimeout(settle);
      settle = setTimeout(() => setSettling(false), refreshSettleMs);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0]!.clientY, e.target);
      else finish(false);
    };
    // Not passive: a pull keeps the page from scrolling or bouncing under the finger.
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => finish(true);
    const onTouchCancel = () => finish(false);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start(e.clientY, e.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp, { once: true });
    };
    const onPointerMove = (e: PointerEvent) => void move(e.clientY);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      finish(true);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      clearTimeout(settle);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const shown = settling || view.offset > 0;
  const refreshLabel = useAppLocalizationsIfLoaded()?.accessibilityRefresh ?? 'Refresh';
  const offset = settling ? refreshIndicatorDisplacement : view.offset;
  return (
    <div ref={box} className="qv-pull-to-refresh">
      {shown &&
        withUiIdentifier(
          identifier,
          <div
            className="qv-pull-to-refresh__indicator"
            role="progressbar"
            aria-label={refreshLabel}
            data-armed={settling || view.armed || undefined}
            data-refreshing={settling || undefined}
            style={{ transform: `translateY(${offset}px)`, opacity: settling ? 1 : view.progress }}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <circle
                cx="12"
                cy="12"
                r="9"
                fill="none"
                strokeWidth="2.5"
                strokeDasharray={`${(settling ? 0.75 : view.progress * 0.75) * 56.5} 56.5`}
              />
            </svg>
          </div>,
        )}
      {children}
    </div>
  );
}

import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import './designBottomSheet.css';

/**
 * Whether a vertical move on a sheet's list goes to the sheet rather than the list: down while the
 * list is at its top, or up while the sheet is not fully open.
 */
export function sheetTakesMove(scrollTop: number, dy: number, sheetOpen: boolean): boolean {
  if (scrollTop > 0) return false;
  if (dy > 0) return true;
  return dy < 0 && !sheetOpen;
}

/** Whether a pointer move inside the sheet may start a sheet drag (never while its list is scrolled). */
export function insideScrolledList(target: EventTarget | null): boolean {
  const list = target instanceof Element ? target.closest<HTMLElement>('[data-sheet-scroll]') : null;
  return list !== null && list.scrollTop > 0;
}

/**
 * The scrollable list of a modal sheet: it scrolls as usual, and at its top a downward drag moves
 * the whole sheet (an upward one first opens a sheet that is not fully open).
 */
export function DesignBottomSheetScrollArea({
  children,
  style,
  isSheetOpen = () => true,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** Whether the sheet is fully open; the sheet route's progress. */
  readonly isSheetOpen?: () => boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const list = ref.current;
    if (!list) return;
    let lastY: number | undefined;
    const onStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY;
    };
    // Stopping the browser's own scroll keeps the pointer events coming, so the sheet drags.
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      if (sheetTakesMove(list.scrollTop, y - lastY, isSheetOpen()) && e.cancelable) e.preventDefault();
      lastY = y;
    };
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
    };
  }, [isSheetOpen]);
  return (
    <div ref={ref} className="qv-design-bottom-sheet__scroll" data-sheet-scroll="" style={style}>
      {children}
    </div>
  );
}

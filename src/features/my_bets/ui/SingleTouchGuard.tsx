import { useEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';

/**
 * Lets one finger at a time reach its child: a further finger put down while the first is held is
 * taken by the guard, and neither its presses, its slides nor its tap reach the child. Once the held finger is
 * lifted or cancelled, wherever that happens, the next one goes through again.
 */
export function SingleTouchGuard({
  children,
  className,
}: {
  readonly children: ReactNode;
  /** The guard is the box of what it guards (a page body), so it takes that box's class. */
  readonly className?: string;
}) {
  const held = useRef<{ readonly id: number; readonly type: string } | null>(null);
  const claimed = useRef(new Set<number>());
  // A held finger whose element went away is lifted wherever it happens to be, outside the page
  // too: the guard hears every lift of the document, or it would hold that finger for ever.
  useEffect(() => {
    const lifted = (event: globalThis.PointerEvent) => {
      if (event.pointerId === held.current?.id) held.current = null;
    };
    window.addEventListener('pointerup', lifted, true);
    window.addEventListener('pointercancel', lifted, true);
    return () => {
      window.removeEventListener('pointerup', lifted, true);
      window.removeEventListener('pointercancel', lifted, true);
    };
  }, []);
  const stop = (event: PointerEvent | MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onDown = (event: PointerEvent) => {
    // The first finger of a new touch is primary only when no other finger of its kind is down:
    // the held one has gone, even if its lift never reached the page.
    const heldGone = event.isPrimary && event.pointerType === held.current?.type;
    if (held.current === null || heldGone) {
      held.current = { id: event.pointerId, type: event.pointerType };
      // A finger id the device hands out again is a new finger.
      claimed.current.delete(event.pointerId);
    } else if (event.pointerId !== held.current.id) {
      claimed.current.add(event.pointerId);
      stop(event);
    }
  };
  // A claimed finger's slides stay out too: a touch keeps sending its moves to where it went down.
  const onMove = (event: PointerEvent) => {
    if (claimed.current.has(event.pointerId)) stop(event);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId === held.current?.id) held.current = null;
    else if (claimed.current.has(event.pointerId)) stop(event);
  };
  const onClick = (event: MouseEvent) => {
    const pointerId = (event.nativeEvent as { pointerId?: number }).pointerId;
    if (pointerId !== undefined && claimed.current.delete(pointerId)) stop(event);
  };
  return (
    <div
      className={className ? `qv-single-touch-guard ${className}` : 'qv-single-touch-guard'}
      onPointerDownCapture={onDown}
      onPointerMoveCapture={onMove}
      onPointerUpCapture={onUp}
      onPointerCancelCapture={onUp}
      onClickCapture={onClick}
    >
      {children}
    </div>
  );
}

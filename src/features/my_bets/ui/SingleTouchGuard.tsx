import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';

/**
 * Lets one finger at a time reach its child: a further finger put down while the first is held is
 * taken by the guard, and neither its presses, its slides nor its tap reach the child. Once the held finger is
 * lifted or cancelled, the next one goes through again.
 */
export function SingleTouchGuard({
  children,
  className,
}: {
  readonly children: ReactNode;
  /** The guard is the box of what it guards (a page body), so it takes that box's class. */
  readonly className?: string;
}) {
  const held = useRef<number | null>(null);
  const claimed = useRef(new Set<number>());
  const stop = (event: PointerEvent | MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onDown = (event: PointerEvent) => {
    if (held.current === null) {
      held.current = event.pointerId;
      // A finger id the device hands out again is a new finger.
      claimed.current.delete(event.pointerId);
    } else if (event.pointerId !== held.current) {
      claimed.current.add(event.pointerId);
      stop(event);
    }
  };
  // A claimed finger's slides stay out too: a touch keeps sending its moves to where it went down.
  const onMove = (event: PointerEvent) => {
    if (claimed.current.has(event.pointerId)) stop(event);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId === held.current) held.current = null;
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

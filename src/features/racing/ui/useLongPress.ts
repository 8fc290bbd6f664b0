import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press is held before it counts as a long press. */
export const longPressMs = 500;
/** How far a press may drift before it counts as a scroll instead. */
const slopPx = 10;

/**
 * A long press on an element: held for {@link longPressMs} without moving, by touch, pen or
 * mouse. The context menu (a right click, the keyboard's menu key or Shift+F10) does the same, so
 * the action is reachable without a pointer. The click that ends a long press is swallowed, and
 * the context menu a touch long press also raises is not counted twice.
 */
export function useLongPress(onLongPress: () => void) {
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const firedAt = useRef(0);
  const swallowClick = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  const fire = () => {
    firedAt.current = Date.now();
    action.current();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      cancel();
      swallowClick.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        swallowClick.current = true;
        fire();
      }, longPressMs);
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClickCapture: (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (Date.now() - firedAt.current < 1_000) return;
      cancel();
      fire();
    },
  };
}

import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';

/** A sport row's height with its padding: five of them fill the chosen list. */
export const sportRowPitch = 52;
/** Movement below this many pixels is still a tap (the remove button's). */
const dragSlop = 4;

interface Press {
  readonly pointerId: number;
  readonly from: number;
  readonly startY: number;
  moving: boolean;
}

/** Where the row pressed at `from` lands after moving `dy` pixels among `count` rows. */
function reorderTarget(from: number, dy: number, count: number): number {
  return Math.min(count - 1, Math.max(0, from + Math.round(dy / sportRowPitch)));
}

/** How far row `index` stands moved while the row at `from` is dragged to `to`. */
function rowShift(index: number, from: number, to: number, dy: number): number {
  if (index === from) return dy;
  if (from < to && index > from && index <= to) return -sportRowPitch;
  if (to < from && index >= to && index < from) return sportRowPitch;
  return 0;
}

/**
 * Press and move a row to re-order the list. Pointer events, not the browser's drag and drop: the
 * sheet around the list took that move for its own drag and closed, and a touch starts the
 * browser's drag, if at all, only after a long press. `onMove` gets the indices as drag lists
 * report them (the new one counted before the removal). From the keyboard, the up and down arrows
 * move the focused row by one place.
 */
export function useRowReorder(count: number, onMove: (oldIndex: number, newIndex: number) => void) {
  const press = useRef<Press | null>(null);
  const [drag, setDrag] = useState<{ from: number; dy: number } | null>(null);

  const end = (event: PointerEvent<HTMLElement>, drop: boolean) => {
    const p = press.current;
    if (p?.pointerId !== event.pointerId) return;
    press.current = null;
    setDrag(null);
    if (!p.moving || !drop) return;
    const to = reorderTarget(p.from, event.clientY - p.startY, count);
    if (to !== p.from) onMove(p.from, to > p.from ? to + 1 : to);
  };

  const rowProps = (index: number) => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // The sheet follows moves that reach it; a row's move is the row's.
      event.stopPropagation();
      if (event.button > 0) return;
      const held: Press = { pointerId: event.pointerId, from: index, startY: event.clientY, moving: false };
      press.current = held;
      // A press let go outside the rows ends here too; otherwise the mouse, whose pointer id stays
      // the same from press to press, would drag the row on its next move over the list.
      const release = (up: globalThis.PointerEvent) => {
        if (up.pointerId !== held.pointerId) return;
        window.removeEventListener('pointerup', release);
        window.removeEventListener('pointercancel', release);
        if (press.current !== held) return;
        press.current = null;
        setDrag(null);
      };
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', release);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const p = press.current;
      if (p?.pointerId !== event.pointerId) return;
      event.stopPropagation();
      const dy = event.clientY - p.startY;
      if (!p.moving) {
        if (Math.abs(dy) < dragSlop) return;
        p.moving = true;
        // Captured only once moving, so that a tap still clicks the button it started on.
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is already gone; its remaining events, if any, still come here.
        }
      }
      setDrag({ from: p.from, dy });
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // Arrows on the row's own button are the button's.
      if (event.target !== event.currentTarget) return;
      const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
      if (step === 0) return;
      event.preventDefault();
      const to = index + step;
      if (to < 0 || to >= count) return;
      onMove(index, to > index ? to + 1 : to);
    },
  });

  /** The row's offset while a drag is on; 0 otherwise. */
  const shiftOf = (index: number): number =>
    drag ? rowShift(index, drag.from, reorderTarget(drag.from, drag.dy, count), drag.dy) : 0;

  return { rowProps, shiftOf, dragging: drag?.from ?? null };
}

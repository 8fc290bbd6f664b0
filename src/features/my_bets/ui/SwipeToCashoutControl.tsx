import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useLoadingLabel } from '#/design_system/components/loaders/LoadingIndicator';
import { keyboardOffset, swipeCompleted, thumbLeft, thumbStart } from '../domain/swipe';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';

/** The keys that step the thumb forwards (1) or back (-1). */
const keyDirections: Readonly<Record<string, 1 | -1 | undefined>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

interface SwipeToCashoutControlProps {
  readonly label: string;
  readonly isProcessing: boolean;
  /** Called with whether the arrow keys, not a drag, carried the thumb to the end. */
  readonly onSwiped: (byKeys: boolean) => void;
}

/**
 * The swipe that starts a cash-out. A release short of the end puts the thumb back; a completed
 * swipe leaves it at the end while the request runs, and back at the start once the request is
 * over without settling the ticket, so the customer can try again.
 */
export function SwipeToCashoutControl({ label, isProcessing, onSwiped }: SwipeToCashoutControlProps) {
  const box = useRef<HTMLDivElement>(null);
  const loadingLabel = useLoadingLabel();
  const [dragOffset, setDragOffset] = useState(0);
  const [dragging, setDragging] = useState<{ readonly startX: number; readonly startOffset: number } | null>(null);
  const [width, setWidth] = useState(0);
  const [wasProcessing, setWasProcessing] = useState(isProcessing);
  if (wasProcessing !== isProcessing) {
    setWasProcessing(isProcessing);
    // A request that ended without settling the ticket gives the customer the swipe back.
    if (!isProcessing) setDragOffset(0);
  }

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (isProcessing) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setWidth(box.current?.clientWidth ?? 0);
    setDragging({ startX: event.clientX, startOffset: dragOffset });
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (dragging) setDragOffset(dragging.startOffset + event.clientX - dragging.startX);
  };
  const onPointerUp = () => {
    if (!dragging) return;
    setDragging(null);
    if (swipeCompleted(dragOffset, width)) onSwiped(false);
    else setDragOffset(0);
  };
  // Without a finger (a keyboard) the thumb is stepped with the arrow keys: the end still has to be
  // reached, so one key press never cashes out.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const direction = keyDirections[event.key];
    const full = box.current?.clientWidth ?? 0;
    // A completed swipe waits for its request, whatever is pressed meanwhile.
    if (isProcessing || dragging || swipeCompleted(dragOffset, full)) return;
    if (event.key === 'Escape') setDragOffset(0);
    if (direction === undefined) return;
    event.preventDefault();
    // A held key steps once: each step is a press of its own, as a swipe is a gesture of its own.
    if (event.repeat) return;
    const next = keyboardOffset(dragOffset, full, direction);
    setWidth(full);
    setDragOffset(next);
    if (swipeCompleted(next, full)) onSwiped(true);
  };
  const left = thumbLeft(dragOffset, width);
  return withUiIdentifier(
    ids.swipeButton,
    <div
      ref={box}
      className="qv-swipe-cashout"
      aria-busy={isProcessing}
      style={{ pointerEvents: isProcessing ? 'none' : undefined }}
    >
      <span className="qv-swipe-cashout__label" style={{ opacity: dragging || isProcessing ? 0 : 1 }}>
        {label}
      </span>
      {isProcessing ? (
        <span role="progressbar" aria-label={loadingLabel} className="qv-swipe-cashout__dots">
          <i />
          <i />
          <i />
        </span>
      ) : (
        withUiIdentifier(
          ids.swipeIcon,
          <button
            type="button"
            aria-label={label}
            className={`qv-swipe-cashout__thumb${dragging ? ' qv-swipe-cashout__thumb--dragging' : ''}`}
            style={{ left: Math.max(left, thumbStart) }}
            onPointerDown={onPointerDown}
            onKeyDown={onKeyDown}
            onBlur={() => {
              // A swipe begun with the keys and left unfinished starts again.
              if (!dragging && !swipeCompleted(dragOffset, width)) setDragOffset(0);
            }}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              setDragging(null);
              setDragOffset(0);
            }}
          >
            <IconGlyph codePoint={0xe09c} size={12} />
          </button>,
        )
      )}
    </div>,
  );
}

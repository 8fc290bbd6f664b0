import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  anchorPointFor,
  tooltipOffsetFor,
  type Point,
  type Size,
  type TooltipDirection,
} from '../domain/tooltipPlacement';

/** Defaults when a screen gives none. */
export const tooltipDefaults = {
  distance: 20 + 6,
  margin: 10,
  animationMs: 460,
  colour: '#50ffff',
  shadow: '0 0 8px 2px rgba(34, 34, 34, 0.27)',
} as const;

// The bubble turns in from the edge that faces its anchor.
const flipOf: Record<TooltipDirection, { origin: string; hidden: string }> = {
  up: { origin: 'bottom center', hidden: 'rotateX(90deg)' },
  down: { origin: 'top center', hidden: 'rotateX(-90deg)' },
  right: { origin: 'center left', hidden: 'rotateY(90deg)' },
  left: { origin: 'center right', hidden: 'rotateY(-90deg)' },
};

/**
 * A bubble beside its anchor that moves with it when the page scrolls (it is laid out inside the
 * anchor's own box), kept inside the overlay's width. Before the bubble is measured it stands with
 * its top-left corner at the anchor point.
 */
export function AnchoredTooltip({
  direction,
  open,
  content,
  children,
  distance = tooltipDefaults.distance,
  margin = tooltipDefaults.margin,
  animationMs = tooltipDefaults.animationMs,
  onTap,
}: {
  readonly direction: TooltipDirection;
  readonly open: boolean;
  readonly content: ReactNode;
  readonly children: ReactNode;
  readonly distance?: number;
  readonly margin?: number;
  readonly animationMs?: number;
  readonly onTap?: () => void;
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [place, setPlace] = useState<{ point: Point; offset: Point } | null>(null);
  const [shown, setShown] = useState(false);

  const placed = place !== null;
  // Placed after the frame: the anchor is laid out then, and the bubble measured once it shows.
  useLayoutEffect(() => {
    let inner = 0;
    const frame = requestAnimationFrame(() => {
      if (!open) {
        setShown(false);
        return;
      }
      const box = anchor.current?.getBoundingClientRect();
      if (!box) return;
      const overlayWidth = document.documentElement.clientWidth || window.innerWidth;
      const local = anchorPointFor(direction, { width: box.width, height: box.height });
      const inOverlay = { x: box.left + local.x, y: box.top + local.y };
      setPlace({
        point: local,
        offset: tooltipOffsetFor(direction, size, inOverlay, overlayWidth, distance, margin),
      });
      const measured = bubble.current?.getBoundingClientRect();
      if (measured && (!size || measured.width !== size.width || measured.height !== size.height)) {
        setSize({ width: measured.width, height: measured.height });
      }
      inner = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(inner);
    };
  }, [open, placed, direction, size, distance, margin]);

  const flip = flipOf[direction];
  return (
    <span ref={anchor} className="qv-anchored-tooltip">
      {children}
      {open && place && (
        <div
          ref={bubble}
          role="tooltip"
          data-testid="anchored tooltip"
          className={`qv-anchored-tooltip__bubble qv-anchored-tooltip__bubble--${direction}`}
          onClick={onTap}
          style={{
            left: place.point.x + place.offset.x,
            top: place.point.y + place.offset.y,
            background: tooltipDefaults.colour,
            boxShadow: tooltipDefaults.shadow,
            opacity: shown ? 1 : 0,
            transformOrigin: flip.origin,
            transform: shown ? 'none' : flip.hidden,
            transition: `opacity ${animationMs}ms, transform ${animationMs}ms`,
          }}
        >
          {content}
        </div>
      )}
    </span>
  );
}

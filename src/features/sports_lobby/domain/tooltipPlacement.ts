/** The side of the anchor the bubble shows on (up: above it, the arrow pointing down). */
export type TooltipDirection = 'up' | 'down' | 'right' | 'left';

export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The point of the anchor's own box the arrow points at. */
export function anchorPointFor(direction: TooltipDirection, anchor: Size): Point {
  switch (direction) {
    case 'up':
      return { x: anchor.width / 2, y: 0 };
    case 'down':
      return { x: anchor.width / 2, y: anchor.height };
    case 'right':
      return { x: anchor.width, y: anchor.height / 2 };
    case 'left':
      return { x: 0, y: anchor.height / 2 };
  }
}

/**
 * Where the bubble's top-left corner goes, relative to the anchor point `a` (overlay coordinates):
 * beside the anchor by `distance`, and moved back inside the overlay's width `w` with `margin`.
 * Before the bubble is measured it is (0, 0).
 */
export function tooltipOffsetFor(
  direction: TooltipDirection,
  bubble: Size | null,
  a: Point,
  w: number,
  distance: number,
  margin: number,
): Point {
  if (!bubble) return { x: 0, y: 0 };
  let x = -bubble.width / 2;
  let y = -bubble.height / 2;
  const keepInside = () => {
    const right = a.x + x + bubble.width;
    if (right > w) x -= right - w + margin;
    const left = a.x + x;
    if (left < 0) x += -left + margin;
  };
  switch (direction) {
    case 'up':
      y += -bubble.height / 2 - distance;
      keepInside();
      break;
    case 'down':
      y += bubble.height / 2 + distance;
      keepInside();
      break;
    case 'right': {
      x += bubble.width / 2 + distance;
      const right = a.x + x + bubble.width;
      if (right > w) x -= right - w + margin;
      break;
    }
    case 'left': {
      x += -bubble.width / 2 - distance;
      const left = a.x + x;
      if (left < 0) x += -left + margin;
      break;
    }
  }
  return { x, y };
}

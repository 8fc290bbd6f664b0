/** Where a tooltip's bubble opens, or an automatic choice by the target's place. */
export type TooltipSide = 'up' | 'down' | 'left' | 'right' | 'horizontal' | 'vertical';

/**
 * The side a bubble opens on: `vertical` opens down for a target above the overlay's middle and up
 * otherwise; `horizontal` opens right for a target left of the middle and left otherwise.
 */
export function chooseTooltipSide(
  preferred: TooltipSide,
  centre: { readonly x: number; readonly y: number },
  overlay: { readonly width: number; readonly height: number },
): 'up' | 'down' | 'left' | 'right' {
  if (preferred === 'vertical') return centre.y < overlay.height / 2 ? 'down' : 'up';
  if (preferred === 'horizontal') return centre.x < overlay.width / 2 ? 'right' : 'left';
  return preferred;
}

/*
 * Checks where a tooltip bubble lands around its anchor, using a 100 by 40 bubble in an overlay
 * 360 wide. The offset is relative to the anchor, so the tests add the two before comparing with
 * overlay coordinates.
 */
import { describe, expect, it } from 'vitest';
import { anchorPointFor, tooltipOffsetFor, type TooltipDirection } from './tooltipPlacement';

const bubble = { width: 100, height: 40 };
const overlayWidth = 360;
const distance = 8;
const margin = 10;

describe('tooltip placement', () => {
  // Centring on x 340 would put the left side at 290, but the margin caps it at 360 - 100 - 10 =
  // 250. On x 20 it would be -30, so it is raised to 10.
  it.each<[TooltipDirection, number, number, number, number]>([
    // direction, anchor x, anchor y, bubble left, bubble top (overlay coordinates)
    ['up', 180, 200, 130, 200 - 40 - 8],
    ['down', 180, 200, 130, 208],
    ['up', 340, 200, 360 - 100 - 10, 152],
    ['down', 340, 200, 250, 208],
    ['up', 20, 200, 10, 152],
    ['down', 5, 200, 10, 208],
    ['right', 100, 200, 108, 180],
    ['right', 300, 200, 360 - 100 - 10, 180],
    ['left', 200, 200, 92, 180],
    ['left', 50, 200, 10, 180],
  ])('%s of (%i, %i) puts the bubble at (%i, %i)', (direction, x, y, left, top) => {
    const offset = tooltipOffsetFor(direction, bubble, { x, y }, overlayWidth, distance, margin);
    expect([x + offset.x, y + offset.y]).toEqual([left, top]);
  });

  it('sits at the anchor point until the bubble is measured', () => {
    expect(tooltipOffsetFor('up', null, { x: 340, y: 5 }, overlayWidth, distance, margin)).toEqual({
      x: 0,
      y: 0,
    });
  });

  // The anchor is the middle of the target's edge facing the bubble: for `up` on a 60 by 20
  // target, (30, 0).
  it.each<[TooltipDirection, [number, number]]>([
    ['up', [30, 0]],
    ['down', [30, 20]],
    ['right', [60, 10]],
    ['left', [0, 10]],
  ])('the %s anchor point', (direction, point) => {
    const { x, y } = anchorPointFor(direction, { width: 60, height: 20 });
    expect([x, y]).toEqual(point);
  });
});

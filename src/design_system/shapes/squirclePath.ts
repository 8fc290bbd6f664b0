/*
 * Builds closed outlines for a rectangle, one with squircle corners and one with elliptical
 * corners. Both work in local coordinates from (0, 0) to (W, H) and shift the finished path to the
 * rectangle's own position at the end. Both run clockwise from the top edge, so each corner
 * continues from the point where the one before it stopped.
 */
import { BorderRadius } from './BorderRadius';
import { Path, type Rect } from './Path';
import { ProcessedSquircleRadius } from './ProcessedSquircleRadius';
import type { VyraSquircleBorderRadius } from './VyraSquircleBorderRadius';

/**
 * The closed squircle outline of `rect`. Corners are drawn clockwise from the top edge:
 * top-right, bottom-right, bottom-left, top-left; each is an edge, a curve, an arc and a curve.
 * Neighbouring equal corners are measured once (top-left, bottom-left, bottom-right, top-right).
 */
export function squirclePath(radius: VyraSquircleBorderRadius, rect: Rect): Path {
  const W = rect.right - rect.left;
  const H = rect.bottom - rect.top;
  const measure = (corner: VyraSquircleBorderRadius['topLeft']) => new ProcessedSquircleRadius(corner, W, H);
  const tl = measure(radius.topLeft);
  // Each corner is compared only with the one before it in this chain, and top-right is never
  // compared with top-left. With equal top corners and different, equal bottom corners,
  // bottom-right reuses bottom-left but top-right is measured again: three measurements.
  const bl = radius.bottomLeft.equals(radius.topLeft) ? tl : measure(radius.bottomLeft);
  const br = radius.bottomRight.equals(radius.bottomLeft) ? bl : measure(radius.bottomRight);
  const tr = radius.topRight.equals(radius.bottomRight) ? br : measure(radius.topRight);

  const path = new Path();
  {
    // This block must come first because it alone opens the path with `moveTo`. Edge points stop
    // at the middle of a side: with W = 100 and p = 70 the start is x = 50, not 30.
    const { a, b, c, d, p, arcSectionLength: L } = tr;
    if (tr.radius.cornerRadius > 0) {
      path
        .moveTo(Math.max(W / 2, W - p), 0)
        .cubicTo(W - (p - a), 0, W - (p - a - b), 0, W - (p - a - b - c), d)
        .relativeArcTo(L, L, tr.radius.cornerRadius)
        .cubicTo(W, p - a - b, W, p - a, W, Math.min(H / 2, p));
    } else
      path
        .moveTo(W / 2, 0)
        .lineTo(W, 0)
        .lineTo(W, H / 2);
  }
  {
    const { a, b, c, d, p, arcSectionLength: L } = br;
    if (br.radius.cornerRadius > 0) {
      path
        .lineTo(W, Math.max(H / 2, H - p))
        .cubicTo(W, H - (p - a), W, H - (p - a - b), W - d, H - (p - a - b - c))
        .relativeArcTo(-L, L, br.radius.cornerRadius)
        .cubicTo(W - (p - a - b), H, W - (p - a), H, Math.max(W / 2, W - p), H);
    } else path.lineTo(W, H).lineTo(W / 2, H);
  }
  {
    const { a, b, c, d, p, arcSectionLength: L } = bl;
    if (bl.radius.cornerRadius > 0) {
      path
        .lineTo(Math.min(W / 2, p), H)
        .cubicTo(p - a, H, p - a - b, H, p - a - b - c, H - d)
        .relativeArcTo(-L, -L, bl.radius.cornerRadius)
        .cubicTo(0, H - (p - a - b), 0, H - (p - a), 0, Math.max(H / 2, H - p));
    } else path.lineTo(0, H).lineTo(0, H / 2);
  }
  // The last corner ends on the top edge or, when square, at (0, 0); `close` then draws what is
  // left back to the starting point.
  {
    const { a, b, c, d, p, arcSectionLength: L } = tl;
    if (tl.radius.cornerRadius > 0) {
      path
        .lineTo(0, Math.min(H / 2, p))
        .cubicTo(0, p - a, 0, p - a - b, d, p - a - b - c)
        .relativeArcTo(L, -L, tl.radius.cornerRadius)
        .cubicTo(p - a - b, 0, p - a, 0, Math.min(W / 2, p), 0);
    } else path.lineTo(0, 0);
  }
  return path.close().shift(rect.left, rect.top);
}

/**
 * The toolkit's rounded rectangle: elliptical corners, negative radii made square, and all radii
 * scaled down together when two corners would overlap along an edge.
 */
export function roundedRectPath(radius: BorderRadius, rect: Rect): Path {
  const W = rect.right - rect.left;
  const H = rect.bottom - rect.top;
  // Returns new objects, so the in-place scaling below leaves the caller's radii unchanged.
  const c = (r: { x: number; y: number }) => ({ x: Math.max(0, r.x), y: Math.max(0, r.y) });
  const [tl, tr, br, bl] = [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft].map(
    c,
  ) as [
    { x: number; y: number },
    { x: number; y: number },
    { x: number; y: number },
    { x: number; y: number },
  ];
  const fit = (length: number, sum: number) => (sum > length ? length / sum : 1);
  // The smallest ratio scales all four corners, keeping their proportions. With W = 100 and top
  // radii 80 and 40, the ratio is 100 / 120, giving about 66.7 and 33.3, which just fill the edge.
  const f = Math.min(fit(W, tl.x + tr.x), fit(W, bl.x + br.x), fit(H, tl.y + bl.y), fit(H, tr.y + br.y));
  for (const r of [tl, tr, br, bl]) {
    r.x *= f;
    r.y *= f;
  }
  const path = new Path().moveTo(tl.x, 0).lineTo(W - tr.x, 0);
  if (tr.x > 0 && tr.y > 0) path.arcTo(W, tr.y, tr.x, tr.y);
  path.lineTo(W, H - br.y);
  if (br.x > 0 && br.y > 0) path.arcTo(W - br.x, H, br.x, br.y);
  path.lineTo(bl.x, H);
  if (bl.x > 0 && bl.y > 0) path.arcTo(0, H - bl.y, bl.x, bl.y);
  path.lineTo(0, tl.y);
  if (tl.x > 0 && tl.y > 0) path.arcTo(tl.x, 0, tl.x, tl.y);
  return path.close().shift(rect.left, rect.top);
}

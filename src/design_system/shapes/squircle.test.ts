/*
 * Checks squircle corners layer by layer: the arithmetic of single radii and corner sets, the
 * geometry measured for a box, the path commands drawn from it, and finally the border that picks
 * a path and a stroke. Expected values are either written out as numbers or built by a second
 * route, such as a corner set created directly with the radii the arithmetic should yield. The
 * cases share only small builders and constant inputs, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius } from './BorderRadius';
import { BorderSide } from './BorderSide';
import { ProcessedSmoothRadius, ProcessedSquircleRadius } from './ProcessedSquircleRadius';
import { Radius } from './Radius';
import { SmoothRadius } from './SmoothRadius';
import { VyraSquircleBorder } from './VyraSquircleBorder';
import { VyraSquircleBorderRadius } from './VyraSquircleBorderRadius';
import { VyraSquircleRadius } from './VyraSquircleRadius';

/**
 * Leaving out `s` passes undefined, which triggers the constructor's default smoothing: sq(16) is
 * 16 with 0.9.
 */
const sq = (r: number, s?: number) => new VyraSquircleRadius(r, s);
const pair = (r: VyraSquircleRadius) => [r.cornerRadius, r.cornerSmoothing];

describe('squircle radius arithmetic', () => {
  // Radii add or subtract, while smoothings of the same kind are averaged: 10/0.4 plus 2/0.9 gives
  // 12 and (0.4 + 0.9) / 2 = 0.65. A plain radius has no smoothing to average, so 0.4 stays.
  it.each([
    ['plus a squircle takes the mean smoothing', sq(10, 0.4).plus(sq(2, 0.9)), [12, 0.65]],
    ['plus a plain radius keeps the smoothing', sq(10, 0.4).plus(Radius.circular(2)), [12, 0.4]],
    ['8/1 plus 4/0.5', sq(8, 1).plus(sq(4, 0.5)), [12, 0.75]],
    ['minus a squircle', sq(10, 0.5).minus(sq(2, 0.9)), [8, 0.7]],
    ['times scales the smoothing too', sq(12, 1).times(0.5), [6, 0.5]],
  ])('%s', (_case, result, expected) => {
    expect(result).toBeInstanceOf(VyraSquircleRadius);
    expect(pair(result)).toEqual(expected);
  });

  it('compares kind, radius and smoothing', () => {
    expect(sq(8, 1).equals(sq(8, 1))).toBe(true);
    expect(sq(8, 1).equals(sq(8, 0.5))).toBe(false);
    // Both have x and y of 8 and no smoothing, yet the class alone must keep them apart.
    expect(sq(8, 0).equals(Radius.circular(8))).toBe(false);
    expect(sq(8, 1).equals(new SmoothRadius(8, 1))).toBe(false);
    // A smooth corner of another kind counts as a plain radius: 8 + 4 = 12, and the smoothing
    // stays 1 instead of falling to the mean 0.5.
    expect(new SmoothRadius(8, 1).plus(sq(4, 0))).toEqual(new SmoothRadius(12, 1));
  });

  // The spacing is part of the expected text. Four equal corners print once, reusing the corner's
  // own text after its class name, hence the space before the closing bracket; SmoothRadius joins
  // its numbers without a space.
  it.each([
    [
      VyraSquircleBorderRadius.uniform(12, 1),
      'VyraSquircleBorderRadius(cornerRadius: 12.00, cornerSmoothing: 1.00, )',
    ],
    [
      VyraSquircleBorderRadius.only({ topLeft: sq(16), topRight: sq(16) }),
      'VyraSquircleBorderRadius(topLeft: VyraSquircleRadius(cornerRadius: 16.00, cornerSmoothing: 0.90, ), ' +
        'topRight: VyraSquircleRadius(cornerRadius: 16.00, cornerSmoothing: 0.90, ), ' +
        'bottomLeft: VyraSquircleRadius(cornerRadius: 0.00, cornerSmoothing: 0.00, ), ' +
        'bottomRight: VyraSquircleRadius(cornerRadius: 0.00, cornerSmoothing: 0.00, ), )',
    ],
    [new SmoothRadius(4, 0.5), 'SmoothRadius(cornerRadius: 4.00,cornerSmoothing: 0.50,)'],
  ])('prints %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('adds only squircle border radii, lerps corner by corner and resolves without swapping', () => {
    const r = VyraSquircleBorderRadius.only({
      topLeft: sq(1),
      topRight: sq(2),
      bottomLeft: sq(3),
      bottomRight: sq(4),
    });
    // The very same instance comes back, not an equal copy, because a plain border radius changes
    // nothing.
    expect(r.plus(BorderRadius.circular(5))).toBe(r);
    // The added corner has the default smoothing 0.9, so the mean with this corner's 0.9 stays 0.9
    // while the radius becomes 4 + 1 = 5.
    expect(pair(r.plus(VyraSquircleBorderRadius.uniform(1)).bottomRight)).toEqual([5, 0.9]);
    const mid = VyraSquircleBorderRadius.lerp(
      VyraSquircleBorderRadius.uniform(8, 1),
      VyraSquircleBorderRadius.uniform(16, 0.5),
      0.5,
    );
    expect(pair(mid.bottomLeft)).toEqual([12, 0.75]);
    expect(r.add(BorderRadius.circular(5))).toBe(r);
    expect(r.subtract(BorderRadius.circular(5))).toBe(r);
    expect(pair(r.add(VyraSquircleBorderRadius.uniform(1, 0.5)).topRight)).toEqual([3, 0.7]);
    expect(pair(r.subtract(VyraSquircleBorderRadius.uniform(1, 0.5)).bottomLeft)).toEqual([2, 0.7]);
    expect(r.resolve('rtl')).toEqual(r.resolve('ltr'));
    // Resolving hands on the corner objects themselves, so their smoothing survives;
    // plainCornerRadii below builds new plain radii and drops it.
    expect(r.resolve('rtl').topLeft).toBe(r.topLeft);
    const plain = r.plainCornerRadii(undefined);
    expect([plain.topLeft, plain.bottomRight]).toEqual([Radius.circular(1), Radius.circular(4)]);
    expect(plain.bottomRight).not.toBeInstanceOf(VyraSquircleRadius);
  });
});

describe('processed squircle corner', () => {
  // The limit is half the shorter side. For radius 12 in a 100 × 20 box it is 10, so the radius is
  // clamped to 10 and the smoothing has faded out completely: the arc spans 90 degrees, its
  // section is 10 long, p is also 10, and nothing remains for the curves. In the flat box the
  // limit is 0, and radius 0 takes the unfaded branch, which avoids dividing by zero.
  it.each([
    // radius, smoothing, box: expected r, p, arc section, a
    ['smoothing 0 is a quarter circle', 10, 0, 100, 100, 10, 10, 10 * Math.SQRT2 * Math.sin(Math.PI / 4), 0],
    ['smoothing 1, small radius: curves only, p = 2r', 10, 1, 100, 100, 10, 20, 0, undefined],
    ['radius past half the shorter side is clamped and circular', 12, 0.9, 100, 20, 10, 10, 10, 0],
    ['a flat box makes every corner straight', 8, 0.9, 100, 0, 0, 0, 0, 0],
  ])('%s', (_case, r, s, w, h, clamped, p, arc, a) => {
    const corner = new ProcessedSquircleRadius(sq(r, s), w, h);
    expect(corner.radius.cornerRadius).toBe(clamped);
    expect(corner.p).toBeCloseTo(p);
    expect(corner.arcSectionLength).toBeCloseTo(arc);
    if (a !== undefined) expect(corner.a).toBeCloseTo(a);
    // The parts must fill p exactly: b is a third of what the arc section, c and d leave over, and
    // a is twice b. This also covers the row that gives no expected a.
    expect(corner.a + corner.b + corner.c + corner.d + corner.arcSectionLength).toBeCloseTo(corner.p);
  });

  it('compares by the radius alone and never equals the other kind', () => {
    // Clamped in the low box, so the radii differ.
    expect(
      new ProcessedSquircleRadius(sq(12, 1), 100, 100).equals(
        new ProcessedSquircleRadius(sq(12, 1), 100, 20),
      ),
    ).toBe(false);
    // Radius 8 lies under both limits, 50 and 25, so neither is clamped, and the different box
    // sizes do not count.
    expect(
      new ProcessedSquircleRadius(sq(8, 1), 100, 100).equals(new ProcessedSquircleRadius(sq(8, 1), 50, 300)),
    ).toBe(true);
    expect(
      new ProcessedSquircleRadius(sq(8, 1), 100, 100).equals(
        new ProcessedSmoothRadius(new SmoothRadius(8, 1), 100, 100),
      ),
    ).toBe(false);
    expect(new ProcessedSquircleRadius(sq(12, 1), 100, 40).toString()).toMatch(
      /^ProcessedSquircleRadius\(radius: VyraSquircleRadius\(cornerRadius: 12\.00, cornerSmoothing: 1\.00, \), a: .*, width: 100\.00, height: 40\.00, \)$/,
    );
  });
});

describe('squircle path', () => {
  it('starts on the top edge in the rectangle coordinates and closes', () => {
    const path = VyraSquircleBorderRadius.uniform(10, 0.6).toPath({
      left: 10,
      top: 20,
      right: 110,
      bottom: 60,
    });
    // In a 100 × 40 box the limit is 20, so p is 1.6 × 10 = 16 and the outline starts at x = 94,
    // where the top edge meets the top right corner.
    const p = new ProcessedSquircleRadius(sq(10, 0.6), 100, 40).p;
    expect(path.commands[0]).toEqual({ op: 'move', x: 10 + 100 - p, y: 20 });
    expect(path.commands.filter((c) => c.op === 'arc')).toHaveLength(4);
    expect(path.commands.at(-1)).toEqual({ op: 'close' });
  });

  // Turning a square's outline a quarter turn clockwise maps each corner onto the next one, so
  // every drawn point of a corner, turned, must be the matching point of the following corner.
  it.each([
    [12, 0.8],
    [10, 0],
    [24, 1],
    [4, 0.3],
  ])(
    'draws each corner of a square as the previous one turned a quarter (radius %s, smoothing %s)',
    (r, s) => {
      const size = 60;
      const commands = VyraSquircleBorderRadius.uniform(r, s).toPath({
        left: 0,
        top: 0,
        right: size,
        bottom: size,
      }).commands;
      // Four corners of four commands each (a move or line, a cubic, an arc, a cubic) plus the
      // final close. The slicing by four below relies on this layout.
      expect(commands).toHaveLength(17);
      const points = (c: (typeof commands)[number]) => {
        if (c.op === 'close') return [];
        if (c.op === 'cubic')
          return [
            [c.x1, c.y1],
            [c.x2, c.y2],
            [c.x, c.y],
          ];
        // An arc contributes only its end point here; its radius is checked separately at the end.
        return [[c.x, c.y]];
      };
      const corner = (i: number) => commands.slice(i * 4, i * 4 + 4).flatMap(points);
      // With y pointing down, (x, y) turns clockwise to (60 - y, x): the top left corner (0, 0)
      // lands on the top right (60, 0). This matches the drawing order, top right, bottom right,
      // bottom left, top left.
      const turn = ([x, y]: number[]) => [size - y!, x!];
      // Three comparisons link all four corners, since each one is checked against the corner
      // drawn before it.
      for (const i of [0, 1, 2]) {
        const turned = corner(i).map(turn);
        corner(i + 1).forEach(([x, y], k) => {
          expect(x).toBeCloseTo(turned[k]![0]!, 9);
          expect(y).toBeCloseTo(turned[k]![1]!, 9);
        });
      }
      const arcs = commands.filter((c) => c.op === 'arc');
      expect(arcs.every((c) => c.rx === Math.min(r, size / 2))).toBe(true);
    },
  );

  // Calling toPath directly bypasses the border's fallback to the plain rounded rectangle. The
  // cubics are still emitted but collapse to a point, as a, b, c and d are all 0, and only the
  // arcs bend.
  it('draws a quarter circle with smoothing 0', () => {
    const path = VyraSquircleBorderRadius.uniform(10, 0).toPath({ left: 0, top: 0, right: 100, bottom: 40 });
    expect(path.toSvg()).toBe(
      'M90 0 C90 0 90 0 90 0 A10 10 0 0 1 100 10 C100 10 100 10 100 10 ' +
        'L100 30 C100 30 100 30 100 30 A10 10 0 0 1 90 40 C90 40 90 40 90 40 ' +
        'L10 40 C10 40 10 40 10 40 A10 10 0 0 1 0 30 C0 30 0 30 0 30 ' +
        'L0 10 C0 10 0 10 0 10 A10 10 0 0 1 10 0 C10 0 10 0 10 0 Z',
    );
  });

  it('draws a negative corner straight and leaves the others smooth', () => {
    const r = VyraSquircleBorderRadius.only({
      topLeft: sq(-4),
      topRight: sq(8),
      bottomLeft: sq(8),
      bottomRight: sq(8),
    });
    const path = r.toPath({ left: 0, top: 0, right: 50, bottom: 50 });
    expect(path.commands.filter((c) => c.op === 'arc')).toHaveLength(3);
    // The top left corner is drawn last, so the command before the close is its single line to the
    // rectangle's own corner point.
    expect(path.commands.at(-2)).toEqual({ op: 'line', x: 0, y: 0 });
  });
});

describe('squircle border', () => {
  const rect = { left: 0, top: 0, right: 100, bottom: 40 };

  it('takes the plain rounded rectangle when no corner is smoothed', () => {
    const border = new VyraSquircleBorder(BorderSide.none, VyraSquircleBorderRadius.uniform(8, 0));
    const path = border.outerPath(rect);
    expect(path.commands.some((c) => c.op === 'cubic')).toBe(false);
    // The starting point tells the two outlines apart: the rounded rectangle begins after its top
    // left corner at x = 8, whereas the squircle with zero corners below begins at the middle of
    // the top edge, x = 50.
    expect(path.commands[0]).toEqual({ op: 'move', x: 8, y: 0 });
    // Zero corners with smoothing still take the squircle path.
    expect(
      new VyraSquircleBorder(BorderSide.none, VyraSquircleBorderRadius.uniform(0, 0.9)).outerPath(rect)
        .commands[0],
    ).toEqual({
      op: 'move',
      x: 50,
      y: 0,
    });
  });

  it('builds the inner path inside the stroke for the inside alignment', () => {
    const border = new VyraSquircleBorder(
      new BorderSide(0xff000000, 2),
      VyraSquircleBorderRadius.uniform(10, 0.5),
    );
    // The stroke width 2 insets each edge by 2 and is subtracted as a corner set with default
    // smoothing 0.9. That gives radius 10 - 2 = 8 and smoothing (0.5 + 0.9) / 2 = 0.7, not the
    // original 0.5.
    const expected = VyraSquircleBorderRadius.uniform(8, 0.7).toPath({
      left: 2,
      top: 2,
      right: 98,
      bottom: 38,
    });
    const inner = border.innerPath(rect);
    expect(inner.commands.length).toBe(expected.commands.length);
    // Coordinates are compared one by one with a tolerance, because the averaged smoothing may
    // differ from 0.7 in its last digits.
    inner.commands.forEach((c, i) =>
      Object.entries(c).forEach(
        ([k, v]) =>
          typeof v === 'number' &&
          expect(v).toBeCloseTo((expected.commands[i] as unknown as Record<string, number>)[k]!),
      ),
    );
    expect(border.dimensions.left + border.dimensions.top).toBe(0);
  });

  // Each row isolates one condition: the first side has width 4 but style none, the second is
  // solid but its rectangle has equal left and right edges.
  it.each([
    ['a side of style none', new BorderSide(0xff000000, 4, 'none'), rect],
    ['an empty rectangle', new BorderSide(0xff000000, 4), { left: 5, top: 0, right: 5, bottom: 40 }],
  ])('paints nothing for %s', (_case, side, r) => {
    expect(new VyraSquircleBorder(side, VyraSquircleBorderRadius.uniform(8)).stroke(r)).toBeUndefined();
  });

  it('scales, interpolates and compares without the alignment', () => {
    const start = new VyraSquircleBorder(
      new BorderSide(0xff000000, 2),
      VyraSquircleBorderRadius.uniform(8, 1),
    );
    const end = new VyraSquircleBorder(
      new BorderSide(0xffffffff, 4),
      VyraSquircleBorderRadius.uniform(16, 0.5),
    );
    // The argument of lerpFrom is the starting point, so t = 0 yields `start` although the method
    // is called on `end`; lerpTo runs the other way.
    expect(end.lerpFrom(start, 0)).toEqual(start);
    expect(end.lerpFrom(start, 1)).toEqual(end);
    expect(start.lerpTo(end, 1)?.equals(end)).toBe(true);
    // Only null or undefined stands for no shape and leads to scaling; any other foreign value
    // gives undefined.
    expect(end.lerpFrom('circle', 0.5)).toBeUndefined();
    expect(start.lerpTo(42, 0.5)).toBeUndefined();
    const gone = start.scale(0);
    // Scaling multiplies the smoothing as well, 1 × 0 = 0, so a vanished border counts as
    // unsmoothed.
    expect(gone.borderRadius.isUnsmoothed).toBe(true);
    expect(gone.borderAlign).toBe('inside');
    expect(new VyraSquircleBorder(start.side, start.borderRadius, 'outside').equals(start)).toBe(true);
    // The alignment is printed although equality ignores it, so equal borders can have different
    // texts.
    expect(start.toString()).toBe(
      'VyraSquircleBorder(BorderSide(color: FF000000, width: 2.00, style: solid), VyraSquircleBorderRadius(cornerRadius: 8.00, cornerSmoothing: 1.00, ), SquircleBorderAlign.inside)',
    );
  });
});

/** One drawing step of a {@link Path}, in absolute coordinates. */
export type PathCommand =
  | { readonly op: 'move'; readonly x: number; readonly y: number }
  | { readonly op: 'line'; readonly x: number; readonly y: number }
  | {
      readonly op: 'cubic';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  /** A clockwise elliptical arc without rotation, the smaller of the two possible arcs. */
  | { readonly op: 'arc'; readonly rx: number; readonly ry: number; readonly x: number; readonly y: number }
  | { readonly op: 'close' };

const format = (n: number): string => {
  const rounded = Math.round(n * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : `${rounded}`;
};

/** A 2D vector path built step by step; it renders as SVG path data. */
export class Path {
  private readonly steps: PathCommand[] = [];
  private cx = 0;
  private cy = 0;

  get commands(): readonly PathCommand[] {
    return this.steps;
  }

  moveTo(x: number, y: number): this {
    this.steps.push({ op: 'move', x, y });
    return this.at(x, y);
  }

  lineTo(x: number, y: number): this {
    this.steps.push({ op: 'line', x, y });
    return this.at(x, y);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.steps.push({ op: 'cubic', x1, y1, x2, y2, x, y });
    return this.at(x, y);
  }

  /** A clockwise arc of radii rx, ry from the current point to the current point moved by (dx, dy). */
  relativeArcTo(dx: number, dy: number, rx: number, ry = rx): this {
    const x = this.cx + dx;
    const y = this.cy + dy;
    this.steps.push({ op: 'arc', rx, ry, x, y });
    return this.at(x, y);
  }

  /** A clockwise arc of radii rx, ry from the current point to (x, y). */
  arcTo(x: number, y: number, rx: number, ry = rx): this {
    this.steps.push({ op: 'arc', rx, ry, x, y });
    return this.at(x, y);
  }

  close(): this {
    this.steps.push({ op: 'close' });
    return this;
  }

  /** A new path moved by (dx, dy). */
  shift(dx: number, dy: number): Path {
    const moved = new Path();
    for (const c of this.steps) {
      if (c.op === 'close') moved.steps.push(c);
      else if (c.op === 'cubic')
        moved.steps.push({
          ...c,
          x1: c.x1 + dx,
          y1: c.y1 + dy,
          x2: c.x2 + dx,
          y2: c.y2 + dy,
          x: c.x + dx,
          y: c.y + dy,
        });
      else moved.steps.push({ ...c, x: c.x + dx, y: c.y + dy });
    }
    moved.cx = this.cx + dx;
    moved.cy = this.cy + dy;
    return moved;
  }

  /** SVG path data (absolute commands, three decimals at most). */
  toSvg(): string {
    const f = format;
    return this.steps
      .map((c) => {
        switch (c.op) {
          case 'move':
            return `M${f(c.x)} ${f(c.y)}`;
          case 'line':
            return `L${f(c.x)} ${f(c.y)}`;
          case 'cubic':
            return `C${f(c.x1)} ${f(c.y1)} ${f(c.x2)} ${f(c.y2)} ${f(c.x)} ${f(c.y)}`;
          case 'arc':
            return `A${f(c.rx)} ${f(c.ry)} 0 0 1 ${f(c.x)} ${f(c.y)}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  }

  private at(x: number, y: number): this {
    this.cx = x;
    this.cy = y;
    return this;
  }
}

/** A rectangle by its edges. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The rectangle grown by `delta` on every side (shrunk when negative). */
export const inflateRect = (r: Rect, delta: number): Rect => ({
  left: r.left - delta,
  top: r.top - delta,
  right: r.right + delta,
  bottom: r.bottom + delta,
});

/** True when the rectangle has no area. */
export const isEmptyRect = (r: Rect): boolean => r.left >= r.right || r.top >= r.bottom;

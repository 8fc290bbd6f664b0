import { hashCodes, hashType } from '#/core/value';
import { twoDecimals } from '../tokens/lerp';
import type { SmoothCornerRadius } from './SmoothCornerRadius';
import { VyraSquircleRadius } from './VyraSquircleRadius';
import { SmoothRadius } from './SmoothRadius';

const toRadians = (degrees: number) => degrees * 0.017453292519943295;

/**
 * The measured geometry of one smooth corner in a box: the straight edge runs into a cubic curve
 * (control points a and b apart), then a circular arc, then a mirrored curve. Equal exactly when
 * the underlying radii are equal; the measurements take no part.
 */
abstract class ProcessedCornerRadius<R extends SmoothCornerRadius> {
  readonly radius: R;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly p: number;
  readonly arcSectionLength: number;

  constructor(
    radius: R,
    readonly width: number,
    readonly height: number,
    make: (cornerRadius: number, cornerSmoothing: number) => R,
  ) {
    const maxRadius = Math.min(width, height) / 2;
    const r = Math.min(radius.cornerRadius, maxRadius);
    const s = radius.cornerSmoothing;
    const p = Math.min((1 + s) * r, maxRadius);
    // A radius past a quarter of the shorter side leaves less room, so the smoothing fades out.
    const k = r <= maxRadius / 2 ? 1 : 1 - (r - maxRadius / 2) / (maxRadius / 2);
    const arcMeasure = 90 * (1 - s * k);
    const alpha = 45 * s * k;
    const theta = (90 - arcMeasure) / 2;
    const edgeToArc = r * Math.tan(toRadians(theta / 2));
    this.arcSectionLength = Math.sin(toRadians(arcMeasure / 2)) * r * Math.sqrt(2);
    this.c = edgeToArc * Math.cos(toRadians(alpha));
    this.d = this.c * Math.tan(toRadians(alpha));
    this.b = (p - this.arcSectionLength - this.c - this.d) / 3;
    this.a = 2 * this.b;
    this.p = p;
    this.radius = make(r, s);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ProcessedCornerRadius &&
      other.constructor === this.constructor &&
      this.radius.equals(other.radius)
    );
  }

  hashCode(): number {
    return hashCodes([hashType(this.constructor), this.radius.hashCode()]);
  }

  toString(): string {
    const n = (label: string, v: number) => `, ${label}: ${twoDecimals(v)}`;
    return (
      `${this.constructor.name}(radius: ${this.radius.toString()}` +
      n('a', this.a) +
      n('b', this.b) +
      n('c', this.c) +
      n('d', this.d) +
      n('p', this.p) +
      n('width', this.width) +
      n('height', this.height) +
      ', )'
    );
  }
}

/** One squircle corner measured for a box of `width` × `height`. */
export class ProcessedSquircleRadius extends ProcessedCornerRadius<VyraSquircleRadius> {
  constructor(radius: VyraSquircleRadius, width: number, height: number) {
    super(radius, width, height, (r, s) => new VyraSquircleRadius(r, s));
  }
}

/** One plain smooth-rectangle corner measured for a box of `width` × `height`. */
export class ProcessedSmoothRadius extends ProcessedCornerRadius<SmoothRadius> {
  constructor(radius: SmoothRadius, width: number, height: number) {
    super(radius, width, height, (r, s) => new SmoothRadius(r, s));
  }
}

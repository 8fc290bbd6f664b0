import type { CSSProperties, ReactNode } from 'react';
import type { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import type { Argb } from '../../tokens/color';
import { standardCurve, type Cubic } from '../../tokens/Cubic';
import type { Duration } from '../../tokens/Duration';
import { css, transitionOf } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';

/** Props of {@link DesignFocusEffect}. */
export interface DesignFocusEffectProps {
  readonly show: boolean;
  readonly borderRadius?: VyraSquircleBorderRadius;
  readonly color: Argb;
  readonly width: number;
  readonly duration: Duration;
  /** Accepted for the record's sake; the ring always fades on the motion curve. */
  readonly curve?: Cubic;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/** The corner of the ring: the child's corner grown by half the width, a square corner stays square. */
const grownCorner = (r: number, grow: number) => (r > 0 ? r + grow : 0);

/**
 * The focus ring: a stroke of width + 1 on the child's outline grown by width / 2, fading in and
 * out with the effect's duration on the motion curve.
 */
export function DesignFocusEffect({
  show,
  borderRadius,
  color,
  width,
  duration,
  children,
  style,
}: DesignFocusEffectProps) {
  const reduced = usePrefersReducedMotion();
  const stroke = width + 1;
  // A CSS border lies inside its box; the box is grown so the stroke's centre is the grown outline.
  const outset = width / 2 + stroke / 2;
  const corner = (r: number | undefined) => `${grownCorner(r ?? 0, outset)}px`;
  return (
    <div className="qv-focus-effect" style={{ position: 'relative', ...style }}>
      {children}
      <span
        aria-hidden="true"
        className="qv-focus-effect__ring"
        data-focus-ring={show ? 'shown' : 'hidden'}
        style={{
          position: 'absolute',
          inset: `${-outset}px`,
          border: `${stroke}px solid ${css(color)}`,
          borderTopLeftRadius: corner(borderRadius?.topLeft.cornerRadius),
          borderTopRightRadius: corner(borderRadius?.topRight.cornerRadius),
          borderBottomLeftRadius: corner(borderRadius?.bottomLeft.cornerRadius),
          borderBottomRightRadius: corner(borderRadius?.bottomRight.cornerRadius),
          opacity: show ? 1 : 0,
          transition: transitionOf(['opacity'], duration, standardCurve, reduced),
          pointerEvents: 'none',
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { css } from '../../components/base/css';
import { type Argb, lerpColor } from '../../tokens/color';
import { OddsPulse } from './OddsPulse';
import type { OddsChangeDirection } from './oddsRules';

/** Props of {@link OddsChangeFlash}. */
export interface OddsChangeFlashProps {
  readonly selected: boolean;
  readonly changeDirection: OddsChangeDirection;
  readonly baseColour: Argb;
  readonly flashColour: Argb;
  /** A new object for every new price, so an equal direction arriving twice pulses twice. */
  readonly revision: unknown;
}

/**
 * The pulsing layer under a selection box's price: it flashes when the price moves, and carries
 * the green outline of a selected selection. The colour is written straight to the element on
 * each frame, so a pulse re-renders nothing.
 */
export function OddsChangeFlash({
  selected,
  changeDirection,
  baseColour,
  flashColour,
  revision,
}: OddsChangeFlashProps) {
  const box = useRef<HTMLDivElement>(null);
  const [pulse] = useState(() => new OddsPulse());

  useEffect(() => {
    const paint = () => {
      const colour = lerpColor(baseColour, flashColour, pulse.controller.value);
      if (box.current) box.current.style.backgroundColor = css(colour) ?? '';
    };
    paint();
    const stop = pulse.controller.addListener(paint);
    return () => void stop();
  }, [pulse, baseColour, flashColour]);

  useEffect(() => () => pulse.dispose(), [pulse]);

  // Only a rebuild with a new value pulses: a box that appears (a row scrolled into view) with
  // the last move it was given stays still.
  const drawn = useRef({ changeDirection, revision });
  useEffect(() => {
    const last = drawn.current;
    if (last.changeDirection === changeDirection && last.revision === revision) return;
    drawn.current = { changeDirection, revision };
    if (changeDirection !== 'same') pulse.restart();
  }, [pulse, changeDirection, revision]);

  return (
    <div
      ref={box}
      className="qv-odds-flash"
      data-testid="odds change flash"
      data-selected={selected || undefined}
      aria-hidden="true"
    />
  );
}

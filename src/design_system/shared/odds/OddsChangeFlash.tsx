import { useEffect, useRef, useState } from 'react';
import { css } from '../../components/base/css';
import type { Argb } from '../../tokens/color';
import { OddsPulse, type PulsePlan, pulseRunMs } from './OddsPulse';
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
 * Hands the pulse to the browser as a CSS animation: swapping between two equal keyframe names
 * restarts it from the base colour, and the runs come from a custom property.
 */
function playPulse(box: HTMLElement, plan: PulsePlan): void {
  // Most pulses are whole ones; skip the style write when the count is unchanged.
  const runs = String(plan.runs);
  if (box.style.getPropertyValue('--qv-pulse-runs') !== runs) box.style.setProperty('--qv-pulse-runs', runs);
  box.dataset.pulse = box.dataset.pulse === 'a' ? 'b' : 'a';
  if (plan.endsAtFlash) box.dataset.pulseHold = '';
  else delete box.dataset.pulseHold;
}

/**
 * The pulsing layer under a selection box's price: it flashes when the price moves, and carries
 * the green outline of a selected selection. The browser plays the pulse, so hundreds of moving
 * prices cost no script per frame and re-render nothing.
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
    box.current?.style.setProperty('--qv-pulse-run', `${pulseRunMs}ms`);
  }, []);

  useEffect(() => {
    // The keyframes read the pair, so a pulse under way goes on between the new colours.
    box.current?.style.setProperty('--qv-pulse-base', css(baseColour) ?? '');
    box.current?.style.setProperty('--qv-pulse-flash', css(flashColour) ?? '');
  }, [baseColour, flashColour]);

  // Only a rebuild with a new value pulses: a box that appears (a row scrolled into view) with
  // the last move it was given stays still.
  const drawn = useRef({ changeDirection, revision });
  useEffect(() => {
    const last = drawn.current;
    if (last.changeDirection === changeDirection && last.revision === revision) return;
    drawn.current = { changeDirection, revision };
    if (changeDirection === 'same' || !box.current) return;
    playPulse(box.current, pulse.restart());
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

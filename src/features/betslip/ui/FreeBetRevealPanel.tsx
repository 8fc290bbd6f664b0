import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController } from '#/design_system/components/base/AnimationController';
import { useControllerValue } from '#/design_system/components/base/useControllerValue';
import { FreeBetRevealController, RevealMotion, revealDurationMs, slideOffsetOf } from './freeBetReveal';

export interface FreeBetRevealPanelProps {
  /** The sheet's handle on this panel; the panel fills its slots while it is shown. */
  readonly controller: FreeBetRevealController | null;
  readonly card: ReactNode;
  /** The free-bet item the slide reveals. */
  readonly item: ReactNode;
  /** Runs the slide's frames; the browser's unless given. */
  readonly animation?: () => AnimationController;
}

/** A card whose free-bet item slides out under it, commanded by the sheet. */
export function FreeBetRevealPanel({ controller, card, item, animation }: FreeBetRevealPanelProps) {
  const [slide] = useState(() => animation?.() ?? new AnimationController(revealDurationMs));
  const [motion] = useState(() => new RevealMotion(slide));
  useEffect(
    () =>
      controller?.fill(
        () => motion.toggle(),
        () => motion.collapse(),
      ),
    [controller, motion],
  );
  useEffect(() => () => slide.dispose(), [slide]);
  const value = useControllerValue(slide);
  return (
    <div className="qv-betslip-reveal" data-revealed={motion.expanded || undefined}>
      {card}
      {value > 0 && (
        // The item slides down into place from under the card as it fades in.
        <div
          className="qv-betslip-reveal__item"
          style={{ opacity: value, transform: `translateY(${(slideOffsetOf(value) - 0.14) * 100}%)` }}
        >
          {item}
        </div>
      )}
    </div>
  );
}

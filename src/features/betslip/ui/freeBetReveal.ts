// A card's free-bet item is revealed by sliding its panel; the sheet commands every panel at once.
import type { AnimationController } from '#/design_system/components/base/AnimationController';
import { cubicCurve } from '#/design_system/components/base/curves';
import { Cubic } from '#/design_system/tokens/Cubic';

export const revealDurationMs = 200;
const slideCurve = cubicCurve(new Cubic(0.55, 0.055, 0.675, 0.19));

/** How far the panel has slid down, as a share of its own height. */
export const slideOffsetOf = (value: number): number => 0.14 * slideCurve(value);

/**
 * The sheet's handle on one card's reveal panel: two slots the panel fills when it is set up. Before
 * that, or once the panel is gone, a toggle reveals nothing and answers false.
 */
export class FreeBetRevealController {
  private slots: { readonly toggle: () => boolean; readonly collapse: () => void } | undefined;

  /** Fills both slots; the returned function empties them, unless another panel filled them since. */
  fill(toggle: () => boolean, collapse: () => void): () => void {
    const slots = { toggle, collapse };
    this.slots = slots;
    return () => {
      if (this.slots === slots) this.slots = undefined;
    };
  }

  /** A panel is set up behind it. */
  get isFilled(): boolean {
    return this.slots !== undefined;
  }

  /** Answers whether the free-bet item is revealed now. */
  toggle(): boolean {
    return this.slots?.toggle() ?? false;
  }

  close(): void {
    this.slots?.collapse();
  }
}

/** A panel's open flag and the controller that runs its slide towards it. */
export class RevealMotion {
  private open = false;

  constructor(private readonly controller: AnimationController | null) {}

  get expanded(): boolean {
    return this.open;
  }

  toggle(): boolean {
    if (!this.controller) return false;
    this.open = !this.open;
    void (this.open ? this.controller.forward() : this.controller.reverse());
    return this.open;
  }

  collapse(): void {
    if (this.open) this.toggle();
  }
}

/**
 * The free-bet toggle of the sheet: every panel is toggled, and the last one's answer tells whether
 * free-bet mode is now on. A panel already on the wanted side is left as it is, so panels that were
 * revealed or hidden some other way come back in step with the mode.
 */
export function toggleReveals(controllers: Iterable<FreeBetRevealController>, modeOn: boolean): boolean {
  const wanted = !modeOn;
  let answer = wanted;
  for (const controller of controllers) {
    if (!controller.isFilled) continue;
    answer = controller.toggle();
    if (answer !== wanted) answer = controller.toggle();
  }
  return answer;
}

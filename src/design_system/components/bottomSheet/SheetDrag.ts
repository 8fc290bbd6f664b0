import { sheetCurve } from '../../tokens/Cubic';
import type { AnimationController } from '../base/AnimationController';
import { type Curve, cubicCurve, linear, splitCurve } from '../base/curves';

/** The settings a sheet's drag follows. */
export interface SheetDragOptions {
  readonly controller: AnimationController;
  /** Downward speed (px/s) above which a release closes whatever the position. */
  readonly minFlingVelocity: number;
  /** Open share below which a slow release closes. */
  readonly closeProgressThreshold: number;
  readonly curve: Curve;
  readonly onClosing: () => void;
  readonly shouldClose?: () => Promise<boolean>;
}

/** The default easing of the sheet's position. */
export const defaultSheetCurve = cubicCurve(sheetCurve);

/**
 * The drag rules of the modal sheet: it follows the finger, closes on a fast downward release or
 * a release below the threshold, and snaps open otherwise. A close check, when there is one, is
 * asked only when a release would close; a drag in progress never asks it, so the sheet stays
 * draggable.
 */
export class SheetDrag {
  isDragging = false;
  private isAskingShouldClose = false;
  /** The curve through which the controller value becomes the layout progress. */
  animationCurve: Curve;

  private options: SheetDragOptions;

  constructor(options: SheetDragOptions) {
    this.options = options;
    this.animationCurve = options.curve;
  }

  /** Takes the owner's latest settings; they change between gestures, never during one. */
  update(options: SheetDragOptions): void {
    this.options = options;
  }

  /** The layout progress (0 closed, 1 open) of the controller value now. */
  get progress(): number {
    return this.animationCurve(this.options.controller.value);
  }

  /** The finger moved dy pixels down over a sheet of the given content height. */
  dragUpdate(dy: number, height: number): void {
    const { controller } = this.options;
    this.animationCurve = linear;
    if (controller.isClosing) return;
    this.isDragging = true;
    if (height <= 0) return;
    controller.value = controller.value - dy / height;
  }

  /** The finger lifted with a downward speed in px/s. */
  async dragEnd(velocity: number): Promise<void> {
    const { controller, minFlingVelocity, closeProgressThreshold, curve } = this.options;
    if (controller.isClosing || !this.isDragging) return;
    const at = controller.value;
    this.animationCurve = splitCurve(at, curve);
    this.isDragging = false;
    if (velocity > minFlingVelocity) return this.close();
    if (at < closeProgressThreshold) return this.close();
    await this.snapOpen();
  }

  /** Closes, or snaps back open when the close check says no. */
  async close(): Promise<void> {
    const { shouldClose, onClosing } = this.options;
    if (!shouldClose) {
      this.isDragging = false;
      onClosing();
      return;
    }
    const opening = this.snapOpen();
    if (await this.askShouldClose()) {
      this.isDragging = false;
      onClosing();
      return;
    }
    await opening;
  }

  /** Runs open; a run cut short still ends fully open. */
  async snapOpen(): Promise<void> {
    const { controller } = this.options;
    await controller.forward();
    if (!controller.isCompleted && !controller.isAnimating && controller.direction === 'forward')
      controller.value = 1;
  }

  /** One check at a time; a second ask while one runs answers no. */
  async askShouldClose(): Promise<boolean> {
    const check = this.options.shouldClose;
    if (!check || this.isAskingShouldClose) return false;
    this.isAskingShouldClose = true;
    try {
      return (await check()) === true;
    } finally {
      this.isAskingShouldClose = false;
    }
  }
}

/** A pointer still this long before its release has stopped: the release has no speed. */
const stoppedAfterMs = 40;

/** Downward speed (px/s) of a drag from its last samples (time ms, y px); the last 20 are kept. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** At release time `now`: over the samples of the last 100 ms, 0 with fewer than two or after a stop. */
  velocity(now?: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last) return 0;
    if (now !== undefined && now - last.t > stoppedAfterMs) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= 100);
    const first = recent[0]!;
    const dt = last.t - first.t;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  }
}

import { AnimationController, type FrameScheduler } from '../../components/base/AnimationController';
import { pulseStep } from './oddsRules';

/** One run of the pulse: 300 ms from the base colour to the flash colour. */
export const pulseRunMs = 300;

/**
 * Drives the flash of a selection box: forward and back until the counter says stop. A restart
 * jumps to the base colour and runs again without resetting the counter, so a pulse restarted
 * midway ends with the cycles it had left.
 */
export class OddsPulse {
  readonly controller: AnimationController;
  private counter = 0;
  private generation = 0;

  constructor(frames?: FrameScheduler, durationMs = pulseRunMs) {
    this.controller = new AnimationController(durationMs, 0, frames);
  }

  /** Starts (or restarts) the pulse from the base colour. */
  restart(): void {
    this.controller.value = 0;
    this.run('forward');
  }

  dispose(): void {
    this.generation++;
    this.controller.dispose();
  }

  private run(direction: 'forward' | 'reverse'): void {
    const mine = ++this.generation;
    const done = direction === 'forward' ? this.controller.forward() : this.controller.reverse();
    void done.then(() => {
      // A stopped run settles too; only a run that is still the latest and reached its end steps on.
      if (mine !== this.generation) return;
      const status = direction === 'forward' ? 'completed' : 'dismissed';
      const step = pulseStep(this.counter, status);
      this.counter = step.counter;
      if (step.run !== 'end') this.run(step.run);
    });
  }
}

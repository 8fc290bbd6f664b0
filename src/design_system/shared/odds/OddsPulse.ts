import { pulseStep } from './oddsRules';

/** One run of the pulse: 300 ms from the base colour to the flash colour. */
export const pulseRunMs = 300;

/** A pulse for the browser to play: `runs` alternating runs of {@link pulseRunMs}, forward first. */
export interface PulsePlan {
  readonly runs: number;
  /** The pulse stops on the flash colour rather than back on the base. */
  readonly endsAtFlash: boolean;
}

interface Walk {
  readonly counter: number;
  readonly runs: number;
  readonly ended: boolean;
}

/** Follows the counter from a forward run for at most `limit` runs. */
function walk(counter: number, limit: number): Walk {
  let forward = true;
  for (let runs = 0; runs < limit;) {
    const step = pulseStep(counter, forward ? 'completed' : 'dismissed');
    counter = step.counter;
    runs++;
    if (step.run === 'end') return { counter, runs, ended: true };
    forward = step.run === 'forward';
  }
  return { counter, runs: limit, ended: false };
}

/**
 * The timing of a selection box's flash, worked out up front so the browser can play it without
 * a script on every frame. A restart jumps to the base colour and runs again without resetting the
 * counter, so a pulse restarted midway ends with the cycles it had left.
 */
export class OddsPulse {
  private counter = 0;
  private startedAt: number | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Starts (or restarts) the pulse from the base colour. */
  restart(): PulsePlan {
    const at = this.now();
    if (this.startedAt !== undefined) {
      // The counter moves as runs end; replay the runs that ended since the last start.
      this.counter = walk(this.counter, Math.floor((at - this.startedAt) / pulseRunMs)).counter;
    }
    this.startedAt = at;
    // The counter only decides after each run, so a pulse is a handful of runs long.
    const whole = walk(this.counter, 16);
    return { runs: whole.runs, endsAtFlash: whole.runs % 2 === 1 };
  }
}

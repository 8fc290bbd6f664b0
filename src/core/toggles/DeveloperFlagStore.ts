import { BehaviorSubject, type Observable } from 'rxjs';
import type { FeatureFlag } from './FeatureFlag';
import type { DeveloperFlag } from './developerFeatureFlags';

/**
 * The current values of the developer flags: each starts as its flag's default; a debug page may
 * switch them for the running process.
 */
export class DeveloperFlagStore {
  private readonly values: BehaviorSubject<ReadonlyMap<FeatureFlag, boolean>>;

  constructor(readonly flags: readonly DeveloperFlag[]) {
    this.values = new BehaviorSubject<ReadonlyMap<FeatureFlag, boolean>>(
      new Map(flags.map((flag) => [flag.feature, flag.defaultValue])),
    );
  }

  /** Whether `feature` is on; a feature without a flag in the list is off. */
  isDeveloperFlagEnabled(feature: FeatureFlag): boolean {
    return this.values.value.get(feature) ?? false;
  }

  /** Switches `feature` for the rest of the process. */
  setDeveloperFlag(feature: FeatureFlag, enabled: boolean): void {
    if (!this.values.value.has(feature)) {
      throw new Error(`${feature.toString()} has no developer flag`);
    }
    if (this.values.value.get(feature) === enabled) return;
    const next = new Map(this.values.value);
    next.set(feature, enabled);
    this.values.next(next);
  }

  /** The current values, replayed to every new listener and sent again at each switch. */
  observeDeveloperFlags(): Observable<ReadonlyMap<FeatureFlag, boolean>> {
    return this.values.asObservable();
  }
}

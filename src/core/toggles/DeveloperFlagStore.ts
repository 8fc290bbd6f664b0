import { BehaviorSubject, type Observable } from 'rxjs';
import type { FeatureFlag } from './FeatureFlag';
import type { DeveloperFlag } from './developerFeatureFlags';
import type { DeveloperFlagStorage } from './DeveloperFlagStorage';

/**
 * The current values of the developer flags: each starts as its flag's default; a debug page may
 * switch them for the running process. With a storage, the switches away from the defaults are
 * also written to it (building the store reads nothing from it).
 */
export class DeveloperFlagStore {
  private readonly values: BehaviorSubject<ReadonlyMap<FeatureFlag, boolean>>;

  constructor(
    readonly flags: readonly DeveloperFlag[],
    private readonly storage: DeveloperFlagStorage | null = null,
  ) {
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
    this.lastSave = this.save(next);
  }

  /** The outcome of the last write to the storage: null once written, else its failure. */
  lastSave: Promise<unknown> = Promise.resolve(null);

  private save(values: ReadonlyMap<FeatureFlag, boolean>): Promise<unknown> {
    if (!this.storage) return Promise.resolve(null);
    const switched = new Map<string, boolean>();
    for (const flag of this.flags) {
      const value = values.get(flag.feature);
      if (value !== undefined && value !== flag.defaultValue) switched.set(flag.feature.name, value);
    }
    // The switch holds for this process either way; a failed write is answered, never thrown.
    return this.storage.write(switched).then(
      () => null,
      (error: unknown) => error,
    );
  }

  /** The current values, replayed to every new listener and sent again at each switch. */
  observeDeveloperFlags(): Observable<ReadonlyMap<FeatureFlag, boolean>> {
    return this.values.asObservable();
  }
}

import type { DeveloperFlag } from './developerFeatureFlags';
import type { DeveloperFlagStore } from './DeveloperFlagStore';
import type { DeveloperFlagReader } from './featureCheck';
import { FeatureFlag } from './FeatureFlag';

/** One developer flag with the value it has now. */
export interface DeveloperFlagValue {
  readonly flag: DeveloperFlag;
  readonly value: boolean;
}

/** One developer flag's value by its key text (the member name); a key without a flag is off. */
export class GetDeveloperFlagUseCase {
  constructor(private readonly store: DeveloperFlagStore) {}

  /** Whether the flag whose member name is `key` is on. */
  call(key: string): boolean {
    const feature = FeatureFlag.values.find((candidate) => candidate.name === key);
    return feature ? this.store.isDeveloperFlagEnabled(feature) : false;
  }
}

/**
 * Every developer flag of the store with its present value, one per key text: a later flag of the
 * same key replaces an earlier one in the earlier one's place.
 */
export class GetDeveloperFlagsUseCase {
  constructor(private readonly store: DeveloperFlagStore) {}

  /** The flags with their present values, in the store's order. */
  call(): Promise<readonly DeveloperFlagValue[]> {
    const byKey = new Map<string, DeveloperFlag>();
    for (const flag of this.store.flags) byKey.set(flag.feature.name, flag);
    return Promise.resolve(
      [...byKey.values()].map((flag) => ({ flag, value: this.store.isDeveloperFlagEnabled(flag.feature) })),
    );
  }
}

/** A developer flag switched on the developer-flags page. */
export interface DeveloperFlagChange {
  readonly flag: DeveloperFlag;
  readonly value: boolean;
}

/**
 * The developer flag list the store was built with, as it was given: the page compares a switch
 * against it. The change it is handed is not applied.
 */
export class GetInitialDeveloperFlagsUseCase {
  constructor(private readonly store: DeveloperFlagStore) {}

  call(change: DeveloperFlagChange): Promise<readonly DeveloperFlag[]> {
    void change;
    return Promise.resolve(this.store.flags);
  }
}

/** What every part of the app asks whether a developer flag is on. */
export class DeveloperFlagService {
  constructor(private readonly getFlag: GetDeveloperFlagUseCase) {}

  /** Whether the flag with this key text is on. */
  isEnabled(key: string): boolean {
    return this.getFlag.call(key);
  }

  /** The service as the reader that route lists and feature checks take. */
  get reader(): DeveloperFlagReader {
    return (key) => this.isEnabled(key);
  }
}

/** Whether a developer flag is on: its key text handed to the flag use case behind the service. */
export function isDeveloperFlagEnabled(service: DeveloperFlagService, flag: FeatureFlag): boolean {
  return service.isEnabled(flag.name);
}

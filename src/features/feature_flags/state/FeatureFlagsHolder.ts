import type { FeatureFlag, DeveloperFlagStore } from '../../../core/toggles';
import { Bloc } from '../../../core/state';
import { ValueObject } from '../../../core/value';
import type { GetDeveloperFlagsUseCase } from '../../../shell/toggles/developerFlagServices';

/** One developer flag as the page shows it. */
export class FeatureFlagEntry extends ValueObject {
  constructor(
    readonly feature: FeatureFlag,
    readonly title: string,
    readonly description: string,
    readonly value: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.feature, this.title, this.description, this.value];
  }
}

/** Asks for the flag list. */
export class LoadFlags {}

/** Switches one flag. */
export class SetFlag {
  constructor(
    readonly flag: FeatureFlagEntry,
    readonly value: boolean,
  ) {}
}

/** Events of the flags holder. */
export type FeatureFlagsEvent = LoadFlags | SetFlag;

/** Before the list arrives. */
export class FlagsLoading extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The list, in the store's order. */
export class FlagsLoaded extends ValueObject {
  constructor(readonly flags: readonly FeatureFlagEntry[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.flags];
  }
}

/** States of the flags holder. */
export type FeatureFlagsState = FlagsLoading | FlagsLoaded;

/** The list and set operations of the developer flag store that the page uses. */
export interface DeveloperFlagUseCases {
  listFlags(): Promise<readonly FeatureFlagEntry[]>;
  setFlag(feature: FeatureFlag, value: boolean): Promise<readonly FeatureFlagEntry[]>;
}

/**
 * The page's operations: the list use case, and a switch that changes the store's value for the
 * running process before the list is read again.
 */
export function developerFlagUseCases(
  listFlags: GetDeveloperFlagsUseCase,
  store: DeveloperFlagStore,
): DeveloperFlagUseCases {
  const list = async () =>
    (await listFlags.call()).map(
      ({ flag, value }) => new FeatureFlagEntry(flag.feature, flag.title, flag.description, value),
    );
  return {
    listFlags: list,
    setFlag: (feature, value) => {
      store.setDeveloperFlag(feature, value);
      return list();
    },
  };
}

/** Holds the developer flags list of the flags page. */
export class FeatureFlagsHolder extends Bloc<FeatureFlagsEvent, FeatureFlagsState> {
  constructor(useCases: DeveloperFlagUseCases) {
    super(new FlagsLoading());
    this.on(LoadFlags, async (_, emit) => emit(new FlagsLoaded(await useCases.listFlags())));
    this.on(
      SetFlag,
      async (event, emit) => emit(new FlagsLoaded(await useCases.setFlag(event.flag.feature, event.value))),
      'sequential',
    );
  }
}

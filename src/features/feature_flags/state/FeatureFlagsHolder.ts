import {
  developerFlagTextOf,
  type FeatureFlag,
  type DeveloperFlagStore,
  type GetDeveloperFlagsUseCase,
} from '#/core/toggles';
import { EventStateHolder } from '#/core/state';
import { defineValue, field, list } from '#/core/value';

/** One developer flag as the page shows it. */
export class FeatureFlagEntry extends defineValue({
  feature: field<FeatureFlag>(),
  title: field<string>(),
  description: field<string>(),
  value: field<boolean>(),
}) {}

/** Asks for the flag list. */
export class LoadFlags extends defineValue({}) {}

/** Switches one flag. */
export class SetFlag extends defineValue({ flag: field<FeatureFlagEntry>(), value: field<boolean>() }) {}

/** Events of the flags holder. */
export type FeatureFlagsEvent = LoadFlags | SetFlag;

/** Before the list arrives. */
export class FlagsLoading extends defineValue({}) {}

/** The list, in the store's order. */
export class FlagsLoaded extends defineValue({ flags: list<FeatureFlagEntry>() }) {}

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
      ({ flag, value }) =>
        new FeatureFlagEntry({ feature: flag.feature, ...developerFlagTextOf(flag.feature), value }),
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
export class FeatureFlagsHolder extends EventStateHolder<FeatureFlagsEvent, FeatureFlagsState> {
  constructor(useCases: DeveloperFlagUseCases) {
    super(new FlagsLoading());
    this.on(LoadFlags, async (_, emit) => emit(new FlagsLoaded({ flags: await useCases.listFlags() })));
    this.on(
      SetFlag,
      async (event, emit) =>
        emit(new FlagsLoaded({ flags: await useCases.setFlag(event.flag.feature, event.value) })),
      'sequential',
    );
  }
}

import { toggleForRemoteKey, type Flag } from './featureToggleTable';

/** The toggles the backend reported active; empty until the first load, replaced whole by each load. */
export class FeatureToggleSet {
  private enabledList: readonly Flag[] = [];

  /** The enabled toggles, in the order the backend answered. */
  get enabled(): readonly Flag[] {
    return this.enabledList;
  }

  /** Replaces the list by assignment, so a check in progress sees either the old or the new list. */
  replace(toggles: readonly Flag[]): void {
    this.enabledList = Object.freeze([...toggles]);
  }
}

/** True when the set holds the toggle; false before the first load. */
export function isFeatureToggleEnabled(set: FeatureToggleSet, toggle: Flag): boolean {
  return set.enabled.includes(toggle);
}

/**
 * Replaces the set's list with the toggles of the active remote keys. Null entries are skipped; a key
 * without table entry fails before anything is replaced, so the set keeps its previous list.
 */
export function setEnabledFeatureToggles(
  set: FeatureToggleSet,
  keys: readonly (string | null)[] | null,
): void {
  const toggles = (keys ?? [])
    .filter((key): key is string => key !== null)
    .map((key) => {
      const toggle = toggleForRemoteKey(key);
      if (!toggle) throw new Error(`No feature toggle has the remote key ${key}`);
      return toggle;
    });
  set.replace(toggles);
}

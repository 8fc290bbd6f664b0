import { DeveloperFeature, type DeveloperFlagStore } from '../../app/developerFlags';
import type { DeveloperFlagReader } from '../../core/toggles';

/** Reads developer flags from the store by key text; a key without a flag reads as off. */
export function developerFlagReader(store: DeveloperFlagStore): DeveloperFlagReader {
  return (key) => {
    const feature = DeveloperFeature.values.find((candidate) => candidate.name === key);
    return feature ? store.isDeveloperFlagEnabled(feature) : false;
  };
}

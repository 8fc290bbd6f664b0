// Params of the settings requests that the caller decides; every other settings value is fixed
// beside its document in settings.graphql.
import type { Mapped$Query$ActiveFeatures } from '../generated/operations/activeFeaturesQueryDocument';
import type { TaggedParams } from '../runtime';

/** The remote feature flags whose state is asked for. */
export interface ActiveFeaturesParams extends TaggedParams<'ActiveFeaturesParams'> {
  readonly names: readonly string[];
}

export const activeFeaturesVariables = (params: ActiveFeaturesParams): Mapped$Query$ActiveFeatures => ({
  names: [...params.names],
});

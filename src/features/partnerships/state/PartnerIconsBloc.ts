import { EventStateHolder, debugLog, failureLogLine } from '#/core/state';
import { defineUnion, type UnionOf } from '#/core/value';

export const PartnerIconsEvent = defineUnion('PartnerIconsEvent', { load: {} });
export type PartnerIconsEvent = UnionOf<typeof PartnerIconsEvent>;

/** One tile's logo addresses: fetched once, the empty list until then and after a failure. */
export class PartnerIconsBloc extends EventStateHolder<PartnerIconsEvent, readonly string[]> {
  constructor(getPartnerIcons: () => Promise<readonly string[]>) {
    super([]);
    this.on(PartnerIconsEvent.load, async (_, emit) => {
      try {
        emit(await getPartnerIcons());
      } catch (error) {
        debugLog(failureLogLine('Error in PartnerIconsBloc: ', error));
        emit([]);
      }
    });
  }
}

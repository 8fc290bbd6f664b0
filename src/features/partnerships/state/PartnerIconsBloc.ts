/*
 * Keeps a tile's logo addresses as a plain list and loads them on its one event. The fetch is
 * passed in as a function, so this code knows nothing of the order file's address or format.
 */
import { EventStateHolder, debugLog, failureLogLine } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { defineUnion, type UnionOf } from '#/core/value';

export const PartnerIconsEvent = defineUnion('PartnerIconsEvent', { load: {} });
export type PartnerIconsEvent = UnionOf<typeof PartnerIconsEvent>;

/** One tile's logo addresses: fetched once, the empty list until then and after a failure. */
export class PartnerIconsBloc extends EventStateHolder<PartnerIconsEvent, readonly string[]> {
  constructor(getPartnerIcons: () => Promise<Result<readonly string[]>>) {
    super([]);
    this.on(PartnerIconsEvent.load, async (_, emit) => {
      const icons = await getPartnerIcons();
      // Returns so that the empty list below does not replace the addresses.
      if (icons.isRight()) return emit(icons.value);
      if (icons.isLeft()) debugLog(failureLogLine('Error in PartnerIconsBloc: ', icons.failure.failure));
      // A repeated load that fails also clears what an earlier one brought.
      emit([]);
    });
  }
}

import { debugLog, EventStateHolder } from '#/core/state';
import type { StatScoreEmbedData } from '../domain/statScoreEmbed';

/** The statistics embed of an event: not yet read, nothing to show, or its data. */
export type StatScoreEmbedState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'noData' }
  | { readonly kind: 'loaded'; readonly data: StatScoreEmbedData };

/** Reads the embed data of one event. */
export class LoadStatScoreEmbed {
  readonly type = 'load';
  constructor(readonly eventId: string) {}
}

/**
 * Reads the event's embed data at once; a record with a field missing, or a read that fails
 * (logged), shows nothing, so the page's statistics chip stays hidden.
 */
export class StatScoreEmbedStateHolder extends EventStateHolder<LoadStatScoreEmbed, StatScoreEmbedState> {
  constructor(read: (eventId: string) => Promise<StatScoreEmbedData | null>, eventId: string) {
    super({ kind: 'initial' });
    this.on(LoadStatScoreEmbed, async (event, emit) => {
      try {
        const data = await read(event.eventId);
        emit(data === null ? { kind: 'noData' } : { kind: 'loaded', data });
      } catch (error) {
        debugLog(`StatScoreEmbedStateHolder: the statistics could not be read: ${String(error)}`);
        emit({ kind: 'noData' });
      }
    });
    this.add(new LoadStatScoreEmbed(eventId));
  }
}

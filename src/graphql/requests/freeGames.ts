// Params of the free-to-play game's event request.
import type { Mapped$Query$FreeGameEvent } from '../generated/operations/freeGameEventQueryDocument';
import type { TaggedParams } from '../runtime';

export interface FreeGameEventParams extends TaggedParams<'FreeGameEventParams'> {
  readonly eventId: string;
  readonly languageCode: string;
}

/**
 * Both values are required and sent as given; the language code is only renamed to `language`,
 * with no fallback for an unknown one.
 */
export const freeGameEventVariables = (params: FreeGameEventParams): Mapped$Query$FreeGameEvent => ({
  eventId: params.eventId,
  language: params.languageCode,
});


/** One selection a free game hands the app. */
export interface FreeGameSelection {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionsId: string;
}

/** Where game messages may come from: the provider's origin and the game frame's window. */
export interface FreeGameMessageSource {
  readonly origin: string;
  readonly source: MessageEventSource | null;
}

/**
 * Whether a window message comes from the game: its origin is exactly the provider's and it was
 * posted by the game frame's own window. Anything else (another frame, another origin, the app's
 * own page) is ignored.
 */
export function isFreeGameMessage(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  expected: FreeGameMessageSource,
): boolean {
  return expected.source !== null && event.origin === expected.origin && event.source === expected.source;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The selections of a game message (an object or its JSON text) with "selections": a list of
 * objects with "eventId", "marketId" and "selectionsId". An object whose ids are not all texts is
 * read as `null`: it is a pick that cannot be added, and the picks after it still count. Reading
 * stops at the first element that is no object; a message that is no such thing gives none.
 */
export function freeGameSelectionsOf(data: unknown): readonly (FreeGameSelection | null)[] {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return [];
    }
  }
  if (typeof message !== 'object' || message === null) return [];
  const list = (message as { selections?: unknown }).selections;
  if (!Array.isArray(list)) return [];
  const selections: (FreeGameSelection | null)[] = [];
  for (const element of list as unknown[]) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) break;
    const { eventId, marketId, selectionsId } = element as Record<string, unknown>;
    selections.push(
      isText(eventId) && isText(marketId) && isText(selectionsId) ? { eventId, marketId, selectionsId } : null,
    );
  }
  return selections;
}

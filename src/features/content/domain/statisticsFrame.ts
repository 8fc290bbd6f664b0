/**
 * The statistics frame's address and messages:
 * - the frame shows the site's own page "/sports/assets/matches" with the event's provider id,
 *   the embed language and the app's origin (to which alone the page posts);
 * - a message counts only from the site page's origin and the frame's own window, and only as an
 *   object of type "qv-statistics-validator" with its "result"; the result is read as the
 *   validator channel's message.
 */

/** The statistics page of the site for one event. */
export function statisticsFrameAddress(
  siteOrigin: string,
  providerId: string,
  language: string,
  appOrigin: string,
): URL {
  const url = new URL('/sports/assets/matches', siteOrigin);
  url.search = new URLSearchParams({ providerId, language, parent: appOrigin }).toString();
  return url;
}

/** The validator result a window message carries, or undefined when the app must ignore it. */
export function statisticsValidatorResultOf(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frameOrigin: string,
  frame: MessageEventSource | null,
): { readonly result: unknown } | undefined {
  if (frame === null || event.source !== frame || event.origin !== frameOrigin) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, result } = data as Record<string, unknown>;
  return type === 'qv-statistics-validator' ? { result } : undefined;
}

import { isLoopbackDomain } from '#/network/environment';
import { colorToCssHex } from './htmlEscaping';

/** What the statistics provider's widgets need for one event; every field is required. */
export interface StatScoreEmbedData {
  readonly eventId: string;
  readonly language: string;
  readonly liveConfigurationId: string;
  readonly mobileAppToken: string;
  readonly prematchConfigurationId: string;
  readonly scriptUrl: string;
}

/** The backend's statistics record of an event, as read. */
export interface StatScoreRecord {
  readonly eventId: string | null;
  readonly language: string | null;
  readonly mobileAppToken: string | null;
  readonly scriptUrl: string | null;
  readonly groupIds: { readonly livematchProGroupId: string | null; readonly prematchProGroupId: string | null } | null;
}

/** The embed data of a record, or null when the record or any of its six fields is missing. */
export function statScoreEmbedDataOf(record: StatScoreRecord | null): StatScoreEmbedData | null {
  if (record === null) return null;
  const { eventId, language, mobileAppToken, scriptUrl } = record;
  const live = record.groupIds?.livematchProGroupId ?? null;
  const prematch = record.groupIds?.prematchProGroupId ?? null;
  if (eventId === null || language === null || mobileAppToken === null || scriptUrl === null) return null;
  if (live === null || prematch === null) return null;
  return { eventId, language, liveConfigurationId: live, mobileAppToken, prematchConfigurationId: prematch, scriptUrl };
}

/** The provider's script address when it may run: https (a loopback demo host may be http). */
export function statScoreScriptAddress(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.username || url.password) return null;
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackDomain(url.host))) return url.toString();
    return null;
  } catch {
    return null;
  }
}

/** The app's own page that runs the provider's widgets (the app's policy allows no inline script). */
const embedPagePath = '/statscore/index.html';

/** The page's background and the colour of text on it (ARGB). */
export interface EmbedColours {
  readonly background: number;
  readonly text: number;
}

/**
 * The address of the widgets' page for the event: the app's own page with the embed data and the
 * page colours in its fragment (which no request carries; the page reads every value as a text).
 * Null when the script address is not allowed.
 */
export function statScoreEmbedAddress(data: StatScoreEmbedData, colours: EmbedColours, appOrigin: string): string | null {
  const scriptUrl = statScoreScriptAddress(data.scriptUrl);
  if (scriptUrl === null) return null;
  const fragment = JSON.stringify({
    ...data,
    scriptUrl,
    background: colorToCssHex(colours.background),
    text: colorToCssHex(colours.text),
  });
  return `${new URL(embedPagePath, appOrigin).toString()}#${encodeURIComponent(fragment)}`;
}

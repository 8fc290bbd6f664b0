import type { LiveSupportData } from './liveSupportData';

/**
 * The chat frame's messages, and what the app accepts of them:
 * - only a message whose origin is exactly the chat page's and whose source is the chat frame's
 *   window counts;
 * - it is an object with "type" "qv-support-chat" and "event" "loaded" or "closed";
 * - the app sends the customer's data to the frame only after the frame loaded, addressed to the
 *   chat page's origin (never "*"), and puts none of it in the page address.
 */
export type ChatFrameEvent = 'loaded' | 'closed';

/** The frame event of a window message, or null for anything the app must ignore. */
export function chatFrameEventOf(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  chatOrigin: string,
  frame: MessageEventSource | null,
): ChatFrameEvent | null {
  if (frame === null || event.source !== frame || event.origin !== chatOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, event: name } = data as Record<string, unknown>;
  if (type !== 'qv-support-chat') return null;
  return name === 'loaded' || name === 'closed' ? name : null;
}

/** The Proto chat's language: it knows Chinese only as "zh_CN"; every other code as it is. */
const protoChatLanguage = (language: string): string => (language === 'zh' ? 'zh_CN' : language);

/**
 * The start message the app posts to the Proto chat frame: the customer's id and the chat language
 * only. The vendor needs no more, so the e-mail, name and location stay in the app.
 */
export function chatStartMessage(data: LiveSupportData, productToken: string) {
  return {
    type: 'qv-support-chat-start',
    productToken,
    language: protoChatLanguage(data.language),
    customer: { externalId: data.externalId },
  } as const;
}

/**
 * The chat page's address: an https page (a loopback address may be plain http), with the app's
 * origin as the only query value so that the page answers only to it. Anything else is null.
 */
export function chatPageAddress(configured: string, appOrigin: string): URL | null {
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return null;
  }
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) return null;
  if (url.username !== '' || url.password !== '') return null;
  url.search = new URLSearchParams({ parent: appOrigin }).toString();
  return url;
}

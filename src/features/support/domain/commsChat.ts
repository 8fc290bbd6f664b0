import type { LiveSupportData } from './liveSupportData';

/** The two chat services of live support. */
export type LiveSupportKind = 'proto' | 'comms';

/** The Proto chat when its remote toggle and then its developer flag are on; else the SDK chat. */
export const liveSupportKind = (protoToggle: boolean, protoFlag: () => boolean): LiveSupportKind =>
  protoToggle && protoFlag() ? 'proto' : 'comms';

/** The message the SDK page posts when the customer closes the chat. */
const closedMessageType = 'CommsChannelResult';
/** The messages it posts when the SDK's start completed and when the SDK's script did not load. */
const loadedMessageType = 'CommsChatLoaded';
const failedMessageType = 'CommsChatFailed';

/** The SDK chat's colours. */
const commsTheme = Object.freeze({
  chatButtonColor: '#0ED664',
  chatButtonColorActive: '#4FE190',
  buttonColor: '#0ED664',
  buttonColorActive: '#4FE190',
  chatBubbleColor: '#0ED664',
  notificationColor: '#D0021A',
});

/**
 * The SDK's script address: https only (a loopback address may be plain http, as the demo serves
 * it), or null (the page then shows the error).
 */
export function commsScriptAddress(setting: string): URL | null {
  if (!URL.canParse(setting)) return null;
  const url = new URL(setting);
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  const secure = url.protocol === 'https:' || (loopback && url.protocol === 'http:');
  return secure && !url.username && !url.password ? url : null;
}

/** The app's own page that runs the SDK (the app's policy allows no inline script). */
const commsChatPagePath = '/comms-chat/index.html';

/**
 * The SDK chat page's address: the app's own page, with the SDK's script address, the product
 * token, the theme and the customer's data in its fragment (which no request carries; the page
 * reads every value as a text). The page loads the script only over https, starts the chat with
 * the data and shows it; it posts "CommsChatLoaded" when the SDK's start completed, "CommsChatFailed"
 * when its script did not load, and the SDK's frame-closed callback posts "CommsChannelResult", each
 * to the app's origin only.
 */
export function commsChatPageAddress(
  data: LiveSupportData,
  sdk: { readonly scriptUrl: URL; readonly productToken: string; readonly appOrigin: string },
): string {
  const settings = {
    scriptUrl: sdk.scriptUrl.toString(),
    productToken: sdk.productToken,
    appOrigin: sdk.appOrigin,
    theme: commsTheme,
    language: data.language,
    location: data.location,
    customer: { externalId: data.externalId, email: data.email, name: data.name },
  };
  return `${new URL(commsChatPagePath, sdk.appOrigin).toString()}#${encodeURIComponent(JSON.stringify(settings))}`;
}

/** What the SDK page reports: its chat started, its script failed to load, or the chat closed. */
export type CommsChatEvent = 'loaded' | 'failed' | 'closed';

const commsChatEvents: Readonly<Record<string, CommsChatEvent>> = {
  [loadedMessageType]: 'loaded',
  [failedMessageType]: 'failed',
  [closedMessageType]: 'closed',
};

/**
 * The SDK page's report in a window message, or null: only a message posted by the chat frame's
 * own window (a sandboxed page, so its origin reads "null") with one of the page's types counts.
 */
export function commsChatEventOf(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frame: MessageEventSource | null,
): CommsChatEvent | null {
  if (frame === null || event.source !== frame || event.origin !== 'null') return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' && Object.hasOwn(commsChatEvents, type) ? commsChatEvents[type]! : null;
}

import type { LiveSupportData } from './liveSupportData';

/** The two chat services of live support. */
export type LiveSupportKind = 'proto' | 'comms';

/** The Proto chat when its remote toggle and then its developer flag are on; else the SDK chat. */
export const liveSupportKind = (protoToggle: boolean, protoFlag: () => boolean): LiveSupportKind =>
  protoToggle && protoFlag() ? 'proto' : 'comms';

/** The message the SDK page posts when the customer closes the chat. */
const closedMessageType = 'CommsChannelResult';

/** The SDK chat's colours. */
const commsTheme = Object.freeze({
  chatButtonColor: '#0ED664',
  chatButtonColorActive: '#4FE190',
  buttonColor: '#0ED664',
  buttonColorActive: '#4FE190',
  chatBubbleColor: '#0ED664',
  notificationColor: '#D0021A',
});

/** A value as a script literal that no text can end early ("</script>", quotes, line breaks). */
const literal = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The SDK's script address: https only, or null (the page then shows the error). */
export function commsScriptAddress(setting: string): URL | null {
  if (!URL.canParse(setting)) return null;
  const url = new URL(setting);
  return url.protocol === 'https:' && !url.username && !url.password ? url : null;
}

/**
 * The SDK chat page: loads the SDK's script from its configured https address and starts the chat
 * with the customer's data, then shows it; the SDK's frame-closed callback posts
 * "CommsChannelResult" to the app's origin only. Every value is a script literal.
 */
export function buildCommsChatHtml(
  data: LiveSupportData,
  sdk: { readonly scriptUrl: URL; readonly productToken: string; readonly appOrigin: string },
): string {
  const options = `{productToken: ${literal(sdk.productToken)}, onChatFrameClosed: function () { window.parent.postMessage({ type: ${literal(closedMessageType)} }, ${literal(sdk.appOrigin)}); }, theme: ${literal(commsTheme)}, language: ${literal(data.language)}, location: ${literal(data.location)}, customer: ${literal({ externalId: data.externalId, email: data.email, name: data.name })}}`;
  return [
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0, user-scalable=no" />',
    '<body>',
    `<script>(function () { var s = document.createElement('script'); s.type = 'application/javascript'; s.src = ${literal(sdk.scriptUrl.toString())}; s.async = true; var first = document.getElementsByTagName('script')[0]; first.parentNode.insertBefore(s, first); })();</script>`,
    `<script>var options = ${options}; window.commsQueue = window.commsQueue || []; window.commsQueue.push({ action: 'init', args: options, onComplete: function () { window.commsQueue.push({ action: 'show' }); } });</script>`,
    "<script>setTimeout(function () { window.commsQueue.push({ action: 'show' }); }, 300);</script>",
    '</body>',
  ].join('\n');
}

/**
 * Whether a window message is the SDK page's close: posted by the chat frame's own window (a
 * sandboxed data page, so its origin reads "null") with the close message.
 */
export function isCommsChatClosed(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frame: MessageEventSource | null,
): boolean {
  if (frame === null || event.source !== frame || event.origin !== 'null') return false;
  const data: unknown = event.data;
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === closedMessageType;
}

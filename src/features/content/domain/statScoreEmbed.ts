import { isLoopbackDomain } from '#/network/environment';
import { colorToCssHex, escapeHtml, escapeJsString } from './htmlEscaping';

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

const js = (text: string) => `'${escapeJsString(text)}'`;

/**
 * The page of the provider's widgets: its loader script (only from an https address), the
 * pre-match and live elements and the widget group of each, swapped live by the provider. Every
 * value the backend sends is written as an escaped script literal. Null when the script address is
 * not allowed.
 */
export function statScoreEmbedHtml(data: StatScoreEmbedData, background: number): string | null {
  const script = statScoreScriptAddress(data.scriptUrl);
  if (script === null) return null;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">
</head>
<body bgcolor="${escapeHtml(colorToCssHex(background))}">
<script>
if (!document.getElementById('STATSCOREWidgetsEmbederScript')) {
  window.STATSCOREWidgets = { onLoadCallbacks: [], onLoad: function (callback) { window.STATSCOREWidgets.onLoadCallbacks.push(callback); } };
  var loader = document.createElement('script');
  loader.src = ${js(script)};
  loader.async = true;
  loader.id = 'STATSCOREWidgetsEmbederScript';
  loader.addEventListener('error', function (error) {
    window.STATSCOREWidgets.onLoadCallbacks.forEach(function (callback) { callback(error); });
  });
  document.body.appendChild(loader);
}
</script>
<div id="prematch"></div>
<div id="live"></div>
<script>
STATSCOREWidgets.onLoad(function (error) {
  if (error) return;
  var prematch = document.getElementById('prematch');
  var live = document.getElementById('live');
  var prematchConfigurationId = ${js(data.prematchConfigurationId)};
  var liveConfigurationId = ${js(data.liveConfigurationId)};
  var inputData = { eventId: ${js(data.eventId)}, language: ${js(data.language)} };
  var options = {};
  var token = ${js(data.mobileAppToken)};
  if (token !== '') options.mobileAppToken = token;
  var prematchGroup = new window.STATSCOREWidgets.WidgetGroup(prematch, prematchConfigurationId, inputData, options);
  var liveGroup = new window.STATSCOREWidgets.WidgetGroup(live, liveConfigurationId, inputData, options);
  new window.STATSCOREWidgets.LiveSwapper(prematchGroup, liveGroup);
});
</script>
</body>
</html>
`;
}

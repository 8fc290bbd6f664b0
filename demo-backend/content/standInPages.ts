import type { ServerResponse } from 'node:http';

/**
 * Stand-ins for the pages the app shows in its web views: the site's help centre and the support
 * chat page, which runs on this backend's origin (not the app's) and talks to the app only by
 * messages addressed to the app's origin given in its "parent" query.
 */
const helpCentre = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Help Centre</title></head>
<body><main><h1>Help Centre</h1><p>Answers to common questions about your account, bets and payments.</p></main></body></html>`;

const supportChat = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Support chat</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>Support chat</h1><p id="status">Connecting…</p>
<button type="button" id="close">End chat</button></main>
<script>
(function () {
  var parentOrigin = new URLSearchParams(location.search).get('parent');
  if (!parentOrigin) return;
  function post(event) { window.parent.postMessage({ type: 'qv-support-chat', event: event }, parentOrigin); }
  window.addEventListener('message', function (e) {
    if (e.origin !== parentOrigin || e.source !== window.parent) return;
    if (!e.data || e.data.type !== 'qv-support-chat-start') return;
    var id = e.data.customer && e.data.customer.externalId;
    document.getElementById('status').textContent =
      'Customer ' + String(id) + ' (' + String(e.data.language) + '), an agent will be with you shortly.';
    post('loaded');
  });
  document.getElementById('close').addEventListener('click', function () { post('closed'); });
})();
</script></body></html>`;

/**
 * The site's statistics page: a match tracker (or a play-by-play view for "ls:" ids) for the
 * event in its query, with the validator run the app relies on: once a second for ten seconds it
 * posts to the app's origin whether the tracker's components are missing ("false": found).
 */
const statistics = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Statistics</title>
<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0, user-scalable=no"></head>
<body><main><h1>Match tracker</h1><div class="srm-scoreboard" id="board"></div></main>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var parentOrigin = query.get('parent');
  var id = query.get('providerId') || '';
  var known = /^(sr:match:|ls:)\\d+$/.test(id);
  document.getElementById('board').textContent = known ? 'Live statistics of ' + id : '';
  if (!known) document.getElementById('board').remove();
  if (!parentOrigin) return;
  var runs = 0;
  var timer = setInterval(function () {
    runs += 1;
    var missing = !document.querySelector('.srm-scoreboard') && !document.querySelector('.sr-simcrick');
    window.parent.postMessage({ type: 'qv-statistics-validator', result: String(missing) }, parentOrigin);
    if (runs >= 10) clearInterval(timer);
  }, 1000);
})();
</script></body></html>`;

/**
 * The outside provider's free prediction game: the customer's picks go to the app as a message
 * naming catalogue prices (the app checks the message's origin and frame); a second button names a
 * price that does not exist.
 */
const freeGame = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Free game</title>
<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0, user-scalable=no"></head>
<body><main><h1>Predict and win</h1><p id="player"></p>
<button type="button" id="submit">Submit my picks</button>
<button type="button" id="unknown">Submit a pick that is gone</button></main>
<script>
(function () {
  var token = new URLSearchParams(location.search).get('token');
  document.getElementById('player').textContent = token ? 'Your picks count for the jackpot.' : 'Sign in to play.';
  function send(selections) { window.parent.postMessage(JSON.stringify({ selections: selections }), '*'); }
  document.getElementById('submit').addEventListener('click', function () {
    send([{ eventId: 'event-3', marketId: 'event-3-1x2', selectionsId: 'event-3-1x2-s1' }]);
  });
  document.getElementById('unknown').addEventListener('click', function () {
    send([{ eventId: 'event-3', marketId: 'event-3-1x2', selectionsId: 'gone' }]);
  });
})();
</script></body></html>`;

/**
 * The outside provider's second free game: a spin of the wheel that hands the app the one price it
 * lands on, from the catalogue.
 */
const spinWheel = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Spin the wheel</title>
<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0, user-scalable=no"></head>
<body><main><h1>Spin the wheel</h1><p id="player"></p>
<button type="button" id="spin">Spin</button></main>
<script>
(function () {
  var token = new URLSearchParams(location.search).get('token');
  document.getElementById('player').textContent = token ? 'Your spin is on us today.' : 'Sign in to spin.';
  document.getElementById('spin').addEventListener('click', function () {
    var pick = { eventId: 'event-70', marketId: 'event-70-1x2', selectionsId: 'event-70-1x2-s2' };
    window.parent.postMessage(JSON.stringify({ selections: [pick] }), '*');
  });
})();
</script></body></html>`;

/** The site's partners page, which the partnerships content links to. */
const partners = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Our partners</title></head>
<body><main><h1>Our partners</h1><p>The clubs and leagues Quorvanta is an official partner of.</p></main></body></html>`;

/** The site's page of the customer's shared active bets, which my bets shows in its shared tab. */
const sharedBets = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Shared bets</title></head>
<body><main><h1>Your shared bets</h1><p>The bets you shared and the commission they earn show here.</p></main></body></html>`;

/** The site's help page on casino boosts, which the boost games sheet opens. */
const casinoBoostsHelp = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Casino boosts</title></head>
<body><main><h1>Casino boosts</h1><p>Opt in to a boost, play its games before the timer ends and claim the boost on your wins.</p></main></body></html>`;

/** The site's page of the customer's casino boosts, which a won boost links to. */
const casinoBoostsProfile = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Your boosts</title></head>
<body><main><h1>Your boosts</h1><p>Your running, won and claimed casino boosts show here.</p></main></body></html>`;

/** A plain page of the site that the app opens in its web page (top bar, push messages). */
const sitePage = (title: string, text: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body><main><h1>${title}</h1><p>${text}</p></main></body></html>`;

const pages: Readonly<Record<string, string>> = {
  '/sports/assets/matches': statistics,
  '/help-centre': helpCentre,
  '/support-chat/': supportChat,
  '/free-game/predictor': freeGame,
  '/free-game/spinwheel': spinWheel,
  '/partners': partners,
  '/user/my-bets/shared/active': sharedBets,
  '/help-centre/help-other/help-other-playing-casino/casino-boosts': casinoBoostsHelp,
  '/casino/profile/boosts': casinoBoostsProfile,
  '/promotions': sitePage('Promotions', 'The offers running on Quorvanta now.'),
  '/user/rewards/free-bets': sitePage('Free bets', 'Your free bets and when they expire.'),
  '/user/clubhouse': sitePage('Club house', 'Your tier and the rewards it brings.'),
  '/casino/profile/rewards': sitePage('Casino rewards', 'Your casino rewards show here.'),
};

/**
 * The statistics provider's widget script: each widget group writes its configuration and event
 * into its element, and the loader's callbacks run once the script has loaded.
 */
const statScoreWidgets = `(function () {
  var widgets = window.STATSCOREWidgets || { onLoadCallbacks: [] };
  widgets.WidgetGroup = function (element, configurationId, input) {
    var heading = document.createElement('h2');
    heading.textContent = 'Widgets ' + configurationId + ' of event ' + input.eventId;
    element.appendChild(heading);
  };
  widgets.LiveSwapper = function () {};
  var callbacks = widgets.onLoadCallbacks || [];
  widgets.onLoad = function (callback) { callback(); };
  window.STATSCOREWidgets = widgets;
  callbacks.forEach(function (callback) { callback(); });
})();
`;

/**
 * The communications SDK's script: it takes the page's queued commands ("init" with the options,
 * then "show"), shows a chat for the customer, and its end button calls the frame-closed callback.
 */
const commsSdk = `(function () {
  var options = null;
  var shown = false;
  function show() {
    if (!options || shown) return;
    shown = true;
    var customer = options.customer || {};
    var main = document.createElement('main');
    var heading = document.createElement('h1');
    heading.textContent = 'Support chat';
    var status = document.createElement('p');
    status.textContent = 'Hello ' + String(customer.name) + ' (' + String(options.language) + '), an agent will be with you shortly.';
    var end = document.createElement('button');
    end.type = 'button';
    end.textContent = 'End chat';
    end.addEventListener('click', function () { options.onChatFrameClosed(); });
    main.append(heading, status, end);
    document.body.appendChild(main);
  }
  function run(command) {
    if (!command) return;
    if (command.action === 'init') {
      options = command.args;
      if (typeof command.onComplete === 'function') command.onComplete();
    }
    if (command.action === 'show') show();
  }
  var queued = Array.isArray(window.commsQueue) ? window.commsQueue : [];
  window.commsQueue = { push: run };
  queued.forEach(run);
})();
`;

const scripts: Readonly<Record<string, string>> = {
  '/statscore/widgets.js': statScoreWidgets,
  '/comms/sdk/comms.js': commsSdk,
};

/** The languages the app puts in front of a site page's path; any other first segment is a path of its own. */
const languagePrefix = /^\/(?:de|es|fr|ja|ko|pt|th|tr|vi|zh)(?=\/)/;

/** Answers a GET of a stand-in page or script; false when `path` is none of them. */
export function serveStandInPage(path: string, res: ServerResponse): boolean {
  const script = scripts[path];
  // The app asks for a site page in the customer's language as "/<language>/<page>" (English
  // without the prefix); the stand-ins come in one language.
  const html = pages[path] ?? pages[path.replace(languagePrefix, '')];
  if (html === undefined && script === undefined) return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', script === undefined ? 'text/html; charset=utf-8' : 'text/javascript; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(script ?? html);
  return true;
}

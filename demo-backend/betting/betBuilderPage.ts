// The bet-builder provider's pages as the demo serves them on its own origin: the markets page the
// app frames ("/bet-builder/markets") and the price of a combination ("/bet-builder/price"), which
// the page asks again while it is open, so a leg's moving price moves the combined one.
import type { ServerResponse } from 'node:http';
import { sendJson } from '../http/sendJson';
import {
  betBuilderProviderKey,
  betBuilderProviderPassword,
  combinationIdOf,
  combinedPrice,
  eventIdOfFixture,
  legsOf,
} from './betBuilder';
import { nameIn, type CatalogueEvent } from './catalogue';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The language of a provider culture ("pt-BR" → "pt"); English for one the demo does not know. */
const languageOfCulture = (culture: string | null): string =>
  (culture ?? 'en-GB').split('-')[0]!.toLowerCase() || 'en';

const matchOf = (events: readonly CatalogueEvent[], fixtureId: string | null): CatalogueEvent | null => {
  const eventId = fixtureId ? eventIdOfFixture(fixtureId) : null;
  return events.find((e) => e.id === eventId && e.status === 'ACTIVE') ?? null;
};

function marketsPage(event: CatalogueEvent, fixtureId: string, language: string, light: boolean): string {
  const markets = event.markets
    .map(
      (market) =>
        `<fieldset><legend>${escapeHtml(nameIn(market.names, language))}</legend>${market.selections
          .map(
            (s) =>
              `<label><input type="radio" name="${escapeHtml(market.id)}" value="${escapeHtml(s.id)}"${
                s.active && market.status === 'ACTIVE' ? '' : ' disabled'
              }> ${escapeHtml(nameIn(s.names, language))} <span class="odds">${s.odds.toFixed(2)}</span></label>`,
          )
          .join('')}</fieldset>`,
    )
    .join('');
  const colours = light ? 'background:#ffffff;color:#14161a' : 'background:#14161a;color:#f4f5f7';
  return `<!DOCTYPE html><html lang="${escapeHtml(language)}"><head><meta charset="utf-8"><title>Bet Builder</title>
<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>body{margin:0;padding:12px;font:14px sans-serif;${colours}}fieldset{margin:0 0 10px;border:1px solid #5a5f6b;border-radius:8px}
label{display:block;padding:6px 0}button{font:inherit;padding:10px 16px;border-radius:8px}#price{font-weight:bold}</style></head>
<body><main><h1>${escapeHtml(nameIn(event.names, language))}</h1><p>Pick one price in two or more markets.</p>
<form id="legs">${markets}</form>
<p id="price" role="status" aria-live="polite">Pick at least two markets.</p>
<button type="button" id="add" disabled>Add to betslip</button></main>
<script>
(function () {
  var fixtureId = ${JSON.stringify(fixtureId)};
  var quote = null;
  var asked = 0;
  var price = document.getElementById('price');
  var add = document.getElementById('add');
  function legs() {
    return Array.prototype.map.call(document.querySelectorAll('input:checked'), function (i) { return i.value; });
  }
  function ask() {
    var picked = legs();
    var ticket = ++asked;
    if (picked.length < 2) { quote = null; add.disabled = true; price.textContent = 'Pick at least two markets.'; return; }
    var query = 'FixtureId=' + encodeURIComponent(fixtureId) + picked.map(function (id) { return '&leg=' + encodeURIComponent(id); }).join('');
    fetch('/bet-builder/price?' + query).then(function (r) { return r.json(); }).then(function (answer) {
      if (ticket !== asked) return;
      if (!answer.marketId) { quote = null; add.disabled = true; price.textContent = 'These picks cannot be combined.'; return; }
      quote = answer;
      add.disabled = false;
      price.textContent = 'Combined price ' + answer.DecimalPrice;
    }, function () {
      if (ticket === asked) { quote = null; add.disabled = true; price.textContent = 'No price now. Try again.'; }
    });
  }
  document.getElementById('legs').addEventListener('change', ask);
  setInterval(function () { if (legs().length >= 2) ask(); }, 1500);
  add.addEventListener('click', function () {
    if (!quote) return;
    window.parent.postMessage(JSON.stringify({
      command: 'addToBetslip',
      marketId: quote.marketId,
      betBuilderData: { PriceDetails: { DecimalPrice: quote.DecimalPrice }, Legs: quote.legs }
    }), '*');
  });
})();
</script></body></html>`;
}

const sendHtml = (res: ServerResponse, status: number, html: string): void => {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
};

/**
 * Answers a GET of the provider's pages; false when `url` is neither. The markets page needs the
 * provider key and password the app was configured with.
 */
export function serveBetBuilderPage(
  url: URL,
  res: ServerResponse,
  events: () => readonly CatalogueEvent[],
): boolean {
  const query = url.searchParams;
  if (url.pathname === '/bet-builder/markets') {
    if (query.get('key') !== betBuilderProviderKey || query.get('password') !== betBuilderProviderPassword) {
      sendHtml(
        res,
        403,
        '<!DOCTYPE html><html lang="en"><title>Bet Builder</title><p>Not allowed.</p></html>',
      );
      return true;
    }
    const fixtureId = query.get('FixtureId');
    const event = matchOf(events(), fixtureId);
    if (!event || !fixtureId) {
      sendHtml(
        res,
        404,
        '<!DOCTYPE html><html lang="en"><title>Bet Builder</title><p>This match has no bet builder now.</p></html>',
      );
      return true;
    }
    sendHtml(
      res,
      200,
      marketsPage(
        event,
        fixtureId,
        languageOfCulture(query.get('culture')),
        query.get('brand') === 'quorvantalight',
      ),
    );
    return true;
  }
  if (url.pathname === '/bet-builder/price') {
    const event = matchOf(events(), query.get('FixtureId'));
    if (!event) {
      sendJson(res, 404, { error: 'UNKNOWN_FIXTURE' });
      return true;
    }
    const ids = query.getAll('leg');
    const legs = legsOf(event, ids);
    if (typeof legs === 'string') {
      sendJson(res, 422, { error: legs });
      return true;
    }
    sendJson(res, 200, {
      marketId: combinationIdOf(event.id, ids),
      DecimalPrice: combinedPrice(legs.map((l) => l.selection.odds)).toFixed(2),
      legs: legs.map((l) => `${nameIn(l.market.names, 'en')}: ${nameIn(l.selection.names, 'en')}`),
    });
    return true;
  }
  return false;
}

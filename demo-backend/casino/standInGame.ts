import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import Big from 'big.js';
import { rateBetween } from '../account/balances';
import type { Wallet } from '../betting/ledger';
import { sendJson } from '../http/sendJson';
import type { Game } from './catalogue';

/** One started game: who plays it, in which currency, and for real money or for fun. */
interface GameSession {
  readonly id: string;
  readonly game: Game;
  readonly customerId: string | null;
  readonly demo: boolean;
  readonly currency: string;
  /** The in-game currency the launch asked for: what the page shows amounts in (the wallet's when none). */
  readonly shownIn: string;
  /** The fun balance of a demo session; real sessions use the customer's wallet. */
  funBalance: Big;
  spins: number;
}

/** The stake of one spin: a small amount of the session's currency. */
export function stakeOf(currency: string): Big {
  const crypto: Readonly<Record<string, string>> = { BTC: '0.0001', ETH: '0.001', USDT: '1' };
  return new Big(crypto[currency] ?? '1');
}

/** Every third spin wins three stakes; the others lose theirs, so a first spin always moves down. */
export const payoutOf = (spin: number, stake: Big): Big => (spin % 3 === 0 ? stake.times(3) : new Big(0));

/** The bitcoin units a game may show, with their size in bitcoin. */
const bitcoinUnits: Readonly<Record<string, string>> = { mBTC: '1000', uBTC: '1000000' };

/**
 * `amount` of `currency` in `shownIn`, a bitcoin unit to 8 decimal places and any other to cents;
 * null when no rate joins them. The bitcoin units are exact multiples of BTC.
 */
function amountShownIn(amount: Big, currency: string, shownIn: string): Big | null {
  if (shownIn === currency) return amount;
  const unit = bitcoinUnits[shownIn];
  const rate = rateBetween(currency, unit === undefined ? shownIn : 'BTC');
  if (rate === null) return null;
  return amount
    .times(rate)
    .times(unit ?? 1)
    .round(unit === undefined ? 2 : 8);
}

/** The currency a session shows: the asked in-game currency when the wallet's amounts convert to it. */
function shownCurrencyOf(currency: string, inGameCurrency: string | null | undefined): string {
  if (!inGameCurrency || inGameCurrency === '-') return currency;
  return amountShownIn(new Big(1), currency, inGameCurrency) === null ? currency : inGameCurrency;
}

const escapeHtml = (text: string): string => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function pageOf(session: GameSession): string {
  const mode = session.demo ? 'Fun mode' : 'Real money';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(session.game.name)}</title>
<style>body{margin:0;font-family:sans-serif;background:#14101f;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh;gap:16px}
button{font-size:20px;padding:12px 32px;border-radius:24px;border:0;background:#f72585;color:#fff}
#reels{font-size:40px;letter-spacing:8px}</style></head>
<body><h1>${escapeHtml(session.game.name)}</h1><p>${mode} · ${escapeHtml(session.shownIn)}</p>
<div id="reels" aria-live="polite">? ? ?</div>
<p>Balance: <output id="balance">…</output></p>
<button id="spin" type="button">Spin</button>
<script>
const spin = document.getElementById('spin');
const balance = document.getElementById('balance');
const reels = document.getElementById('reels');
const show = (answer) => { balance.textContent = answer.balance + ' ' + answer.currency; };
fetch(location.pathname + '/state', { method: 'POST' }).then((r) => r.json()).then(show);
spin.addEventListener('click', async () => {
  spin.disabled = true;
  try {
    const answer = await (await fetch(location.pathname + '/spin', { method: 'POST' })).json();
    if (answer.error) { reels.textContent = answer.error; return; }
    reels.textContent = answer.win ? '7 7 7' : '7 3 1';
    show(answer);
  } finally { spin.disabled = false; }
});
</script></body></html>`;
}

/**
 * The stand-in game pages: a launch address per session on the backend's own origin, whose spin
 * moves the customer's wallet (or a fun balance in demo mode) through the backend.
 */
export function createStandInGames(
  walletOf: (customerId: string) => Wallet | null,
  /** Told of every round played for real money (boosts and tournaments count it). */
  onSpin: (customerId: string, gameId: string, payout: Big) => void = () => undefined,
) {
  const sessions = new Map<string, GameSession>();

  const balanceOf = (session: GameSession): Big | null => {
    if (session.demo) return session.funBalance;
    const wallet = session.customerId === null ? null : walletOf(session.customerId);
    return wallet ? wallet.holds(session.currency) : null;
  };

  const shown = (session: GameSession, amount: Big): string =>
    (amountShownIn(amount, session.currency, session.shownIn) ?? amount).toFixed();

  const answer = (session: GameSession, extra: Record<string, unknown> = {}) => ({
    balance: shown(session, balanceOf(session) ?? new Big(0)),
    currency: session.shownIn,
    ...extra,
  });

  function spin(session: GameSession, res: ServerResponse): void {
    const stake = stakeOf(session.currency);
    const held = balanceOf(session);
    if (held === null || held.lt(stake)) {
      sendJson(res, 409, answer(session, { error: 'INSUFFICIENT_FUNDS' }));
      return;
    }
    session.spins += 1;
    const payout = payoutOf(session.spins, stake);
    const moved = payout.minus(stake);
    if (session.demo) session.funBalance = session.funBalance.plus(moved);
    else {
      walletOf(session.customerId!)!.move(session.currency, moved);
      onSpin(session.customerId!, session.game.id, payout);
    }
    sendJson(res, 200, answer(session, { win: payout.gt(0), stake: shown(session, stake) }));
  }

  return {
    /** Starts a session and gives its path; the caller puts the backend's origin before it. */
    start(
      game: Game,
      customerId: string | null,
      demo: boolean,
      currency: string,
      inGameCurrency: string | null = null,
    ): string {
      const wallet = customerId === null ? null : walletOf(customerId);
      const played = demo ? currency : (wallet?.currency() ?? currency);
      const session: GameSession = {
        id: randomUUID(),
        game,
        customerId,
        demo,
        currency: played,
        shownIn: shownCurrencyOf(played, inGameCurrency),
        funBalance: stakeOf(currency).times(1000),
        spins: 0,
      };
      sessions.set(session.id, session);
      return `/casino/launch/${session.id}`;
    },

    /** Answers the launch page, its state and its spin; false for any other request. */
    serve(req: IncomingMessage, path: string, res: ServerResponse): boolean {
      const match = /^\/casino\/launch\/([0-9a-f-]{36})(\/spin|\/state)?$/.exec(path);
      if (!match) return false;
      const session = sessions.get(match[1]!);
      if (!session) {
        sendJson(res, 404, { error: 'SESSION_NOT_FOUND' });
        return true;
      }
      if (!match[2] && req.method === 'GET') {
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(pageOf(session));
        return true;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'METHOD_NOT_ALLOWED' });
        return true;
      }
      if (match[2] === '/spin') spin(session, res);
      else sendJson(res, 200, answer(session));
      return true;
    },
  };
}

// The messenger's side of its login, stood in by the demo: the login component script that the
// app's messenger page loads, offering stand-in messenger accounts whose login results it signs
// with the demo bot's token, as the messenger does for a real bot.
import { createHash, createHmac } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A messenger account of the stand-in; `customer` is the demo customer it is linked to, if any. */
interface StandInMessengerUser {
  readonly id: number;
  readonly first_name: string;
  readonly username: string;
  readonly customer: string | null;
}

const standInMessengerUsers: readonly StandInMessengerUser[] = [
  { id: 761001, first_name: 'Ana', username: 'ana_761', customer: 'user-761' },
  { id: 769001, first_name: 'Bea', username: 'bea_769', customer: null },
];

/** The demo bot's token, which signs the messenger's login results; a setting, as on the real site. */
export const messengerBotToken = (): string =>
  process.env.DEMO_TELEGRAM_BOT_TOKEN ?? 'demo-telegram-bot-token';

/** A login result as the messenger hands it to the page: the account's fields, the date and the hash. */
export function signedMessengerLogin(
  user: { readonly id: number; readonly first_name: string; readonly username: string },
  botToken: string,
  nowSeconds: number,
): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    id: user.id,
    first_name: user.first_name,
    username: user.username,
    auth_date: nowSeconds,
  };
  const checked = Object.entries(fields)
    .map(([key, value]) => `${key}=${value}`)
    .sort()
    .join('\n');
  const secret = createHash('sha256').update(botToken).digest();
  return { ...fields, hash: createHmac('sha256', secret).update(checked).digest('hex') };
}

/** The demo customer that genuine login data's messenger account is linked to, or null. */
export function messengerCustomerOf(data: string): string | null {
  const id = /(?:^|&)id=(\d+)(?:&|$)/.exec(data)?.[1];
  return standInMessengerUsers.find((user) => String(user.id) === id)?.customer ?? null;
}

/**
 * The stand-in component: a button per stand-in account in place of the script's own element;
 * a tap hands that account's freshly signed result to the page's `data-onauth` function.
 */
function widgetScript(nowSeconds: number): string {
  const users = standInMessengerUsers.map((user) =>
    signedMessengerLogin(user, messengerBotToken(), nowSeconds),
  );
  return `(function () {
  var script = document.currentScript;
  if (!script || !script.parentNode) return;
  var onauth = /^([A-Za-z_$][A-Za-z0-9_$]*)\\(user\\)$/.exec(script.getAttribute('data-onauth') || '');
  var users = ${JSON.stringify(users)};
  users.forEach(function (user) {
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Log in as ' + user.first_name;
    button.style.cssText = 'display:block;margin:12px auto;padding:10px 20px;font:16px sans-serif;background:#0b5fa5;color:#fff;border:0;border-radius:20px';
    button.onclick = function () {
      if (onauth && typeof window[onauth[1]] === 'function') window[onauth[1]](user);
    };
    script.parentNode.insertBefore(button, script);
  });
})();
`;
}

/** Serves the stand-in component script at "/messenger/telegram-widget.js". */
export function serveMessengerWidget(path: string, res: ServerResponse): boolean {
  if (path !== '/messenger/telegram-widget.js') return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(widgetScript(Math.floor(Date.now() / 1000)));
  return true;
}

import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { globalIdOf } from '../relay/globalId';
import { gamePictureSvg } from './gamePictures';
import { games } from './catalogue';
import { rateBetween } from '../account/balances';
import { payoutOf, stakeOf } from './standInGame';
import { demoBackendForTests } from '../testing/backendForTests';

// The casino's launch through the demo backend: a stand-in game on the backend's own origin whose
// spin moves the customer's balance.

const backend = demoBackendForTests({ testControl: true });
const token = 'demo-session-user-160-stand-in';

/**
 * An omitted `bearer` takes the default token, while an explicit null stays null and sends no
 * Authorization header, which is how a test plays as an anonymous visitor.
 */
async function graphql(query: string, variables: Record<string, unknown>, bearer: string | null = token) {
  const response = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: Record<string, Record<string, unknown>> };
}

const launch = `mutation($gameId: ID!, $demo: Boolean) {
  casinoStartGameSession(input: { site: "quorvanta", majorVersion: 2, language: "en",
    lobbyUrl: "https://quorvanta.com/en/casino", demo: $demo, mobile: true, gameId: $gameId, currency: "BTC" }) {
    url errors { message } } }`;

const balances = `{ banking { myAllBalances(conversionCurrency: "BTC") { edges { node { currency totalBalance } } } } }`;

/**
 * Gives the customer's BTC total as a Big, so that later subtraction is decimal and exact; a reply
 * without a BTC row counts as 0.
 */
async function btcBalance(): Promise<Big> {
  const reply = (await graphql(balances, {})) as unknown as {
    data: { banking: { myAllBalances: { edges: { node: { currency: string; totalBalance: number } }[] } } };
  };
  const btc = reply.data.banking.myAllBalances.edges.find((e) => e.node.currency === 'BTC');
  return new Big(btc?.node.totalBalance ?? 0);
}

/**
 * The launch takes a global id built from the type name and the catalogue id, not the bare
 * catalogue id.
 */
const gameId = (index: number) => globalIdOf('CasinoGame', games[index]!.id);

describe('the stand-in casino game', () => {
  it('loses one stake on the first spin for real money and moves the wallet by it', async () => {
    const reply = await graphql(launch, { gameId: gameId(4), demo: false });
    const url = reply.data.casinoStartGameSession!.url as string;
    expect(url.startsWith(`${backend.url}/casino/launch/`)).toBe(true);
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain(games[4]!.name);

    // Read after the page was fetched and before the spin, so the difference below comes from the
    // spin alone.
    const before = await btcBalance();
    // Each launch starts its own spin count, so this is spin 1: 1 % 3 is not 0, the payout is 0
    // and the wallet moves by 0 - 0.0001 BTC.
    const spin = (await (await fetch(`${url}/spin`, { method: 'POST' })).json()) as Record<string, unknown>;
    expect(spin).toMatchObject({ win: false, currency: 'BTC' });
    // Big values are compared as plain decimal strings, since `toBe` on two Big objects would
    // compare identity.
    expect((await btcBalance()).toFixed()).toBe(before.minus(stakeOf('BTC')).toFixed());
  });

  it('moves only the fun balance in demo mode, and refuses real play without a session', async () => {
    const before = await btcBalance();
    const reply = await graphql(launch, { gameId: gameId(4), demo: true });
    const url = reply.data.casinoStartGameSession!.url as string;
    await fetch(`${url}/spin`, { method: 'POST' });
    // The demo spin also loses its stake, but from the session's own fun balance, so the wallet
    // must read exactly as before.
    expect((await btcBalance()).toFixed()).toBe(before.toFixed());

    const anonymous = await graphql(launch, { gameId: gameId(4), demo: false }, null);
    expect(anonymous.data.casinoStartGameSession).toMatchObject({
      url: null,
      errors: [{ message: 'UNAUTHENTICATED' }],
    });
  });

  it('answers an unknown session with 404', async () => {
    // The id has the 36 hex digits and hyphens the launch path accepts, so the request reaches the
    // session lookup and the 404 comes from there, not from an unmatched path.
    const response = await fetch(`${backend.url}/casino/launch/00000000-0000-0000-0000-000000000000/spin`, {
      method: 'POST',
    });
    expect(response.status).toBe(404);
  });

  it('pays three stakes on every third spin and draws each game its own picture', () => {
    // The payout includes the stake: with a stake of 1, the third spin pays 3 and nets 2, so three
    // spins together come out even.
    expect([1, 2, 3].map((spin) => payoutOf(spin, new Big(1)).toFixed())).toEqual(['0', '0', '3']);
    const svg = gamePictureSvg(games[10]!);
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain('>GS1<');
    expect(gamePictureSvg(games[11]!)).not.toBe(svg);
  });

  // The in-game currency of the launch is what the game shows its amounts in; the wallet still
  // pays in its own currency.
  const launchShownIn = `mutation($gameId: ID!, $inGame: String) {
    casinoStartGameSession(input: { site: "quorvanta", majorVersion: 2, language: "en",
      lobbyUrl: "https://quorvanta.com/en/casino", demo: false, mobile: true, gameId: $gameId,
      currency: "BTC", integrationCurrency: $inGame }) { url } }`;

  // Each row holds the in-game currency asked for, the currency expected on the page, and the
  // conversion from BTC to it. For example, a balance of 0.5 BTC shows as 500 in mBTC and 500000
  // in uBTC.
  it.each([
    ['mBTC', 'mBTC', (btc: Big) => btc.times(1000)],
    ['uBTC', 'uBTC', (btc: Big) => btc.times(1_000_000)],
    ['EUR', 'EUR', (btc: Big) => btc.times(rateBetween('BTC', 'EUR')!).round(2)],
    // No choice, and a currency no rate reaches: the wallet's own.
    ['-', 'BTC', (btc: Big) => btc],
    ['INR', 'BTC', (btc: Big) => btc],
  ])('shows a game launched in %s in %s and spins the wallet', async (inGame, shownIn, shown) => {
    const reply = await graphql(launchShownIn, { gameId: gameId(7), inGame });
    const url = reply.data.casinoStartGameSession!.url as string;
    // The closing tag right after the currency ensures that nothing else follows it in the page's
    // mode line.
    expect(await (await fetch(url)).text()).toContain(`Real money · ${shownIn}</p>`);
    const before = await btcBalance();
    const spin = (await (await fetch(`${url}/spin`, { method: 'POST' })).json()) as Record<string, unknown>;
    // The stake is in BTC whatever the game shows, because a real session plays in the wallet's
    // own currency.
    const after = before.minus(stakeOf('BTC'));
    // The conversion is applied to the balance after the spin. Converting balance and stake
    // separately would round EUR twice and could differ by a cent.
    expect(spin).toMatchObject({ currency: shownIn, balance: shown(after).toFixed() });
    expect((await btcBalance()).toFixed()).toBe(after.toFixed());
  });
});

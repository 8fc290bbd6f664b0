/*
 * Exercises the demo backend over real HTTP: GraphQL answers and refusals, pictures, the domain
 * lookup lists and the health check. The tests share one running backend and read its address from
 * it, so a request that left it broken would also fail the tests after it. The last test starts a
 * second process against the same port to see how startup fails.
 */
import { describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { demoBackendForTests } from './testing/backendForTests';

const json = { 'content-type': 'application/json' };

describe('demo backend', () => {
  const backend = demoBackendForTests();

  // __typename is answered by GraphQL itself and needs no root resolver, so this covers the route,
  // the body parsing and the schema alone.
  it('answers { __typename } on /graphql', async () => {
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(await res.json()).toEqual({ data: { __typename: 'Query' } });
  });

  // A path that no handler claims falls through the whole chain in the server to its closing 404.
  it.each([
    ['/healthcheck', 200],
    ['/nowhere', 404],
  ])('GET %s answers %i', async (path, status) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(status);
  });

  // Each row gives a case name, a path, the expected status and the expected content type. A null
  // type marks a path that must be refused.
  it.each([
    ['a sport icon', '/quorvanta/files/img/common/sports-icons/big/sport-soccer.png', 200, 'image/png'],
    ['a small sport icon', '/quorvanta/files/img/common/sports-icons/small/png/soccer.png', 200, 'image/png'],
    ['a flag', '/quorvanta/files/img/common/country-flags/png/england.png', 200, 'image/png'],
    ['an icon without a name', '/quorvanta/files/img/common/sports-icons/big/.png', 404, null],
    [
      'another type below the icons',
      '/quorvanta/files/img/common/sports-icons/big/sport-soccer.svg',
      404,
      null,
    ],
    ['a picture in a folder of its own', '/quorvanta/files/img/common/country-flags/png/a/b.png', 404, null],
    ['the flags folder', '/quorvanta/files/img/common/country-flags/', 404, null],
    ['a picture the storage has not', '/quorvanta/files/img/common/nothing.png', 404, null],
    // The cashier's currency icons, drawn, under the .png path the cashier asks for.
    ['a cashier currency icon', '/images/icons/currencies/btc.png', 200, 'image/svg+xml'],
    ['a currency icon asked in capitals', '/images/icons/currencies/BTC.png', 404, null],
    // The TON wallet apps' icons the fast deposit shows, and only those.
    ['a TON wallet icon', '/images/icons/external-wallets/tonkeeper-app-icon.png', 200, 'image/svg+xml'],
    ['a wallet icon it does not have', '/images/icons/external-wallets/constructor.png', 404, null],
    // The networks' icons and the gateways' logos the configuration points at.
    ['a network icon', '/images/icons/networks/binance_smart_chain.png', 200, 'image/svg+xml'],
    ['a network icon under its svg name', '/images/icons/networks/bitcoin.svg', 404, null],
    ['a gateway logo', '/images/gateways/pix-out.png', 200, 'image/svg+xml'],
    ['a gateway logo in a folder of its own', '/images/gateways/a/pix.png', 404, null],
  ])('answers %s with %i', async (_case, path, status, type) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(status);
    // A refused path must also not be labelled as a picture or an HTML page, which a check of the
    // status alone would not show.
    if (type) expect(res.headers.get('content-type')).toBe(type);
    else expect(res.headers.get('content-type')).not.toMatch(/^image\/|^text\/html/);
  });

  // Frames are counted by the byte 0x2c, which opens an image block in a GIF. The two zero bytes
  // before it are the end of the control block in front of a frame, which keeps most chance 0x2c
  // bytes in the picture data out of the count.
  it('serves the bet receipt header as an animated picture', async () => {
    const res = await fetch(`${backend.url}/quorvanta/files/img/common/bet-receipt-header.gif`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/gif']);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 6).toString()).toBe('GIF89a');
    // More than one frame, and it loops.
    expect(
      bytes.filter((b, i) => b === 0x2c && bytes[i - 1] === 0x00 && bytes[i - 2] === 0x00).length,
    ).toBeGreaterThan(1);
    // This application block carries the loop count; without it a GIF normally plays once and
    // stops.
    expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
  });

  // With no advertised domain given, the server fills in its own host and port once it is
  // listening, so the expected value uses the port actually bound.
  it.each(['/mobile-domain.json', '/domain.json'])('%s hands out a domain and a token', async (path) => {
    const body = (await (await fetch(`${backend.url}${path}`)).json()) as Record<string, unknown>;
    expect(body).toEqual({ domain: `127.0.0.1:${backend.port}`, token: expect.any(String) as string });
  });

  // Each kind of bad body has its own message. The size is checked while the body is still being
  // read, before any parsing: the last row holds over 6,291,456 bytes against a limit of
  // 5,242,880, so it is refused for its size although it is valid JSON with a query.
  it.each([
    ['not JSON', '{', 'Body is not valid JSON'],
    ['null', 'null', 'Body is not a JSON object'],
    ['a list', '[{"query":"{ __typename }"}]', 'Body is not a JSON object'],
    ['a text', '"{ __typename }"', 'Body is not a JSON object'],
    ['a map without a query', '{"variables":{}}', 'Missing query'],
    ['over the size limit', `{"query":"${' '.repeat(6 * 1024 * 1024)}"}`, 'Body exceeds the limit'],
  ])('answers 400 with its own message for a body that is %s', async (_case, body, message) => {
    const res = await fetch(`${backend.url}/graphql`, { method: 'POST', headers: json, body });
    expect(res.status).toBe(400);
    const answer = (await res.json()) as { errors: { message: string }[] };
    expect(answer.errors[0]?.message).toContain(message);
  });

  // The server cuts the connection after refusing a body it did not read to the end. The second
  // request shows that only that connection is lost and the server goes on answering.
  it('still serves requests after refusing an oversized body', async () => {
    const big = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: json,
      body: 'x'.repeat(6 * 1024 * 1024),
    });
    expect(big.status).toBe(400);
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(res.status).toBe(200);
  });

  it('exits non-zero with a clear message when its port is taken', async () => {
    // The port is the one this suite's backend already holds, so the child cannot bind it. Only
    // stderr is piped, as the message is expected there.
    const child = spawn('npx', ['tsx', 'demo-backend/main.ts', '--port', String(backend.port)], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The code is null when a signal ended the child, so expecting 1 also rules out a killed
    // process.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(stderr).toContain(`port ${backend.port} is already in use`);
  }, 20_000);
});

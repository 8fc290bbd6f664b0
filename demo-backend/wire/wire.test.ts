/*
 * Drives a running demo backend over real HTTP and a real WebSocket and checks the texts it sends,
 * not just parsed values. One backend serves the whole file, started when the module loads, so
 * odds moved and selections added by one test remain for the next. The id tests read ids from an
 * answer, decode them and send them back in a mutation. The number tests put long decimals in
 * through the ledger or a request body and look for the same digits in the raw answer, because
 * parsing it would round them.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { decodeGlobalId, globalIdOf } from '../relay/globalId';
import { demoBackendForTests } from '../testing/backendForTests';

// The demo's wire as a client sees it: raw request bodies and raw answer texts.

const backend = demoBackendForTests({ testControl: true });
const token = 'demo-session-user-1-wire';
const event = globalIdOf('QuorvantaNewGraphqlEvent', 'e-1');

/** Posts a raw body text and answers the raw answer text. */
async function post(body: string, bearer = token): Promise<string> {
  const res = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body,
  });
  // Holds for refused queries too: a GraphQL error is expected inside a 200 answer, so the refusal
  // cases below can go through here.
  expect(res.status).toBe(200);
  return res.text();
}

interface Answer<T> {
  readonly data?: T;
  readonly errors?: readonly { message: string; path?: string[] }[];
}
/**
 * An omitted `operationName` is undefined, which `JSON.stringify` drops from the body. The answer
 * is parsed into doubles, so the digit checks call `post` directly instead.
 */
const ask = async <T = unknown>(query: string, variables: object = {}, operationName?: string) =>
  JSON.parse(await post(JSON.stringify({ query, variables, operationName }))) as Answer<T>;

type Node = { readonly id: string };
type EventAnswer = {
  quorvantaNewGraphql: { getEventById: Node & { mainMarkets: (Node & { selections: Node[] })[] } };
};
type BetslipAnswer = {
  quorvantaNewGraphql: {
    getBetslipById: Node & {
      bets: { selections: (Node & { eventId: string; marketId: string; selectionId: string })[] }[];
    };
  };
};

/**
 * The id is written into the query as a literal, not sent as a variable, so these cases exercise
 * literal parsing of ids.
 */
const eventQuery = (id: string) =>
  `{ quorvantaNewGraphql { getEventById(id: "${id}") { id mainMarkets { id selections { id odds } } } } }`;

describe('global ids on the wire', () => {
  it('answers nodes under the type names of the schema and takes the same ids back', async () => {
    const answer = await ask<EventAnswer>(eventQuery(event));
    const found = answer.data!.quorvantaNewGraphql.getEventById;
    const market = found.mainMarkets[0]!;
    const selection = market.selections[0]!;
    // Decoding gives both halves of each id, so a right raw id under a wrong type name would still
    // fail.
    expect([found.id, market.id, selection.id].map(decodeGlobalId)).toEqual([
      { typeName: 'QuorvantaNewGraphqlEvent', rawId: 'e-1' },
      { typeName: 'QuorvantaNewGraphqlMarket', rawId: 'm-1' },
      { typeName: 'QuorvantaNewGraphqlMarketSelection', rawId: 's-1' },
    ]);

    // Taken from the backend's own store for this token, then sent as the client would send it.
    const betslip = backend.betting!.betslipIdOf(token);
    expect(decodeGlobalId(betslip)?.typeName).toBe('QuorvantaNewGraphqlBetslip');
    const added = await ask(
      `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${betslip}", selection: { eventId: "${found.id}", marketId: "${market.id}", selectionId: "${selection.id}" } }) { errors { message } } }`,
    );
    expect(added.errors).toBeUndefined();
    // The mutation's answer alone would not show what was stored, so the slip is read back and its
    // leg compared with the ids that were sent.
    const read = await ask<BetslipAnswer>(
      `{ quorvantaNewGraphql { getBetslipById(id: "${betslip}") { id bets { selections { id eventId marketId selectionId } } } } }`,
    );
    const slip = read.data!.quorvantaNewGraphql.getBetslipById;
    expect(slip.id).toBe(betslip);
    const leg = slip.bets[0]!.selections[0]!;
    expect([leg.eventId, leg.marketId, leg.selectionId]).toEqual([found.id, market.id, selection.id]);
    expect(decodeGlobalId(leg.id)?.typeName).toBe('QuorvantaNewGraphqlBetslipBetSelection');
  });

  // Each row holds a case name, a query and the path the error must carry. For the URL-safe row,
  // `?` is byte 0x3F, whose low six bits are 63, the value Base64 writes as `/`; the replace turns
  // that into `_`. In the mutation row the other ids are in global form and the selection id alone
  // is raw.
  it.each([
    ['a raw event id', eventQuery('e-1'), ['quorvantaNewGraphql', 'getEventById']],
    [
      'a market id for an event',
      eventQuery(globalIdOf('QuorvantaNewGraphqlMarket', 'm-1')),
      ['quorvantaNewGraphql', 'getEventById'],
    ],
    [
      'URL-safe Base64',
      eventQuery(globalIdOf('QuorvantaNewGraphqlEvent', 'e-1??').replace(/\//g, '_')),
      ['quorvantaNewGraphql', 'getEventById'],
    ],
    [
      'a raw selection id inside an input',
      `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${globalIdOf('QuorvantaNewGraphqlBetslip', 'betslip-user-1')}", selection: { eventId: "${event}", marketId: "${globalIdOf('QuorvantaNewGraphqlMarket', 'm-1')}", selectionId: "s-1" } }) { errors { message } } }`,
      ['quorvantaNewGraphqlAddSelectionToBetslip'],
    ],
  ])('refuses %s with a GraphQL error on that field', async (_case, query, path) => {
    const answer = await ask(query);
    // Comparing the whole list means exactly one error, so a refusal may not drag further errors
    // along.
    expect(answer.errors).toEqual([
      expect.objectContaining({ path, message: expect.stringMatching(/^Invalid global id/) as string }),
    ]);
    // A `data` key, even a null one, shows the request reached execution; GraphQL leaves the key
    // out when a request is refused before that.
    expect(answer.data).not.toBeUndefined();
  });
});

/**
 * 23 significant digits, where a double keeps about 17 at most, so a trip through a JavaScript
 * number would show.
 */
const long = '12345678901.123456789012';

describe('exact reals on the wire', () => {
  it('writes a Float the ledger holds with its every digit as a JSON number, over HTTP', async () => {
    backend.betting!.moveOdds('s-1', long);
    const text = await post(JSON.stringify({ query: eventQuery(event) }));
    // No quote before the digits and a brace right after them: this proves a number token with
    // nothing cut off or added.
    expect(text).toContain(
      `"id":"${globalIdOf('QuorvantaNewGraphqlMarketSelection', 's-1')}","odds":${long}}`,
    );
  });

  it('pushes it the same way over the socket', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${backend.port}/graphql`);
    const messages: string[] = [];
    // Registered before the socket opens, so that no early message is missed.
    ws.on('message', (raw: Buffer) => messages.push(raw.toString()));
    await new Promise((done) => ws.once('open', done));
    try {
      ws.send(
        JSON.stringify({
          eventName: 'subscribe',
          eventData: {
            id: 'odds',
            query: `subscription { quorvantaNewGraphqlUpdateEvents(input: { id: "${event}" }) { event { mainMarkets { selections { odds } } } } }`,
          },
          token,
        }),
      );
      // Differs from the price set over HTTP above, so finding it in a message means this test's
      // own move was pushed.
      const pushed = '98765432109.876543210987654321';
      // The stream is set up a moment after the subscribe arrives.
      const deadline = Date.now() + 2000;
      // Moves the price again every 50 ms, since a move made before the stream exists would reach
      // nobody. After two seconds it gives up and the expectations below fail.
      while (!messages.some((m) => m.includes(pushed)) && Date.now() < deadline) {
        backend.betting!.moveOdds('s-1', pushed);
        await new Promise((done) => setTimeout(done, 50));
      }
      const update = messages.find((m) => m.includes('subscription update'))!;
      expect(update).toContain(`{"odds":${pushed}}`);
    } finally {
      // Drops the connection without a closing handshake, also when an expectation has thrown.
      ws.terminate();
    }
  });

  it('takes a Float variable with more digits than a double holds into the ledger exactly', async () => {
    // Takes the name first, unlike `ask`, because these cashier operations are sent under their
    // names.
    const cashier = (name: string, query: string, variables: object = {}) => ask(query, variables, name);
    // The steps depend on each other: this nonce is completed by the next mutation and then
    // carried by the withdrawal.
    const nonce = (
      await ask<{ banking: { withdrawFingerprintEventId: { nonce: string } } }>(
        'query GetWithdrawFingerPrintEventIdQuery { banking { withdrawFingerprintEventId { nonce } } }',
        {},
        'GetWithdrawFingerPrintEventIdQuery',
      )
    ).data!.banking.withdrawFingerprintEventId.nonce;
    await cashier(
      'EventCompleteLexisNexisMutation',
      'mutation EventCompleteLexisNexisMutation($nonce: String) { customerEvent { complete(nonce: $nonce) { status } } }',
      { nonce },
    );
    // Less than the 0.01 BTC of real money the customer's wallet holds.
    const amount = '0.001234567890123456789012';
    const query =
      'mutation SubmitWithdrawRequestMutation($amount: Float) { bankingSubmitWithdraw(input: { address: "bc1qdemo", amount: $amount, requestId: "wire-1", currency: "BTC", nonce: "NONCE" }) { txNode { amount } errors { message } } }';
    // The body is written by hand: JSON.stringify of a number would already have rounded it.
    const body = `{"operationName":"SubmitWithdrawRequestMutation","query":${JSON.stringify(query.replace('NONCE', nonce))},"variables":{"amount":${amount}}}`;
    // Sent with `post` because `ask` would put the variables through `JSON.stringify` and the
    // answer through `JSON.parse`, each limited to doubles.
    const text = await post(body);
    // The answer gives the amount back as a number token with every digit.
    expect(text).toContain(`"txNode":{"amount":${amount}}`);
    // Business errors come inside the payload with status 200, so an empty list must be checked
    // separately.
    expect(text).toContain('"errors":[]');
  });
});

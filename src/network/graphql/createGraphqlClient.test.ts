/*
 * Runs the real client against a demo backend on a local port and checks both what goes over the
 * wire and what the caller gets back. One backend serves all the tests; its control queues
 * answers, publishes events, drops sockets and records requests and socket events. Each test
 * builds its own client through the `client` helper, which lists it for closing afterwards. The
 * record is cleared between tests, and the checks that count requests or events or read the first
 * one rely on that.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import {
  LoginViaPasswordRequest,
  Mutation$LoginViaPassword,
} from '#/graphql/generated/operations/loginViaPasswordMutationDocument';
import { loginViaPasswordParams } from '#/testing/fixtures/signInParams';
import { nodeWebSocketFactory } from '../socket/nodeWebSocketFactory';
import { demoBackendSettings, waitFor } from './demoBackendSettings';
import { failureCode, timeoutMessage } from './GraphqlFailure';
import type { GraphqlClient } from './GraphqlClient';
import { SessionExpiredNotifier } from './SessionExpiredNotifier';
import { createGraphqlClient } from './createGraphqlClient';
import { TextMutation, TextQuery, TextSubscription } from './testRequests';

let backend: DemoBackend;
let control: DemoTestControl;
const clients: GraphqlClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with another server.
  // Without `testControl: true` the assertion on the next line would not hold.
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so none is closed again after the
  // next test.
  for (const client of clients.splice(0)) client.close();
  // Let the closing sockets' last events land before the record is cleared.
  await new Promise((done) => setTimeout(done, 30));
  control.reset();
});
afterAll(() => backend.close());

/**
 * Builds a client with its own notifier, so session-expired counts of two tests cannot mix. The
 * reconnect delay of 100 ms keeps the dropped-socket test short; only the time-out test passes a
 * shorter time limit.
 */
async function client(token = 'tok', deviceId = 'dev-1', timeoutMs = 2_000) {
  const notifier = new SessionExpiredNotifier();
  const settings = demoBackendSettings(backend, () => Promise.resolve(token), {
    uniqueDeviceIdProvider: () => Promise.resolve(deviceId),
    sessionExpiredNotifier: notifier,
  });
  const built = await createGraphqlClient(settings, {
    timeoutMs,
    reconnectDelayMs: 100,
    socketFactory: nodeWebSocketFactory,
  });
  clients.push(built);
  return { client: built, notifier };
}

const loginParams = loginViaPasswordParams();

/**
 * The newest request on record, to be read once the call has been awaited; before the first
 * request it is undefined in spite of the assertion.
 */
const lastRequest = () => control.httpRequests[control.httpRequests.length - 1]!;

describe('the GraphQL client over HTTP', () => {
  // Whether the token is sent goes by the operation name that is sent, not by the one in the
  // document: the third case has LoginViaPassword in its text but sends no name, and so still
  // carries the token.
  it.each([
    ['ContentPage is protected', 'query ContentPage { __typename }', 'ContentPage', 'tok', 'Bearer tok'],
    [
      'a public operation goes without the token',
      'mutation LoginViaPassword { __typename }',
      'LoginViaPassword',
      'tok',
      undefined,
    ],
    [
      'an operation that sends no name is protected',
      'query LoginViaPassword { __typename }',
      null,
      'tok',
      'Bearer tok',
    ],
    ['an empty token sends no header', 'query ContentPage { __typename }', 'ContentPage', '', undefined],
  ])('%s', async (_case, query, name, token, authorization) => {
    const { client: c } = await client(token);
    await c.query(new TextQuery(query, {}, name));
    expect(lastRequest().headers.authorization).toBe(authorization);
  });

  it.each([
    ['dev-1', 'dev-1'],
    ['', undefined],
  ])('device id %j sends x-unique-device-id %j', async (deviceId, header) => {
    const { client: c } = await client('tok', deviceId);
    await c.query(new TextQuery('{ __typename }'));
    expect(lastRequest().headers['x-unique-device-id']).toBe(header);
  });

  it.each([
    ['a name that is sent', 'ContentPage', { operationName: 'ContentPage' }],
    ['no name', null, {}],
  ])('sends the document exactly as written, with %s', async (_case, name, extra) => {
    // The comment, the double space and the line breaks would be lost if the client parsed the
    // document and printed it again.
    const text = '# comment kept\nquery ContentPage  {\n  serverTime\n}';
    const { client: c } = await client();
    const reply = await c.query(new TextQuery(text, { a: 1 }, name));
    expect(reply.failure).toBeNull();
    expect(reply.data).toEqual({ serverTime: expect.any(String) as string });
    // With no name the body must lack `operationName` altogether; a null there would fail the
    // comparison.
    expect(lastRequest().body).toEqual({ query: text, variables: { a: 1 }, ...extra });
  });

  it('raises exactly one session-expired event per 401 and does not retry', async () => {
    const { client: c, notifier } = await client();
    let events = 0;
    const listening = notifier.events.subscribe(() => events++);
    // Two answers are queued, one for each request below. A retry of the first would use up the
    // second, giving two requests and two events where one of each is expected.
    control.answerNext({ status: 401, body: { errors: [{ message: 'Unauthorized' }] } });
    control.answerNext({ status: 401, body: {} });
    const first = await c.mutate(new TextMutation('mutation M { __typename }'));
    expect(events).toBe(1);
    expect(control.httpRequests).toHaveLength(1);
    expect(first.data).toEqual({});
    expect(first.failure).toMatchObject({ kind: 'transport', status: 401 });
    // This 401 has no errors in its body and answers a query, so the notice depends on the status
    // alone.
    await c.query(new TextQuery('{ __typename }'));
    expect(events).toBe(2);
    listening.unsubscribe();
  });

  it('gives the empty parse and the failure for an answer with errors and no data', async () => {
    const { client: c } = await client();
    control.answerNext({
      body: { errors: [{ message: 'Too many', extensions: { code: 'TOO_MANY_LOGIN_ATTEMPTS' } }] },
    });
    const reply = await c.mutate(LoginViaPasswordRequest.buildOptions(loginParams));
    // Even a failed request gives an instance of the generated class, parsed from an empty map, so
    // callers can read its fields without first checking `data`.
    expect(reply.data).toBeInstanceOf(Mutation$LoginViaPassword);
    expect(reply.data.userManagementLoginViaPassword).toBeNull();
    expect(reply.failure).toMatchObject({ kind: 'graphql', message: 'Too many' });
    expect(failureCode(reply.failure!)).toBe('TOO_MANY_LOGIN_ATTEMPTS');
  });

  it('counts an answer that its parser cannot read as failed, with the empty parse', async () => {
    const { client: c } = await client();
    // The answer is a proper data map without errors, so it passes the answer check and fails only
    // in the parser, which does not accept the number 5 as a token. That is why the kind is
    // "request" and the message names the field.
    control.answerNext({ body: { data: { userManagementLoginViaPassword: { token: 5 } } } });
    const reply = await c.mutate(LoginViaPasswordRequest.buildOptions(loginParams));
    expect(reply.data.userManagementLoginViaPassword).toBeNull();
    expect(reply.failure).toMatchObject({
      kind: 'request',
      message: expect.stringContaining('token') as string,
    });
  });

  // A list is an object to JavaScript as well, so a plain typeof check would let the first two
  // cases through.
  it.each([
    ['a list', []],
    ['a list of maps', [{ __typename: 'Query' }]],
    ['a text', 'Query'],
  ])('fails an answer whose data is %s, even for a reader that takes any map', async (_case, data) => {
    const { client: c } = await client();
    control.answerNext({ body: { data } });
    expect(await c.query(new TextQuery('{ __typename }'))).toMatchObject({
      data: {},
      failure: { kind: 'noData' },
    });
  });

  it('fails a query that outlives its time limit with the time-out message', async () => {
    const { client: c } = await client('tok', 'dev-1', 150);
    // The answer comes after 1,000 ms and the limit is 150 ms. Finishing in under 900 ms shows
    // that the client gave up by itself, with room for a slow machine.
    control.answerNext({ delayMs: 1_000, body: { data: { __typename: 'Query' } } });
    const started = Date.now();
    const reply = await c.query(new TextQuery('{ __typename }'));
    expect(Date.now() - started).toBeLessThan(900);
    expect(reply).toEqual({
      data: {},
      failure: { kind: 'timeout', message: timeoutMessage, status: null, errors: [] },
    });
  });

  it.each([
    [
      'a mutation sent as a query',
      (c: GraphqlClient) => c.query(new TextMutation('mutation M { __typename }')),
    ],
    ['a query sent as a mutation', (c: GraphqlClient) => c.mutate(new TextQuery('{ __typename }'))],
  ])('refuses %s without sending it, with the empty parse', async (_case, send) => {
    // The refusal comes back as an ordinary reply with a failure, not as a rejection, and the
    // empty request record shows that it happened before the transport.
    const { client: c } = await client();
    const reply = await send(c);
    expect(reply).toMatchObject({ data: {}, failure: { kind: 'request' } });
    expect(control.httpRequests).toHaveLength(0);
  });

  it('fails a subscription stream given a query', async () => {
    const { client: c } = await client();
    // A stream has no `failure` to carry the refusal, so it ends with an error, which
    // `firstValueFrom` turns into a rejection.
    await expect(firstValueFrom(c.subscribe(new TextQuery('{ __typename }')))).rejects.toThrow(TypeError);
  });
});

/**
 * The subscribe events recorded so far, of one connection or, without an argument, of all of them;
 * a subscription renewed on a new socket therefore counts as a second one.
 */
const subscribed = (connection?: number) =>
  control.socketEvents.filter(
    (event) =>
      event.eventName === 'subscribe' && (connection === undefined || event.connection === connection),
  );

/**
 * The document asks for `clientSubscriptionId` back, which lets a test see the id the server was
 * given in the input.
 */
const testEvents =
  'subscription Events($topic: String!, $input: TestEventsInput) { testEvents(topic: $topic, input: $input) { topic payload clientSubscriptionId } }';

describe('the GraphQL client over the websocket', () => {
  it('delivers pushed events and writes the socket id into the input', async () => {
    const { client: c } = await client();
    // `firstValueFrom` subscribes at once, while `take(2)` and `toArray` hold the result back
    // until both pushes are in, as one array in order of arrival.
    const pushes = firstValueFrom(
      c.subscribe(new TextSubscription(testEvents, { topic: 'odds', input: {} })).pipe(take(2), toArray()),
    );
    // Publishing has to wait until the server knows the subscription, or the event would find no
    // listener.
    await waitFor(() => subscribed().length === 1, 'the subscribe event');
    control.publish('odds', 'one');
    control.publish('odds', 'two');
    const [first, second] = await pushes;
    // The id the client chose for the subscription must be the one it wrote into the empty input.
    const sentId = (subscribed()[0]!.eventData as { id: string }).id;
    expect(subscribed()[0]!.token).toBe('tok');
    expect(first).toEqual({ testEvents: { topic: 'odds', payload: 'one', clientSubscriptionId: sentId } });
    expect(second).toMatchObject({ testEvents: { payload: 'two' } });
  });

  it('leaves variables without an input as they are', async () => {
    const { client: c } = await client();
    const subscription = c.subscribe(new TextSubscription(testEvents, { topic: 'x' })).subscribe();
    await waitFor(() => subscribed().length === 1, 'the subscribe event');
    // Without an `input` in the variables there is nowhere to write the id, and the client must
    // not add one.
    expect((subscribed()[0]!.eventData as { variables: unknown }).variables).toEqual({ topic: 'x' });
    subscription.unsubscribe();
  });

  it('after the server drops the socket, reconnects with PING and resubscribes after PONG', async () => {
    const { client: c } = await client();
    const seen: unknown[] = [];
    const subscription = c
      .subscribe(new TextSubscription(testEvents, { topic: 'bal', input: {} }))
      .subscribe((value) => seen.push(value));
    await waitFor(() => subscribed().length === 1, 'the first subscribe');
    // Kept so that events of the new socket can be told from those of the old one by their higher
    // connection number.
    const firstConnection = subscribed()[0]!.connection;
    control.dropConnections();
    await waitFor(() => subscribed().length === 2, 'the second subscribe');
    const again = control.socketEvents.filter((event) => event.connection > firstConnection);
    // The record holds what the client sent, so the server's PONG is not in this list; PING has to
    // come before the renewed subscribe.
    expect(again.map((event) => event.eventName)).toEqual(['PING', 'subscribe']);
    // The caller has not subscribed again: the push must reach the same listener through the new
    // socket.
    control.publish('bal', 'after');
    await waitFor(() => seen.length === 1, 'the push after reconnecting');
    subscription.unsubscribe();
  });

  it('answers a server PING with one PONG and nothing else', async () => {
    const { client: c } = await client();
    const subscription = c.subscribe(new TextSubscription(testEvents, { topic: 'p' })).subscribe();
    await waitFor(() => subscribed().length === 1, 'the subscribe event');
    // Counted once the subscribe is in, so that the slice below holds only what the client sent
    // after the PING.
    const before = control.socketEvents.length;
    control.sendPing();
    await waitFor(() => control.socketEvents.some((event) => event.eventName === 'PONG'), 'the PONG');
    // Gives a second PONG or some other unwanted event time to arrive before the list is checked.
    await new Promise((done) => setTimeout(done, 50));
    const after = control.socketEvents.slice(before);
    expect(after.map((event) => event.eventName)).toEqual(['PONG']);
    expect(after[0]!.eventData).toEqual({ timeMs: expect.any(Number) as number });
    subscription.unsubscribe();
  });

  it('stops a subscription with "unsubscribe" when the caller cancels', async () => {
    const { client: c } = await client();
    const subscription = c.subscribe(new TextSubscription(testEvents, { topic: 'u' })).subscribe();
    await waitFor(() => subscribed().length === 1, 'the subscribe event');
    subscription.unsubscribe();
    // Cancelling a second time must have no effect; the check at the end allows a single
    // "unsubscribe".
    subscription.unsubscribe();
    await waitFor(
      () => control.socketEvents.some((event) => event.eventName === 'unsubscribe'),
      'unsubscribe',
    );
    const { id } = subscribed()[0]!.eventData as { id: string };
    const stops = control.socketEvents.filter((event) => event.eventName === 'unsubscribe');
    // The server stops a subscription by id, so it has to be the one sent with the subscribe.
    expect(stops.map((event) => event.eventData)).toEqual([{ id }]);
  });
});

/*
 * Signs in against a running backend and looks at both ends: the HTTP request the backend
 * recorded, and the result the client parsed from the reply. One backend and one client serve the
 * whole file, with the backend's control reset between tests. A refused sign-in is still a proper
 * GraphQL answer, so its reasons are read from the data and not from the reply's failure.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import {
  LoginViaPasswordRequest,
  Mutation$LoginViaPassword,
} from '#/graphql/generated/operations/loginViaPasswordMutationDocument';
import type { LoginViaPasswordParams } from '#/graphql/requests/userManagement';
import { loginViaPasswordParams, signInInputKeys } from '#/testing/fixtures/signInParams';
import { nodeWebSocketFactory } from '../socket/nodeWebSocketFactory';
import { demoBackendSettings } from './demoBackendSettings';
import type { GraphqlClient } from './GraphqlClient';
import { SessionExpiredNotifier } from './SessionExpiredNotifier';
import { createGraphqlClient } from './createGraphqlClient';
import { TextQuery } from './testRequests';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// The generated sign-in request through the real client (in this thread under the test runner)
// over HTTP to the demo backend and its seeded users.

let backend: DemoBackend;
let control: DemoTestControl;
let client: GraphqlClient;
const storedToken = 'stored-session-token';

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The client's endpoints are built from the running
  // backend's address, so the backend has to be up before the client is created.
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
  client = await createGraphqlClient(
    demoBackendSettings(backend, () => Promise.resolve(storedToken), {
      // Given options replace the null defaults of the demo settings; without this provider there
      // would be no device id for the header check below.
      uniqueDeviceIdProvider: () => Promise.resolve('device-7'),
      sessionExpiredNotifier: new SessionExpiredNotifier(),
    }),
    { socketFactory: nodeWebSocketFactory },
  );
});
// The request log has to be empty again before the next test, since onlyRequest expects exactly
// one entry.
afterEach(() => control.reset());
afterAll(async () => {
  client.close();
  await backend.close();
});

const params = loginViaPasswordParams;

/**
 * Builds the request anew for each call, with the given fields laid over the fixture's parameters,
 * so a case names just what it changes.
 */
const signIn = (over: Partial<LoginViaPasswordParams> = {}) =>
  client.mutate(LoginViaPasswordRequest.buildOptions(params(over)));

const onlyRequest = () => {
  expect(control.httpRequests).toHaveLength(1);
  return control.httpRequests[0]!;
};

describe('LoginViaPassword through the GraphQL client', () => {
  it('goes with its name, the twelve input keys in order and no Authorization header', async () => {
    await signIn();
    const { headers, body } = onlyRequest();
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-unique-device-id']).toBe('device-7');
    const sent = body as { operationName?: string; query: string; variables: { input: object } };
    expect(sent.operationName).toBe('LoginViaPassword');
    // Compares with the text of a freshly built request, so anything the client added to or
    // dropped from the document on its way out would show.
    expect(sent.query).toBe(LoginViaPasswordRequest.buildOptions(params()).document.text);
    expect(sent.query).not.toContain('__typename');
    // Object.keys follows the order in which the names stood in the JSON body, and the array
    // comparison is ordered, so a swapped pair of keys fails as well as a missing one.
    expect(Object.keys(sent.variables.input)).toEqual([...signInInputKeys]);
  });

  it('sends the stored token with an operation that is not public', async () => {
    // Shows the provider does give a token, so its absence above is the public-name rule.
    await client.query(new TextQuery('{ __typename }'));
    expect(onlyRequest().headers.authorization).toBe(`Bearer ${storedToken}`);
  });

  it('reads a right password into the generated result with a session', async () => {
    const reply = await signIn();
    // A null failure means the exchange itself worked; whether the sign-in was accepted shows in
    // the answer's token and errors.
    expect(reply.failure).toBeNull();
    expect(reply.data).toBeInstanceOf(Mutation$LoginViaPassword);
    const answer = reply.data.userManagementLoginViaPassword!;
    // The pattern fixes the start of the token, which names the user, and leaves the rest open.
    expect(answer.token).toMatch(/^demo-session-user-1-/);
    expect(answer.profileType).toMatchObject({
      id: demoGlobalId('UserManagementProfile', 'profile-user-1'),
      emailVerified: true,
    });
    expect(answer.errors).toEqual([]);
  });

  // A wrong password and an unknown user share one message, so the answer does not tell which of
  // the two was wrong. The user demo-otp gives OTP_IS_REQUIRED without a code, but a different
  // message with the wrong code 000000.
  it.each([
    ['a wrong password', { password: 'nope' }, 'INVALID_USERNAME_OR_PASSWORD'],
    ['an unknown user', { username: 'nobody' }, 'INVALID_USERNAME_OR_PASSWORD'],
    ['a missing one-time code', { username: 'demo-otp' }, 'OTP_IS_REQUIRED'],
    [
      'a wrong one-time code',
      { username: 'demo-otp', oneTimeCode: '000000' },
      'INVALID_USERNAME_PASSWORD_OR_OTP',
    ],
    ['a missing captcha', { username: 'demo-captcha' }, 'IS_REQUIRED'],
  ])('reads %s into the answer errors, without a session', async (_case, over, message) => {
    const reply = await signIn(over);
    const answer = reply.data.userManagementLoginViaPassword!;
    expect(answer.token).toBeNull();
    expect(answer.profileType).toBeNull();
    // Comparing the whole list also proves that there is exactly one error; a missing list would
    // give undefined and fail.
    expect(answer.errors?.map((error) => error?.message)).toEqual([message]);
    expect(answer.errors?.[0]?.code).toEqual(expect.any(Number));
  });
});

/*
 * Exercises SocialSignInRepository through the three steps of a social sign-in: reading the
 * provider's configuration, trading the code for an access token, and authenticating with the
 * backend. Two fakes stand at its edges, a scripted GraphQL client and a fetch that records what
 * is posted. Session tokens go through the real saveSessionToken, so storage is renewed before
 * each test and read back afterwards. A final suite checks that failures repeating the request's
 * input don't carry the access token or the code into the log.
 */
import { failureLogLine } from '#/core/state';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSecureStorage, storageKeys } from '#/core/storage';
import type { JsonMap } from '#/graphql/runtime';
import { leftFailure, rightValue } from '#/testing/results';
import { testDevice } from '#/testing/fixtures/signInParams';
import { SocialSignInFailed, SocialSignUpRequired } from '../domain/socialSignInErrors';
import { freshSecureStorage, echoedInputFailure, scriptedClient } from '../testing';
import { saveSessionToken } from './sessionTokenStore';
import { SocialSignInRepository } from './SocialSignInRepository';

/**
 * One recorded token request, with its URL-encoded body decoded to a plain object so that tests
 * can compare it by field.
 */
interface Posted {
  readonly address: string;
  readonly form: Record<string, string>;
}

/**
 * Without tokenAnswer the exchange succeeds with 'at-1'. The posted array is filled in place
 * during calls, so it can be destructured before the exchange runs and inspected after it.
 */
function repositoryOver(client: ReturnType<typeof scriptedClient>, tokenAnswer?: () => Response) {
  const posted: Posted[] = [];
  const fetchImpl = ((address: string, init: RequestInit) => {
    // Recorded before the answer is made, so a refused exchange would be listed too. The cast
    // holds because exchangeCode turns its form into a string before posting.
    posted.push({ address, form: Object.fromEntries(new URLSearchParams(init.body as string)) });
    return Promise.resolve(tokenAnswer?.() ?? Response.json({ access_token: 'at-1' }));
  }) as typeof fetch;
  const repository = new SocialSignInRepository(
    () => client,
    () => Promise.resolve(testDevice),
    () => 'quorvanta.test',
    saveSessionToken,
    fetchImpl,
  );
  return { repository, posted };
}

/**
 * Mirrors the nesting the repository reads, userManagement and then the provider's own key. A null
 * value plays a site with no configuration for that provider.
 */
const conf = (kind: 'auth0Conf' | 'cognitoConf', value: JsonMap | null): JsonMap => ({
  userManagement: { id: 'um', [kind]: value },
});
/**
 * The field is a parameter because each provider's mutation answers under its own name.
 */
const signedIn = (field: string, payload: JsonMap): JsonMap => ({ [field]: payload });

beforeEach(freshSecureStorage);

describe('SocialSignInRepository.configuration', () => {
  // The second row lacks both values yet names only clientId, which fixes the order of the checks.
  // The third shows that an empty domain counts as missing.
  it.each([
    ['auth0', null, 'Auth0 configuration is empty'],
    [
      'auth0',
      { id: 'c', clientId: null, domain: null, connections: [] },
      'Auth0 configuration should contain `clientId`',
    ],
    [
      'cognito',
      { id: 'c', clientId: 'x', domain: '', connections: [] },
      'Cognito configuration should contain `domain`',
    ],
  ] as const)('a %s configuration %j fails with its reason', async (kind, value, reason) => {
    // The const assertion on the table keeps kind a literal, so the built key type-checks as one
    // of the two names conf accepts.
    const { repository } = repositoryOver(scriptedClient(conf(`${kind}Conf`, value)));
    const failure = leftFailure(await repository.configuration(kind));
    expect(failure.failure).toEqual(new SocialSignInFailed(reason));
  });

  it('gives the client id and host', async () => {
    const client = scriptedClient(
      conf('cognitoConf', { id: 'c', clientId: 'x', domain: 'id.test', connections: [] }),
    );
    // The exact comparison also shows that id and connections are dropped from the result.
    expect(rightValue(await repositoryOver(client).repository.configuration('cognito'))).toEqual({
      clientId: 'x',
      domain: 'id.test',
    });
    expect(client.sent[0]!.operationName).toBe('CognitoConf');
  });
});

describe('SocialSignInRepository.exchangeCode', () => {
  const configuration = { clientId: 'client-1', domain: 'id.example.test' };

  it('posts the code with its verifier to the provider token endpoint and gives the access token', async () => {
    const { repository, posted } = repositoryOver(scriptedClient());
    const token = await repository.exchangeCode('auth0', configuration, 'c-1', 'v-1', 'app://cb');
    expect(rightValue(token)).toBe('at-1');
    // Comparing the whole array proves that exactly one request was made. The address is the
    // configured host as an https origin followed by the provider's token path.
    expect(posted).toEqual([
      {
        address: 'https://id.example.test/oauth/token',
        form: {
          grant_type: 'authorization_code',
          client_id: 'client-1',
          code: 'c-1',
          code_verifier: 'v-1',
          redirect_uri: 'app://cb',
        },
      },
    ]);
  });

  // The refusal stops at the status check, before its body is read. The second answer has status
  // 200, so it gets as far as the access_token check and fails there.
  it.each([
    ['a refusal', () => Response.json({ error: 'invalid_grant' }, { status: 400 })],
    ['an answer without a token', () => Response.json({ token_type: 'Bearer' })],
  ])('fails on %s', async (_name, answer) => {
    const { repository } = repositoryOver(scriptedClient(), answer);
    const token = await repository.exchangeCode('cognito', configuration, 'c', 'v', 'app://cb');
    expect(leftFailure(token).failure).toBeInstanceOf(SocialSignInFailed);
  });

  // Pasted into an address, this domain would push the token path into the query string. Turning
  // it into an origin fails first, and exchangeCode returns that failure before it calls fetch.
  it('never turns a host that is no host into an address', async () => {
    const { repository, posted } = repositoryOver(scriptedClient());
    const token = await repository.exchangeCode(
      'auth0',
      { ...configuration, domain: 'evil.test/x?' },
      'c',
      'v',
      'u',
    );
    expect(token.isLeft()).toBe(true);
    // A Left alone could also come from a failed request; the empty list shows that none was sent.
    expect(posted).toEqual([]);
  });
});

describe('SocialSignInRepository.authenticate', () => {
  it('sends the access token and the code, stores the token and gives the server e-mail flag for both providers', async () => {
    const client = scriptedClient(
      signedIn('userManagementCognitoAuthenticate', {
        token: 'tok-1',
        nonce: null,
        profileType: { emailVerified: false },
        errors: [],
      }),
    );
    const outcome = await repositoryOver(client).repository.authenticate('cognito', 'at-1', '123456');
    expect(rightValue(outcome)).toEqual({ nonce: '', emailVerified: false });
    expect(client.sent[0]!.operationName).toBe('CognitoAuthenticate');
    // A partial match, so the device facts needn't be listed. The pin code travels as otp, and
    // offers falls back to false because no registration details were given.
    expect(client.sent[0]!.variables.input).toMatchObject({
      accessToken: 'at-1',
      otp: '123456',
      offers: false,
    });
    // Needs its own check, since toMatchObject ignores extra keys. A plain sign-in passes a null
    // email, which must not turn into a key of the input.
    expect(client.sent[0]!.variables.input).not.toHaveProperty('email');
    expect(await appSecureStorage().read(storageKeys.keyToken)).toBe('tok-1');
  });

  // The token here is usable, so only the order in authenticate keeps it out of storage: errors
  // are classified before the token is read.
  it('stores no token from an answer that also has errors', async () => {
    const client = scriptedClient(
      signedIn('userManagementAuth0Authenticate', {
        token: 'tok-1',
        nonce: 'n',
        profileType: null,
        errors: [{ message: 'IS_REQUIRED', code: 1, params: [{ name: 'field', value: 'username' }] }],
      }),
    );
    const outcome = await repositoryOver(client).repository.authenticate('auth0', 'at-1', null);
    expect(leftFailure(outcome).failure).toEqual(new SocialSignUpRequired(['usernameIsRequired']));
    expect(await appSecureStorage().read(storageKeys.keyToken)).toBeNull();
  });

  // With no errors to classify, the missing token is itself the failure.
  it('fails without a token', async () => {
    const client = scriptedClient(
      signedIn('userManagementAuth0Authenticate', {
        token: null,
        nonce: null,
        profileType: null,
        errors: [],
      }),
    );
    const outcome = await repositoryOver(client).repository.authenticate('auth0', 'at-1', null);
    expect(leftFailure(outcome).failure).toEqual(new SocialSignInFailed('Token is missed'));
  });
});

describe('SocialSignInRepository.authenticate with an answer that echoes its input', () => {
  // Each kind takes its own branch in the repository, with its own call to hide the secrets, so
  // all three need the test. Telegram also sends the access token under another name,
  // telegramData.
  it.each(['auth0', 'cognito', 'telegram'] as const)(
    'keeps the %s access token and the code out of the failure',
    async (kind) => {
      const client = scriptedClient(
        echoedInputFailure({ domain: 'quorvanta.test', accessToken: 'at-secret', otp: '654321' }),
      );
      const outcome = await repositoryOver(client).repository.authenticate(kind, 'at-secret', '654321');
      const logged = failureLogLine('', leftFailure(outcome));
      // Shows that the echoed message survives in the log line, so the missing secrets were really
      // hidden and not lost with the rest of the text.
      expect(logged).toContain('domain: "quorvanta.test"');
      for (const secret of ['at-secret', '654321']) expect(logged).not.toContain(secret);
    },
  );
});

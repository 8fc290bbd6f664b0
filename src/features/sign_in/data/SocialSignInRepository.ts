import { AppFailure, ErrorKey, failureFrom, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { Auth0AuthenticateRequest } from '#/graphql/generated/operations/auth0AuthenticateMutationDocument';
import { Auth0ConfRequest } from '#/graphql/generated/operations/auth0ConfQueryDocument';
import { CognitoAuthenticateRequest } from '#/graphql/generated/operations/cognitoAuthenticateMutationDocument';
import { CognitoConfRequest } from '#/graphql/generated/operations/cognitoConfQueryDocument';
import { TelegramAuthenticateRequest } from '#/graphql/generated/operations/telegramAuthenticateMutationDocument';
import { noParams } from '#/graphql/runtime';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import { siteOrigin } from '#/network/environment';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { hideEchoedSecrets } from '#/network/graphql/hideEchoedSecrets';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import {
  codeExchangeForm,
  providerEndpoints,
  type ProviderConfiguration,
  type SocialSignInKind,
  type SocialTokenKind,
} from '../domain/socialProviders';
import { classifySocialErrors, SocialSignInFailed } from '../domain/socialSignInErrors';
import type { ServerErrorEntry } from '../domain/signInErrors';
import type { SocialRegistrationDetails } from '../state/SocialSignUpBloc';
import type { LoginOutcome } from './SignInRepository';

const failed = (failure: Failure): Left<AppFailure, never> => new Left(new AppFailure(failure));

interface RawConfiguration {
  readonly clientId?: string | null;
  readonly domain?: string | null;
}

const providerName = (kind: SocialTokenKind): string => (kind === 'auth0' ? 'Auth0' : 'Cognito');

/** A configuration the app can use, or the reason it cannot (`clientId` is checked first). */
function checkedConfiguration(
  kind: SocialTokenKind,
  raw: RawConfiguration | null | undefined,
): ProviderConfiguration | SocialSignInFailed {
  const name = providerName(kind);
  if (!raw) return new SocialSignInFailed(`${name} configuration is empty`);
  if (!raw.clientId) return new SocialSignInFailed(`${name} configuration should contain \`clientId\``);
  if (!raw.domain) return new SocialSignInFailed(`${name} configuration should contain \`domain\``);
  return { clientId: raw.clientId, domain: raw.domain };
}

/** What both authenticate mutations answer. */
interface AuthenticateAnswer {
  readonly token?: string | null;
  readonly nonce?: string | null;
  readonly profileType?: { readonly emailVerified?: boolean | null } | null;
  readonly errors?: readonly (ServerErrorEntry | null)[] | null;
}

/** What the token endpoint answers; only the access token is read. */
interface TokenAnswer {
  readonly access_token?: unknown;
}

/**
 * The identity providers' side of a social sign-in: their configurations from the backend, the
 * code exchange at the provider's token endpoint (with the attempt's PKCE verifier), and the
 * backend's authentication with the access token. Nothing here throws: every outcome is a result.
 */
export class SocialSignInRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly domain: () => string,
    private readonly saveSessionToken: (token: string) => Promise<void>,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The provider's client id and host, as the backend gives them for the site. */
  async configuration(kind: SocialTokenKind): Promise<Result<ProviderConfiguration>> {
    const reply =
      kind === 'auth0'
        ? await resultOf(
            this.client().query(Auth0ConfRequest.buildOptions(noParams)),
            (data) => data.userManagement?.auth0Conf,
          )
        : await resultOf(
            this.client().query(CognitoConfRequest.buildOptions(noParams)),
            (data) => data.userManagement?.cognitoConf,
          );
    if (reply.isLeft()) return new Left(reply.failure);
    const checked = checkedConfiguration(
      kind,
      reply.foldRight((value) => value),
    );
    return checked instanceof SocialSignInFailed ? failed(checked) : new Right(checked);
  }

  /** The provider's address; a host that is no plain host and port never becomes one. */
  origin(configuration: ProviderConfiguration): Result<string> {
    try {
      return new Right(siteOrigin(configuration.domain));
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  /** Trades the attempt's code, with its verifier, for the provider's access token. */
  async exchangeCode(
    kind: SocialTokenKind,
    configuration: ProviderConfiguration,
    code: string,
    verifier: string,
    redirectUri: string,
  ): Promise<Result<string>> {
    const origin = this.origin(configuration);
    if (origin.isLeft()) return new Left(origin.failure);
    const address = `${origin.foldRight((value) => value)}${providerEndpoints(kind).token}`;
    let answer: TokenAnswer;
    try {
      const response = await this.fetchImpl(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: codeExchangeForm(configuration, code, verifier, redirectUri).toString(),
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'error',
      });
      if (!response.ok) return failed(new SocialSignInFailed(`code exchange refused: ${response.status}`));
      answer = (await response.json()) as TokenAnswer;
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    const token = answer?.access_token;
    if (typeof token !== 'string' || token === '') {
      return failed(new SocialSignInFailed('code exchange without an access token'));
    }
    return new Right(token);
  }

  /**
   * Signs in with the provider's access token (and the customer's one-time code when the server
   * asked for one), or registers a new customer with `registration`; the session token is stored
   * before it resolves. The e-mail flag is the
   * server's answer for both providers.
   */
  async authenticate(
    kind: SocialSignInKind,
    accessToken: string,
    pinCode: string | null,
    registration: SocialRegistrationDetails | null = null,
  ): Promise<Result<LoginOutcome>> {
    const reply = await this.send(kind, accessToken, pinCode, registration);
    if (reply.isLeft()) return new Left(reply.failure);
    const answer = reply.foldRight((value) => value);
    if (!answer) return failed(new SocialSignInFailed(''));
    const refusal = classifySocialErrors(answer.errors ?? []);
    if (refusal) return failed(refusal);
    if (!answer.token) return failed(new SocialSignInFailed('Token is missed'));
    try {
      await this.saveSessionToken(answer.token);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    return new Right({
      nonce: answer.nonce ?? '',
      emailVerified: answer.profileType?.emailVerified ?? false,
    });
  }

  private async send(
    kind: SocialSignInKind,
    accessToken: string,
    pinCode: string | null,
    registration: SocialRegistrationDetails | null,
  ): Promise<Result<AuthenticateAnswer | null | undefined>> {
    let facts: DeviceFacts;
    try {
      facts = await this.deviceFacts();
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    const params = {
      ...facts,
      accessToken,
      // A sign-up sends its details as texts, empty ones too; a sign-in sends none.
      username: registration?.username ?? null,
      email: registration?.email ?? null,
      dateOfBirth: registration?.dateOfBirth ?? null,
      phone: registration?.phone ?? null,
      offers: registration?.offers ?? false,
      domain: this.domain(),
      oneTimeCode: registration ? null : pinCode,
    };
    if (kind === 'telegram') {
      const { accessToken: telegramData, ...rest } = params;
      return resultOf(
        hideEchoedSecrets(
          this.client().mutate(
            TelegramAuthenticateRequest.buildOptions({
              kind: 'TelegramAuthenticateParams',
              ...rest,
              telegramData,
            }),
          ),
          [accessToken, pinCode],
        ),
        (data) => data.userManagementAuthWithTelegram,
      );
    }
    return kind === 'auth0'
      ? resultOf(
          hideEchoedSecrets(
            this.client().mutate(
              Auth0AuthenticateRequest.buildOptions({ kind: 'Auth0AuthenticateParams', ...params }),
            ),
            [accessToken, pinCode],
          ),
          (data) => data.userManagementAuth0Authenticate,
        )
      : resultOf(
          hideEchoedSecrets(
            this.client().mutate(
              CognitoAuthenticateRequest.buildOptions({ kind: 'CognitoAuthenticateParams', ...params }),
            ),
            [accessToken, pinCode],
          ),
          (data) => data.userManagementCognitoAuthenticate,
        );
  }
}

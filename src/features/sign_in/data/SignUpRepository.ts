import { AppFailure, ErrorKey, failureFrom, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { EmailVerificationRequest } from '#/graphql/generated/operations/emailVerificationMutationDocument';
import { RegisterAsUserRequest } from '#/graphql/generated/operations/registerAsUserMutationDocument';
import { RequestEmailVerificationRequest } from '#/graphql/generated/operations/requestEmailVerificationMutationDocument';
import { TakeOwnershipOfUserPreferenceRequest } from '#/graphql/generated/operations/takeOwnershipOfUserPreferenceMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { hideEchoedSecrets } from '#/network/graphql/hideEchoedSecrets';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import {
  captchaSiteKeyOf,
  signUpErrorOf,
  SignUpCaptchaRequired,
  SignUpErrorsFailure,
  type SignUpError,
} from '../domain/signUpErrors';
import { SignInRequestFailed } from '../domain/signInErrors';

/** What the sign-up form sends; texts as the customer typed them. */
export interface RegisterUserParams {
  readonly username: string;
  readonly email: string;
  readonly dateOfBirth: Date | null;
  readonly phone: string;
  readonly password: string;
  readonly captchaToken: string | null;
  readonly offers: boolean;
}

/** A registration the server took; its token is already stored. */
export interface RegistrationResult {
  readonly nonce: string;
  /** A new address is never confirmed yet. */
  readonly emailIsVerified: false;
}

const failed = (failure: Failure): Left<AppFailure, never> => new Left(new AppFailure(failure));
const failureOf = <T>(result: Result<T>): Left<AppFailure, never> =>
  new Left((result as Left<AppFailure, T>).failure);

/** Registration, the steps only a new customer needs, and the e-mail verification calls. */
export class SignUpRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly domain: () => string,
    private readonly saveSessionToken: (token: string) => Promise<void>,
  ) {}

  /**
   * Sends the form as entered (the checks are the server's): the server's errors come back as one
   * failure with every kind, a captcha demand as its own failure, and an accepted registration
   * stores its token before it resolves.
   */
  async register(params: RegisterUserParams): Promise<Result<RegistrationResult>> {
    const reply = await resultOf(
      this.deviceFacts().then((facts) =>
        hideEchoedSecrets(
          this.client().mutate(
            RegisterAsUserRequest.buildOptions({
              kind: 'RegisterAsUserParams',
              ...facts,
              username: params.username,
              email: params.email,
              dateOfBirth: params.dateOfBirth,
              phone: params.phone,
              password: params.password,
              captchaToken: params.captchaToken,
              offers: params.offers,
              offersSms: params.offers,
              domain: this.domain(),
            }),
          ),
          [params.password, params.captchaToken],
        ),
      ),
      (data) => data.userManagementRegisterAsUser,
    );
    if (!reply.isRight()) return failureOf(reply);
    const answer = reply.value;
    if (!answer) return failed(new SignInRequestFailed('no registration answer'));
    const errors = (answer.errors ?? []).filter((e) => e !== null);
    const siteKey = captchaSiteKeyOf(errors);
    if (siteKey !== null) return failed(new SignUpCaptchaRequired(siteKey));
    const kinds = new Set<SignUpError>(errors.map(signUpErrorOf));
    if (kinds.size > 0) return failed(new SignUpErrorsFailure(kinds));
    if (!answer.token) return failed(new SignInRequestFailed('no token'));
    try {
      await this.saveSessionToken(answer.token);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    return new Right({ nonce: answer.nonce ?? '', emailIsVerified: false });
  }

  /** Makes the preference record made before sign-up the new customer's own. */
  async takeOwnershipOfUserPreference(preferenceId: string): Promise<Result<void>> {
    const reply = await resultOf(
      this.client().mutate(
        TakeOwnershipOfUserPreferenceRequest.buildOptions({
          kind: 'TakeOwnershipOfUserPreferenceParams',
          id: preferenceId,
        }),
      ),
      (data) => data.quorvantaPreferencesTakeOwnershipOfUserPreference,
    );
    if (!reply.isRight()) return failureOf(reply);
    if ((reply.value?.errors ?? []).some((e) => e !== null)) {
      return failed(new SignInRequestFailed("Couldn't take ownership of user preference"));
    }
    return new Right(undefined);
  }

  /** Asks the server to mail the link that confirms the address. */
  async requestEmailVerification(language: string): Promise<Result<void>> {
    const reply = await resultOf(
      this.client().mutate(
        RequestEmailVerificationRequest.buildOptions({ kind: 'RequestEmailVerificationParams', language }),
      ),
      (data) => data.userManagementRequestEmailVerification?.success === true,
    );
    if (!reply.isRight()) return failureOf(reply);
    return reply.value
      ? new Right(undefined)
      : failed(new SignInRequestFailed("Couldn't request email verification"));
  }

  /** Sends a mailed link's token; the server's success flag, false when absent. */
  async verifyEmail(token: string): Promise<Result<boolean>> {
    const reply = await resultOf(
      hideEchoedSecrets(
        this.client().mutate(
          EmailVerificationRequest.buildOptions({
            kind: 'EmailVerificationParams',
            verificationToken: token,
          }),
        ),
        [token],
      ),
      (data) => data.userManagementVerifyEmail,
    );
    if (!reply.isRight()) return failureOf(reply);
    if (!reply.value) return failed(new SignInRequestFailed(''));
    return new Right(reply.value.success ?? false);
  }
}

import { AppFailure, ErrorKey, Failure, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ApproveNewDeviceRequest } from '#/graphql/generated/operations/approveNewDeviceMutationDocument';
import { LoginViaPasswordRequest } from '#/graphql/generated/operations/loginViaPasswordMutationDocument';
import { NotifyProfilingFinishedRequest } from '#/graphql/generated/operations/notifyProfilingFinishedMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { hideEchoedSecrets } from '#/network/graphql/hideEchoedSecrets';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { classifySignInErrors, SignInRequestFailed } from '../domain/signInErrors';
import { saveSessionToken } from './sessionTokenStore';

/** What the customer typed and answered; null answers go as empty texts. */
export interface SignInCredentials {
  readonly emailOrUsername: string;
  readonly password: string;
  readonly captchaToken: string | null;
  readonly pinCode: string | null;
}

/** A sign-in the server accepted; its token is already stored. */
export interface LoginOutcome {
  readonly nonce: string;
  readonly emailVerified: boolean;
}

const failed = (failure: Failure): Left<AppFailure, never> => new Left(new AppFailure(failure));

/** The password sign-in and the device-profiling report over the app's client. */
export class SignInRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly languageCode: () => string,
  ) {}

  /**
   * Sends the sign-in; a refusal the tables know is a failure of its own kind, and an accepted one
   * stores the token before it resolves, so every later request carries it.
   */
  async loginViaPassword(credentials: SignInCredentials): Promise<Result<LoginOutcome>> {
    const reply = await resultOf(
      this.deviceFacts().then((facts) =>
        hideEchoedSecrets(
          this.client().mutate(
            LoginViaPasswordRequest.buildOptions({
              kind: 'LoginViaPasswordParams',
              ...facts,
              username: credentials.emailOrUsername,
              password: credentials.password,
              captchaToken: credentials.captchaToken,
              oneTimeCode: credentials.pinCode,
              languageCode: this.languageCode(),
            }),
          ),
          [credentials.password, credentials.pinCode, credentials.captchaToken],
        ),
      ),
      (data) => data.userManagementLoginViaPassword,
    );
    if (reply.isLeft()) return new Left(reply.failure);
    const answer = reply.foldRight((value) => value);
    const refusal = classifySignInErrors(answer?.errors ?? []);
    if (refusal) return failed(refusal);
    // Errors that no table knows do not stop a sign-in that came with its token.
    if (!answer?.token) return failed(new SignInRequestFailed('no token'));
    try {
      await saveSessionToken(answer.token);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    return new Right({
      nonce: answer.nonce ?? '',
      emailVerified: answer.profileType?.emailVerified ?? false,
    });
  }

  /** Sends a new-device approval link's token; the server's success flag, false when absent. */
  async approveNewDevice(token: string): Promise<Result<boolean>> {
    const reply = await resultOf(
      this.client().mutate(
        ApproveNewDeviceRequest.buildOptions({ kind: 'ApproveNewDeviceParams', approvalToken: token }),
      ),
      (data) => data.userManagementApproveNewDevice,
    );
    if (reply.isLeft()) return new Left(reply.failure);
    const answer = reply.foldRight((value) => value);
    if (!answer) return failed(new SignInRequestFailed('no answer'));
    return new Right(answer.success ?? false);
  }

  /** Tells the backend that the device profile of this sign-in is done. */
  notifyProfilingFinished(nonce: string): Promise<Result<void>> {
    return resultOf(
      this.client().mutate(
        NotifyProfilingFinishedRequest.buildOptions({ kind: 'NotifyProfilingFinishedParams', nonce }),
      ),
      () => undefined,
    );
  }
}

import { ApproveNewDeviceRequest } from '#/graphql/generated/operations/approveNewDeviceMutationDocument';
import { LoginViaPasswordRequest } from '#/graphql/generated/operations/loginViaPasswordMutationDocument';
import { NotifyProfilingFinishedRequest } from '#/graphql/generated/operations/notifyProfilingFinishedMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { classifySignInErrors } from '../domain/signInErrors';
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

/** A request that gave no usable answer (transport, time-out, no token). */
export class SignInRequestFailed extends Error {
  constructor(reason: string) {
    super(`Sign-in request failed: ${reason}`);
    this.name = 'SignInRequestFailed';
  }
}

/** The password sign-in and the device-profiling report over the app's client. */
export class SignInRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly languageCode: () => string,
  ) {}

  /**
   * Sends the sign-in; a refusal the tables know rejects with its typed error, and an accepted one
   * stores the token before it resolves, so every later request carries it.
   */
  async loginViaPassword(credentials: SignInCredentials): Promise<LoginOutcome> {
    const facts = await this.deviceFacts();
    const { data, failure } = await this.client().mutate(
      LoginViaPasswordRequest.buildOptions({
        kind: 'LoginViaPasswordParams',
        ...facts,
        username: credentials.emailOrUsername,
        password: credentials.password,
        captchaToken: credentials.captchaToken,
        oneTimeCode: credentials.pinCode,
        languageCode: this.languageCode(),
      }),
    );
    if (failure) throw new SignInRequestFailed(failure.message);
    const answer = data.userManagementLoginViaPassword;
    const refusal = classifySignInErrors(answer?.errors ?? []);
    if (refusal) throw refusal;
    // Errors that no table knows do not stop a sign-in that came with its token.
    if (!answer?.token) throw new SignInRequestFailed('no token');
    await saveSessionToken(answer.token);
    return { nonce: answer.nonce ?? '', emailVerified: answer.profileType?.emailVerified ?? false };
  }

  /** Sends a new-device approval link's token; the server's success flag, false when absent. */
  async approveNewDevice(token: string): Promise<boolean> {
    const { data, failure } = await this.client().mutate(
      ApproveNewDeviceRequest.buildOptions({ kind: 'ApproveNewDeviceParams', approvalToken: token }),
    );
    const answer = failure ? null : data.userManagementApproveNewDevice;
    if (!answer) throw new SignInRequestFailed(failure?.message ?? 'no answer');
    return answer.success ?? false;
  }

  /** Tells the backend that the device profile of this sign-in is done. */
  async notifyProfilingFinished(nonce: string): Promise<void> {
    const { failure } = await this.client().mutate(
      NotifyProfilingFinishedRequest.buildOptions({ kind: 'NotifyProfilingFinishedParams', nonce }),
    );
    if (failure) throw new SignInRequestFailed(failure.message);
  }
}

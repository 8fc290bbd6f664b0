import { UserManagementRecreateAuthSessionRequest } from '#/graphql/generated/operations/userManagementRecreateAuthSessionMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';

const dayMs = 86_400_000;

/** An answer without a token. */
export class RecreateAuthSessionError extends Error {
  override readonly name = 'RecreateAuthSessionError';
}

/** Asks the backend for a new session token for this device and stores it, valid one day from now. */
export class RecreateAuthSessionUseCase {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly storeSession: (token: string, expiresAt: Date) => Promise<void>,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<void> {
    const facts = await this.deviceFacts();
    const { data, failure } = await this.client().mutate(
      UserManagementRecreateAuthSessionRequest.buildOptions({ kind: 'RecreateAuthSessionParams', ...facts }),
    );
    const token = failure ? null : data.userManagementRecreateAuthSession?.token;
    if (!token) throw new RecreateAuthSessionError('errors_unknown_sign_in');
    await this.storeSession(token, new Date(this.now() + dayMs));
  }
}

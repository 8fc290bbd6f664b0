/*
 * Requests a fresh session token with the device's facts and hands it to the injected store with
 * an expiry. A failed request, an answer without a token and a store that rejects all come back as
 * a `Left` holding one failure type, whose cause tells them apart.
 */
import { AppFailure, ErrorKey, Failure, failureFrom, type CodeLocation } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { UserManagementRecreateAuthSessionRequest } from '#/graphql/generated/operations/userManagementRecreateAuthSessionMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';

const dayMs = 86_400_000;

/** No new session: the request failed or its answer had no token. */
export class RecreateAuthSessionFailure extends Failure {
  constructor(
    /** The failed request's failure, or null for an answer without a token. */
    readonly cause: AppFailure | null,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return new ErrorKey('errors_unknown_sign_in');
  }

  protected get props(): readonly unknown[] {
    return [this.cause, this.location];
  }

  /**
   * The fields are readonly, so a location is added by making a new failure that keeps the cause.
   */
  withLocation(location: CodeLocation): RecreateAuthSessionFailure {
    return new RecreateAuthSessionFailure(this.cause, location);
  }
}

/** Asks the backend for a new session token for this device and stores it, valid one day from now. */
export class RecreateAuthSessionUseCase {
  /**
   * The client is given as a function and asked for on each call, once the device facts have
   * arrived.
   */
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly storeSession: (token: string, expiresAt: Date) => Promise<void>,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<Result<void>> {
    const answer = await resultOf(
      this.deviceFacts().then((facts) =>
        this.client().mutate(
          UserManagementRecreateAuthSessionRequest.buildOptions({
            kind: 'RecreateAuthSessionParams',
            ...facts,
          }),
        ),
      ),
      (data) => data.userManagementRecreateAuthSession?.token ?? null,
    );
    const token = answer.foldRight((value) => value);
    // An empty token is refused like a missing one. For a successful answer without a token the
    // cause stays null.
    if (!token) {
      const cause = answer.isLeft() ? answer.failure : null;
      return new Left(new AppFailure(new RecreateAuthSessionFailure(cause)));
    }
    try {
      // The expiry is counted from the local clock after the answer arrives, not taken from the
      // answer. The store is awaited, so success is reported only once it has finished.
      await this.storeSession(token, new Date(this.now() + dayMs));
    } catch (error) {
      // An error from storing is wrapped as the cause too, so a cause that is not null does not
      // prove that the request failed.
      return new Left(new AppFailure(new RecreateAuthSessionFailure(failureFrom(ErrorKey.empty, error))));
    }
    return new Right(undefined);
  }
}

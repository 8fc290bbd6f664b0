import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';

/** State of {@link AccountUserInfoHolder}. */
export type AccountUserInfoState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly username: string; readonly isEmailVerified: boolean };

/** What the greeting and the account row read of the signed-in customer. */
export interface AccountUserInfo {
  readonly username: string;
  readonly emailVerified: boolean;
}

/** The account page's user info; a failed load is logged and keeps the state it had. */
export class AccountUserInfoHolder extends StateHolder<AccountUserInfoState> {
  constructor(load: () => Promise<Result<AccountUserInfo>>) {
    super({ kind: 'initial' });
    load()
      .then((result) => {
        if (result.isLeft()) return logFailure(result.failure);
        if (result.isRight() && !this.isClosed)
          this.emit({
            kind: 'loaded',
            username: result.value.username,
            isEmailVerified: result.value.emailVerified,
          });
      })
      .catch(logFailure);
  }
}

function logFailure(failure: unknown): void {
  debugLog(failureLogLine('Error in AccountManagementUserInfoBloc: ', failure));
}

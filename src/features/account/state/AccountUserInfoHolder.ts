import { valueOrRejection } from '#/core/failure';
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
        const info = valueOrRejection(result);
        if (!this.isClosed)
          this.emit({ kind: 'loaded', username: info.username, isEmailVerified: info.emailVerified });
      })
      .catch((error: unknown) => debugLog(failureLogLine('Error in AccountManagementUserInfoBloc: ', error)));
  }
}

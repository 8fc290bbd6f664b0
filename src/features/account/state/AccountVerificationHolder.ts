import { NoticeChannel } from '#/core/kit';
import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { AccountVerificationStatus, VerificationSummary } from '../domain/verificationStatus';

/** State of {@link AccountVerificationHolder}: the status shown, with its decline reasons. */
export interface VerificationShown {
  readonly status: AccountVerificationStatus;
  readonly reasons: readonly string[];
  readonly starting: boolean;
}

/** The page's one-shot outputs. */
export type AccountVerificationNotice =
  | { readonly kind: 'openWebView'; readonly url: string }
  | { readonly kind: 'startFailed' }
  | { readonly kind: 'openTerms' }
  | { readonly kind: 'close'; readonly status: AccountVerificationStatus };

/** What the verification page reads and starts. */
export interface AccountVerificationPorts {
  readonly status: () => Promise<Result<VerificationSummary>>;
  /** The provider's start address for this customer. */
  readonly verificationUrl: () => Promise<Result<string>>;
}

/** Whether the customer still has something to do. */
export const needsAction = (status: AccountVerificationStatus): boolean =>
  status === 'required' || status === 'timeout' || status === 'error';

/** The verification page: the status, the start of the provider's flow, the terms and the way back. */
export class AccountVerificationHolder extends StateHolder<VerificationShown> {
  readonly notices = new NoticeChannel<AccountVerificationNotice>();

  constructor(
    private readonly ports: AccountVerificationPorts,
    status: AccountVerificationStatus = 'required',
  ) {
    super({ status, reasons: [], starting: false });
    this.keep({ release: () => this.notices.close() });
    this.load();
  }

  /** Reads the status again (also when the customer comes back from the provider's pages). */
  load(): void {
    void this.ports.status().then((status) => {
      if (status.isRight()) this.set({ status: status.value.status, reasons: status.value.declineReasons });
      else if (status.isLeft()) debugLog(failureLogLine('Error: ', status.failure));
    });
  }

  start(): void {
    if (this.state.starting) return;
    this.set({ starting: true });
    const failed = (failure: unknown) => {
      debugLog(failureLogLine('Error: ', failure));
      this.set({ starting: false });
      // The page stays as it was; the customer is told the start did not work.
      this.send({ kind: 'startFailed' });
    };
    this.ports.verificationUrl().then((url) => {
      if (url.isLeft()) return failed(url.failure);
      this.set({ starting: false });
      if (url.isRight()) this.send({ kind: 'openWebView', url: url.value });
    }, failed);
  }

  terms(): void {
    this.send({ kind: 'openTerms' });
  }

  back(): void {
    this.send({ kind: 'close', status: this.state.status });
  }

  private send(notice: AccountVerificationNotice): void {
    if (!this.isClosed) this.notices.send(notice);
  }

  private set(change: Partial<VerificationShown>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

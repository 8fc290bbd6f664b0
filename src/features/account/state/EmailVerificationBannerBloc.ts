import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';

/** The banner: hidden, shown for an address that waits for its link, or a new link just sent. */
export type EmailVerificationBannerState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shown'; readonly userEmail: string }
  | { readonly kind: 'sent'; readonly userEmail: string }
  | { readonly kind: 'resendFailed'; readonly userEmail: string };

/** What the customer chose in the banner or its sheet. */
export type EmailVerificationAction = 'none' | 'resend';

/** The address and whether it is confirmed, and the request for a new link. */
export interface EmailVerificationBannerPorts {
  readonly status: () => Promise<Result<{ readonly email: string; readonly emailVerified: boolean }>>;
  readonly requestVerification: () => Promise<Result<void>>;
}

/**
 * The account page's e-mail verification banner: shown while the customer's address waits for its
 * link. A resend tells its outcome once (sent, or failed) and shows the banner again; one resend at
 * a time.
 */
export class EmailVerificationBannerBloc extends StateHolder<EmailVerificationBannerState> {
  private resending = false;

  constructor(private readonly ports: EmailVerificationBannerPorts) {
    super({ kind: 'hidden' });
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const status = await this.ports.status();
      if (status.isLeft()) return log(status.failure);
      const { email, emailVerified } = status.foldRight((value) => value)!;
      if (!emailVerified && !this.isClosed) this.emit({ kind: 'shown', userEmail: email });
    } catch (error) {
      log(error);
    }
  }

  /** Acts on the customer's choice; only a resend while the banner shows does anything. */
  async action(choice: EmailVerificationAction): Promise<void> {
    const state = this.state;
    if (choice !== 'resend' || state.kind === 'hidden' || this.resending) return;
    this.resending = true;
    let sent = false;
    try {
      const result = await this.ports.requestVerification();
      if (result.isLeft()) log(result.failure);
      else sent = true;
    } catch (error) {
      log(error);
    } finally {
      this.resending = false;
    }
    if (this.isClosed) return;
    this.emit({ kind: sent ? 'sent' : 'resendFailed', userEmail: state.userEmail });
    this.emit({ kind: 'shown', userEmail: state.userEmail });
  }
}

function log(failure: unknown): void {
  debugLog(failureLogLine('Error in EmailVerificationBannerBloc: ', failure));
}

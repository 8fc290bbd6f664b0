import type { Observable } from 'rxjs';
import { NoticeChannel } from '#/core/kit';
import { debugLog, EventStateHolder, failureLogLine, type Emitter } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { isTwoFactorCodeComplete, type AuthenticatorSetupLink } from '../domain/authenticatorSecret';
import { TwoFactorCodeErrors, type TwoFactorCodeError } from '../domain/twoFactorErrors';

/** The status page: the flag while it loads, once read, or a read that failed. */
export type AuthenticatorStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly enabled: boolean };

/** Events of the status page. */
export const AuthenticatorStatusEvent = defineUnion('AuthenticatorStatusEvent', {
  load: {},
  toggleTapped: {},
  statusChanged: { enabled: field<boolean>() },
});
export type AuthenticatorStatusEvent = UnionOf<typeof AuthenticatorStatusEvent>;

/**
 * The authenticator status page's holder: reads the two-factor flag (a failed read offers a
 * retry), asks for the set-up page on a tap and shows the flag the set-up page answers.
 */
export class AuthenticatorStatusHolder extends EventStateHolder<
  AuthenticatorStatusEvent,
  AuthenticatorStatus
> {
  private readonly noticeChannel = new NoticeChannel<{ readonly setupRequested: boolean }>();

  constructor(readEnabled: () => Promise<Result<boolean>>) {
    super({ kind: 'loading' });
    this.on(
      AuthenticatorStatusEvent.load,
      async (_, emit) => {
        emit({ kind: 'loading' });
        const read = await readEnabled();
        if (read.isRight()) return emit({ kind: 'shown', enabled: read.value });
        if (read.isLeft()) debugLog(failureLogLine('Error in AuthenticatorStatusHolder: ', read.failure));
        emit({ kind: 'failed' });
      },
      'restartable',
    );
    this.on(AuthenticatorStatusEvent.toggleTapped, () => {
      if (this.state.kind === 'shown') this.noticeChannel.send({ setupRequested: this.state.enabled });
    });
    this.on(AuthenticatorStatusEvent.statusChanged, (event, emit) =>
      emit({ kind: 'shown', enabled: event.enabled }),
    );
    this.add(new AuthenticatorStatusEvent.load());
  }

  /** The set-up page to open, with the flag it starts from. */
  get notices(): Observable<{ readonly setupRequested: boolean }> {
    return this.noticeChannel.notices;
  }

  override async close(): Promise<void> {
    this.noticeChannel.close();
    await super.close();
  }
}

/** The code form of the set-up page. */
interface TwoFactorCodeForm {
  readonly code: string;
  readonly loading: boolean;
  readonly errors: readonly TwoFactorCodeError[];
  readonly isValid: boolean;
}

/** The set-up page: its secret and link (empty in disable mode), and the code form. */
export interface TwoFactorSetupState {
  readonly setup: AuthenticatorSetupLink;
  readonly form: TwoFactorCodeForm;
}

/** Events of the set-up page. */
export const TwoFactorSetupEvent = defineUnion('TwoFactorSetupEvent', {
  // The one-time code never shows in a string form.
  codeChanged: { code: field<string>({ secret: true }) },
  verifyRequested: {},
});
export type TwoFactorSetupEvent = UnionOf<typeof TwoFactorSetupEvent>;

/** What the set-up page's holder runs. */
export interface TwoFactorSetupUseCases {
  readonly generateSetup: () => AuthenticatorSetupLink;
  readonly enable: (code: string, secret: string) => Promise<Result<boolean>>;
  readonly disable: (code: string) => Promise<Result<boolean>>;
}

/** One-shot outputs of the set-up page: done with the new flag, or the generic failure. */
export type TwoFactorSetupNotice = { readonly done: boolean } | 'failed';

const emptyForm: TwoFactorCodeForm = { code: '', loading: false, errors: [], isValid: false };

/**
 * The set-up and verify page's holder. In set-up mode it makes a new secret when created and sends
 * it with the first code; in disable mode it sends the code alone. A refused code stays on the
 * page as its error until the code is edited; any other failure is the generic one.
 */
export class TwoFactorSetupHolder extends EventStateHolder<TwoFactorSetupEvent, TwoFactorSetupState> {
  private readonly noticeChannel = new NoticeChannel<TwoFactorSetupNotice>();
  private requestRunning = false;

  constructor(
    private readonly useCases: TwoFactorSetupUseCases,
    /** Whether two-factor sign-in is on: the page then turns it off. */
    private readonly enabled: boolean,
  ) {
    super({ setup: enabled ? { secret: '', link: '' } : useCases.generateSetup(), form: emptyForm });
    this.on(TwoFactorSetupEvent.codeChanged, (event, emit) =>
      emit({
        ...this.state,
        form: { code: event.code, loading: false, errors: [], isValid: isTwoFactorCodeComplete(event.code) },
      }),
    );
    this.on(TwoFactorSetupEvent.verifyRequested, (_, emit) => this.verify(emit));
  }

  get notices(): Observable<TwoFactorSetupNotice> {
    return this.noticeChannel.notices;
  }

  private async verify(emit: Emitter<TwoFactorSetupState>): Promise<void> {
    const { code, isValid } = this.state.form;
    // One request at a time (an edit while it runs does not start another), for a complete code.
    if (!isValid || this.requestRunning) return;
    this.requestRunning = true;
    emit({ ...this.state, form: { code, loading: true, errors: [], isValid: false } });
    const answer = await (
      this.enabled ? this.useCases.disable(code) : this.useCases.enable(code, this.state.setup.secret)
    ).finally(() => (this.requestRunning = false));
    if (answer.isRight()) {
      emit({ ...this.state, form: { ...this.state.form, loading: false } });
      return this.noticeChannel.send({ done: answer.value });
    }
    const failure = answer.isLeft() ? answer.failure.failure : null;
    debugLog(failureLogLine('Error: ', failure));
    if (failure instanceof TwoFactorCodeErrors) {
      emit({
        ...this.state,
        form: { code: this.state.form.code, loading: false, errors: failure.errors, isValid: false },
      });
      return;
    }
    emit({
      ...this.state,
      form: { ...this.state.form, loading: false, isValid: isTwoFactorCodeComplete(this.state.form.code) },
    });
    this.noticeChannel.send('failed');
  }

  override async close(): Promise<void> {
    this.noticeChannel.close();
    await super.close();
  }
}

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
  backPressed: {},
  toggleTapped: {},
  statusChanged: { enabled: field<boolean>() },
});
export type AuthenticatorStatusEvent = UnionOf<typeof AuthenticatorStatusEvent>;

/** What the status page does once: open the set-up page from a flag, or leave with the flag shown. */
export type AuthenticatorStatusNotice =
  | { readonly kind: 'setupRequested'; readonly enabled: boolean }
  | { readonly kind: 'closing'; readonly enabled: boolean | null };

/**
 * The authenticator status page's holder: reads the two-factor flag (a failed read offers a
 * retry), asks for the set-up page on a tap and shows the flag the set-up page answers.
 */
export class AuthenticatorStatusHolder extends EventStateHolder<
  AuthenticatorStatusEvent,
  AuthenticatorStatus
> {
  private readonly noticeChannel = new NoticeChannel<AuthenticatorStatusNotice>();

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
    // Leaving answers the flag shown; with none read yet it answers nothing, so the caller keeps its own.
    this.on(AuthenticatorStatusEvent.backPressed, () =>
      this.noticeChannel.send({
        kind: 'closing',
        enabled: this.state.kind === 'shown' ? this.state.enabled : null,
      }),
    );
    this.on(AuthenticatorStatusEvent.toggleTapped, () => {
      if (this.state.kind === 'shown')
        this.noticeChannel.send({ kind: 'setupRequested', enabled: this.state.enabled });
    });
    this.on(AuthenticatorStatusEvent.statusChanged, (event, emit) =>
      emit({ kind: 'shown', enabled: event.enabled }),
    );
    this.add(new AuthenticatorStatusEvent.load());
  }

  /** The set-up page to open, or the page to leave, each with its flag. */
  get notices(): Observable<AuthenticatorStatusNotice> {
    return this.noticeChannel.notices;
  }

  override async close(): Promise<void> {
    this.noticeChannel.close();
    await super.close();
  }
}

/** States of the set-up material: the shown secret and link, and the page's one-shot requests. */
export const TwoFactorSetupState = defineUnion('TwoFactorSetupState', {
  // The link carries the secret: neither shows in a string form.
  ready: { secret: field<string>({ secret: true }), link: field<string>({ secret: true }) },
  qrCodeRequested: { secret: field<string>({ secret: true }), link: field<string>({ secret: true }) },
  secretCopyRequested: { secret: field<string>({ secret: true }), link: field<string>({ secret: true }) },
  tutorialRequested: { secret: field<string>({ secret: true }), link: field<string>({ secret: true }) },
});
export type TwoFactorSetupState = UnionOf<typeof TwoFactorSetupState>;

/** Events of the set-up material. */
export const TwoFactorSetupEvent = defineUnion('TwoFactorSetupEvent', {
  generateSetupRequested: {},
  qrCodeTapped: {},
  secretTapped: {},
  tutorialLinkTapped: {},
});
export type TwoFactorSetupEvent = UnionOf<typeof TwoFactorSetupEvent>;

/** What the set-up material's holder runs. */
export interface TwoFactorSetupUseCases {
  readonly generateSetup: () => AuthenticatorSetupLink;
}

/**
 * The set-up material's holder: a new secret and its link on `generateSetupRequested`, and the
 * page's requests for them (QR code, copy, tutorial). A request is passed on once and the holder
 * settles back on the material it shows, so every tap is a request of its own.
 */
export class TwoFactorSetupHolder extends EventStateHolder<TwoFactorSetupEvent, TwoFactorSetupState> {
  constructor(useCases: TwoFactorSetupUseCases) {
    super(new TwoFactorSetupState.ready({ secret: '', link: '' }));
    this.on(TwoFactorSetupEvent.generateSetupRequested, (_, emit) =>
      emit(new TwoFactorSetupState.ready(useCases.generateSetup())),
    );
    type Material = { readonly secret: string; readonly link: string };
    const request =
      (requested: (material: Material) => TwoFactorSetupState) =>
      (_: TwoFactorSetupEvent, emit: Emitter<TwoFactorSetupState>) => {
        const { secret, link } = this.state;
        emit(requested({ secret, link }));
        emit(new TwoFactorSetupState.ready({ secret, link }));
      };
    this.on(
      TwoFactorSetupEvent.qrCodeTapped,
      request((m) => new TwoFactorSetupState.qrCodeRequested(m)),
    );
    this.on(
      TwoFactorSetupEvent.secretTapped,
      request((m) => new TwoFactorSetupState.secretCopyRequested(m)),
    );
    this.on(
      TwoFactorSetupEvent.tutorialLinkTapped,
      request((m) => new TwoFactorSetupState.tutorialRequested(m)),
    );
  }
}

/** States of the code form: its fields, and the one-shot ends of a request or of the page. */
export const TwoFactorVerifyState = defineUnion('TwoFactorVerifyState', {
  initial: {},
  codeForm: {
    loading: field<boolean>(),
    errors: field<readonly TwoFactorCodeError[]>(),
    isValid: field<boolean>(),
    code: field<string>({ secret: true }),
  },
  /** Leave with the new flag. */
  done: { enabled: field<boolean>() },
  /** The generic error toast. */
  failed: {},
  /** Leave without a result. */
  closing: {},
});
export type TwoFactorVerifyState = UnionOf<typeof TwoFactorVerifyState>;

/** Events of the code form; the one-time code and the secret never show in a string form. */
export const TwoFactorVerifyEvent = defineUnion('TwoFactorVerifyEvent', {
  codeChanged: { code: field<string>({ secret: true }) },
  enableRequested: { code: field<string>({ secret: true }), secret: field<string>({ secret: true }) },
  disableRequested: { code: field<string>({ secret: true }) },
  verifyBackPressed: {},
});
export type TwoFactorVerifyEvent = UnionOf<typeof TwoFactorVerifyEvent>;

/** What the code form's holder runs. */
export interface TwoFactorVerifyUseCases {
  readonly enable: (code: string, secret: string) => Promise<Result<boolean>>;
  readonly disable: (code: string) => Promise<Result<boolean>>;
}

const codeForm = (code: string, loading = false, errors: readonly TwoFactorCodeError[] = []) =>
  new TwoFactorVerifyState.codeForm({
    loading,
    errors,
    isValid: !loading && errors.length === 0 && isTwoFactorCodeComplete(code),
    code,
  });

/**
 * The code form's holder: enables with a code and the new secret, or disables with a code. A
 * refused code stays on the form as its errors until the code is edited; any other failure is the
 * generic one, after which the same code can be sent again.
 */
export class TwoFactorVerifyHolder extends EventStateHolder<TwoFactorVerifyEvent, TwoFactorVerifyState> {
  private requestRunning = false;

  constructor(private readonly useCases: TwoFactorVerifyUseCases) {
    super(new TwoFactorVerifyState.initial());
    this.on(TwoFactorVerifyEvent.codeChanged, (event, emit) => emit(codeForm(event.code)));
    this.on(TwoFactorVerifyEvent.enableRequested, (event, emit) =>
      this.verify(event.code, emit, () => useCases.enable(event.code, event.secret)),
    );
    this.on(TwoFactorVerifyEvent.disableRequested, (event, emit) =>
      this.verify(event.code, emit, () => this.useCases.disable(event.code)),
    );
    this.on(TwoFactorVerifyEvent.verifyBackPressed, (_, emit) => emit(new TwoFactorVerifyState.closing()));
  }

  private async verify(
    code: string,
    emit: Emitter<TwoFactorVerifyState>,
    call: () => Promise<Result<boolean>>,
  ): Promise<void> {
    // One request at a time (an edit while it runs does not start another), for a complete code.
    if (this.requestRunning || !isTwoFactorCodeComplete(code)) return;
    this.requestRunning = true;
    emit(codeForm(code, true));
    let answer: Result<boolean> | null = null;
    let thrown: unknown = null;
    try {
      answer = await call();
    } catch (error) {
      // A call that throws is a failure like any other: the button must not spin for ever.
      thrown = error;
    } finally {
      this.requestRunning = false;
    }
    if (answer?.isRight()) return emit(new TwoFactorVerifyState.done({ enabled: answer.value }));
    const failure = answer?.isLeft() ? answer.failure.failure : thrown;
    debugLog(failureLogLine('Error: ', failure));
    // The form as it is now: the customer may have edited the code while the call ran.
    const current = this.state.caseName === 'codeForm' ? this.state.code : code;
    if (failure instanceof TwoFactorCodeErrors) return emit(codeForm(current, false, failure.errors));
    emit(new TwoFactorVerifyState.failed());
    // The page stays as it was, its button ready for the same code again.
    emit(codeForm(current));
  }
}

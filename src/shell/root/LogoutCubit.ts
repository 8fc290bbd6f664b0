import { map, type Observable, type Subscription } from 'rxjs';
import { logFailure, StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';

/** A session-expired notice read as the server's sign-out. */
export const LogoutEventModel = defineUnion('LogoutEventModel', { loggedOut: {} });
export type LogoutEventModel = UnionOf<typeof LogoutEventModel>;

/** The sign-out that {@link LogoutCubit} acts on. */
export const LogoutEventDomainModel = defineUnion('LogoutEventDomainModel', { loggedOut: {} });
export type LogoutEventDomainModel = UnionOf<typeof LogoutEventDomainModel>;

/** One sign-out event per session-expired notice, in the notices' order. */
export const watchLogoutEvents = (notices: Observable<unknown>): Observable<LogoutEventDomainModel> =>
  notices.pipe(
    map((): LogoutEventModel => new LogoutEventModel.loggedOut()),
    map((): LogoutEventDomainModel => new LogoutEventDomainModel.loggedOut()),
  );

/**
 * State of {@link LogoutCubit}: signed out by the server, with the social sign-out page if any.
 * `run` counts the sign-outs, so a second one with the same answer is not dropped as a repeat.
 */
export const LogoutState = defineUnion('LogoutState', {
  initial: {},
  loggedOut: { socialSignOutUri: field<string | null>(), run: field<number>() },
});
export type LogoutState = UnionOf<typeof LogoutState>;

/**
 * Signs the user out whenever the server ends the session. Notices are not queued: two close
 * together start two sign-outs that overlap, which the sign-out tolerates.
 */
export class LogoutCubit extends StateHolder<LogoutState> {
  private readonly notices: Subscription;
  private runs = 0;

  constructor(
    logoutEvents: Observable<LogoutEventDomainModel>,
    private readonly signOut: () => Promise<{ readonly socialSignOutUrl: string | null }>,
  ) {
    super(new LogoutState.initial());
    this.notices = logoutEvents.subscribe(() => void this.logOut());
    this.keep({ release: () => this.notices.unsubscribe() });
  }

  /** Runs one sign-out; a failure is logged and the state kept. */
  async logOut(): Promise<void> {
    try {
      const { socialSignOutUrl } = await this.signOut();
      // Numbered, so that a later session's sign-out is not dropped as equal to the last one.
      if (!this.isClosed)
        this.emit(new LogoutState.loggedOut({ socialSignOutUri: socialSignOutUrl, run: ++this.runs }));
    } catch (error) {
      logFailure('SignOutUseCase error: ', error);
    }
  }
}

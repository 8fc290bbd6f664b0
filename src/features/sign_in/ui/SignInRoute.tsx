import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ErrorKey, failureFrom } from '#/core/failure';
import { useLocator, useService } from '#/core/locator';
import { Left } from '#/core/result';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import {
  AppRoute,
  forgotPasswordRoute,
  goToRoute,
  lazyPage,
  routeKeys,
  routePaths,
  SessionCheck,
} from '#/shell';
import { continueAfterSignIn } from '#/shell/router/continueAfterSignIn';
import { signInFormShown } from '#/shell/router/firstContent';
import { useShellContributions } from '#/shell/shellContributionsContext';
import type { SignInServices } from '../services';
import { isMessengerUser } from '../domain/messengerUser';
import { CheckAuthCubit } from '../state/CheckAuthCubit';
import { CreateAccountLinkBloc } from '../state/CreateAccountLinkBloc';
import { NewDeviceApprovalCubit } from '../state/NewDeviceApprovalCubit';
import { preloadSignInRules, SignInBloc, type SignInBlocUseCases } from '../state/SignInBloc';
import { AuthFlowInProgress, SignInServicesLoader } from '../register';
import type { SocialSignUpArguments } from '../state/SocialSignUpBloc';
import { signInGoesHome } from './signInTarget';
import { SignInScreen } from './SignInScreen';
import { useShowDeviceApprovalSheet } from './useShowDeviceApprovalSheet';
import { preloadMessageSheets } from './useShowMessageSheet';
import { RetryNotice } from './RetryNotice';

// The options and the password field's recording guard come after the form's first frame, in
// their own chunk; one that cannot download says so in their place.
const SignInFormLaterParts = lazyPage(() =>
  import('./SignInFormLaterParts').then((m) => ({ default: m.SignInFormLaterParts })),
  'part',
);

/** True from the frame after the first one on. */
function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown;
}

/** The sign-in services, fetched once the form's first frame has painted. */
interface DeferredSignInServices {
  /** Resolves with the services once fetched; fails when their chunk cannot load. */
  readonly ready: () => Promise<SignInServices>;
  /** Called after the first frame: starts the fetch (once). */
  readonly start: () => void;
}

function deferredSignInServices(load: () => Promise<SignInServices>): DeferredSignInServices {
  let start!: () => void;
  const firstFrame = new Promise<void>((resolve) => (start = resolve));
  const loaded = firstFrame.then(load);
  // The screen shows a chunk that cannot load; the holders' questions answer as failures.
  loaded.catch(() => undefined);
  return { ready: () => loaded, start };
}

/**
 * The form draws without the sign-in services (the sign-in request, the device facts, the token
 * store, the content pages): they are fetched after its first frame, and what the holders ask
 * before they arrive waits for them. A chunk that cannot load is `failed`; `retry` fetches anew.
 */
function useSignInServicesAfterFirstFrame(): {
  readonly deferred: DeferredSignInServices;
  readonly failed: boolean;
  readonly retry: () => void;
} {
  const load = useService(SignInServicesLoader);
  // Kept until a retry: the holders hold its `ready` from their creation on.
  const [deferred, setDeferred] = useState(() => deferredSignInServices(load));
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setDeferred(deferredSignInServices(load));
  }, [load]);
  useEffect(() => {
    let live = true;
    deferred.ready().catch(() => {
      if (live) setFailed(true);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        deferred.start();
        // A refusal's sheet must not wait on, or fail for, a fetch at the time it opens; nor the
        // first tap on the sign-in's checks.
        preloadMessageSheets();
        preloadSignInRules();
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [deferred]);
  return { deferred, failed, retry };
}

const notLoaded = (error: unknown) => new Left(failureFrom(ErrorKey.empty, error));

/** The form holder's use cases over the services once they are fetched. */
function signInUseCasesOf(
  ready: () => Promise<SignInServices>,
  inProgress: SignInBlocUseCases['inProgress'],
): SignInBlocUseCases {
  let loaded: SignInServices | undefined;
  const services = () =>
    ready().then((value) => {
      loaded = value;
      return value;
    });
  return {
    requestCurrentSettings: () =>
      services().then((s) => s.holderUseCases.requestCurrentSettings(), notLoaded),
    signInWithPassword: (credentials) =>
      services().then((s) => s.holderUseCases.signInWithPassword(credentials), notLoaded),
    // Read after a sign-in the server accepted, which came through the loaded services.
    get afterSignIn() {
      return loaded?.holderUseCases.afterSignIn ?? [];
    },
    inProgress,
    track: (name, attributes) =>
      void services().then(
        (s) => s.holderUseCases.track(name, attributes),
        () => undefined,
      ),
  };
}

function SignInBody({
  services,
  sessionStored,
}: {
  readonly services: () => Promise<SignInServices>;
  readonly sessionStored: boolean;
}) {
  const holder = useStateHolder(SignInBloc);
  const createAccountLink = useStateHolder(CreateAccountLinkBloc);
  const approval = useStateHolder(NewDeviceApprovalCubit);
  const approvalToken = new URLSearchParams(useLocation().search).get(routeKeys.newDeviceApprovalToken);
  // Each result the holder reaches is shown, one sheet at a time.
  const showResult = useShowDeviceApprovalSheet();
  useEffect(() => {
    const subscription = approval.stream.subscribe((state) => {
      if (state === 'approved' || state === 'failed') showResult(state === 'approved');
    });
    return () => subscription.unsubscribe();
  }, [approval, showResult]);
  // A link's token is sent when the screen is first built with it, and again when another link
  // brings a different one while the screen is shown.
  const sentToken = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (sentToken.current === approvalToken) return;
    sentToken.current = approvalToken;
    void approval.approve(approvalToken);
  }, [approval, approvalToken]);
  // A customer who has a session already leaves for the start page, unless a device-approval
  // link brought them here: its result must show.
  const checkAuth = useStateHolder(CheckAuthCubit);
  const navigate = useNavigate();
  const checked = useHolderState(checkAuth);
  // A customer with a stored session sees the busy page, not the form, until the check sends them on
  // or finds no session.
  const waiting =
    sessionStored &&
    approvalToken === null &&
    (checked.caseName === 'initial' || checked.caseName === 'authenticated');
  // The form is on screen: the prompts and banners over every page may load now.
  useEffect(() => {
    if (!waiting) signInFormShown.markShown();
  }, [waiting]);
  useEffect(() => {
    const subscription = checkAuth.stream.subscribe((state) => {
      if (state.caseName === 'authenticated' && approvalToken === null)
        void navigate(routePaths.root, { replace: true });
    });
    return () => subscription.unsubscribe();
  }, [checkAuth, approvalToken, navigate]);
  // The hand-over to home: an address still to confirm, and the verification link that opened sign-in.
  const search = useLocation().search;
  const verificationToken = new URLSearchParams(search).get(routeKeys.emailVerificationToken);
  const goesHome = signInGoesHome(search);
  const showSheet = useShowAppBottomSheet();
  const locator = useLocator();
  const surface = colourRolesOf(useThemeTokens()).surface;
  // A cashier address opens with a fresh launch, as a signed-in start on it does.
  const cashierEntry = useShellContributions().startup?.cashierEntry;
  const continueSignedIn = useCallback(
    (emailIsVerified: boolean) => {
      const query: Record<string, string> = {};
      if (!emailIsVerified) query[routeKeys.emailIsVerified] = 'false';
      if (verificationToken) query[routeKeys.emailVerificationToken] = verificationToken;
      const open = cashierEntry && ((location: string) => cashierEntry(locator, location));
      const go = () =>
        void services().then((s) => continueAfterSignIn(s.sessionCheck(), undefined, query, open));
      if (!goesHome) return go();
      // The offer's sheet loads only after a sign-in; whatever happens there, the customer goes on.
      void import('./BiometricSignInSheet')
        .then(({ suggestBiometricSignIn }) => suggestBiometricSignIn({ locator, show: showSheet, surface }))
        .catch(() => undefined)
        .finally(go);
    },
    [services, verificationToken, goesHome, showSheet, locator, surface, cashierEntry],
  );
  const onSignedIn = useCallback(
    () => continueSignedIn(holder.state.emailIsVerified),
    [continueSignedIn, holder],
  );
  const onSignUp = useCallback(() => goToRoute(new AppRoute(routePaths.signUp)), []);
  // The provider's token goes with the navigation, in memory, never into the address.
  const onSocialSignUp = useCallback(
    (args: SocialSignUpArguments) => goToRoute(new AppRoute(routePaths.socialSignUp, args)),
    [],
  );
  const socialShown = useAfterFirstFrame();
  if (waiting) return <div className="qv-sign-in" aria-busy="true" />;
  return (
    <SignInScreen
      holder={holder}
      createAccountLink={createAccountLink}
      onSignedIn={onSignedIn}
      onForgotPassword={() => goToRoute(forgotPasswordRoute())}
      onCreateAccount={onSignUp}
      social={
        socialShown ? (
          <Suspense fallback={null}>
            <SignInFormLaterParts onSignedIn={continueSignedIn} onSignUpNeeded={onSocialSignUp} />
          </Suspense>
        ) : null
      }
    />
  );
}

/** The sign-in screen as "/signin" shows it: a done sign-in goes to `redirectTo`, else home. */
export function SignInRoute() {
  const { deferred, failed, retry } = useSignInServicesAfterFirstFrame();
  const { ready } = deferred;
  const inProgress = useService(AuthFlowInProgress);
  // The redirect rules have checked the session before this screen shows; read once.
  const session = useService(SessionCheck);
  const [sessionStored] = useState(() => session.signedOut === false);
  // Not the error page: it goes to the start page, whose guard sends a signed-out customer back here.
  if (failed) return <RetryNotice className="qv-sign-in" onRetry={retry} />;
  return (
    <StateHolderScope
      holders={[
        holderBinding(SignInBloc, () => new SignInBloc(signInUseCasesOf(ready, inProgress))),
        holderBinding(
          CreateAccountLinkBloc,
          () => new CreateAccountLinkBloc(() => Promise.resolve(isMessengerUser(window.location.hash))),
        ),
        // The session check refreshes a stored token, so a token that no longer works does not
        // send the customer to the start page and back here again.
        holderBinding(
          CheckAuthCubit,
          () => new CheckAuthCubit(async () => !(await (await ready()).sessionCheck().run())),
        ),
        holderBinding(
          NewDeviceApprovalCubit,
          () =>
            new NewDeviceApprovalCubit((token) =>
              ready().then((s) => s.repository.approveNewDevice(token), notLoaded),
            ),
        ),
      ]}
    >
      <SignInBody services={ready} sessionStored={sessionStored} />
    </StateHolderScope>
  );
}

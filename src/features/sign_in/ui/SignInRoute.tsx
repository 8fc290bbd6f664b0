import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useLocator } from '#/core/locator';
import { holderBinding, StateHolderScope, useStateHolder } from '#/core/state';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { AppRoute, forgotPasswordRoute, routeKeys, routePaths, goToRoute } from '#/shell';
import { continueAfterSignIn } from '#/shell/router/continueAfterSignIn';
import { signInFormShown } from '#/shell/router/firstContent';
import type { SignInServices } from '../services';
import { isMessengerUser } from '../domain/messengerUser';
import { CheckAuthCubit } from '../state/CheckAuthCubit';
import { CreateAccountLinkBloc } from '../state/CreateAccountLinkBloc';
import { NewDeviceApprovalCubit } from '../state/NewDeviceApprovalCubit';
import { SignInBloc } from '../state/SignInBloc';
import type { SocialSignUpArguments } from '../state/SocialSignUpBloc';
import { signInGoesHome } from './signInTarget';
import { SignInScreen } from './SignInScreen';
import { useShowDeviceApprovalSheet } from './useShowDeviceApprovalSheet';
import { useSignInServices } from './useSignInServices';

// The options and the password field's recording guard come after the form's first frame, in
// their own chunk.
const SignInFormLaterParts = lazy(() =>
  import('./SignInFormLaterParts').then((m) => ({ default: m.SignInFormLaterParts })),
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

function SignInBody({ services }: { readonly services: SignInServices }) {
  const holder = useStateHolder(SignInBloc);
  const createAccountLink = useStateHolder(CreateAccountLinkBloc);
  const approval = useStateHolder(NewDeviceApprovalCubit);
  const approvalToken = new URLSearchParams(useLocation().search).get(routeKeys.newDeviceApprovalToken);
  // The form is on screen: the prompts and banners over every page may load now.
  useEffect(() => signInFormShown.markShown(), []);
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
  const continueSignedIn = useCallback(
    (emailIsVerified: boolean) => {
      const query: Record<string, string> = {};
      if (!emailIsVerified) query[routeKeys.emailIsVerified] = 'false';
      if (verificationToken) query[routeKeys.emailVerificationToken] = verificationToken;
      const go = () => continueAfterSignIn(services.sessionCheck(), undefined, query);
      if (!goesHome) return go();
      // The offer's sheet loads only after a sign-in; whatever happens there, the customer goes on.
      void import('./BiometricSignInSheet')
        .then(({ suggestBiometricSignIn }) => suggestBiometricSignIn({ locator, show: showSheet, surface }))
        .catch(() => undefined)
        .finally(go);
    },
    [services, verificationToken, goesHome, showSheet, locator, surface],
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
  const services = useSignInServices();
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  return (
    <StateHolderScope
      holders={[
        holderBinding(SignInBloc, () => new SignInBloc(services.holderUseCases)),
        holderBinding(
          CreateAccountLinkBloc,
          () => new CreateAccountLinkBloc(() => Promise.resolve(isMessengerUser(window.location.hash))),
        ),
        // The session check refreshes a stored token, so a token that no longer works does not
        // send the customer to the start page and back here again.
        holderBinding(
          CheckAuthCubit,
          () => new CheckAuthCubit(async () => !(await services.sessionCheck().run())),
        ),
        holderBinding(
          NewDeviceApprovalCubit,
          () => new NewDeviceApprovalCubit((token) => services.repository.approveNewDevice(token)),
        ),
      ]}
    >
      <SignInBody services={services} />
    </StateHolderScope>
  );
}

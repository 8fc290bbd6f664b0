/*
 * Ties the sign-in feature's paths to lazily loaded screens and tells the shell where each one
 * mounts. The route table itself is built at once, but a screen's code is imported only when that
 * screen first renders, with the shared empty frame as the Suspense fallback. Sign-in and both
 * sign-up screens mount at the top, the two forgotten-password pages open as sheets under sign-in,
 * and the change-password and authenticator pages belong to home.
 */
import { Suspense } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';

// Its own chunk: nothing of sign-in loads before the first screen.
const SignInRoute = lazyPage(() => import('./ui/SignInRoute').then((m) => ({ default: m.SignInRoute })));
/**
 * The five screens taken from `accountScreens` share one module, so opening the first of them
 * loads the code of all five and the others reuse it.
 */
const SignUpRoute = lazyPage(() => import('./ui/accountScreens').then((m) => ({ default: m.SignUpRoute })));
const SocialSignUpRoute = lazyPage(() =>
  import('./ui/accountScreens').then((m) => ({ default: m.SocialSignUpRoute })),
);
/**
 * The module exports its page by name, so `then` reshapes it into the `default` form that lazy
 * components expect.
 */
const ForgotPasswordPage = lazyPage(() =>
  import('./ui/ForgotPasswordPage').then((m) => ({ default: m.ForgotPasswordPage })),
);
const ResetPasswordPage = lazyPage(() =>
  import('./ui/ResetPasswordPage').then((m) => ({ default: m.ResetPasswordPage })),
);
const AuthenticatorPage = lazyPage(() =>
  import('./ui/accountScreens').then((m) => ({ default: m.AuthenticatorPage })),
);
/**
 * Lazy components are made once at module level; making one during a render would give a new
 * component type each time, and the page would remount and lose its state.
 */
const AuthenticatorSetupPage = lazyPage(() =>
  import('./ui/accountScreens').then((m) => ({ default: m.AuthenticatorSetupPage })),
);
const TwoFactorTutorialPage = lazyPage(() =>
  import('./ui/accountScreens').then((m) => ({ default: m.TwoFactorTutorialPage })),
);
/**
 * Kept apart from `accountScreens`, so changing a password does not load the sign-up and
 * authenticator screens.
 */
const ChangePasswordPage = lazyPage(() =>
  import('./ui/ChangePasswordPage').then((m) => ({ default: m.ChangePasswordPage })),
);

// The chunk is small: an empty frame for the moment it loads, not a loading indicator.
const loading = <div className="qv-sign-in" aria-busy="true" />;

/** The sign-in and sign-up screens and the password sheets, shown by the shell's entries. */
export const signInRoutes: readonly FeatureRoute[] = [
  {
    mount: 'top',
    path: routePaths.signIn,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <SignInRoute />
      </Suspense>
    ),
  },
  {
    mount: 'top',
    path: routePaths.signUp,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <SignUpRoute />
      </Suspense>
    ),
  },
  {
    mount: 'top',
    path: routePaths.socialSignUp,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <SocialSignUpRoute />
      </Suspense>
    ),
  },
  {
    mount: 'signIn',
    path: routePaths.passwordForgot,
    navigator: 'parent',
    page: 'signInSheet',
    screen: (
      <Suspense fallback={loading}>
        <ForgotPasswordPage />
      </Suspense>
    ),
  },
  {
    mount: 'signIn',
    path: routePaths.passwordReset,
    navigator: 'parent',
    page: 'signInSheet',
    screen: (
      <Suspense fallback={loading}>
        <ResetPasswordPage />
      </Suspense>
    ),
  },
  {
    mount: 'home',
    path: routePaths.changePassword,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <ChangePasswordPage />
      </Suspense>
    ),
  },
  {
    mount: 'home',
    path: routePaths.authenticator,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <AuthenticatorPage />
      </Suspense>
    ),
  },
  {
    mount: 'home',
    path: routePaths.authenticatorSetup,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <AuthenticatorSetupPage />
      </Suspense>
    ),
  },
  {
    mount: 'home',
    path: routePaths.authenticatorTutorial,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <TwoFactorTutorialPage />
      </Suspense>
    ),
  },
];

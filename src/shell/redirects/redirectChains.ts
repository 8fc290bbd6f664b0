import {
  forgotPasswordRoute,
  resetPasswordRoutePattern,
  rootRoute,
  signInRoute,
} from '../routes/locationBuilders';
import { AppRoute } from '../routes/AppRoute';
import { routePaths } from '../routes/routePaths';
import {
  DeviceApprovalLinkRule,
  EmailVerificationLinkRule,
  HomeGuardRule,
  PasswordResetLinkRule,
  SignInGuardRule,
  SkipRule,
  SocialCallbackRule,
  StartUpGateRule,
  TokenQueryRule,
} from './redirectRules';
import { matchPathPattern } from './pathPattern';
import type { RedirectLog, RedirectRule } from './RedirectState';
import type { SessionCheck } from './SessionCheck';
import type { SignInTokenHandOff } from './SignInTokenHandOff';
import type { SocialSignInStates } from './SocialSignInStates';

/** What the chains read: the session cache, the pending social sign-in attempts, the token hand-off. */
export interface RedirectChainDeps {
  readonly session: SessionCheck;
  readonly socialStates: SocialSignInStates;
  readonly signInTokens: SignInTokenHandOff;
  readonly log: RedirectLog;
}

// Identity-provider callback paths, anchored and letter case respected. The callback on "/" is the
// start route itself and needs no entry of its own.
const providerCallbackPath = /^\/android\/io\.quorvanta\.android\/callback\/?$/;
const secondProviderCallbackPath = /^\/auth0Callback\/?$/;
const firstProviderCallbackPath = /^\/cognitoCallback\/?$/;

const passwordResetLinks = ['/id/reset/:resetToken', '/:language/id/reset/:resetToken'] as const;
const deviceApprovalLinks = [
  '/:lang/id/verify-device/:newDeviceApprovalToken',
  '/id/verify-device/:newDeviceApprovalToken',
] as const;
const emailVerificationLinks = [
  routePaths.emailVerificationLink,
  routePaths.emailVerificationLinkWithLanguage,
] as const;

/**
 * Whether a path is one of the links the top-level chain turns into an app location (callbacks,
 * password reset, device approval, e-mail verification), though no route of the tree has it.
 */
export function isLinkPath(path: string): boolean {
  return (
    [providerCallbackPath, secondProviderCallbackPath, firstProviderCallbackPath].some((pattern) =>
      pattern.test(path),
    ) ||
    [...passwordResetLinks, ...deviceApprovalLinks, ...emailVerificationLinks].some(
      (pattern) => matchPathPattern(pattern, path) !== null,
    )
  );
}

/**
 * The top-level chain run before every navigation. Token keys leave a query before anything else
 * reads the location, so that no later rule copies them into a target. The social callback on "/" comes before the
 * skip rule of "/", which would otherwise stop the chain for a location whose path is "/".
 */
export function topLevelRedirectChain({
  session,
  socialStates,
  signInTokens,
  log,
}: RedirectChainDeps): readonly RedirectRule[] {
  const callback = (path: RegExp, kind: 'auth0' | 'cognito') =>
    new SocialCallbackRule(path, kind, socialStates, signInTokens, log);
  return [
    new TokenQueryRule(log),
    new StartUpGateRule(session, routePaths.root),
    new SkipRule(forgotPasswordRoute(), log),
    new SkipRule(resetPasswordRoutePattern(), log),
    new SkipRule(signInRoute(), log),
    new SkipRule(new AppRoute(routePaths.socialSignUp), log),
    callback(/^\/$/, 'cognito'),
    new SkipRule(rootRoute(), log),
    callback(providerCallbackPath, 'auth0'),
    callback(secondProviderCallbackPath, 'auth0'),
    callback(firstProviderCallbackPath, 'cognito'),
    ...passwordResetLinks.map((pattern) => new PasswordResetLinkRule(pattern)),
    ...deviceApprovalLinks.map((pattern) => new DeviceApprovalLinkRule(pattern)),
    ...emailVerificationLinks.map((pattern) => new EmailVerificationLinkRule(session, pattern)),
    new SignInGuardRule(session, routePaths.signIn),
  ];
}

/** The chain of the "/home" route. */
export function homeRedirectChain({ session }: Pick<RedirectChainDeps, 'session'>): readonly RedirectRule[] {
  return [new HomeGuardRule(session, routePaths.root, routePaths.signIn)];
}

import {
  forgotPasswordRoute,
  resetPasswordRoutePattern,
  rootRoute,
  signInRoute,
} from '../routes/locationBuilders';
import { AppRoute } from '../routes/AppRoute';
import { routeKeys, routePaths } from '../routes/routePaths';
import {
  DeviceApprovalLinkRule,
  EmailVerificationLinkRule,
  HomeGuardRule,
  PasswordResetLinkRule,
  SignInGuardRule,
  SkipRule,
  SocialCallbackRule,
  StartUpGateRule,
} from './redirectRules';
import type { RedirectLog, RedirectRule } from './RedirectState';
import type { SessionCheck } from './SessionCheck';
import type { SocialSignInStates } from './SocialSignInStates';

/** What the chains read: the session cache and the pending social sign-in attempts. */
export interface RedirectChainDeps {
  readonly session: SessionCheck;
  readonly socialStates: SocialSignInStates;
  readonly log: RedirectLog;
}

/**
 * The top-level chain run before every navigation. The social callback on "/" comes before the
 * skip rule of "/", which would otherwise stop the chain for a location whose path is "/".
 */
export function topLevelRedirectChain({
  session,
  socialStates,
  log,
}: RedirectChainDeps): readonly RedirectRule[] {
  return [
    new StartUpGateRule(session, routePaths.root),
    new SkipRule(forgotPasswordRoute(), log),
    new SkipRule(resetPasswordRoutePattern(), log),
    new SkipRule(signInRoute(), log),
    new SkipRule(new AppRoute(routePaths.socialSignUp), log),
    new SocialCallbackRule(/^\/$/, routeKeys.cognitoToken, socialStates, log),
    new SkipRule(rootRoute(), log),
    new SocialCallbackRule(
      /^\/android\/io\.quorvanta\.android\/callback\/?$/,
      routeKeys.auth0Token,
      socialStates,
      log,
    ),
    new SocialCallbackRule(/^\/auth0Callback\/?$/, routeKeys.auth0Token, socialStates, log),
    new SocialCallbackRule(/^\/cognitoCallback\/?$/, routeKeys.cognitoToken, socialStates, log),
    new PasswordResetLinkRule('/id/reset/:resetToken'),
    new PasswordResetLinkRule('/:language/id/reset/:resetToken'),
    new DeviceApprovalLinkRule('/:lang/id/verify-device/:newDeviceApprovalToken'),
    new DeviceApprovalLinkRule('/id/verify-device/:newDeviceApprovalToken'),
    new EmailVerificationLinkRule(session, routePaths.emailVerificationLink),
    new EmailVerificationLinkRule(session, routePaths.emailVerificationLinkWithLanguage),
    new SignInGuardRule(session, routePaths.signIn),
  ];
}

/** The chain of the "/home" route. */
export function homeRedirectChain({ session }: Pick<RedirectChainDeps, 'session'>): readonly RedirectRule[] {
  return [new HomeGuardRule(session, routePaths.root, routePaths.signIn)];
}

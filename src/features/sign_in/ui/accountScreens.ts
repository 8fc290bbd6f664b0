// Sign-up, e-mail verification and two-factor set-up share one chunk: split by screen, the parts
// they share with the sign-in form became many small chunks on the sign-in form's path.
export { SignUpRoute } from './SignUpRoute';
export { SocialSignUpRoute } from './SocialSignUpRoute';
export { AuthenticatorPage } from './AuthenticatorPage';
export { AuthenticatorSetupPage } from './AuthenticatorSetupPage';
export { TwoFactorTutorialPage } from './TwoFactorTutorialPage';
export { EmailVerificationSheets } from './EmailVerificationSheets';

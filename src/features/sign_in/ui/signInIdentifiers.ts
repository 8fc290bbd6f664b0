/** The sign-in screen's element identifiers. */
export const SignInIdentifiers = {
  createAccount: 'Authorisation: crete account text label',
  emailOrUsername: 'Authorisation: user name or email field',
  password: 'Authorisation: password field',
  error: 'Authorisation: error message field',
  forgotPassword: 'Authorisation: forgot password text label',
  signIn: 'Authorisation: sign in primary button',
  captchaBack: 'Authorisation: captcha back button',
  captchaView: 'Authorisation: captcha view',
  twoFactorBack: 'Authorisation: two factor back icon',
  twoFactorPinCode: 'Authorisation: two factor pin code',
} as const;

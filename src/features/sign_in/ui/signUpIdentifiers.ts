/** The sign-up screen's element identifiers. */
export const SignUpIdentifiers = {
  subtitle: 'Authorisation: sign up sub title',
  username: 'Authorisation: sign up user name input',
  email: 'Authorisation: sign up email input',
  birthday: 'Authorisation: sign up birthday input',
  password: 'Authorisation: sign up password input',
  countryCode: 'Authorisation: sign up country code input',
  phone: 'Authorisation: sign up phone input',
  // Two blanks after "up", as the identifier has always been spelt.
  agreement: 'Authorisation: sign up  term and conditions and privacy group',
  continueButton: 'Authorisation: sign up continue button',
  subscription: 'Authorisation: sign up subscription switcher',
} as const;

/** The biometric prompt's element identifiers. */
export const BiometricIdentifiers = {
  primary: 'Authorisation: biometric sign in primary button',
  tertiary: 'Authorisation: biometric sign in tertiary button',
} as const;

/**
 * What the account page's biometric switch needs of sign-in: the prompt-kind and switch holders
 * and the confirming sheet. Loaded with the switch, never with the sign-in form.
 */
export { BiometricAuthTypeCubit, BiometricStatusToggleHolder } from './state/biometricHolders';
export { openBiometricSignInSheet } from './ui/BiometricSignInSheet';

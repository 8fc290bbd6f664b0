import type { SocialSignInState } from '../state/SocialSignInBloc';
import type { MessageSheetKind } from './messageSheets';

/** The auth screens that show the social options. */
export type SocialOptionsScreen = 'signIn' | 'signUp';

const sheets: Readonly<
  Record<
    SocialOptionsScreen,
    Readonly<Record<'genericError' | 'notAllowedToUseSiteError' | 'verifyEmailError', MessageSheetKind>>
  >
> = {
  signIn: {
    genericError: 'signInUnknown',
    notAllowedToUseSiteError: 'signInNotAllowed',
    verifyEmailError: 'signInVerifyEmail',
  },
  signUp: {
    genericError: 'signUpUnknown',
    notAllowedToUseSiteError: 'signUpNotAllowed',
    verifyEmailError: 'signUpVerifyEmail',
  },
};

/** The sheet a social sign-in state shows on `screen`, or null for a state that shows none. */
export function socialSignInSheetOf(
  state: SocialSignInState,
  screen: SocialOptionsScreen,
): MessageSheetKind | null {
  switch (state.caseName) {
    case 'genericError':
    case 'notAllowedToUseSiteError':
    case 'verifyEmailError':
      return sheets[screen][state.caseName];
    default:
      return null;
  }
}

/*
 * Checks the path from a social sign-in state to the words of its sheet: the state and screen give
 * a sheet kind, and the kind gives the title, subtitle and message. A second table covers states
 * that must open no sheet on either screen.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { SocialSignInState } from '../state/SocialSignInBloc';
import { messageSheetContent } from './messageSheets';
import { socialSignInSheetOf, type SocialOptionsScreen } from './socialSignInSheets';

const texts = new AppLocalizationsEn();
/**
 * The English wording is written out instead of read from the localisations, so a sheet wired to
 * the wrong text fails.
 */
const verifyFirst = 'To use this login method, first login to your account and verify your email address';
const tryAgain = 'Something went wrong. Please try again.';
const notFromHere = 'Sorry! You cannot access this from your location';

describe('the social sign-in refusals on each auth screen', () => {
  // The columns are label, state, screen, title, subtitle and message. The closed location carries
  // its words in the subtitle and has a null message.
  it.each<[string, SocialSignInState, SocialOptionsScreen, string, string, string | null]>([
    [
      'an e-mail to verify',
      new SocialSignInState.verifyEmailError(),
      'signUp',
      'Sign up error',
      'Something wrong here...',
      verifyFirst,
    ],
    [
      'an e-mail to verify',
      new SocialSignInState.verifyEmailError(),
      'signIn',
      'Sign in error',
      'Something wrong here...',
      verifyFirst,
    ],
    [
      'a general failure',
      new SocialSignInState.genericError(),
      'signUp',
      'Sign up error',
      'Something wrong here...',
      tryAgain,
    ],
    [
      'a general failure',
      new SocialSignInState.genericError(),
      'signIn',
      'Sign in error',
      'Something wrong here...',
      tryAgain,
    ],
    [
      'a closed location',
      new SocialSignInState.notAllowedToUseSiteError(),
      'signUp',
      'Sign up error',
      notFromHere,
      null,
    ],
    [
      'a closed location',
      new SocialSignInState.notAllowedToUseSiteError(),
      'signIn',
      'Sign in error',
      notFromHere,
      null,
    ],
  ])('%s on the %s screen speaks its words', (_, state, screen, title, subtitle, message) => {
    const kind = socialSignInSheetOf(state, screen);
    // Checked first, so a state without a sheet fails here and the non-null assertion below holds.
    expect(kind).not.toBeNull();
    expect(messageSheetContent(texts, kind!)).toMatchObject({ title, subtitle, message });
  });

  // These states fall to the default branch, including an error such as yourAccountIsDisabled,
  // which has its text under the buttons.
  it.each<[string, SocialSignInState]>([
    ['the options as they start', new SocialSignInState.initial()],
    [
      'a refusal the options show under the buttons',
      new SocialSignInState.socialSignInError({ error: 'yourAccountIsDisabled' }),
    ],
    ['a sign-in under way', new SocialSignInState.signIn({ kind: 'auth0', otpRequested: false })],
  ])('opens no sheet for %s', (_, state) => {
    expect(socialSignInSheetOf(state, 'signUp')).toBeNull();
    expect(socialSignInSheetOf(state, 'signIn')).toBeNull();
  });
});

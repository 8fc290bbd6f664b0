/*
 * Checks that sign-in events and states behave as values. Small factories build the base values,
 * and the tables pass makers or finished pairs to the shared expect helpers. The first table pairs
 * separately built equal values, the second changes a single field per variant, and the last keeps
 * the data alike so that the type alone has to tell two values apart. The makers must build new
 * objects, since a reused instance would pass on identity alone.
 */
import { describe, expect, it } from 'vitest';
import {
  expectDistinctCases,
  expectEachFieldCounts,
  expectEqualAndHashAlike,
  type MakeValue,
} from '#/testing/valueRows';
import { BiometricSettingState as RootBiometricSettingState } from '#/shell/root/BiometricHolders';
import { BiometricAuthTypeState, BiometricSettingState, BiometricSuggestState } from './biometricHolders';
import { CheckAuthState } from './CheckAuthCubit';
import {
  ForgotPasswordEvent,
  ForgotPasswordState,
  ResetPasswordEvent,
  ResetPasswordForm,
  ResetPasswordState,
} from './passwordHolders';
import { SignInEvent, SignInRequestViewData, SignInState } from './signInValues';
import { SocialSignInEvent, SocialSignInState } from './SocialSignInBloc';

const captcha = () => new SignInRequestViewData.captcha({ siteKey: 'site-1', captchaToken: null });
const otp = (pinCode: string | null = null) => new SignInRequestViewData.otp({ pinCode });
/**
 * Both texts default to the same value, so `form('Other#22')` changes `password` alone. To change
 * only the confirmation, a caller repeats the first default: `form('Secret#1', 'Other#22')`.
 */
const form = (password = 'Secret#1', confirmPassword = 'Secret#1') =>
  new ResetPasswordForm({ password, confirmPassword });
/**
 * `change` is spread last, so a key in it replaces the default whole and is not merged. A row that
 * changes one request therefore passes the full list again, as in `requests: [captcha(),
 * otp('1')]`.
 */
const signInState = (change: Partial<ConstructorParameters<typeof SignInState>[0]> = {}) =>
  new SignInState({
    emailOrUsername: 'ann@example.com',
    password: 'pw',
    error: null,
    progress: false,
    emailIsVerified: true,
    goto: null,
    // A fresh list on every call: equal states hold equal, not identical, lists.
    requests: [captcha(), otp()],
    ...change,
  });
/**
 * Takes overrides the way `signInState` does; here both flags start false and the error null.
 */
const forgot = (change: Partial<ConstructorParameters<typeof ForgotPasswordState>[0]> = {}) =>
  new ForgotPasswordState({
    email: 'ann@example.com',
    error: null,
    progress: false,
    passwordSent: false,
    ...change,
  });

describe('hash codes of the sign-in values', () => {
  // A row holds a function, not a finished value, so that two instances can come from it. Nested
  // values are rebuilt too: `form()` inside `ResetPasswordState.error` gives a new form per call,
  // so that row holds only if the form is compared by content.
  it.each<[string, MakeValue]>([
    ['SignInRequestViewData.captcha', captcha],
    ['SignInRequestViewData.otp', () => otp('123456')],
    ['SignInEvent.initial', () => new SignInEvent.initial()],
    [
      'SignInEvent.onEmailOrUsernameChanged',
      () => new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername: 'ann' }),
    ],
    [
      'SignInEvent.processOtpResult',
      () => new SignInEvent.processOtpResult({ otpResult: { entered: true, pinCode: '1' } }),
    ],
    ['SignInState with a list of requests', () => signInState()],
    ['ForgotPasswordEvent.onEmailChanged', () => new ForgotPasswordEvent.onEmailChanged({ email: 'a@b.c' })],
    ['ForgotPasswordState', () => forgot()],
    [
      'ResetPasswordEvent.onOtpResponseReceived',
      () => new ResetPasswordEvent.onOtpResponseReceived({ otp: '42' }),
    ],
    ['ResetPasswordForm', () => form()],
    [
      'ResetPasswordState.error',
      () => new ResetPasswordState.error({ error: 'tokenExpired', formData: form() }),
    ],
    ['ResetPasswordState.processing', () => new ResetPasswordState.processing()],
    ['CheckAuthState.authenticated', () => new CheckAuthState.authenticated()],
    [
      'SocialSignInState.navigation',
      () => new SocialSignInState.navigation({ route: '/home', emailIsVerified: true }),
    ],
    ['SocialSignInEvent.init without a handed code', () => new SocialSignInEvent.init({ socialToken: null })],
    ['BiometricAuthTypeState.face', () => new BiometricAuthTypeState.face()],
    ['BiometricSuggestState.suggest', () => new BiometricSuggestState.suggest()],
    [
      'the account switch BiometricSettingState.success',
      () => new BiometricSettingState.success({ model: true }),
    ],
  ])('%s: separately made equal values hash alike', (_, make) => expectEqualAndHashAlike(make));

  it('hashes a requests list in order: the same requests in another order are another state', () => {
    // The same two requests with their places swapped, [otp, captcha] against [captcha, otp], and
    // the other fields at their defaults. A comparison that ignored order would call the states
    // equal and fail here.
    const reordered = signInState({ requests: [otp(), captcha()] });
    expect(signInState().equals(reordered)).toBe(false);
  });
});

describe('equality of the sign-in values, field by field', () => {
  // The third column maps a field name to a maker of the base value with that one field changed.
  // Keep to one change per variant: with two, a field that equality ignores would go unnoticed,
  // because the other still tells the values apart.
  it.each<[string, MakeValue, Record<string, MakeValue>]>([
    [
      'SignInRequestViewData.captcha',
      captcha,
      {
        siteKey: () => new SignInRequestViewData.captcha({ siteKey: 'site-2', captchaToken: null }),
        captchaToken: () => new SignInRequestViewData.captcha({ siteKey: 'site-1', captchaToken: 'solved' }),
      },
    ],
    ['SignInRequestViewData.otp', () => otp(), { pinCode: () => otp('000000') }],
    [
      'SignInState',
      () => signInState(),
      {
        // A variant has to leave its default to prove anything: `progress` starts false and turns
        // true, `emailIsVerified` starts true and turns false.
        emailOrUsername: () => signInState({ emailOrUsername: 'bob' }),
        password: () => signInState({ password: 'other' }),
        error: () => signInState({ error: 'invalidEmail' }),
        progress: () => signInState({ progress: true }),
        emailIsVerified: () => signInState({ emailIsVerified: false }),
        goto: () => signInState({ goto: '/home' }),
        // Same length and an equal first request; the lists part at the second, where `pinCode` is
        // '1' instead of null. A comparison that stopped at the length or the kind of request
        // would miss it.
        requests: () => signInState({ requests: [captcha(), otp('1')] }),
      },
    ],
    [
      'ForgotPasswordState',
      () => forgot(),
      {
        email: () => forgot({ email: 'bob@example.com' }),
        error: () => forgot({ error: 'invalidEmail' }),
        progress: () => forgot({ progress: true }),
        passwordSent: () => forgot({ passwordSent: true }),
      },
    ],
    [
      'ResetPasswordForm',
      () => form(),
      { password: () => form('Other#22', 'Secret#1'), confirmPassword: () => form('Secret#1', 'Other#22') },
    ],
    [
      'ResetPasswordState.error',
      () => new ResetPasswordState.error({ error: 'tokenExpired', formData: form() }),
      {
        error: () => new ResetPasswordState.error({ error: 'invalidToken', formData: form() }),
        // The difference sits one level down, in the form's `password`. The `error` variant above
        // carries a new but equal form, so there the error key is meant to decide.
        formData: () => new ResetPasswordState.error({ error: 'tokenExpired', formData: form('Other#22') }),
      },
    ],
    [
      'the account switch BiometricSettingState.success',
      () => new BiometricSettingState.success({ model: true }),
      { model: () => new BiometricSettingState.success({ model: null }) },
    ],
    [
      'SocialSignInState.navigation',
      () => new SocialSignInState.navigation({ route: '/home', emailIsVerified: true }),
      {
        route: () => new SocialSignInState.navigation({ route: '/home/account', emailIsVerified: true }),
        emailIsVerified: () => new SocialSignInState.navigation({ route: '/home', emailIsVerified: false }),
      },
    ],
    [
      'SocialSignInState.socialSignInError',
      () => new SocialSignInState.socialSignInError({ error: 'tooManySignInAttempts' }),
      { error: () => new SocialSignInState.socialSignInError({ error: 'yourAccountIsDisabled' }) },
    ],
  ])('%s: each listed field tells two values apart', (_, make, variants) =>
    expectEachFieldCounts(make, variants),
  );

  // Pairs of different cases with equal data: the same field values, such as password 'a' in both
  // events, or no fields at all. An equality that looked at fields alone would call them equal.
  // The rows hold finished instances, built once as the table is read.
  it.each([
    [
      'two events that both carry one password',
      new ResetPasswordEvent.onPasswordChange({ password: 'a' }),
      new ResetPasswordEvent.onConfirmPasswordChange({ password: 'a' }),
    ],
    [
      'two reset states over one form',
      new ResetPasswordState.initial({ formData: form() }),
      new ResetPasswordState.validPasswords({ formData: form() }),
    ],
    ['two field-less sign-in events', new SignInEvent.initial(), new SignInEvent.clearError()],
    ['two field-less check states', new CheckAuthState.initial(), new CheckAuthState.error()],
    ['two prompt kinds', new BiometricAuthTypeState.face(), new BiometricAuthTypeState.finger()],
    ['a suggestion and a skip', new BiometricSuggestState.suggest(), new BiometricSuggestState.skip()],
    // Same union name and case, declared apart: the account switch and the app root keep their own types.
    [
      'the account switch and the app root setting',
      new BiometricSettingState.success({ model: true }),
      new RootBiometricSettingState.success({ model: true }),
    ],
    [
      'two field-less social sign-in failures',
      new SocialSignInState.verifyEmailError(),
      new SocialSignInState.genericError(),
    ],
    [
      'the social and the password form clearing their error',
      new SocialSignInEvent.clearError(),
      new SignInEvent.clearError(),
    ],
    [
      'a field-less event and its union sibling',
      new ForgotPasswordEvent.sendPasswordResetLink(),
      new ResetPasswordEvent.onSubmit(),
    ],
  ])('%s differ though their fields agree', (_, one, other) => expectDistinctCases(one, other));
});

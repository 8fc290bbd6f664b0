import { describe, expect, it } from 'vitest';
import { Enum$language } from '../generated/enums/Enum$language';
import { Input$UserManagementAuthWithTelegramInput } from '../generated/inputs/Input$UserManagementAuthWithTelegramInput';
import { Input$UserManagementLoginViaPasswordMutationInput } from '../generated/inputs/Input$UserManagementLoginViaPasswordMutationInput';
import { Input$UserManagementResetPasswordMutationInput } from '../generated/inputs/Input$UserManagementResetPasswordMutationInput';
import { ApproveNewDeviceRequest } from '../generated/operations/approveNewDeviceMutationDocument';
import { Auth0AuthenticateRequest } from '../generated/operations/auth0AuthenticateMutationDocument';
import { Mutation$EmailVerification } from '../generated/operations/emailVerificationMutationDocument';
import {
  LoginViaPasswordRequest,
  Mutation$LoginViaPassword,
} from '../generated/operations/loginViaPasswordMutationDocument';
import { RefreshTokenRequest } from '../generated/operations/refreshTokenMutationDocument';
import { RegisterAsUserRequest } from '../generated/operations/registerAsUserMutationDocument';
import { RequestPasswordResetRequest } from '../generated/operations/requestPasswordResetMutationDocument';
import { ResetPasswordRequest } from '../generated/operations/resetPasswordMutationDocument';
import { Mutation$TelegramAuthenticate } from '../generated/operations/telegramAuthenticateMutationDocument';
import {
  Mutation$UserManagementRecreateAuthSession,
  UserManagementRecreateAuthSessionRequest,
} from '../generated/operations/userManagementRecreateAuthSessionMutationDocument';
import { appTechnologyToken } from '#/network/environment';
import type { LoginViaPasswordParams } from './userManagement';
import { loginViaPasswordParams, testDevice, signInInputKeys } from '#/testing/fixtures/signInParams';

const device = testDevice;
const login = (over: Partial<LoginViaPasswordParams> = {}): LoginViaPasswordParams =>
  loginViaPasswordParams({ username: 'ana', password: 'pw', languageCode: 'pt', ...over });
const inputOf = (variables: unknown) => (variables as { input: Record<string, unknown> }).input;

describe('sign-in and user-management requests', () => {
  it('sends password sign-in with its name and the twelve input keys in order', () => {
    const request = LoginViaPasswordRequest.buildOptions(login());
    expect(request.operationName).toBe('LoginViaPassword');
    expect(Object.keys(inputOf(request.variables))).toEqual([...signInInputKeys]);
    expect(inputOf(request.variables)).toMatchObject({
      appTech: appTechnologyToken,
      captcha: '',
      otp: '',
      domain: 'quorvanta',
      language: 'pt',
    });
  });

  it.each([
    [
      'ApproveNewDevice',
      ApproveNewDeviceRequest.buildOptions({ kind: 'ApproveNewDeviceParams', approvalToken: 't' }),
      null,
    ],
    ['RefreshToken', RefreshTokenRequest.buildOptions({ kind: 'RefreshTokenParams', ...device }), null],
    ['LoginViaPassword', LoginViaPasswordRequest.buildOptions(login()), 'LoginViaPassword'],
  ])('%s is sent with operation name %s', (name, request, sent) => {
    expect(request.documentOperationName).toBe(name);
    expect(request.operationName).toBe(sent);
    expect(request.document.text.startsWith(`mutation ${name}(`)).toBe(true);
  });

  it('fails with a type error for params of another kind', () => {
    expect(() =>
      LoginViaPasswordRequest.buildOptions({ ...login(), kind: 'RefreshTokenParams' } as never),
    ).toThrow(TypeError);
  });

  it('gives two independent, equal options for the same params and unequal ones for others', () => {
    const [a, b] = [
      LoginViaPasswordRequest.buildOptions(login()),
      LoginViaPasswordRequest.buildOptions(login()),
    ];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(LoginViaPasswordRequest.buildOptions(login({ password: 'other' })))).toBe(false);
  });

  it('sends the same four keys for session re-creation and token refresh', () => {
    const recreate = UserManagementRecreateAuthSessionRequest.buildOptions({
      kind: 'RecreateAuthSessionParams',
      ...device,
    });
    const refresh = RefreshTokenRequest.buildOptions({ kind: 'RefreshTokenParams', ...device });
    expect(recreate.variables).toEqual(refresh.variables);
    expect(Object.keys(inputOf(refresh.variables))).toEqual(['appDevice', 'appOs', 'appTech', 'isApp']);
  });

  const reset = (oneTimeCode: string | null) =>
    inputOf(
      ResetPasswordRequest.buildOptions({
        kind: 'ResetPasswordParams',
        newPassword: 'n',
        resetToken: 'r',
        domain: 'quorvanta.test',
        oneTimeCode,
        ...device,
      }).variables,
    );
  it.each([
    [null, ['appDevice', 'appOs', 'appTech', 'domain', 'isApp', 'newPassword', 'resetToken', 'site']],
    ['42', ['appDevice', 'appOs', 'appTech', 'domain', 'isApp', 'newPassword', 'otp', 'resetToken', 'site']],
  ])('password reset with one-time code %s writes %j', (code, keys) => {
    expect(Object.keys(reset(code))).toEqual(keys);
  });

  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['pt-BR', undefined],
    ['a', 'aa'],
  ])('the password-reset request maps the language code %s to %s', (code, wire) => {
    const request = RequestPasswordResetRequest.buildOptions({
      kind: 'RequestPasswordResetParams',
      email: 'e@x',
      languageCode: code,
      linkDomain: 'quorvanta.test',
    });
    expect(inputOf(request.variables).language).toBe(wire);
    expect('language' in inputOf(request.variables)).toBe(wire !== undefined);
  });

  it.each([
    [new Date(999), 0],
    [new Date(-500), 0],
    [new Date(-1500), -1],
    [new Date(Date.UTC(2000, 0, 1)), 946684800],
  ])('sends the date of birth %s as %i seconds', (date, seconds) => {
    const request = RegisterAsUserRequest.buildOptions({
      kind: 'RegisterAsUserParams',
      username: 'u',
      email: 'e',
      dateOfBirth: date,
      phone: 'p',
      password: 'pw',
      captchaToken: null,
      offers: true,
      offersSms: true,
      domain: 'quorvanta.test',
      ...device,
    });
    const input = inputOf(request.variables);
    expect(Object.is(input.dateOfBirth, seconds)).toBe(true);
    expect([input.offers, input.offersSms, 'offersCall' in input, 'captcha' in input]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('sends a provider sign-in without sign-up details with only its fixed and device keys', () => {
    const request = Auth0AuthenticateRequest.buildOptions({
      kind: 'Auth0AuthenticateParams',
      accessToken: 'at',
      username: null,
      email: null,
      dateOfBirth: null,
      phone: null,
      offers: false,
      domain: 'quorvanta.test',
      oneTimeCode: null,
      ...device,
    });
    expect(Object.keys(inputOf(request.variables))).toEqual([
      'accessToken',
      'appDevice',
      'appOs',
      'appTech',
      'brand',
      'domain',
      'isApp',
      'offers',
      'site',
    ]);
  });
});

describe('user-management inputs', () => {
  it.each([
    [
      'password sign-in with two keys',
      new Input$UserManagementLoginViaPasswordMutationInput({ username: 'u', password: 'p' }),
      ['password', 'username'],
    ],
    [
      'reset with only its required keys',
      new Input$UserManagementResetPasswordMutationInput({ resetToken: 'r', newPassword: 'n' }),
      ['newPassword', 'resetToken'],
    ],
    [
      'messenger sign-in with only its required keys',
      new Input$UserManagementAuthWithTelegramInput({ telegramData: 't', site: 's', domain: 'd' }),
      ['domain', 'site', 'telegramData'],
    ],
  ])('writes %s in alphabetical order', (_, input, keys) => {
    expect(Object.keys(input.toJson())).toEqual(keys);
  });

  it('sends a reserved-word member without its dollar sign and lists every language', () => {
    expect(Enum$language.$is.wire).toBe('is');
    expect(String(Enum$language.en)).toBe('Enum$language.en');
    expect(Enum$language.members).toHaveLength(184);
  });

  it('redacts the password and the one-time code in its string form', () => {
    const text = new Input$UserManagementLoginViaPasswordMutationInput({
      username: 'u',
      password: 'secret',
      otp: '123',
      captcha: 'c',
    }).toString();
    expect(text).not.toMatch(/secret|123|: c\b/);
    expect(text).toContain('username: u');
  });
});

describe('user-management results', () => {
  it.each([
    [
      'password sign-in whose profile lacks its id',
      () =>
        Mutation$LoginViaPassword.fromJson({
          userManagementLoginViaPassword: { profileType: { emailVerified: true } },
        }),
    ],
    [
      'e-mail verification whose user lacks its id',
      () => Mutation$EmailVerification.fromJson({ userManagementVerifyEmail: { userManagement: {} } }),
    ],
    [
      'an error code given as text',
      () =>
        Mutation$LoginViaPassword.fromJson({ userManagementLoginViaPassword: { errors: [{ code: '3' }] } }),
    ],
  ])('fails the read for %s', (_, readIt) => {
    expect(readIt).toThrow(TypeError);
  });

  it('reads a provider profile without id, and an error with only its code', () => {
    const result = Mutation$TelegramAuthenticate.fromJson({
      userManagementAuthWithTelegram: {
        token: null,
        profileType: { emailVerified: false },
        errors: [{ code: 3 }, null],
      },
    });
    expect(result.toJson()).toEqual({
      userManagementAuthWithTelegram: {
        token: null,
        nonce: null,
        errors: [{ message: null, code: 3, params: null }, null],
        profileType: { emailVerified: false },
      },
    });
    expect(Object.keys(result.userManagementAuthWithTelegram!.toJson())).toEqual([
      'token',
      'nonce',
      'errors',
      'profileType',
    ]);
  });

  it('ignores what its document does not select and reads an empty map as all null', () => {
    const read = Mutation$UserManagementRecreateAuthSession.fromJson({
      userManagementRecreateAuthSession: { token: 't', errors: [{}] },
    });
    expect(read.toJson()).toEqual({ userManagementRecreateAuthSession: { token: 't' } });
    expect(Mutation$LoginViaPassword.fromJson({}).userManagementLoginViaPassword).toBeNull();
  });

  it('redacts the session token and nonce in its string form', () => {
    const text = String(
      Mutation$LoginViaPassword.fromJson({ userManagementLoginViaPassword: { token: 'tk-1', nonce: 'n-1' } }),
    );
    expect(text).not.toMatch(/tk-1|n-1/);
  });
});

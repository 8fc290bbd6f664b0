/*
 * Pins down that a field name is secret by its whole words, in camel or snake case, at any
 * position and in singular or plural.
 */
import { describe, expect, it } from 'vitest';
import { isSecretFieldName } from './redaction';

describe('isSecretFieldName', () => {
  it.each([
    'password',
    'confirmPassword',
    'new_password',
    'otp',
    'otpResult',
    'oneTimeCode',
    'one_time_code',
    'pinCode',
    'token',
    'captchaToken',
    'refreshTokens',
    'telegramToken',
    'apiKey',
    'privateKey',
    'clientSecret',
    'cpf',
    'userCPF',
    'nationalId',
    'national_id',
    'documentNumber',
    'credentials',
  ])('%s is secret', (name) => {
    expect(isSecretFieldName(name)).toBe(true);
  });

  // "hotpot" is one word, so the "otp" inside it does not count; "id" alone lacks the "national"
  // before it.
  it.each([
    'keyboardItem',
    'monkey',
    'hotpot',
    'spinner',
    'tokenizerName',
    'nationality',
    'id',
    'userName',
    'opinion',
  ])('%s is not secret', (name) => {
    expect(isSecretFieldName(name)).toBe(false);
  });
});

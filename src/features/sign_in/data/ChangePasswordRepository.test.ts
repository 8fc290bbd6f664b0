import { leftFailure, rightValue } from '#/testing/results';
import { describe, expect, it } from 'vitest';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import {
  ChangePasswordCodeError,
  ChangePasswordRepository,
  changePasswordCodes,
} from './ChangePasswordRepository';

const demo = withDemoClient();

describe('ChangePasswordRepository against the demo backend', () => {
  it('refuses a wrong current password by its code, then changes it and keeps the new token', async () => {
    const saved: string[] = [];
    const repository = new ChangePasswordRepository(
      () => demo.client,
      () => Promise.resolve({ deviceModel: 'Pixel 8', osText: 'Android 15', isApp: true }),
      () => 'quorvanta.test',
      (token) => Promise.resolve(void saved.push(token)),
    );
    expect(rightValue(await repository.isTwoFactorEnabled())).toBe(false);
    const before = rightValue(await repository.getPasswordChangeDate());
    const change = { newPassword: 'Abcdefgh!', confirmPassword: 'Abcdefgh!', otp: '' };
    const refused = leftFailure(
      await repository.submitPasswordChange({ ...change, currentPassword: 'not-it' }),
    );
    expect(refused.failure).toBeInstanceOf(ChangePasswordCodeError);
    expect([...(refused.failure as ChangePasswordCodeError).errors]).toEqual(['invalidPassword']);
    expect(saved).toEqual([]);
    rightValue(await repository.submitPasswordChange({ ...change, currentPassword: 'demo-password' }));
    expect(saved).toEqual([expect.stringMatching(/^demo-session-user-1-/)]);
    expect(rightValue(await repository.getPasswordChangeDate())!.getTime()).toBeGreaterThan(
      before!.getTime(),
    );
  });
});

describe('changePasswordCodes', () => {
  it.each([
    ['a code error wins over the others', ['INVALID_PASSWORD', 'OTP_IS_REQUIRED'], ['otpIsRequired']],
    [
      'the second group when no code error came',
      ['MUST_BE_LOGGED_IN', 'INVALID_PASSWORD'],
      ['mustBeLoggedIn', 'invalidPassword'],
    ],
    ['unknown messages are ignored', ['PASSWORD_TOO_SHORT'], []],
  ])('%s', (_, messages, kinds) => {
    expect([...changePasswordCodes(messages)].sort()).toEqual([...kinds].sort());
  });
});

/*
 * Runs the repository's two reads and its password change against a demo backend, then against a
 * client whose reply repeats the request's input. The demo case follows one account through a
 * refused change and an accepted one, reading the change date before and after, so its steps must
 * stay in order. The table in the middle calls the pure code mapping alone, without a client. The
 * last case checks what a failure reveals once it is turned into a log line.
 */
import { failureLogLine } from '#/core/state';
import { echoedInputFailure, scriptedClient } from '../testing';
import { leftFailure, rightValue } from '#/testing/results';
import { describe, expect, it } from 'vitest';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import {
  ChangePasswordCodeError,
  ChangePasswordRepository,
  changePasswordCodes,
} from './ChangePasswordRepository';

/**
 * One backend serves the whole file, so a password changed through it stays changed for any case
 * added later.
 */
const demo = withDemoClient();

describe('ChangePasswordRepository against the demo backend', () => {
  it('refuses a wrong current password by its code, then changes it and keeps the new token', async () => {
    // The repository takes its token writer as a constructor argument, so tokens land in this
    // array instead of the device's session store.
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
    // The wrong password has to go first: once the change succeeds, the account's current password
    // is a different one.
    const refused = leftFailure(
      await repository.submitPasswordChange({ ...change, currentPassword: 'not-it' }),
    );
    expect(refused.failure).toBeInstanceOf(ChangePasswordCodeError);
    expect([...(refused.failure as ChangePasswordCodeError).errors]).toEqual(['invalidPassword']);
    // A refusal returns before the token writer is reached, so the old session stays in place.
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
    // Both sides are sorted, so the cases check which codes are found and not the order in which
    // the table yields them.
    expect([...changePasswordCodes(messages)].sort()).toEqual([...kinds].sort());
  });
});

describe('ChangePasswordRepository.submitPasswordChange with an answer that echoes its input', () => {
  it('keeps the three passwords and the code out of the failure', async () => {
    // Two of the values hold a double quote, which gets escaped inside a quoted message; a search
    // for the plain value alone would miss that form.
    const secrets = {
      oldPassword: 'Old pass 1',
      newPassword: 'Ne"w pass 2',
      repeatNewPassword: 'Ne"w pass 3',
      otp: '654321',
    };
    const client = scriptedClient(echoedInputFailure({ domain: 'quorvanta.test', ...secrets }));
    const repository = new ChangePasswordRepository(
      () => client,
      () => Promise.resolve({ deviceModel: 'Pixel 8', osText: 'Android 15', isApp: true }),
      () => 'quorvanta.test',
      () => Promise.resolve(),
    );
    const failure = leftFailure(
      await repository.submitPasswordChange({
        currentPassword: 'Old pass 1',
        newPassword: 'Ne"w pass 2',
        confirmPassword: 'Ne"w pass 3',
        otp: '654321',
      }),
    );
    const logged = failureLogLine('', failure);
    // Shows that the echoed input did reach the log line; without this, the checks below would
    // also pass on an empty line.
    expect(logged).toContain('domain: "quorvanta.test"');
    // The slice drops the outer quotes that JSON.stringify adds, so Ne"w pass 2 is searched for as
    // Ne\"w pass 2.
    for (const secret of Object.values(secrets))
      expect(logged).not.toContain(JSON.stringify(secret).slice(1, -1));
  });
});

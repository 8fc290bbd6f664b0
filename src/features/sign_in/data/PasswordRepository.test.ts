/*
 * Covers both halves of a password reset, asking for the link and setting the new password, over
 * scripted replies. Most cases fix how an answer is sorted into success, a failure of its own kind
 * or a general one. The two requests treat a missing success flag differently: the link request
 * resolves to false, while the reset fails. The last case checks that a failure's log line holds
 * none of the values the customer or the link supplied.
 */
import { failureLogLine } from '#/core/state';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/graphql/runtime';
import { testDevice } from '#/testing/fixtures/signInParams';
import { echoedInputFailure, scriptedClient } from '../testing';
import { leftFailure, rightValue } from '#/testing/results';
import { InvalidEmailFailure, ResetPasswordFailure } from '../domain/passwordResetErrors';
import { PasswordRepository } from './PasswordRepository';

/**
 * Only the client varies between cases; device, language and domain are fixed, so the inputs
 * expected below can name bet.example directly.
 */
const repositoryOver = (client: ReturnType<typeof scriptedClient>) =>
  new PasswordRepository(
    () => client,
    () => Promise.resolve(testDevice),
    () => Promise.resolve('en'),
    () => 'bet.example',
  );
const reset = (payload: JsonMap | null): JsonMap => ({ userManagementResetPassword: payload });

describe('PasswordRepository.resetPassword', () => {
  it('sends the token, the new password and the code only when given', async () => {
    // Two replies are queued because each repository below sends one request over this same
    // client.
    const client = scriptedClient(reset({ success: true, errors: [] }), reset({ success: true, errors: [] }));
    rightValue(await repositoryOver(client).resetPassword('new-pass-1', 'tok', null));
    rightValue(await repositoryOver(client).resetPassword('new-pass-1', 'tok', '123456'));
    const [first, second] = client.sent.map((s) => s.variables.input as Record<string, unknown>);
    expect(first).toMatchObject({
      newPassword: 'new-pass-1',
      resetToken: 'tok',
      domain: 'bet.example',
      site: 'quorvanta',
    });
    // A null code leaves the key out altogether, rather than sending null or an empty text.
    expect(first).not.toHaveProperty('otp');
    expect(second).toMatchObject({ otp: '123456' });
  });

  // The first two rows have no error to read, so the success check decides and gives unknown. The
  // other rows carry an error, whose message picks the kind; one that is not in the table also
  // ends as unknown.
  it.each([
    ['success false without errors', reset({ success: false, errors: [] }), 'unknown'],
    ['no success flag', reset({ errors: [] }), 'unknown'],
    [
      'a dormant account',
      reset({ success: false, errors: [{ message: 'YOUR_ACCOUNT_IS_DISABLED_GREENID' }] }),
      'yourAccountIsDormant',
    ],
    ['an expired token', reset({ success: false, errors: [{ message: 'TOKEN_EXPIRED' }] }), 'tokenExpired'],
    ['a message the table lacks', reset({ success: false, errors: [{ message: 'NEW_THING' }] }), 'unknown'],
  ])('fails on %s', async (_, answer, kind) => {
    const failure = leftFailure(await repositoryOver(scriptedClient(answer)).resetPassword('p', 't', null));
    expect(failure.failure).toBeInstanceOf(ResetPasswordFailure);
    expect(failure.failure).toMatchObject({ kind });
  });
});

describe('PasswordRepository.requestPasswordReset', () => {
  const answer = (payload: JsonMap): JsonMap => ({ userManagementRequestPasswordReset: payload });
  it('tells an invalid address from other refusals, and a missing success from a sent link', async () => {
    const refuse = (message: string) => answer({ success: false, errors: [{ message }] });
    const failureOf = async (message: string) =>
      leftFailure(await repositoryOver(scriptedClient(refuse(message))).requestPasswordReset('x')).failure;
    expect(await failureOf('INVALID_EMAIL')).toBeInstanceOf(InvalidEmailFailure);
    // Any message other than INVALID_EMAIL becomes a general failure, so only an address problem
    // can be told apart by type.
    expect(await failureOf('OTHER')).not.toBeInstanceOf(InvalidEmailFailure);
    // With no errors and no success flag the request still resolves, as a value of false and not
    // as a failure.
    expect(
      rightValue(await repositoryOver(scriptedClient(answer({ errors: [] }))).requestPasswordReset('a@b.c')),
    ).toBe(false);
    expect(
      rightValue(
        await repositoryOver(scriptedClient(answer({ success: true }))).requestPasswordReset('a@b.c'),
      ),
    ).toBe(true);
  });
});

describe('PasswordRepository.resetPassword with an answer that echoes its input', () => {
  it('keeps the new password, the link token and the code out of the failure', async () => {
    const secrets = { newPassword: 'Ne"w pass 1', resetToken: 'reset-tok-9', otp: '654321' };
    const client = scriptedClient(echoedInputFailure({ domain: 'bet.example', ...secrets }));
    const failure = leftFailure(
      await repositoryOver(client).resetPassword('Ne"w pass 1', 'reset-tok-9', '654321'),
    );
    const logged = failureLogLine('', failure);
    // The domain is not secret and must survive, which proves that the echoed message is in the
    // line being searched.
    expect(logged).toContain('domain: "bet.example"');
    for (const secret of Object.values(secrets))
      expect(logged).not.toContain(JSON.stringify(secret).slice(1, -1));
  });
});

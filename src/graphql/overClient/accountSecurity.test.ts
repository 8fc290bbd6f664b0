/*
 * Sends account operations through a client to the demo backend and checks what comes back. Each
 * test builds options from a generated request class, passes them to query or mutate, and asserts
 * on the parsed data. The shared demo object offers a client with a session, an anonymous one, and
 * bodies(), the requests sent, counted from 0 within each test. Calls inside a test depend on
 * their order, because a mutation changes what later queries answer. Refusals arrive as an errors
 * list in the payload, so the promise still resolves.
 */
import { Secret, TOTP } from 'otpauth';
import { describe, expect, it } from 'vitest';
import { ChangePasswordRequest } from '../generated/operations/changePasswordMutationDocument';
import { Disable2FaRequest } from '../generated/operations/disable2FaMutationDocument';
import { Enable2FaRequest } from '../generated/operations/enable2FaMutationDocument';
import { GetUserEmailVerificationStatusRequest } from '../generated/operations/getUserEmailVerificationStatusQueryDocument';
import { GetUserProfileHasOtpRequest } from '../generated/operations/getUserProfileHasOtpQueryDocument';
import { GetUserProfileRequest } from '../generated/operations/getUserProfileQueryDocument';
import { GetUserRequest } from '../generated/operations/getUserQueryDocument';
import { GetUserVerificationStatusRequest } from '../generated/operations/getUserVerificationStatusQueryDocument';
import { GetVerificationNotificationRequest } from '../generated/operations/getVerificationNotificationQueryDocument';
import { NotifyProfilingFinishedRequest } from '../generated/operations/notifyProfilingFinishedMutationDocument';
import { PasswordChangeDateRequest } from '../generated/operations/passwordChangeDateQueryDocument';
import { RequestEmailVerificationRequest } from '../generated/operations/requestEmailVerificationMutationDocument';
import { UpdateProfileRequest } from '../generated/operations/updateProfileMutationDocument';
import { VerificationUrlRequest } from '../generated/operations/verificationUrlMutationDocument';
import type { ChangePasswordParams } from '../requests/account';
import { noParams } from '../runtime';
import { withDemoClient } from './demoClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// The customer's account, security settings and verification through the real client.

const demo = withDemoClient();

/**
 * Starts from a change the backend accepts, with over spread last to replace single fields. A test
 * that changes newPassword must change repeatNewPassword as well, or the two no longer match. The
 * client is looked up on each call, not when this function is defined.
 */
const changePassword = (over: Partial<ChangePasswordParams>) =>
  demo.client.mutate(
    ChangePasswordRequest.buildOptions({
      kind: 'ChangePasswordParams',
      deviceModel: 'Pixel 8',
      osText: 'Android 15',
      isApp: true,
      domain: 'quorvanta.test',
      oldPassword: 'demo-password',
      newPassword: 'new-password-1',
      repeatNewPassword: 'new-password-1',
      otp: '',
      ...over,
    }),
  );

describe('account security and verification operations over the client', () => {
  it('reads the profile, the e-mail status and the account flags', async () => {
    const profile = (await demo.client.query(GetUserProfileRequest.buildOptions(noParams))).data
      .userManagement!;
    expect(profile.currentProfile).toMatchObject({ username: 'demo', country: 'BR', emailVerified: true });
    const email = (await demo.client.query(GetUserEmailVerificationStatusRequest.buildOptions(noParams)))
      .data;
    expect(email.userManagement?.currentProfile?.email).toBe('demo@quorvanta.test');
    const user = (await demo.client.query(GetUserRequest.buildOptions(noParams))).data;
    // The backend answers a global id, so the expected one is derived from the type name and
    // 'user-1'.
    expect(user.quorvantaNewGraphql?.user).toMatchObject({
      id: demoGlobalId('QuorvantaNewGraphqlUser', 'user-1'),
      remainingMultibetInsurances: 2,
    });
  });

  it('reads the verification status and the first ten notifications, KYC ones in full', async () => {
    const status = (await demo.client.query(GetUserVerificationStatusRequest.buildOptions(noParams))).data;
    expect(status.kyc?.getUserStatus?.verificationTypes?.map((t) => t?.wire)).toEqual([
      'ID',
      'PROOF_OF_ADDRESS',
    ]);
    const reply = await demo.client.query(GetVerificationNotificationRequest.buildOptions(noParams));
    // Index 1 is this test's second request, after the status query. The caller passed noParams,
    // so the limit of 10 is supplied by the request class.
    expect(demo.bodies()[1]!.variables).toEqual({ first: 10 });
    const nodes = reply.data.quorvantaNotification!.currentNotifications!.edges!.map((e) => e!.node!);
    expect(nodes.map((n) => n.__typename)).toEqual([
      'QuorvantaNotificationKycNotification',
      'QuorvantaNotificationDeposit',
      'QuorvantaNotificationKycNotification',
    ]);
    // The deposit must lack the property altogether; one that is present but undefined would fail
    // here.
    expect(nodes[1]).not.toHaveProperty('verificationProcess');
    expect(nodes[2]).toHaveProperty('verificationProcess.declineReasons', ['BLURRY_DOCUMENT']);
  });

  // A row breaks one rule and keeps the others: 'short' goes into both new fields, so the repeat
  // still matches and the length alone is at fault.
  it.each([
    ['a wrong old password', { oldPassword: 'nope' }, 'INVALID_PASSWORD'],
    ['a short new password', { newPassword: 'short', repeatNewPassword: 'short' }, 'PASSWORD_TOO_SHORT'],
    ['a repeat that differs', { repeatNewPassword: 'new-password-2' }, 'PASSWORD_DOES_NOT_MATCH'],
  ])('refuses a password change with %s', async (_case, over, message) => {
    const answer = (await changePassword(over)).data.userManagementChangePassword!;
    expect(answer).toMatchObject({ success: false, token: null });
    // The whole list is compared, so a second message beside the expected one would fail the test.
    expect(answer.errors?.map((e) => e?.message)).toEqual([message]);
  });

  it('changes the password, answering a new token and a new change date', async () => {
    // Read ahead of the change, because the new date is judged against this one and not against a
    // fixed time.
    const before = (await demo.client.query(PasswordChangeDateRequest.buildOptions(noParams))).data;
    const answer = (await changePassword({})).data.userManagementChangePassword!;
    expect(answer.success).toBe(true);
    expect(answer.token).toMatch(/^demo-session-user-1-/);
    const after = (await demo.client.query(PasswordChangeDateRequest.buildOptions(noParams))).data;
    // The comparison is strict, so a date that stayed the same fails.
    expect(after.userManagement!.currentProfile!.passwordChangeDate!).toBeGreaterThan(
      before.userManagement!.currentProfile!.passwordChangeDate!,
    );
    // The old password no longer works for the next change.
    const again = (await changePassword({ newPassword: 'another-one', repeatNewPassword: 'another-one' }))
      .data;
    // changePassword still sends 'demo-password' by default, but the first change has replaced it
    // with 'new-password-1'.
    expect(again.userManagementChangePassword?.errors?.[0]?.message).toBe('INVALID_PASSWORD');
  });

  it('sets up two-factor sign-in and removes it, refusing a malformed code', async () => {
    // The backend checks each code against the secret, as an authenticator app makes it.
    const otpKey = 'GEZDGNBVGY3TQOJQGEZDGNBV';
    // A time-based code holds for a short time step, so it is generated at each use. One stored
    // for enabling could be out of date by the time it is needed for disabling.
    const code = () => new TOTP({ secret: Secret.fromBase32(otpKey) }).generate();
    // Sends a new query on each call, so the flag reflects the state after the step just before
    // it.
    const hasOtp = async () =>
      (await demo.client.query(GetUserProfileHasOtpRequest.buildOptions(noParams))).data.userManagement
        ?.currentProfile?.hasOtp;
    // Two digits can never match, since the generator makes six by default. The flag read
    // afterwards shows that a refused attempt leaves two-factor sign-in off.
    const bad = await demo.client.mutate(
      Enable2FaRequest.buildOptions({ kind: 'Enable2FaParams', otp: '12', otpKey }),
    );
    expect(bad.data.userManagementEnable2FA?.errors?.map((e) => e?.message)).toEqual(['INVALID_OTP']);
    expect(await hasOtp()).toBe(false);
    const on = await demo.client.mutate(
      Enable2FaRequest.buildOptions({ kind: 'Enable2FaParams', otp: code(), otpKey }),
    );
    expect(on.data.userManagementEnable2FA?.userManagement?.currentProfile?.hasOtp).toBe(true);
    await demo.client.mutate(Disable2FaRequest.buildOptions({ kind: 'Disable2FaParams', otp: code() }));
    expect(await hasOtp()).toBe(false);
  });

  it('updates the contact fields, leaving the country when none is given', async () => {
    const reply = await demo.client.mutate(
      UpdateProfileRequest.buildOptions({
        kind: 'UpdateProfileParams',
        country: null,
        city: 'Olinda',
        zip: '53000-000',
        phone: '+5581911112222',
      }),
    );
    // The address was not among the params and the country was null, yet both keep their stored
    // values.
    expect(reply.data.userManagementUpdateProfile?.userManagement?.currentProfile).toMatchObject({
      city: 'Olinda',
      country: 'BR',
      address: 'Rua da Aurora 1',
    });
    // A null country is left out of the input, not sent as null. Object.keys follows insertion
    // order, so the order city, phone, zip is checked too.
    expect(Object.keys((demo.bodies()[0]!.variables as { input: object }).input)).toEqual([
      'city',
      'phone',
      'zip',
    ]);
  });

  it('gives the verification address, requests an e-mail check and reports profiling', async () => {
    const url = await demo.client.mutate(
      VerificationUrlRequest.buildOptions({
        kind: 'VerificationUrlParams',
        redirectUrl: 'https://quorvanta.test/back?a=1&b=2',
        language: 'pt',
      }),
    );
    const address = new URL(url.data.kycGetVerificationUrl!.url!);
    // The target has a query of its own, so it must be encoded inside the address. With a bare
    // "&", the value would end after a=1 and b would become a separate parameter.
    expect(address.searchParams.get('redirect')).toBe('https://quorvanta.test/back?a=1&b=2');
    const email = await demo.client.mutate(
      RequestEmailVerificationRequest.buildOptions({
        kind: 'RequestEmailVerificationParams',
        language: 'en',
      }),
    );
    expect(email.data.userManagementRequestEmailVerification?.success).toBe(true);
    const profiling = await demo.client.mutate(
      NotifyProfilingFinishedRequest.buildOptions({ kind: 'NotifyProfilingFinishedParams', nonce: 'n-1' }),
    );
    expect(profiling.data.customerEvent?.complete?.status?.wire).toBe('COMPLETED');
    // Third request of this test, hence index 2. The kind field of the params does not travel with
    // the variables.
    expect(demo.bodies()[2]!.variables).toEqual({ nonce: 'n-1' });
  });

  it('answers nothing personal without a session', async () => {
    const reply = await demo.anonymous.query(GetUserProfileRequest.buildOptions(noParams));
    // Null is required, not undefined, so userManagement itself must still be answered without a
    // session.
    expect(reply.data.userManagement?.currentProfile).toBeNull();
    const change = await demo.anonymous.mutate(
      UpdateProfileRequest.buildOptions({
        kind: 'UpdateProfileParams',
        country: 'DE',
        city: 'x',
        zip: 'x',
        phone: 'x',
      }),
    );
    // An anonymous update is also a normal reply, with the refusal as its first error.
    expect(change.data.userManagementUpdateProfile?.errors?.[0]?.message).toBe('UNAUTHENTICATED');
  });
});

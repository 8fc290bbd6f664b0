import { Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { describe, expect, it } from 'vitest';
import { scriptedClient } from '../testing';
import { SignInRepository } from '../data/SignInRepository';
import { testDevice } from '#/testing/fixtures/signInParams';
import { NewDeviceApprovalCubit } from './NewDeviceApprovalCubit';

const approvalOver = (...answers: Parameters<typeof scriptedClient>) => {
  const client = scriptedClient(...answers);
  const repository = new SignInRepository(
    () => client,
    () => Promise.resolve(testDevice),
    () => 'en',
  );
  return { client, cubit: new NewDeviceApprovalCubit((token) => repository.approveNewDevice(token)) };
};

describe('NewDeviceApprovalCubit', () => {
  it.each([
    ['approved', { userManagementApproveNewDevice: { success: true, errors: [] } }, 'approved'],
    ['refused', { userManagementApproveNewDevice: { success: false, errors: [] } }, 'failed'],
    ['an answer without success', { userManagementApproveNewDevice: { errors: [] } }, 'failed'],
    ['no result object', { userManagementApproveNewDevice: null }, 'failed'],
    [
      'a transport failure',
      { kind: 'transport' as const, message: 'offline', status: null, errors: [] },
      'failed',
    ],
  ])('%s ends %s', async (_, answer, end) => {
    const { client, cubit } = approvalOver(answer);
    await cubit.approve('d1');
    expect(cubit.state).toBe(end);
    expect(client.sent[0]?.variables).toEqual({ token: 'd1' });
  });

  it('ends quietly when the screen closed its holder while the approval was on its way', async () => {
    let answer: (approved: Result<boolean>) => void = () => undefined;
    const cubit = new NewDeviceApprovalCubit(() => new Promise((resolve) => (answer = resolve)));
    const approving = cubit.approve('d1');
    await cubit.close();
    answer(new Right(true));
    await expect(approving).resolves.toBeUndefined();
  });

  it('sends nothing without a token', async () => {
    const { client, cubit } = approvalOver();
    await cubit.approve(null);
    expect(cubit.state).toBe('initial');
    expect(client.sent).toEqual([]);
  });
});

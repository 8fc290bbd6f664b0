/*
 * Checks how pushed subscription results become model objects. The notification tests go through
 * pushOf, which wraps a node in its payload, and look at the class chosen from the type name and
 * at what toJsonMap writes back. The balance tests parse a whole payload and look at how amounts
 * are held.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumberKey } from '#/core/json';
import type { JsonMap } from '../runtime';
import { GraphqlReadError } from '../runtime/GraphqlReadError';
import { MyBalanceChangedRequest } from '../generated/operations/myBalanceChangedSubscriptionDocument';
import { VerificationNotificationRequest } from '../generated/operations/verificationNotificationSubscriptionDocument';
import {
  Fragment$QuorvantaNotificationNotificationEdge$node,
  Fragment$QuorvantaNotificationNotificationEdge$node$$QuorvantaNotificationKycNotification,
  Fragment$QuorvantaNotificationNotificationEdge$node$$QuorvantaNotificationWithdraw,
} from '../generated/fragments/Fragment$QuorvantaNotificationNotificationEdge';

/**
 * The assertions cover the two wrappers, which are always supplied here. The node itself may still
 * be null by its type, so callers assert it themselves.
 */
const pushOf = (node: JsonMap) =>
  VerificationNotificationRequest.parseResult({
    quorvantaNotificationMyNotificationAdded: { addedNotification: { node } },
  }).quorvantaNotificationMyNotificationAdded!.addedNotification!.node;

describe('reading the pushed results', () => {
  it.each([
    [
      'a KYC notification',
      'QuorvantaNotificationKycNotification',
      Fragment$QuorvantaNotificationNotificationEdge$node$$QuorvantaNotificationKycNotification,
    ],
    [
      'a kind of the schema the app selects nothing of',
      'QuorvantaNotificationWithdraw',
      Fragment$QuorvantaNotificationNotificationEdge$node$$QuorvantaNotificationWithdraw,
    ],
    [
      'a kind the schema does not have yet',
      'QuorvantaNotificationSomethingNew',
      Fragment$QuorvantaNotificationNotificationEdge$node,
    ],
  ])('reads %s into its class', (_case, typename, type) => {
    const node = pushOf({ __typename: typename, id: 'n-1', verificationProcess: null });
    // Comparing the constructor demands exactly this class; an instanceof check would also let a
    // subclass through.
    expect(node?.constructor).toBe(type);
    expect(node?.__typename).toBe(typename);
  });

  it('writes a KYC notification back in its key order, and another kind as its type name alone', () => {
    const kyc = pushOf({
      verificationProcess: {
        declineReasons: ['BLURRY'],
        verificationType: 'ID',
        level: null,
        status: 'DECLINED',
      },
      __typename: 'QuorvantaNotificationKycNotification',
      createTime: 2,
      eventTime: 1,
      name: 'kyc',
      isRead: false,
      userId: null,
      id: 'n-1',
    });
    // The input lists verificationProcess first and id last, so this order can come only from the
    // class and not from the answer. Object.keys keeps insertion order, and toEqual on arrays
    // compares it.
    expect(Object.keys(kyc!.toJsonMap())).toEqual([
      'id',
      'userId',
      'isRead',
      'name',
      'eventTime',
      'createTime',
      'verificationProcess',
      '__typename',
    ]);
    expect(kyc!.toJsonMap()).toMatchObject({
      userId: null,
      verificationProcess: { status: 'DECLINED', level: null },
    });
    // The id is sent but not written back, because nothing except the type name is kept for this
    // kind.
    expect(pushOf({ __typename: 'QuorvantaNotificationDeposit', id: 'd-1' })!.toJsonMap()).toEqual({
      __typename: 'QuorvantaNotificationDeposit',
    });
  });

  it('refuses a node without its type name', () => {
    expect(() => pushOf({ id: 'n-1' })).toThrow(GraphqlReadError);
  });

  it('keeps a pushed amount as the exact decimal of its number', () => {
    const balance = MyBalanceChangedRequest.parseResult({
      bankingMyBalanceChanged: {
        changedBalance: {
          __typename: 'BankingBalance',
          id: 'b',
          currency: 'ETH',
          totalBalance: 0.30000000000000004,
          realBalance: { [jsonNumberKey]: '0.100000000000000000001' },
          convertedTotalBalance: null,
        },
      },
    }).bankingMyBalanceChanged!.changedBalance!;
    // The first amount is a plain number and keeps the digits JavaScript prints for it. The second
    // would print as 0.1 if it passed through a double, so its last digit survives only through
    // the wrapped token. A null amount stays null and does not become zero.
    expect([
      balance.totalBalance?.toString(),
      balance.realBalance?.toString(),
      balance.convertedTotalBalance,
    ]).toEqual(['0.30000000000000004', '0.100000000000000000001', null]);
  });

  it('refuses an amount sent as text', () => {
    // Kept as a function so that the error is thrown inside the expectation.
    const read = () =>
      MyBalanceChangedRequest.parseResult({
        bankingMyBalanceChanged: {
          changedBalance: { __typename: 'BankingBalance', id: 'b', currency: 'ETH', totalBalance: '0.3' },
        },
      });
    expect(read).toThrow(GraphqlReadError);
  });
});

import { describe, expect, it } from 'vitest';
import { CashierTransactionStatus } from '../../generated/enums/CashierTransactionStatus';
import { Fragment$BankingErrorFragment$params } from '../../generated/fragments/Fragment$BankingErrorFragment';
import {
  CashierMyAllBalancesRequest,
  Query$CashierMyAllBalances$banking$myAllBalances$edges$node as BalanceNode,
} from '../../generated/operations/cashierMyAllBalancesQueryDocument';
import { SubmitFiatAgentWithdrawRequest } from '../../generated/operations/submitFiatAgentWithdrawRequestMutationDocument';
import { SubmitWithdrawRequest } from '../../generated/operations/submitWithdrawRequestMutationDocument';
import {
  Query$TransactionHistory$banking$myTransactions$edges$node as TransactionNode,
  TransactionHistoryRequest,
} from '../../generated/operations/transactionHistoryQueryDocument';
import { UserPreferencesQuorvantaRequest } from '../../generated/operations/userPreferencesQuorvantaQueryDocument';
import { GetUserKycStatusRequest } from '../../generated/operations/getUserKycStatusQueryDocument';

// How the cashier's results read and write themselves back: nulls left out, required fields
// always written, the key orders the flows rely on.

describe('cashier results', () => {
  it.each([
    [
      'a balance with only id and currency',
      { id: '1', currency: 'BTC', totalBalance: null },
      { id: '1', currency: 'BTC' },
    ],
    ['a balance with an unknown key', { id: '1', extra: 5 }, { id: '1' }],
  ])('writes %s without its null keys', (_, json, written) => {
    expect(BalanceNode.fromJson(json).toJsonMap()).toEqual(written);
  });

  it('writes an answer without banking as an empty map and reads the empty answer', () => {
    expect(CashierMyAllBalancesRequest.parseResult({}).toJsonMap()).toEqual({});
    expect(CashierMyAllBalancesRequest.parseResult({ banking: null }).banking).toBeNull();
  });

  it('fails to read, and to write, a balance whose id was never set', () => {
    expect(() => BalanceNode.fromJson({ currency: 'BTC' })).toThrow();
    const built = new BalanceNode({ currency: 'BTC' } as never);
    expect(() => built.id).toThrow('must be set but was never set');
    expect(() => built.toJsonMap()).toThrow('must be set but was never set');
  });

  it('writes the history page info first with both flags, cursors only when held', () => {
    const answer = TransactionHistoryRequest.parseResult({
      banking: {
        id: 'b',
        myTransactions: {
          edges: [],
          pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null },
        },
      },
    });
    const written = answer.banking!.myTransactions!.toJsonMap();
    expect(Object.keys(written)).toEqual(['pageInfo', 'edges']);
    expect(written.pageInfo).toEqual({ hasNextPage: false, hasPreviousPage: false });
  });

  it.each([
    ['a known status', 'PENDING', CashierTransactionStatus.pending, 'PENDING'],
    ['an unlisted status', 'ON_ICE', CashierTransactionStatus.$unknown, '%unknown%'],
    ['a status that is no text', 7, CashierTransactionStatus.$unknown, '%unknown%'],
  ])('reads %s of a transaction and writes it back', (_, status, member, wire) => {
    const node = TransactionNode.fromJson({ id: 't', status });
    expect(node.status).toBe(member);
    expect(node.toJsonMap()).toEqual({ id: 't', status: wire });
  });

  it('always writes the record id and its three required members, and fails on a missing one', () => {
    const record = { id: 'p', currency: 'BRL', btcDisplayType: 'uBTC', colorScheme: 'LIGHT', language: null };
    const read = UserPreferencesQuorvantaRequest.parseResult({
      quorvantaPreferences: { getUserPreferencesById: record },
    });
    expect(read.quorvantaPreferences!.getUserPreferencesById!.toJsonMap()).toEqual({
      id: 'p',
      currency: 'BRL',
      btcDisplayType: 'uBTC',
      colorScheme: 'LIGHT',
    });
    expect(() =>
      UserPreferencesQuorvantaRequest.parseResult({
        quorvantaPreferences: { getUserPreferencesById: { ...record, colorScheme: null } },
      }),
    ).toThrow('A value must be provided. Supported values: DARK, LIGHT, %unknown%');
  });

  it('reads the params of every banking error into the fragment class both submissions share', () => {
    const errors = { errors: [{ code: 1, message: 'm', params: [{ name: 'n', value: 'v' }, null] }] };
    const crypto = SubmitWithdrawRequest.parseResult({ bankingSubmitWithdraw: errors });
    const agent = SubmitFiatAgentWithdrawRequest.parseResult({ bankingSubmitWithdraw: errors });
    const [a, b] = [crypto, agent].map((r) => r.bankingSubmitWithdraw!.errors![0]!.params!);
    expect(a![0]).toBeInstanceOf(Fragment$BankingErrorFragment$params);
    expect(b![0]).toBeInstanceOf(Fragment$BankingErrorFragment$params);
    expect(a![0]!.equals(b![0])).toBe(true);
    expect(crypto.bankingSubmitWithdraw!.errors![0]!.toJsonMap()).toEqual({
      code: 1,
      message: 'm',
      params: [{ name: 'n', value: 'v' }, null],
    });
  });

  it('writes the verification types as a new list of wire texts, the decline reasons as held', () => {
    const status = GetUserKycStatusRequest.parseResult({
      kyc: {
        getUserStatus: {
          verificationTypes: ['ID', 'RETINA', null],
          activeProcess: { verification: { declineReasons: ['blurry', null] } },
        },
      },
    }).kyc!.getUserStatus!;
    const written = status.toJsonMap();
    expect(written.verificationTypes).toEqual(['ID', '%unknown%', null]);
    const verification = status.activeProcess!.verification!;
    expect(verification.toJsonMap().declineReasons).toBe(verification.declineReasons);
  });
});
